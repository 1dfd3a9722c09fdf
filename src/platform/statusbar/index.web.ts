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
} satisfies StatusBarControl;
