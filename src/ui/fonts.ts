// The app's faces: registered through expo-font on devices (fontFaces.ts).
export { appFonts, firstScreenFonts, laterFonts, loadFirstScreenFonts, loadLaterFonts } from './fontFaces';

/** Devices register their faces asynchronously: never known to be in hand before the first screen. */
export function firstFacesReady(): boolean {
  return false;
}
