// A focus mark that shows on every control reached by keyboard, on light and brand-coloured
// surfaces alike (a dark ring inside a white one), whatever outline a component's own style drops.
import { colors } from './theme';

const CSS = `
:focus-visible { outline: 3px solid ${colors.focusRing} !important; outline-offset: 1px !important; box-shadow: 0 0 0 5px ${colors.focusHalo} !important; border-radius: 4px; }
input:focus-visible, textarea:focus-visible, select:focus-visible { outline-offset: -2px !important; }
`;

if (typeof document !== 'undefined' && !document.getElementById('focus-ring')) {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
}

export {};
