// The page's own script that starts the app's bundle (web only, written into the page by the
// build). Under a kept copy of home the bundle's first long task would hold back the copy's
// faces and picture, so the bundle is fetched at once but run only after the copy has painted.
import { COVER_ID } from './coverPage';

declare global {
  interface Window {
    /** Faces the app waits for that a kept copy of home does not draw with (the page's font script). */
    __tavnirLaterFaces?: string[];
  }
}

/** A copy whose faces or picture never come does not hold the app back longer than this. */
export const COVER_PAINT_WAIT_MS = 3000;

/** What the copy waits on before it counts as painted: its pictures, then the faces its text asked for. */
export function coverReady(doc: Document): Promise<void> {
  const cover = doc.getElementById(COVER_ID);
  if (!cover) return Promise.resolve();
  // Laid out now, so the faces its text needs start loading and the font set knows of them.
  cover.getBoundingClientRect();
  const pictures = Array.from(cover.querySelectorAll('img')).map((img) =>
    img.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
  );
  const faces = doc.fonts ? doc.fonts.ready.then(() => undefined) : Promise.resolve();
  return Promise.all([faces, ...pictures]).then(() => undefined);
}

/**
 * Adds the bundle's scripts in their order (as the page's own deferred tags ran them). With a
 * copy of home shown they are preloaded now and run after the frame that paints the copy.
 */
export function startBundle(w: Window, scripts: string[], waitMs = COVER_PAINT_WAIT_MS): void {
  const doc = w.document;
  const preload = (href: string, as: 'font' | 'script') => {
    if (doc.querySelector(`link[rel=preload][href="${href}"]`)) return;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', as);
    link.href = href;
    if (as === 'font') {
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
    }
    doc.head.appendChild(link);
  };
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    for (const href of w.__tavnirLaterFaces ?? []) preload(href, 'font');
    for (const src of scripts) {
      const s = doc.createElement('script');
      s.src = src;
      s.async = false;
      doc.body.appendChild(s);
    }
  };
  if (!w.__tavnirCover?.shown) {
    run();
    return;
  }
  for (const src of scripts) preload(src, 'script');
  // The copy is drawn in the frame after it is ready, and on the screen by the frame after that;
  // on a busy device the frame can reach the screen later still, so the browser's own record of
  // the first paint is waited for where it keeps one.
  const afterFrames = () => (firstPaintSeen(w) ? run() : w.setTimeout(() => onFirstPaint(w, run), 0));
  const afterPaint = () => w.requestAnimationFrame(() => w.requestAnimationFrame(() => w.setTimeout(afterFrames, 0)));
  coverReady(doc).then(afterPaint, afterPaint);
  w.setTimeout(run, waitMs);
}

function firstPaintSeen(w: Window): boolean {
  return (w.performance?.getEntriesByName?.('first-contentful-paint')?.length ?? 0) > 0;
}

/** Calls `then` once the browser has recorded the first contentful paint, at once where it keeps no such record. */
function onFirstPaint(w: Window, then: () => void): void {
  const Observer = (w as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('paint')) {
    then();
    return;
  }
  const observer = new Observer(() => {
    if (!firstPaintSeen(w)) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}
