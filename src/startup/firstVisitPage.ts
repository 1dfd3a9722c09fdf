// The page's own script for a first visit (web only, written into the page by the build): the
// language screen as the build drew it, shown over the empty root before the first paint, inert;
// a tap on one of its language buttons is kept for the app, which applies that choice itself.
import { COVER_KEYED_BY, sheetIsSafe } from './coverCopy';
import { drawOverRoot, isHomeAddress } from './coverPage';

export const FIRST_SCREEN_ID = 'tavnir-first-screen';
export const FIRST_SCREEN_STYLE_ID = 'tavnir-first-screen-style';
/** The attribute the captured buttons are named by. */
export const FIRST_SCREEN_BUTTON_ATTRIBUTE = 'data-cover-id';
/** The buttons whose tap is kept: the two languages (the privacy page opens only from a real tap). */
export const LANGUAGE_BUTTONS = ['lang-ur', 'lang-en'] as const;
export type LanguageButton = (typeof LANGUAGE_BUTTONS)[number];
/** A start that never reaches the language screen does not stay behind the picture. */
export const FIRST_SCREEN_GIVE_UP_MS = 20_000;

/** What the build captured: the root's markup and react-native-web's rules, at one window size. */
export interface FirstScreenShot {
  v: 1;
  html: string;
  css: string;
  lang: string;
  dir: string;
  title: string;
  /** The capture was made with the device asking for more contrast (a first visit follows the device). */
  moreContrast: boolean;
}

export interface FirstScreenState {
  shown: boolean;
  tap: LanguageButton | null;
}

declare global {
  interface Window {
    __tavnirFirstScreen?: FirstScreenState;
  }
}

/** A first visit: nothing of an earlier one stored (no reader, no language, no look chosen). */
export function isFirstVisit(read: (key: string) => string | null): boolean {
  return !read('User') && COVER_KEYED_BY.every((k) => read(k) === null);
}

/** The captured shot as it may reach the page, or null when it is of another shape or unsafe. */
export function checkShot(v: unknown): FirstScreenShot | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const s = v as Record<string, unknown>;
  const text = (x: unknown): x is string => typeof x === 'string';
  if (s.v !== 1 || !text(s.html) || !text(s.css) || !text(s.lang) || !text(s.dir) || !text(s.title) || typeof s.moreContrast !== 'boolean') return null;
  if (!s.html || !/^[a-z]{2,3}$/.test(s.lang) || (s.dir !== 'rtl' && s.dir !== 'ltr') || s.title.length > 200 || !sheetIsSafe(s.css)) return null;
  return { v: 1, html: s.html, css: s.css, lang: s.lang, dir: s.dir, title: s.title, moreContrast: s.moreContrast };
}

/** The language button at a point, from the buttons' boxes. */
export function buttonAt(
  buttons: { id: string | null; box: { left: number; right: number; top: number; bottom: number } }[],
  x: number,
  y: number,
): LanguageButton | null {
  for (const { id, box } of buttons) {
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom)
      return (LANGUAGE_BUTTONS as readonly (string | null)[]).includes(id) ? (id as LanguageButton) : null;
  }
  return null;
}

export function showFirstScreen(w: Window, raw: unknown): void {
  const state: FirstScreenState = { shown: false, tap: null };
  w.__tavnirFirstScreen = state;
  try {
    const doc = w.document;
    const shot = checkShot(raw);
    if (!shot || w.__tavnirCover?.shown || !isHomeAddress(w.location)) return;
    if (!isFirstVisit((k) => w.localStorage.getItem(k))) return;
    // As the app reads the device's contrast: more contrast asked for, or the browser's own colours.
    const more = !!w.matchMedia && (w.matchMedia('(prefers-contrast: more)').matches || w.matchMedia('(forced-colors: active)').matches);
    const root = doc.getElementById('root');
    if (more !== shot.moreContrast || !root) return;
    const { cover, style } = drawOverRoot(doc, root, shot, FIRST_SCREEN_ID, FIRST_SCREEN_STYLE_ID, (e, picture) => {
      const buttons = Array.from(picture.querySelectorAll(`[${FIRST_SCREEN_BUTTON_ATTRIBUTE}]`), (el) => ({
        id: el.getAttribute(FIRST_SCREEN_BUTTON_ATTRIBUTE),
        box: el.getBoundingClientRect(),
      }));
      const tapped = buttonAt(buttons, e.clientX, e.clientY);
      if (tapped) state.tap = tapped;
    });
    state.shown = true;
    w.setTimeout(() => {
      if (!state.shown) return;
      cover.remove();
      style.remove();
      state.shown = false;
      state.tap = null;
    }, FIRST_SCREEN_GIVE_UP_MS);
  } catch {
    // Storage refused or a damaged shot: the page starts as it always did.
  }
}
