// The books of one category: a grid of covers with their titles, under the indicator until they arrive.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { useScreenState } from '../state/hooks';
import { isEnglish, type Lang, layoutLang } from '../state/lang';
import { text } from '../service/records';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { cardStyle, metrics, spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { bookCover, bookTitleSize, fetchBooks, passedRecord, usableId, type Book, type BookCategory } from './catalogue';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Worked out once when the module loads, so the titles' font size and the Urdu line height derive
 * from the same number.
 */
const titleSize = bookTitleSize(metrics.deviceWidth);

/**
 * The category comes with the route, so the header can show its titles before any book has
 * arrived. A missing category or an unusable id leaves the load disabled.
 */
export function BooksScreen({ route }: ScreenProps<'Books'>) {
  const s = useSheet();
  const { lang } = useScreenState();
  const cat = passedRecord<BookCategory>(route.params?.cat);
  const id = usableId(cat?.bcat_id);
  // `id!` relies on `enabled`, which holds the fetch back while there is no id. The id is also the
  // dependency, so another category means another load.
  const books = useLoad(() => fetchBooks(id!), [id], { enabled: id !== undefined });
  // Each cell's key joins the book's id with its position, so repeated or missing ids still give
  // distinct keys.
  return (
    <Screen testID="books-screen" header={{ headerTitle: text(cat?.bcat_title), headerTitleEn: text(cat?.bcat_title_eng) }}>
      <Loaded load={books} failure="retry" lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={s.grid} testID="book-grid">
            {list.map((b, i) => (
              <Cell key={`${text(b.bk_id)}-${i}`} book={b} lang={lang} />
            ))}
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * Draws the title in one language only. The press passes the whole book record on, not just its
 * id.
 */
function Cell({ book, lang }: { book: Book; lang: Lang | null }) {
  const s = useSheet();
  const theme = useNamedStyles();
  const en = isEnglish(lang, layoutLang);
  return (
    <Pressable style={s.cell} accessibilityRole="button" onPress={() => nav.navigate('ViewBook', { bookID: book })} testID={`book-${text(book.bk_id)}`}>
      <View style={s.box}>
        <Image source={{ uri: bookCover(book) }} style={s.cover} resizeMode="contain" />
      </View>
      {en ? (
        <Text numberOfLines={3} style={[theme.enBoldText, s.title, s.titleEn]}>
          {text(book.bk_title_eng)}
        </Text>
      ) : (
        <Text style={[theme.urduClassic, s.title, s.titleUr]}>{text(book.bk_title)}</Text>
      )}
    </Pressable>
  );
}

/**
 * Three cells must fit in a row with their margins. On a 360 wide screen a cell is 360 / 3 - 15 =
 * 105, or 115 with margins; three take 345 of the 350 inside the padding, and a fourth wraps. The
 * Urdu line height stays at 25 up to size 13 (24.7 rounded up) and grows from there: size 15 gives
 * 29.
 */
const useSheet = themed((c) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
    cell: { width: metrics.deviceWidth / 3 - 15, margin: 5 },
    box: { ...cardStyle(c), alignItems: 'center', justifyContent: 'center', padding: spacing.xs },
    cover: { width: '100%', height: metrics.deviceHeight / 4 },
    title: { textAlign: 'center', color: c.textStrong, marginTop: spacing.xs, fontSize: titleSize },
    titleEn: { lineHeight: 25 },
    // Urdu letters reach further than a 25 line allows at larger sizes.
    titleUr: { lineHeight: Math.max(25, Math.ceil(titleSize * 1.9)) },
  }),
);
