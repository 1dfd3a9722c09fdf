// Devices: Firebase Analytics. Our event names carry readers' text (a search, an identifier),
// which Firebase refuses; they are made to fit its rules rather than lost. Without Firebase in
// the build, events only reach the log.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { firebaseAvailable } from '../firebase';
import { log } from '../log';
import type { Analytics, AnalyticsParams } from './types';

const NAME_MAX = 40;
const VALUE_MAX = 100;

/** A name Firebase takes: letters, digits and "_", a letter first, at most 40 long. */
export function firebaseName(name: string): string {
  let out = name.replace(/[^A-Za-z0-9_]/g, '_');
  if (!/^[A-Za-z]/.test(out)) out = `e_${out}`;
  return out.slice(0, NAME_MAX);
}

/** Parameters without empty values, names fitted, texts cut to Firebase's length. */
export function firebaseParams(params: AnalyticsParams | undefined): Record<string, string | number> | undefined {
  if (!params) return undefined;
  const out: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined) continue;
    out[firebaseName(k)] = typeof v === 'number' ? v : String(v).slice(0, VALUE_MAX);
  }
  return out;
}

export const analytics = {
  logEvent(name: string, params?: AnalyticsParams) {
    if (!firebaseAvailable()) {
      log('analytics', name, params ?? '');
      return;
    }
    try {
      Promise.resolve(logEvent(getAnalytics(), firebaseName(name), firebaseParams(params))).catch((e: unknown) =>
        log('analytics event not logged', name, String(e)),
      );
    } catch (e) {
      log('analytics event not logged', name, String(e));
    }
  },
} satisfies Analytics;
