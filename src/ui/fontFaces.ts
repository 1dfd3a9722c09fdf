// Every face registered under the family names the styles use, through expo-font (devices, and
// web pages that do not declare the faces themselves, such as the development server's).
import { loadAsync } from 'expo-font';
import { log } from '../platform/log';
import { installUrduFallback } from '../platform/fonts/urduFallback';
import { FontAwesome, MaterialIcons } from './icons';

/** What the home screen draws with, in either language: loaded before it shows. */
export const firstScreenFonts = {
  // The Jameel face cannot be had here; Noto Nastaliq Urdu stands in under its name.
  'Jameel Noori Nastaleeq': require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
  'Comfortaa-Regular': require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  'Comfortaa-Bold': require('@expo-google-fonts/comfortaa/700Bold/Comfortaa_700Bold.ttf'),
  // A heavy slab face in place of ChunkFive.
  'ChunkFive-Regular': require('@expo-google-fonts/alfa-slab-one/400Regular/AlfaSlabOne_400Regular.ttf'),
  ...MaterialIcons.font,
};

/** Faces of the drawer, the settings and the system stack: loaded right after, without waiting. */
export const laterFonts = {
  'NotoNaskhArabicUI-Bold': require('@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf'),
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  ...FontAwesome.font,
};

export const appFonts = { ...firstScreenFonts, ...laterFonts };

const fallBack = (e: unknown) => log('fonts could not be loaded; the system font stands in', String(e));

/** Resolves when the first screen's faces are ready (or have failed: the system font stands in). */
export function loadFirstScreenFonts(): Promise<void> {
  return loadAsync(firstScreenFonts).catch(fallBack);
}

/** Starts the other faces without anyone waiting. */
export function loadLaterFonts(): void {
  loadAsync(laterFonts).catch(fallBack).finally(installUrduFallback);
}
