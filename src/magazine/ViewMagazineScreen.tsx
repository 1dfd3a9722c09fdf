// One edition: the cover card, then its articles as a virtualized list with ads every 20 rows.
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { isEnglish, urTested } from '../state/lang';
import { useScreenState } from '../state/hooks';
import { AdBanner } from '../ui/AdBanner';
import { Screen } from '../ui/Screen';
import { Loaded } from '../ui/Loaded';
import { share } from '../ui/share';
import { rtlText, urduBox } from '../ui/theme';
import { EditionCoverCard } from './EditionCoverCard';
import { SaveEditionBar } from './SaveEditionBar';
import {
  contentsRows,
  contentsTarget,
  editionShare,
  emptyEditionMessages,
  fetchEditionArticles,
  readerStyle,
  text,
  type Article,
  type ContentsRow,
  type Edition,
} from './magazine';
import { useLoad, valueOr } from '../ui/useLoad';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Loads the articles of the edition in the route and lists them under its cover card and save bar.
 * The articles become rows through `contentsRows`, which mixes in the ads, and a tap on an article
 * row opens what `contentsTarget` gives for it. Waiting, failure and the empty message are drawn
 * in the list's header, so the cover stays visible throughout. This array is shared so that the
 * fallback is the same object on each render and the memoised rows are not rebuilt.
 */
const NO_ARTICLES: Article[] = [];

export function ViewMagazineScreen({ route }: ScreenProps<'ViewMagazine'>) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const { lang: stateLang, styles: readerStyles } = useScreenState();
  const lang = urTested(stateLang);
  // The edition is a dependency of the load and of `renderItem`. Without the memo the fallback
  // `{}` would be a new object on each render and would count as a change each time.
  const edition = useMemo<Edition>(() => {
    const m = route.params?.magazine;
    return m && typeof m === 'object' ? m : {};
  }, [route.params?.magazine]);
  const articles = useLoad(() => fetchEditionArticles(lang, edition), [lang, edition]);
  // Before the articles are in, and after a failure, this is the empty fallback, so the list shows
  // only its header.
  const list = valueOr(articles, NO_ARTICLES);
  const rows = useMemo(() => contentsRows(list), [list]);
  const font = readerStyle(readerStyles, lang);

  const onShare = () => {
    const s = editionShare(edition);
    share(s.subjectEn, s.subjectUr, s.messageEn, s.messageUr, lang);
  };

  // Memoised on what a row draws with, so the list can leave its rows alone on other renders. The
  // font enters by its two fields because the object itself may be new while they are equal.
  const renderItem: ListRenderItem<ContentsRow> = useCallback(
    ({ item }) => {
      // Has to come first: an ad row has no article, and this return narrows the type for the
      // lines below.
      if (item.kind === 'ad') return <AdBanner type="MEDIUM_RECTANGLE" lang={lang} />;
      const target = contentsTarget(item.article, edition, lang);
      // A row without a target is still drawn but does nothing when tapped.
      const open = () => target && nav.navigate('ViewArticle', target);
      return (
        <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={`contents-row-${item.position}`}>
          {isEnglish(lang) ? (
            <Text numberOfLines={3} style={[styles.titleEn, { fontSize: font.fontSize, fontFamily: font.fontFamily, lineHeight: font.fontSize * 1.5 }]}>
              {text(item.article.arte_title)}
            </Text>
          ) : (
            <Text numberOfLines={3} style={[styles.titleUr, { fontSize: font.fontSize, fontFamily: font.fontFamily, ...urduBox(font.fontSize) }]}>
              {text(item.article.art_title)}
            </Text>
          )}
        </Pressable>
      );
    },
    [styles, edition, lang, font.fontSize, font.fontFamily],
  );

  // Passed to the list as an element, not as a component made here, which would be a new type on
  // each render and would mount the card and the save bar afresh.
  const top = (
    <View>
      <EditionCoverCard edition={edition} lang={lang} navigation={nav} />
      <SaveEditionBar edition={edition} lang={lang} />
      {/* The indicator until the list is in (and after a failure, with "try again"); an empty edition gets its message. */}
      <Loaded load={articles} failure="retry" lang={lang}>
        {(loaded) => {
          // Gives nothing for an edition that has articles to list; otherwise the messages are
          // looked up by language.
          const messages = emptyEditionMessages(loaded);
          return messages ? (
            <Text style={isEnglish(lang) ? styles.messageEn : [theme.urduNormalSize, styles.messageUr]} testID="edition-message">
              {messages[lang]}
            </Text>
          ) : null;
        }}
      </Loaded>
    </View>
  );

  // The first render draws 12 rows and later batches add up to 20. A window of 7 keeps about three
  // screen heights of rows above and three below the visible one; a smaller one saves memory but
  // shows blanks sooner in fast scrolling.
  return (
    <Screen testID="view-magazine-screen" header={{ lang, headerTitle: '', headerTitleEn: text(edition.edt_title_eng), shareAction: onShare }}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={top}
        initialNumToRender={12}
        maxToRenderPerBatch={20}
        windowSize={7}
        testID="contents-list"
      />
    </Screen>
  );
}

/**
 * The titles have no size here, as the reader's font sets it in `renderItem`. `messageUr` only
 * adds to `theme.urduNormalSize`, which comes before it, whereas `messageEn` stands alone and sets
 * everything itself.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    row: { paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: c.line },
    titleEn: { color: c.textStrong, textAlign: 'left' },
    titleUr: { ...rtlText, color: c.textStrong },
    messageEn: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, lineHeight: 26, padding: 16, color: c.textStrong },
    messageUr: { textAlign: 'center', paddingHorizontal: 16 },
  }),
);
