// The three contact menus: one list of items, each opening its route with its page and title.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { layoutLang } from '../state/lang';
import type { TextStyle } from '../state/types';
import { card, readerStyle, rtlText, spacing, urduLineHeight } from '../ui/theme';
import { itemTarget, type MenuItem } from './contact';
import { themed } from '../ui/useTheme';

export type MenuLook =
  /** Urdu: raised cards with the icon at the right end; English: rows with a round icon, text 4 smaller. */
  | 'icons'
  /** Urdu: raised cards; English: plain rows. */
  | 'cards'
  /** Plain rows, line height the size plus 7 (Urdu) or 5 (English). */
  | 'rows';

/**
 * Language and look together decide the text size, line height and box style once, before the
 * items are mapped, so all rows share them. A press turns its item into a target through
 * itemTarget and passes that to nav.open.
 */
export function MenuList({ items, look, lang, styles: readerStyles }: { items: readonly MenuItem[]; look: MenuLook; lang: unknown; styles: TextStyle | null | undefined }) {
  const styles = useStyles();
  const ur = layoutLang(lang) === 'ur';
  const font = readerStyle(readerStyles, ur ? 'ur' : 'en');
  // English rows with icons use smaller text but never below 8: a reader size of 16 gives 12, and
  // 10 gives 8 rather than 6.
  const size = look === 'icons' && !ur ? Math.max(8, font.fontSize - 4) : font.fontSize;
  // Worked from the reduced size, not the reader's. In 'rows', size 18 gives 25 in Urdu and 23 in
  // English; in the other looks English takes one and a half times the size, so 18 gives 27, and
  // an icon row cut from 16 to 12 gives 18.
  const lineHeight = look === 'rows' ? size + (ur ? 7 : 5) : ur ? urduLineHeight(size) : Math.round(size * 1.5);
  const labelStyle = [styles.label, ur ? styles.labelUr : styles.labelEn, { fontSize: size, lineHeight, fontFamily: font.fontFamily }];
  // In Urdu only 'rows' differs, and both other looks share the card; in English only 'icons'
  // differs, and the rest share the plain row.
  const boxStyle = ur ? (look === 'rows' ? styles.rowUr : styles.cardUr) : look === 'icons' ? styles.rowEnIcon : styles.rowEn;

  // The index is part of the key because two items may open the same page, and pageId alone would
  // then repeat. An item without an icon simply shows its label, even in the 'icons' look.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="menu-list">
      {items.map((item, i) => (
        <Pressable
          key={`${item.pageId}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={ur ? item.ur : item.en}
          onPress={() => nav.open(itemTarget(item))}
          style={boxStyle}
          testID={`menu-item-${i}`}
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

/**
 * The image comes first in each row, so row-reverse puts it at the right end in Urdu, where its
 * left margin becomes the gap to the text. In iconEn the radius of 22 is half of 44, which makes
 * the circle.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
  content: { paddingVertical: spacing.s },
  cardUr: {
    ...card, backgroundColor: c.surface,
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
  rowEnIcon: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s, borderBottomWidth: 1, borderBottomColor: c.line },
  iconUr: { width: 50, height: 50, marginLeft: spacing.m },
  iconEn: { width: 44, height: 44, borderRadius: 22, marginRight: spacing.m },
  labelBox: { flex: 1 },
  label: { color: c.textStrong },
  labelUr: { ...rtlText, paddingVertical: 2 },
  labelEn: { textAlign: 'left' },
  }),
);
