// Text in one language: Urdu right-aligned in Nastaliq with room for its tall and deep letters,
// English left-aligned; and a row whose order reverses in Urdu.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { urduText } from '../platform/textDirection';
import { fonts, urduLineHeight } from './theme';
import { themed } from './useTheme';
import { isEnglish, isUrdu, type Lang, layoutLang } from '../state/lang';

type Props = TextProps & { size?: number; style?: StyleProp<TextStyle>; children?: ReactNode };

export function UrText({ size = 20, style, children, ...rest }: Props) {
  const styles = useStyles();
  return (
    <Text {...rest} style={[styles.ur, { fontSize: size, lineHeight: urduLineHeight(size) }, style]}>
      {typeof children === 'string' ? urduText(children) : children}
    </Text>
  );
}

export function EnText({ size = 16, style, children, ...rest }: Props) {
  const styles = useStyles();
  return (
    <Text {...rest} style={[styles.en, { fontSize: size, lineHeight: Math.round(size * 1.5) }, style]}>
      {children}
    </Text>
  );
}

/** UrText or EnText by the layout language. */
export function LangText({ lang, ...props }: Props & { lang: Lang | null }) {
  return isEnglish(lang, layoutLang) ? <EnText {...props} /> : <UrText {...props} />;
}

/** Children laid out left to right in English and right to left in Urdu. */
export function LangRow({ lang, style, children, testID }: { lang: Lang | null; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.row, isUrdu(lang, layoutLang) && styles.reversed, style]}>
      {children}
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    ur: { fontFamily: fonts.urdu, textAlign: 'right', writingDirection: 'rtl', color: c.textStrong },
    en: { fontFamily: fonts.en, textAlign: 'left', writingDirection: 'ltr', color: c.textStrong },
    row: { flexDirection: 'row', alignItems: 'center' },
    reversed: { flexDirection: 'row-reverse' },
  }),
);
