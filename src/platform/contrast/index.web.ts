// Web: the page's prefers-contrast: more, and forced colours (the browser's own palette, which our
// colours must not fight), followed live.
import type { DeviceContrast } from './types';

const QUERIES = ['(prefers-contrast: more)', '(forced-colors: active)'];

function lists(): MediaQueryList[] {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return [];
  return QUERIES.map((q) => window.matchMedia(q));
}

export const deviceContrast = {
  current() {
    return lists().some((m) => m.matches);
  },
  subscribe(listener) {
    const all = lists();
    const changed = () => listener(all.some((m) => m.matches));
    for (const m of all) m.addEventListener('change', changed);
    return () => {
      for (const m of all) m.removeEventListener('change', changed);
    };
  },
} satisfies DeviceContrast;
