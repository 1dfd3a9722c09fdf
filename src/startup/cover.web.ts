// The kept copy of home on web: the app takes over from the page's cover once its own home has
// drawn underneath (tiles and their pictures), opens a tile tapped on the cover, then keeps a
// fresh copy of what it drew for the next start.
import { log } from '../platform';
import { COVER_STORE_KEY, coverKey, layoutCopy, sanitiseTree, sheetIsSafe, withHomeFaces, type KeptCover } from './coverCopy';
import { COVER_ID, COVER_STYLE_ID, COVER_TILE_ATTRIBUTE, pageContext } from './coverPage';

const TILES = 9;
/** A first screen that never becomes home (a broken start) does not stay behind a cover. */
const GIVE_UP_MS = 20_000;

const state = () => (typeof window === 'undefined' ? undefined : window.__tavnirCover);

function removeCover(): string | null {
  const s = state();
  document.getElementById(COVER_ID)?.remove();
  document.getElementById(COVER_STYLE_ID)?.remove();
  if (!s) return null;
  const tap = s.tap;
  s.tap = null;
  s.shown = false;
  return tap;
}

/** The app's first screen is not home: the cover goes at once, and its tap with it. */
export function dropCover(): void {
  if (state()?.shown) removeCover();
}

/** Started with the app: whatever happens, the cover does not outlive a start that never draws home. */
export function watchCover(): () => void {
  if (!state()?.shown) return () => undefined;
  const timer = setTimeout(dropCover, GIVE_UP_MS);
  return () => clearTimeout(timer);
}

function homeScreen(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#root [data-testid="home-screen"]');
}

/** Home is drawn: every tile with its picture decoded, in the app's own root (not the cover's). */
export function homeIsDrawn(): boolean {
  const tiles = document.querySelectorAll('#root [data-testid^="tile-"]');
  if (tiles.length < TILES) return false;
  for (const tile of Array.from(tiles)) {
    const img = tile.querySelector('img');
    if (!img || !img.complete || img.naturalWidth === 0) return false;
  }
  return true;
}

const frame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * From the home screen once it is mounted: when home has drawn, the cover goes two frames later
 * (home has been painted under it), a tile tapped on the cover is opened, and a copy is kept.
 */
export function homeShown(openTile: (testID: string) => void, isHomeShown: () => boolean): () => void {
  let cancelled = false;
  let id = 0;
  const poll = () => {
    if (cancelled) return;
    if (!homeIsDrawn()) {
      id = requestAnimationFrame(poll);
      return;
    }
    id = requestAnimationFrame(() =>
      frame(() => {
        if (cancelled) return;
        const tap = state()?.shown ? removeCover() : null;
        if (tap && isHomeShown()) openTile(tap);
        // The copy is taken once the page is idle, from home as the reader first sees it.
        setTimeout(() => {
          if (!cancelled && !tap && isHomeShown()) keepHomeCover();
        }, 500);
      }),
    );
  };
  poll();
  return () => {
    cancelled = true;
    cancelAnimationFrame(id);
  };
}

/**
 * The app's root as drawn, cleaned for keeping: the slide strip empty, the reader's own counts out,
 * and of every ancestor's other children only those that take part in the layout.
 */
export function copyOfHome(): { html: string; css: string } | null {
  const root = document.getElementById('root');
  const home = homeScreen();
  if (!root || !home) return null;
  const scrolled = Array.from(home.querySelectorAll<HTMLElement>('*')).some((el) => el.scrollTop > 0 || el.scrollLeft > 0);
  if (scrolled) return null;
  const copy = layoutCopy(root, home);
  if (!copy) return null;
  copy.querySelector('[data-testid="slide-strip"]')?.replaceChildren();
  holdBoxes(home, copy);
  for (const el of Array.from(copy.querySelectorAll('[data-testid$="-badge"], [data-testid="new-message"], [role="progressbar"]'))) el.remove();
  for (const el of Array.from(copy.querySelectorAll('[data-testid]'))) {
    el.setAttribute(COVER_TILE_ATTRIBUTE, el.getAttribute('data-testid') ?? '');
    el.removeAttribute('data-testid');
  }
  for (const el of Array.from(copy.querySelectorAll('input, textarea'))) el.removeAttribute('value');
  sanitiseTree(copy);
  const sheet = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  const rules = sheet?.sheet ? Array.from(sheet.sheet.cssRules, (r) => r.cssText).join('\n') : '';
  if (!rules || !sheetIsSafe(rules)) return null;
  return { html: withHomeFaces(copy.innerHTML), css: withHomeFaces(rules) };
}

/**
 * Below the first view, drawn after it, and in faces home does not wait for (today's picks: the
 * English heading's slab face, the Urdu titles' full Nastaliq): kept as empty boxes of their
 * size, so the copy fetches none of those faces and nothing below moves at the takeover.
 */
const HELD_EMPTY = '[data-testid^="todays-picks-"]';

function holdBoxes(home: HTMLElement, copy: HTMLElement): void {
  const drawn = Array.from(home.querySelectorAll<HTMLElement>(HELD_EMPTY));
  Array.from(copy.querySelectorAll<HTMLElement>(HELD_EMPTY)).forEach((el, i) => {
    const height = drawn[i]?.getBoundingClientRect().height ?? 0;
    el.replaceChildren();
    el.style.height = `${Math.round(height)}px`;
  });
}

export function keepHomeCover(): void {
  const s = state();
  if (!s?.build) return;
  try {
    const drawn = copyOfHome();
    if (!drawn) return;
    const kept: KeptCover = {
      v: 1,
      key: coverKey(pageContext(window, s.build)),
      ...drawn,
      lang: document.documentElement.lang || 'en',
      dir: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
      title: document.title.slice(0, 200),
    };
    localStorage.setItem(COVER_STORE_KEY, JSON.stringify(kept));
  } catch (e) {
    // A full store or a refused one: the next start takes the ordinary path.
    log('home could not be kept for the next start', String(e));
  }
}

/** At logout and when another reader signs in. */
export function forgetHomeCover(): void {
  try {
    localStorage.removeItem(COVER_STORE_KEY);
  } catch {
    // Storage refused: nothing was kept either.
  }
}
