// How the language screen fits where it runs. On devices: sizes of the device's height and the
// app's faces, and no page to take over from. The web build's own is langLook.web.ts.
import type { LangLook } from './langLookShape';
import { deviceHeight, fonts } from '../ui/theme';

export const langLook: LangLook = { top: deviceHeight * 0.15, logoHeight: deviceHeight / 4, urduFace: fonts.urdu };
