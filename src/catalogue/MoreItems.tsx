// "Some more medicines" and "Some more books": a few random records, each pushing a new detail screen.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { TextStyle } from '../state/types';
import { enTested, isEnglish, type Lang, layoutLang, pick } from '../state/lang';
import { text } from '../service/records';
import { cardStyle, fonts, spacing, urduLineHeight } from '../ui/theme';
import { Heading } from '../ui/Heading';
import { useLoad, valueOr } from '../ui/useLoad';
import {
  bookCover,
  fetchRandomBooks,
  fetchRandomMedicines,
  medicinePicture,
  previewBookUr,
  previewFirst,
  previewUr,
  type Book,
  type Medicine,
} from './catalogue';
import { readerStyle } from './htmlStyles';
import { TEXTS } from './texts';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Shows short lists of random medicines or books that lead on to further detail screens. The two
 * exported components load their records, reduce them to a common row shape with texts already
 * chosen for the language, and hand the rows to one shared section that does the drawing. That
 * section knows nothing of the record types; it varies sizes, fonts and picture side by the kind
 * it is told and by the layout language. A press pushes a detail route with the whole record as
 * its parameter, so the next screen has something to show before its own request ends.
 */
interface Row {
  /**
   * Built from the identifier and the position in the list, so two rows with the same or an empty
   * identifier still get different React keys, such as "7-0" and "7-3".
   */
  key: string;
  title: string;
  preview: string;
  picture: string;
  onPress: () => void;
}

interface SectionProps {
  lang: Lang | null;
  styles: TextStyle | null | undefined;
  /**
   * How many records to ask the service for; the rows are not cut again after the answer arrives.
   */
  limit?: number;
}

export function MoreMedicines({ lang, styles, limit = 5 }: SectionProps) {
  // The limit is the load's dependency because the request is built from it.
  const load = useLoad(() => fetchRandomMedicines(limit), [limit]);
  const en = isEnglish(lang, layoutLang);
  // Without a loaded value the list is empty, so the section draws its heading with no rows under
  // it.
  const rows = valueOr(load, [] as Medicine[]).map((m, i) => ({
    key: `${text(m.med_id)}-${i}`,
    title: text(en ? m.med_title_eng : m.med_title),
    preview: en ? previewFirst(m.med_text_eng) : previewUr(m.med_text),
    picture: medicinePicture(m),
    // The parameter is named medID but carries the whole record; ViewMedicineFromListScreen reads
    // it through passedRecord, which would turn a bare identifier into undefined.
    onPress: () => nav.push('ViewMedicineFromList', { medID: m }),
  }));
  return <Section heading={pick(TEXTS.moreMedicines, lang, enTested)} lang={lang} styles={styles} rows={rows} kind="medicine" testID="more-medicines" />;
}

export function MoreBooks({ lang, styles, limit = 5 }: SectionProps) {
  const load = useLoad(() => fetchRandomBooks(limit), [limit]);
  const en = isEnglish(lang, layoutLang);
  // Works as in MoreMedicines, except that the Urdu preview goes through previewBookUr, which also
  // strips markup left over from the 300-character cut.
  const rows = valueOr(load, [] as Book[]).map((b, i) => ({
    key: `${text(b.bk_id)}-${i}`,
    title: text(en ? b.bk_title_eng : b.bk_title),
    preview: en ? previewFirst(b.bk_text_eng) : previewBookUr(b.bk_text),
    picture: bookCover(b),
    // As with medID, bookID holds the record and not its identifier, because ViewBookScreen takes
    // the title and the identifier from it.
    onPress: () => nav.push('ViewBook', { bookID: b }),
  }));
  return <Section heading={pick(TEXTS.moreBooks, lang, enTested)} lang={lang} styles={styles} rows={rows} kind="book" testID="more-books" />;
}

/**
 * Draws the card for both kinds. Picture and words are built first as separate elements, so that
 * their order can be swapped without writing the row twice.
 */
function Section({
  heading,
  lang,
  styles,
  rows,
  kind,
  testID,
}: {
  heading: string;
  lang: Lang | null;
  styles: TextStyle | null | undefined;
  rows: Row[];
  kind: 'medicine' | 'book';
  testID: string;
}) {
  const s = useSheet();
  const theme = useNamedStyles();
  const l = layoutLang(lang);
  const r = readerStyle(styles, l);
  const book = kind === 'book';
  return (
    <View style={s.card} testID={testID}>
      <Heading text={heading} urdu={!isEnglish(l)} kind="section" />
      {rows.map((row) => {
        // Covers are tall and use "contain", so the whole cover stays visible; medicine pictures
        // fill a square with "cover", which may crop them. The square is 60 wide in English and 90
        // otherwise.
        const picture = (
          <Image source={{ uri: row.picture }} style={book ? s.cover : isEnglish(l) ? s.thumb : s.thumbLarge} resizeMode={book ? 'contain' : 'cover'} />
        );
        // English text has fixed sizes, while the other branch follows the reader's font size. At
        // size 22 a medicine title is 20 with line height 32 and its preview 19 with 33; a book
        // title is also 20, but its line height is at least 34 and grows if urduLineHeight(20) is
        // larger.
        const words = isEnglish(l) ? (
          <View style={s.words}>
            <Text numberOfLines={1} style={[theme.enNormalText, s.titleEn]}>
              {row.title}
            </Text>
            <Text numberOfLines={2} style={s.previewEn}>
              {row.preview}
            </Text>
          </View>
        ) : (
          <View style={s.words}>
            <Text
              numberOfLines={1}
              style={[
                s.titleUr,
                book
                  ? { fontFamily: r.fontFamily, fontSize: r.fontSize - 2, lineHeight: Math.max(r.fontSize + 12, urduLineHeight(r.fontSize - 2)) }
                  : { fontSize: r.fontSize - 2, lineHeight: r.fontSize + 10 },
              ]}
            >
              {row.title}
            </Text>
            <Text
              numberOfLines={2}
              style={[s.previewUr, book ? { fontSize: r.fontSize, lineHeight: r.fontSize + 10 } : { fontSize: r.fontSize - 3, lineHeight: r.fontSize + 11 }]}
            >
              {row.preview}
            </Text>
          </View>
        );
        // English books have the cover at the left; everything else has the picture at the right.
        const pictureFirst = book && isEnglish(l);
        // Exactly one of the two conditions yields the picture, so it appears once, before or
        // after the words. The words have flex 1 and take the width the picture leaves.
        return (
          <Pressable key={row.key} accessibilityRole="button" onPress={row.onPress} style={s.row} testID={`${testID}-row`}>
            {pictureFirst ? picture : null}
            {words}
            {pictureFirst ? null : picture}
          </Pressable>
        );
      })}
    </View>
  );
}

const useSheet = themed((c) =>
  StyleSheet.create({
    card: { ...cardStyle(c), margin: spacing.s, padding: spacing.m },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line },
    words: { flex: 1, paddingHorizontal: spacing.s },
    titleEn: { color: c.textStrong, marginTop: 0, lineHeight: 28 },
    previewEn: { color: c.muted, fontFamily: fonts.en, fontSize: 14, lineHeight: 20 },
    titleUr: { color: c.textStrong, textAlign: 'right', writingDirection: 'rtl' },
    previewUr: { color: c.muted, textAlign: 'right', writingDirection: 'rtl' },
    thumb: { width: 60, height: 60 },
    thumbLarge: { width: 90, height: 90 },
    cover: { width: 60, height: 100 },
  }),
);
