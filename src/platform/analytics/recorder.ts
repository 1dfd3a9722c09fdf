import type { Analytics, AnalyticsEvent } from './types';

/** Keeps every event in order; tests read `events`. */
export function createAnalyticsRecorder(): Analytics & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    logEvent(name, params) {
      events.push(params === undefined ? { name } : { name, params: { ...params } });
    },
  };
}
