// Run by the build in its headless browser, on the app's own language screen of a first visit:
// the root as drawn, cleaned for the page (only the screen's layout, no script, no handler, no
// address but the site's), with react-native-web's rules. Never part of a bundle.
import { layoutCopy, sanitiseTree, sheetIsSafe } from './coverCopy';
import { FIRST_SCREEN_BUTTON_ATTRIBUTE, type FirstScreenShot } from './firstVisitPage';

/** The app's test ids the picture keeps, under its own attribute, to find a tapped button by. */
const NAMED = ['lang-ur', 'lang-en', 'lang-privacy'];

const usedClasses = (el: Element) => new Set(Array.from(el.querySelectorAll('[class]')).flatMap((e) => Array.from(e.classList)));

/**
 * Of react-native-web's rules (every screen drawn so far adds its own), those the picture uses:
 * a class rule only when one of its classes is in the markup; every rule of another kind.
 */
export function usedRules(rules: { text: string; selector: string | null }[], classes: Set<string>): string[] {
  return rules
    .filter(({ selector }) => {
      if (selector === null) return true;
      const named = Array.from(selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g), (m) => m[1]!);
      return named.length === 0 || named.some((c) => classes.has(c));
    })
    .map((r) => r.text);
}

export function captureLanguageScreen(doc: Document, moreContrast: boolean): FirstScreenShot | string {
  const root = doc.getElementById('root');
  const screen = root?.querySelector<HTMLElement>('[data-testid="lang-screen"]');
  if (!root || !screen) return 'the language screen is not drawn';
  for (const id of NAMED) if (!screen.querySelector(`[data-testid="${id}"]`)) return `the language screen has no ${id}`;
  // Banners and dialogs over the layout, and other screens, are left out of the picture.
  const copy = layoutCopy(root, screen);
  if (!copy) return 'the language screen is outside the root';
  for (const el of Array.from(copy.querySelectorAll('[data-testid]'))) {
    const id = el.getAttribute('data-testid') ?? '';
    if (NAMED.includes(id)) el.setAttribute(FIRST_SCREEN_BUTTON_ATTRIBUTE, id);
    el.removeAttribute('data-testid');
  }
  sanitiseTree(copy);
  const sheet = doc.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  const css = sheet?.sheet
    ? usedRules(
        Array.from(sheet.sheet.cssRules, (r) => ({ text: r.cssText, selector: 'selectorText' in r ? String(r.selectorText) : null })),
        usedClasses(copy),
      ).join('\n')
    : '';
  if (!css) return 'react-native-web drew no style rules';
  if (!sheetIsSafe(css)) return 'the style rules name an address the page may not';
  const html = doc.documentElement;
  return { v: 1, html: copy.innerHTML, css, lang: html.lang || 'en', dir: html.dir === 'rtl' ? 'rtl' : 'ltr', title: doc.title.slice(0, 200), moreContrast };
}
