// Web: the tab hidden (switched away, the phone locked) or the page going away (closed, reloaded,
// left). A page may be ended without another event after either.
import type { AppLifecycle } from './types';

export const appLifecycle = {
  onHidden(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies AppLifecycle;
