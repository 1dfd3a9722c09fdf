// Browsers have no status bar; the theme colour is the nearest thing (mobile browsers paint it).
import type { StatusBarControl } from './types';

export const statusBarControl = {
  set(backgroundColor) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', backgroundColor);
  },
  setScheme(dark) {
    if (typeof document === 'undefined') return;
    // Day leaves the page as it always was: no scheme is declared.
    document.documentElement.style.colorScheme = dark ? 'dark' : '';
    let meta = document.querySelector('meta[name="color-scheme"]');
    if (!dark) {
      meta?.remove();
      return;
    }
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'color-scheme');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', 'dark');
  },
} satisfies StatusBarControl;
