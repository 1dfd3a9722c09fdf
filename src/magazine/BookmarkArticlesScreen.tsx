// The bookmarks tab of articles: the signed-in reader's bookmarks in the current language.
import { useCallback } from 'react';
import { isEnglish, urTested } from '../state/lang';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { fetchBookmarkedArticles, text, type Article } from './magazine';
import { TEXTS } from './texts';
import { useLoad } from '../ui/useLoad';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Language and user id go into both the request and its dependency list, so a change of either
 * loads the bookmarks again. With nobody signed in, the id is passed on as undefined.
 */
export function BookmarkArticlesScreen() {
  const styles = useStyles();
  const theme = useNamedStyles();
  const { lang: stateLang, user } = useScreenState();
  // The stored language may be unset; from here on the request, the rows and the header all use
  // this one settled value.
  const lang = urTested(stateLang);
  const userId = user?.id;
  const bookmarks = useLoad(() => fetchBookmarkedArticles(lang, userId), [lang, userId]);

  // Keeps the same function between renders so that the list need not redraw its rows. The
  // language must stay among the dependencies, or rows would go on showing the other title field
  // after a switch.
  const renderItem: ListRenderItem<Article> = useCallback(
    ({ item, index }) => (
      <Pressable style={styles.row} onPress={() => nav.push('ViewArticle', { article: item })} accessibilityRole="button" testID={`bookmark-row-${index}`}>
        {isEnglish(lang) ? (
          <Text numberOfLines={2} style={[theme.enNormalText, styles.black]}>
            {text(item.arte_title)}
          </Text>
        ) : (
          <Text numberOfLines={1} style={[theme.urduNormalSize, styles.black]}>
            {text(item.art_title)}
          </Text>
        )}
      </Pressable>
    ),
    [lang, styles, theme],
  );

  // Rows are keyed by position, so records need no unique id of their own.
  return (
    <Screen testID="bookmark-articles-screen" header={{ lang, headerTitle: TEXTS.bookmarksHeader.ur, headerTitleEn: TEXTS.bookmarksHeader.en }}>
      {/* Empty while waiting; "try again" after a failure; no text for an empty list. */}
      <Loaded load={bookmarks} failure="retry" lang={lang} indicator={false}>
        {(list) => <FlatList data={list} keyExtractor={(_a, i) => String(i)} renderItem={renderItem} testID="bookmark-list" />}
      </Loaded>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    row: { paddingHorizontal: 14, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: c.line },
    black: { color: c.textStrong },
  }),
);
