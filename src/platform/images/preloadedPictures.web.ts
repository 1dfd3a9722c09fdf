// The page preloads the first screen's pictures beside the bundle. Handing them to the image
// loader as soon as the bundle runs lets that screen draw them in its first render instead of a
// render later, once each has been loaded again.
import ImageLoader from './imageLoader.web';

export function takePreloadedPictures(): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]').forEach((link) => {
    const href = link.getAttribute('href');
    if (href) ImageLoader.prefetch(href).catch(() => undefined);
  });
}
