// The built page's service worker (made by scripts/serviceWorker.ts), so a reload with no network
// opens the app. A development bundle drops any worker instead: it would serve an older build.
import { log } from '../log';
import { PICTURE_CACHE } from './names';

const SCRIPT = '/sw.js';

export function registerServiceWorker(): void {
  const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!sw) return;
  if (__DEV__) {
    void sw.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
    return;
  }
  sw.register(SCRIPT).then(
    (registration) => {
      // A new build waits while this page runs (its chunks must all come from one build) and takes
      // over when the page goes, so the next load is wholly the new one.
      addEventListener('pagehide', () => registration.waiting?.postMessage({ type: 'SKIP_WAITING' }));
    },
    (e: unknown) => log('service worker not registered:', e instanceof Error ? e.message : String(e)),
  );
}

/**
 * The worker keeps every picture seen, the reader's profile and helpline pictures too: when the
 * reader leaves, they leave with them (content pictures come back on the next reading). Saved
 * editions' pictures are in SAVED_PICTURES and stay: they are content, not the reader's own.
 */
export async function forgetSavedPictures(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(PICTURE_CACHE);
  } catch (e) {
    log('saved pictures not cleared:', e instanceof Error ? e.message : String(e));
  }
}
