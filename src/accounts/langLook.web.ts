// How the language screen fits on web (devices: langLook.ts). The page drew the screen before the
// app ran, as the build captured it, and the screen takes over from that picture.
import type { DimensionValue } from 'react-native';
import { loadLanguageFonts } from '../ui/fonts.web';
import { fonts } from '../ui/theme';
import { firstScreenShown, langLabelFaces } from '../startup/index.web';
import type { LangLook } from './langLookShape';

// Sizes of the window's height in viewport units fit the page's captured picture to any window.
// The labels draw in small faces the page carries, so no face is fetched before a language is chosen.
const ofHeight = (fraction: number) => `${fraction * 100}vh` as DimensionValue;
const faces = langLabelFaces(fonts.urdu);

export const langLook: LangLook = {
  top: ofHeight(0.15),
  logoHeight: ofHeight(0.25),
  urduFace: faces.urdu,
  latinFace: faces.latin,
  chosen: loadLanguageFonts,
  shown: firstScreenShown,
};
