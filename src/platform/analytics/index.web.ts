// On web, events are kept for tests (window.__tavnirAnalytics) and posted to the development service.
import { platformSettings } from '../config';
import { createAnalyticsRecorder } from './recorder';
import type { Analytics } from './types';

const recorder = createAnalyticsRecorder();
if (typeof window !== 'undefined') (window as unknown as { __tavnirAnalytics: unknown }).__tavnirAnalytics = recorder.events;

export const analytics = {
  logEvent(name, params) {
    recorder.logEvent(name, params);
    try {
      void fetch(platformSettings().baseDomain + 'dev/analytics', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, params }),
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      // Analytics never disturbs the app.
    }
  },
} satisfies Analytics;
