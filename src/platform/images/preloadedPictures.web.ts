// The page preloads the first screen's pictures beside the bundle. Handing them to the image
// loader as soon as the bundle runs lets that screen draw them in its first render instead of a
// render later, once each has been loaded again.
import ImageLoader, { ImageUriCache } from './imageLoader.web';

/** The browser has the whole picture already: it has an entry with its end. */
function arrived(href: string): boolean {
  try {
    const url = new URL(href, location.href).href;
    return performance.getEntriesByName(url).some((e) => (e as PerformanceResourceTiming).responseEnd > 0);
  } catch {
    return false;
  }
}

export function takePreloadedPictures(): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]').forEach((link) => {
    const href = link.getAttribute('href');
    if (!href) return;
    // Arrived before the bundle ran: known loaded now, so the first render draws it (no render
    // without the picture, then another with it).
    if (arrived(href)) ImageUriCache.add(href);
    else ImageLoader.prefetch(href).catch(() => undefined);
  });
}
