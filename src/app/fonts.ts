// Every face registered under the family names the styles use.
import { AlfaSlabOne_400Regular } from '@expo-google-fonts/alfa-slab-one';
import { Comfortaa_400Regular, Comfortaa_700Bold } from '@expo-google-fonts/comfortaa';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu';
import { Roboto_400Regular } from '@expo-google-fonts/roboto';
import { MaterialIcons, FontAwesome } from '../ui/icons';

/** What the home screen draws with, in either language: loaded before it shows. */
export const firstScreenFonts = {
  // The Jameel face cannot be had here; Noto Nastaliq Urdu stands in under its name.
  'Jameel Noori Nastaleeq': NotoNastaliqUrdu_400Regular,
  'Comfortaa-Regular': Comfortaa_400Regular,
  'Comfortaa-Bold': Comfortaa_700Bold,
  // A heavy slab face in place of ChunkFive.
  'ChunkFive-Regular': AlfaSlabOne_400Regular,
  ...MaterialIcons.font,
};

/** Faces of the drawer, the settings and the system stack: loaded right after, without waiting. */
export const laterFonts = {
  'NotoNaskhArabicUI-Bold': NotoNaskhArabic_700Bold,
  Roboto: Roboto_400Regular,
  ...FontAwesome.font,
};

export const appFonts = { ...firstScreenFonts, ...laterFonts };
