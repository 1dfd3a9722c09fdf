// Pieces the healers and tips screens share: the orange and green bars, reader styles.
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { isUrdu, type Lang, layoutLang } from '../state/lang';
import { AdBanner } from '../ui/AdBanner';
import type { TextStyle as ReaderStyle } from '../state/types';
import { MaterialIcons } from '../ui/icons';
import { contentText, fonts, spacing, urduLineHeight } from '../ui/theme';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

/** The reader's family and size with a line height of size + extra; Urdu never tighter than Nastaliq needs. */
export function readerRowStyle(styles: ReaderStyle | null | undefined, lang: Lang | null, extra: number): TextStyle {
  const out = contentText(styles, { lineHeightPlus: extra });
  if (isUrdu(lang, layoutLang)) {
    const size = out.fontSize ?? 20;
    out.lineHeight = Math.max(out.lineHeight ?? 0, urduLineHeight(size));
  }
  return out;
}

/** A banner in a scrolling column: the slot keeps the ad's own height, so it never squeezes under its neighbours. */
export function AdSlot({ type, lang }: { type: string; lang?: Lang | null }) {
  const styles = useStyles();
  return (
    <View style={styles.adSlot}>
      <AdBanner type={type} lang={lang} />
    </View>
  );
}

/** The full-width orange "view in browser" bar. */
export function BrowserBar({ lang, label, family, onPress }: { lang: Lang | null; label: string; family?: string | null; onPress: () => void }) {
  const styles = useStyles();
  const ur = isUrdu(lang, layoutLang);
  return (
    <Pressable style={[styles.orange, ur && styles.orangeUr]} onPress={onPress} accessibilityRole="link" testID="view-in-browser">
      <Text style={ur ? [styles.orangeTextUr, family ? { fontFamily: family } : null] : styles.orangeTextEn}>{label}</Text>
    </Pressable>
  );
}

/** The full-width green share bar with its white share icon. */
export function ShareBar({ lang, label, onPress }: { lang: Lang | null; label: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = useTheme();
  const theme = useNamedStyles();
  const ur = isUrdu(lang, layoutLang);
  return (
    <Pressable style={[styles.green, ur && styles.rowReversed]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="share-tip">
      <MaterialIcons name="share" size={21} color={colors.onPrimary} />
      <Text style={ur ? [theme.urduHeading, styles.greenTextUr] : styles.greenTextEn}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    adSlot: { flexShrink: 0, alignSelf: 'stretch' },
    orange: { backgroundColor: c.browserButton, paddingVertical: spacing.s, paddingHorizontal: spacing.m, marginTop: spacing.m, alignSelf: 'stretch' },
    orangeUr: { paddingVertical: spacing.m },
    orangeTextEn: { color: c.onPrimary, textAlign: 'center', fontFamily: fonts.en, fontSize: 15, lineHeight: 22 },
    orangeTextUr: { color: c.onPrimary, textAlign: 'center', fontFamily: fonts.urdu, fontSize: 20, lineHeight: urduLineHeight(20), writingDirection: 'rtl' },
    green: {
      backgroundColor: c.green,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: spacing.s,
      paddingHorizontal: spacing.m,
      marginVertical: spacing.m,
      alignSelf: 'stretch',
    },
    rowReversed: { flexDirection: 'row-reverse' },
    greenTextEn: { flexShrink: 1, color: c.onPrimary, fontFamily: fonts.en, fontSize: 18, lineHeight: 26, marginHorizontal: spacing.s },
    greenTextUr: { flexShrink: 1, color: c.onPrimary, fontSize: 21, lineHeight: urduLineHeight(21), marginHorizontal: spacing.s, textAlign: 'center' },
  }),
);
