// A focus mark that shows on every control reached by keyboard, on light and brand-coloured
// surfaces alike (a dark ring inside a light one), whatever outline a component's own style drops.
// Its colours follow the reading theme: the frame hands each palette over as it comes into force.
import type { Palette } from './theme';

const css = (c: Palette) => `
:focus-visible { outline: 3px solid ${c.focusRing} !important; outline-offset: 1px !important; box-shadow: 0 0 0 5px ${c.focusHalo} !important; border-radius: 4px; }
input:focus-visible, textarea:focus-visible, select:focus-visible { outline-offset: -2px !important; }
`;

export function followFocusRing(c: Palette): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById('focus-ring');
  if (!style) {
    style = document.createElement('style');
    style.id = 'focus-ring';
    document.head.appendChild(style);
  }
  style.textContent = css(c);
}
