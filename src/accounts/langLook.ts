// How the language screen fits where it runs. On devices: sizes of the device's height and the
// app's faces, and no page to take over from. The web build's own is langLook.web.ts.
import type { DimensionValue } from 'react-native';
import type { Lang } from '../state/lang';
import { deviceHeight, fonts } from '../ui/theme';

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

export const langLook: LangLook = { top: deviceHeight * 0.15, logoHeight: deviceHeight / 4, urduFace: fonts.urdu };
