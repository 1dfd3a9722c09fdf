// A menu: one row per entry in the reader's font, each opening its route. The contact menus, the
// live menu and the ways into the speeches draw it.
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { nav } from '../navigation/nav';
import type { RouteTarget } from '../navigation/routes';
import { isUrdu, type Lang, layoutLang } from '../state/lang';
import type { TextStyle } from '../state/types';
import { cardStyle, readerStyle, rtlText, spacing, urduLineHeight } from './theme';
import { themed } from './useTheme';

export interface MenuEntry {
  /**
   * React's key for the row, so it must differ between the entries of one menu.
   */
  key: string;
  ur: string;
  en: string;
  target: RouteTarget;
  /**
   * Drawn in the 'icons' look alone; the other looks ignore it, and an entry without one simply
   * has no picture.
   */
  icon?: ImageSourcePropType;
  /** `menu-item-<position>` unless named. */
  testID?: string;
}

export type MenuLook =
  /** Urdu: raised cards with the icon at the right end; English: rows with a round icon, text 4 smaller. */
  | 'icons'
  /** Urdu: raised cards; English: plain rows. */
  | 'cards'
  /** Plain rows, line height the size plus 7 (Urdu) or 5 (English). */
  | 'rows'
  /** Hairline rows on white; Urdu keeps the room Nastaliq needs, English the size plus 5. */
  | 'lines';

/**
 * Takes the size already reduced for the look, not the reader's own. At size 16, 'rows' gives 23
 * in Urdu and 21 in English.
 */
function lineHeightOf(look: MenuLook, size: number, ur: boolean): number {
  // The larger of the two wins, so an Urdu line never drops below the size plus 7, whatever
  // urduLineHeight returns.
  if (look === 'lines') return ur ? Math.max(size + 7, urduLineHeight(size)) : size + 5;
  if (look === 'rows') return size + (ur ? 7 : 5);
  // Reached by 'icons' and 'cards'. English is rounded to a whole number: size 15 gives 22.5,
  // hence 23.
  return ur ? urduLineHeight(size) : Math.round(size * 1.5);
}

/**
 * The order of the tests matters: 'lines' is settled before the language is looked at, so both
 * languages share one box there. After that Urdu 'icons' and 'cards' share the raised card, and
 * English 'rows' and 'cards' share the plain row.
 */
function boxOf(styles: ReturnType<typeof useStyles>, look: MenuLook, ur: boolean) {
  if (look === 'lines') return styles.line;
  if (ur) return look === 'rows' ? styles.rowUr : styles.cardUr;
  return look === 'icons' ? styles.rowEnIcon : styles.rowEn;
}

export function MenuList({
  entries,
  look,
  lang,
  styles: readerStyles,
}: {
  entries: readonly MenuEntry[];
  look: MenuLook;
  lang: Lang | null;
  styles: TextStyle | null | undefined;
}) {
  const styles = useStyles();
  // This one flag picks the font, line height, box, label side and words, so they cannot disagree
  // about the language, even when `lang` is null.
  const ur = isUrdu(lang, layoutLang);
  const font = readerStyle(readerStyles, ur ? 'ur' : 'en');
  // Only English 'icons' rows shrink, and never below 8: a reader size of 18 gives 14, and 10
  // gives 8 rather than 6. This has to come before the line height, which follows the reduced size
  // (14 gives 21).
  const size = look === 'icons' && !ur ? Math.max(8, font.fontSize - 4) : font.fontSize;
  const lineHeight = lineHeightOf(look, size, ur);
  // Urdu 'lines' take the right-to-left text style bare, while the other Urdu looks add a little
  // padding above and below the label.
  const side = ur ? (look === 'lines' ? styles.lineUr : styles.labelUr) : styles.labelEn;
  // The computed values stand last because later entries win in a React Native style array. The
  // family comes from the reader's settings, but the colour stays the theme's.
  const labelStyle = [styles.label, side, { fontSize: size, lineHeight, fontFamily: font.fontFamily }];
  const boxStyle = boxOf(styles, look, ur);

  return (
    <ScrollView contentContainerStyle={look === 'lines' ? styles.lines : styles.content} testID="menu-list">
      {entries.map((item, i) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={ur ? item.ur : item.en}
          onPress={() => nav.open(item.target)}
          style={boxStyle}
          testID={item.testID ?? `menu-item-${i}`}
        >
          {look === 'icons' && item.icon ? <Image source={item.icon} style={ur ? styles.iconUr : styles.iconEn} resizeMode="cover" /> : null}
          <View style={styles.labelBox}>
            <Text style={labelStyle}>{ur ? item.ur : item.en}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingVertical: spacing.s },
    lines: { backgroundColor: c.surface },
    line: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line },
    cardUr: {
      ...cardStyle(c),
      borderRadius: 12,
      flexDirection: 'row-reverse',
      alignItems: 'center',
      marginHorizontal: spacing.m,
      marginVertical: 6,
      paddingHorizontal: spacing.m,
      paddingVertical: spacing.s,
    },
    rowUr: { flexDirection: 'row-reverse', paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: 1, borderBottomColor: c.line },
    rowEn: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: 1, borderBottomColor: c.line },
    rowEnIcon: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.l,
      paddingVertical: spacing.s,
      borderBottomWidth: 1,
      borderBottomColor: c.line,
    },
    iconUr: { width: 50, height: 50, marginLeft: spacing.m },
    iconEn: { width: 44, height: 44, borderRadius: 22, marginRight: spacing.m },
    labelBox: { flex: 1 },
    label: { color: c.textStrong },
    labelUr: { ...rtlText, paddingVertical: 2 },
    lineUr: rtlText,
    labelEn: { textAlign: 'left' },
  }),
);
