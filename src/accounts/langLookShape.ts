// What the language screen takes from where it runs (langLook.ts on devices, langLook.web.ts on web),
// in a file of its own so the web one can name it without naming itself.
import type { DimensionValue } from 'react-native';
import type { Lang } from '../state/lang';

export interface LangLook {
  /** The space above the logo. */
  top: DimensionValue;
  logoHeight: DimensionValue;
  urduFace: string;
  /** The English labels' face, where not the system's. */
  latinFace?: string;
  /** Before a choice is applied: its faces are fetched. */
  chosen?: (code: Lang) => void;
  /** Once the choices are drawn: the page's picture of the screen goes, a tap on it applied. */
  shown?: (choose: (code: Lang) => void) => () => void;
}
