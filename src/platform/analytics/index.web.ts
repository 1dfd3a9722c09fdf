// On web, events are kept for tests (window.__tavnirAnalytics) and posted to the development
// providers when they are set (never to the content service, which has no such path).
import { platformSettings } from '../config';
import { createAnalyticsRecorder } from './recorder';
import type { Analytics } from './types';

const recorder = createAnalyticsRecorder();
if (typeof window !== 'undefined') (window as unknown as { __tavnirAnalytics: unknown }).__tavnirAnalytics = recorder.events;

export const analytics = {
  logEvent(name, params) {
    recorder.logEvent(name, params);
    const providers = platformSettings().devProviders;
    if (!providers) return;
    try {
      void fetch(providers + 'dev/analytics', {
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
