// Search results: each article's title and an excerpt around the first match, matches highlighted.
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { isEnglish, isUrdu, urTested } from '../state/lang';
import { useScreenState } from '../state/hooks';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { cardStyle, rtlText } from '../ui/theme';
import { Highlighted } from './Highlighted';
import { readerStyle, text, type Article } from './magazine';
import { excerpt, resultKey, searchArticles } from './search';
import { TEXTS } from './texts';
import { useLoad } from '../ui/useLoad';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Runs the search for the route's query in the current language and lists the articles found. The
 * query is used twice more for each result: to choose the excerpt and to highlight the matches in
 * title and excerpt. Tapping a result hands the whole article to ViewArticle, which therefore
 * needs no id to fetch it by.
 */
export function SearchScreen({ route }: ScreenProps<'Search'>) {
  const styles = useStyles();
  const colors = useTheme();
  const { lang: stateLang, styles: readerStyles } = useScreenState();
  const lang = urTested(stateLang);
  const query = text(route.params?.query);
  // Language and query both key the load, as the same words searched in the other language give
  // another result.
  const results = useLoad(() => searchArticles(lang, query), [lang, query]);
  const font = readerStyle(readerStyles, lang);

  // Memoised so that the list gets the same function while nothing it draws with has changed. The
  // dependencies name the two font fields instead of `font`, so a new object with equal values
  // does not draw the rows again.
  const renderItem: ListRenderItem<Article> = useCallback(
    ({ item, index }) => {
      // English and Urdu sit in separate fields of the same article, `arte_` and `art_`; title and
      // excerpt must be taken from the same side.
      const en = isEnglish(lang);
      const title = text(en ? item.arte_title : item.art_title);
      // The dots are put on before the highlighting, so the matches are looked for in the text
      // with the dots in it.
      const snippet = '...' + excerpt(en ? item.arte_details : item.art_details, query, lang);
      // Only the family is shared; the sizes differ by language and part. At a reader size of 18,
      // English draws title and excerpt at 16 with a line height of 24, while Urdu draws the title
      // at 20 with 44 and the excerpt at 16 with 35.2.
      const family = { fontFamily: font.fontFamily };
      return (
        <Pressable
          style={styles.card}
          onPress={() => nav.navigate('ViewArticle', { article: item })}
          accessibilityRole="button"
          testID={`search-result-${index}`}
        >
          {en ? (
            <>
              <Highlighted
                value={title}
                query={query}
                lang={lang}
                numberOfLines={2}
                style={[styles.titleEn, family, { fontSize: font.fontSize - 2, lineHeight: (font.fontSize - 2) * 1.5 }]}
              />
              <Highlighted
                value={snippet}
                query={query}
                lang={lang}
                style={[styles.excerptEn, family, { fontSize: font.fontSize - 2, lineHeight: (font.fontSize - 2) * 1.5 }]}
              />
            </>
          ) : (
            <>
              <Highlighted
                value={title}
                query={query}
                lang={lang}
                style={[styles.titleUr, family, { fontSize: font.fontSize + 2, lineHeight: (font.fontSize + 2) * 2.2 }]}
              />
              <Highlighted
                value={snippet}
                query={query}
                lang={lang}
                style={[styles.excerptUr, family, { fontSize: font.fontSize - 2, lineHeight: (font.fontSize - 2) * 2.2 }]}
              />
            </>
          )}
        </Pressable>
      );
    },
    [styles, lang, query, font.fontSize, font.fontFamily],
  );

  // An empty list is an answer, not a failure, and brings up the hint. The results are
  // virtualized, with eight rows in the first render.
  return (
    <Screen testID="search-screen" background={colors.background} header={{ lang, headerTitle: TEXTS.searchHeader.ur, headerTitleEn: TEXTS.searchHeader.en }}>
      {/* Nothing under the header while waiting; a failure says so with "try again", not the hint. */}
      <Loaded load={results} failure="retry" lang={lang} indicator={false}>
        {(list) =>
          list.length === 0 ? (
            <Text style={[styles.hint, isUrdu(lang) ? styles.hintUr : null]} testID="search-hint">
              {TEXTS.searchHint[lang]}
            </Text>
          ) : (
            <FlatList data={list} keyExtractor={resultKey} renderItem={renderItem} initialNumToRender={8} testID="search-results" />
          )
        }
      </Loaded>
    </Screen>
  );
}

/**
 * The titles and excerpts have no size here because the reader's font sets it inline. `hintUr` is
 * applied after `hint`, so its line height of 44 replaces 30, and it centres again after
 * `rtlText`.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    card: { ...cardStyle(c, 'faint'), borderRadius: 4, marginHorizontal: 8, marginTop: 8, padding: 10 },
    titleEn: { fontWeight: 'bold', color: c.textStrong },
    excerptEn: { color: c.textSoft, marginTop: 4 },
    titleUr: { ...rtlText, fontWeight: 'bold', color: c.textStrong },
    excerptUr: { ...rtlText, color: c.textStrong },
    hint: { textAlign: 'center', color: c.hint, fontSize: 20, lineHeight: 30, padding: 16 },
    hintUr: { ...rtlText, textAlign: 'center', lineHeight: 44 },
  }),
);
