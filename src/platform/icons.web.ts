// Web icons (a .ts file beside icons.ts, so the bundler picks it for web): the page declares the subset icon faces, so an icon is only its glyph in that face,
// drawn at once. The packaged icon component waits on expo-font to register a face the page
// already has (a blank first render and a second one per icon) and brings expo-font into the
// first bundle; this draws what it draws, with the same style order.
import { createElement, type ReactNode } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';
import { fontAwesomeGlyphs, iconFamilies, materialGlyphs } from './iconGlyphs';

type IconProps<N extends string> = TextProps & { name: N; size?: number; color?: ColorValue; children?: ReactNode };

function createIconSet<G extends Record<string, number>>(glyphs: G, family: string, file: number) {
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps<Extract<keyof G, string>>) {
    const code = name ? glyphs[name] : undefined;
    const glyph = name ? (code === undefined ? '?' : String.fromCodePoint(code)) : '';
    const look = [{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal' as const, fontStyle: 'normal' as const }];
    return createElement(Text, { selectable: false, allowFontScaling: false, ...props, style: look }, glyph, children);
  }
  // A page without the declared faces (the development server) registers these (src/ui/fontFaces.ts).
  Icon.font = { [family]: file };
  return Icon;
}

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
