// The app's faces: registered through expo-font on devices (src/app/fontFaces.ts).
export { appFonts, firstScreenFonts, laterFonts, loadFirstScreenFonts, loadLaterFonts } from './fontFaces';
