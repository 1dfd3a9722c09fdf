// The icon sets, holding only the glyphs the app draws: the packaged sets bring their whole glyph maps
// (tens of kilobytes) into the first bundle. On web the page declares the subset icon faces.
import createIconSet from '@expo/vector-icons/createIconSet';
import { fontAwesomeGlyphs, iconFamilies, materialGlyphs } from './iconGlyphs';

export const MaterialIcons = createIconSet(
  materialGlyphs,
  iconFamilies.MaterialIcons,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  iconFamilies.FontAwesome,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
