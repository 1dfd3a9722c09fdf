// A first visit on web: the page has drawn the language screen as the build captured it; once
// the app's own screen has drawn underneath (its faces loaded), the picture goes two frames later
// and a language tapped on it is chosen, as if tapped on the app's own button.
import type { Lang } from '../state/lang';
import { LANG_FACES, LANG_FACES_STYLE_ID } from './firstVisitFaces';
import { FIRST_SCREEN_ID, FIRST_SCREEN_STYLE_ID } from './firstVisitPage';

const state = () => (typeof window === 'undefined' ? undefined : window.__tavnirFirstScreen);

const button = (id: string) => document.querySelector(`#root [data-testid="${id}"]`);
const drawn = () => button('lang-ur') !== null && button('lang-en') !== null;

/** The labels' small faces (carried by the page, so at once unless the page lacks them). */
function facesLoaded(): Promise<unknown> {
  try {
    const text = (id: string) => button(id)?.textContent || 'a';
    return Promise.all([
      document.fonts.load(`35px "${LANG_FACES.urdu}"`, text('lang-ur')),
      document.fonts.load(`bold 20px "${LANG_FACES.latin}"`, text('lang-en') + text('lang-privacy')),
    ]);
  } catch {
    return Promise.resolve();
  }
}

/** From the language screen once its buttons are mounted; the returned function stops waiting. */
export function firstScreenShown(choose: (lang: Lang) => void): () => void {
  const s = state();
  if (!s?.shown) return () => undefined;
  let cancelled = false;
  let id = 0;
  const takeOver = () => {
    if (cancelled || !s.shown) return;
    document.getElementById(FIRST_SCREEN_ID)?.remove();
    document.getElementById(FIRST_SCREEN_STYLE_ID)?.remove();
    const tap = s.tap;
    s.shown = false;
    s.tap = null;
    if (tap === 'lang-ur') choose('ur');
    else if (tap === 'lang-en') choose('en');
  };
  const poll = () => {
    if (cancelled) return;
    if (!drawn()) {
      id = requestAnimationFrame(poll);
      return;
    }
    void facesLoaded()
      .catch(() => undefined)
      .then(() => {
        id = requestAnimationFrame(() => {
          id = requestAnimationFrame(takeOver);
        });
      });
  };
  poll();
  return () => {
    cancelled = true;
    cancelAnimationFrame(id);
  };
}

/**
 * The labels' faces: the small ones when the page carries them, with no full face after them (the
 * browser would fetch it while the small one loads); else the app's own.
 */
export function langLabelFaces(urdu: string): { urdu: string; latin?: string } {
  if (typeof document === 'undefined' || !document.getElementById(LANG_FACES_STYLE_ID)) return { urdu };
  return { urdu: `"${LANG_FACES.urdu}", serif`, latin: `"${LANG_FACES.latin}", sans-serif` };
}
