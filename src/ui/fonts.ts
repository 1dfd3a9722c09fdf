// The app's faces: registered through expo-font on devices (fontFaces.ts).
export { appFonts, firstScreenFonts, laterFonts, loadFirstScreenFonts, loadLaterFonts } from './fontFaces';
