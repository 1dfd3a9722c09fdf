// The page's own script (web only, written into the page by the build, never part of a bundle):
// a returning reader's kept copy of home is drawn over the empty root before the first paint, as
// an inert picture; a tap on one of its tiles is kept for the app, which opens that tile itself.
import { COVER_STORE_KEY, coverKey, parseCover, sanitiseTree, type CoverContext } from './coverCopy';

export const COVER_ID = 'tavnir-cover';
export const COVER_STYLE_ID = 'tavnir-cover-style';
/** The attribute the copy names its tiles by (not the app's test ids, which stay the app's own). */
export const COVER_TILE_ATTRIBUTE = 'data-cover-id';

export interface CoverState {
  build: string;
  shown: boolean;
  /** The tile tapped on the cover, by its id, until the app takes it. */
  tap: string | null;
}

declare global {
  interface Window {
    __tavnirCover?: CoverState;
  }
}

export function pageContext(w: Window, build: string): CoverContext {
  const media = (q: string) => !!w.matchMedia && w.matchMedia(q).matches;
  return {
    build,
    read: (k) => w.localStorage.getItem(k),
    width: w.innerWidth,
    height: w.innerHeight,
    dark: media('(prefers-color-scheme: dark)'),
    moreContrast: media('(prefers-contrast: more)'),
  };
}

/** Only the home address draws home first; any other address (or a launch parameter) does not. */
export const isHomeAddress = (l: Location) => (l.pathname === '/' || l.pathname === '/index.html') && l.search === '';

/** A picture the page draws before the bundle: its markup and rules, and the page's language, direction and title. */
export interface PagePicture {
  html: string;
  css: string;
  lang: string;
  dir: string;
  title: string;
}

/**
 * Draws a picture over the empty root, inert, and gives the page its language, direction and
 * title. The picture's taps land on the cover, and go to `onTap` with the picture to look in.
 */
export function drawOverRoot(
  doc: Document,
  root: HTMLElement,
  shot: PagePicture,
  coverId: string,
  styleId: string,
  onTap: (e: MouseEvent, picture: HTMLElement) => void,
): { cover: HTMLElement; style: HTMLStyleElement } {
  // Parsed into a template, whose content is inert (nothing runs, nothing loads), and cleaned
  // again there: what the store or the build hands over is not trusted.
  const template = doc.createElement('template');
  template.innerHTML = shot.html;
  sanitiseTree(template.content);
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = shot.css;
  const cover = doc.createElement('div');
  cover.id = coverId;
  cover.setAttribute('aria-hidden', 'true');
  cover.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;display:flex;overflow:hidden';
  const picture = doc.createElement('div');
  picture.setAttribute('inert', '');
  picture.style.cssText = 'display:flex;flex:1;height:100%';
  picture.appendChild(doc.importNode(template.content, true));
  cover.appendChild(picture);
  cover.addEventListener('click', (e) => onTap(e, picture));
  doc.head.appendChild(style);
  root.parentNode?.insertBefore(cover, root.nextSibling);
  doc.documentElement.lang = shot.lang;
  doc.documentElement.dir = shot.dir;
  if (doc.body) doc.body.dir = 'ltr';
  doc.title = shot.title;
  return { cover, style };
}

export function showKeptCover(w: Window, build: string): void {
  const state: CoverState = { build, shown: false, tap: null };
  w.__tavnirCover = state;
  try {
    const doc = w.document;
    if (!build || !isHomeAddress(w.location) || !w.localStorage.getItem('User')) return;
    const kept = parseCover(w.localStorage.getItem(COVER_STORE_KEY), coverKey(pageContext(w, build)));
    const root = doc.getElementById('root');
    if (!kept || !root) return;
    // The picture is inert, so taps land on the cover itself: the tile is found by where it was.
    drawOverRoot(doc, root, kept, COVER_ID, COVER_STYLE_ID, (e, picture) => {
      for (const tile of Array.from(picture.querySelectorAll(`[${COVER_TILE_ATTRIBUTE}^="tile-"]`))) {
        const r = tile.getBoundingClientRect();
        if (e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom) {
          state.tap = tile.getAttribute(COVER_TILE_ATTRIBUTE);
          return;
        }
      }
    });
    state.shown = true;
  } catch {
    // Storage refused or a damaged copy: the page starts as it always did.
  }
}
