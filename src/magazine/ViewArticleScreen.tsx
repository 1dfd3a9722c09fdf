// One article, given whole or fetched by `notificationId`: heading, HTML body, browser bar, share, picks.
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { TodaysPicks } from '../home';
import { platform } from '../platform';
import { HtmlView } from '../platform/html';
import { usableId } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isEnglish, urTested } from '../state/lang';
import { AdBanner } from '../ui/AdBanner';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad, valueOr } from '../ui/useLoad';
import { share } from '../ui/share';
import { urduBox } from '../ui/theme';
import {
  articleBaseStyle,
  articleHtml,
  articleShare,
  articleTagsStyles,
  bookmarkEntity,
  fetchArticle,
  keepOpenedArticle,
  text,
  viewInBrowserAddress,
  type Article,
} from './magazine';
import { TEXTS } from './texts';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

/**
 * Shows an article that either came with the route or is fetched for a notification. Both ways go
 * through one `useLoad`, and the `article` taken from it feeds heading, body, bookmark, sharing
 * and picks. Until it is there the header shows the loading text and the browser bar does nothing.
 * This guard makes `Loaded` hold back the share button while the value is still null.
 */
const isArticle = (a: Article | null): a is Article => a !== null;

export function ViewArticleScreen({ route }: ScreenProps<'ViewArticle'>) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const { lang: stateLang, user, styles: readerStyles } = useScreenState();
  const lang = urTested(stateLang);
  // The first test is needed because `typeof null` is 'object' too. A string or number in the
  // parameter counts as no article.
  const given = route.params?.article && typeof route.params.article === 'object' ? route.params.article : undefined;
  const notificationId = usableId(route.params?.notificationId);
  // Compared with undefined and not tested for truth, so `usableId` alone decides which ids count.
  const byNotification = notificationId !== undefined;
  const magazineTitle = text(route.params?.magazineTitle);

  // The request is enabled only for a notification; an article from the contents comes in as
  // `given` and leaves no id to ask for.
  const fetched = useLoad<Article | null>(() => fetchArticle(lang, notificationId), [lang, notificationId], { given, enabled: byNotification });
  // A missing value and a null answer both end up as undefined, so one check is enough below.
  const article = valueOr(fetched, null) ?? undefined;

  // Opened from the contents: its own address (the screen's path) reads it back after a reload.
  useEffect(() => {
    // Keeps only an article handed over by the route, not a fetched one. A change of language
    // keeps it again under the new language.
    if (given) keepOpenedArticle(lang, given);
  }, [given, lang]);

  // Turning the device is allowed once the answer is in; a failed request keeps portrait.
  const answered = fetched.state === 'done' || fetched.state === 'idle';
  // Runs when `answered` turns true. It has no cleanup, so a later load does not turn the lock
  // back on.
  useEffect(() => {
    if (answered) void platform.orientation.allowAll();
  }, [answered]);
  // The effect itself does nothing; the inner function is its cleanup, which runs when the screen
  // goes away or `byNotification` changes. Portrait is locked again just for an article opened by
  // notification; otherwise the orientation stays as it is.
  useEffect(
    () => () => {
      if (byNotification) void platform.orientation.lockPortrait();
    },
    [byNotification],
  );

  const colors = useTheme();
  // Memoised, like the base style below, so that `HtmlView` gets the same objects on renders that
  // change nothing in the reader's styles, language or colours.
  const tagsStyles = useMemo(() => articleTagsStyles(readerStyles, lang, colors), [readerStyles, lang, colors]);
  const baseStyle = useMemo(() => articleBaseStyle(readerStyles, lang, colors), [readerStyles, lang, colors]);

  // Serves both the header's share action and the button under the text. The header is there
  // before the article is, hence the check.
  const onShare = () => {
    if (!article) return;
    const s = articleShare(article, lang);
    share(s.subjectEn, s.subjectUr, s.messageEn, s.messageUr, lang);
  };
  // The browser bar is drawn without waiting for the article, so a tap before it arrives has no
  // address to open and is ignored.
  const onBrowser = () => {
    if (article) void platform.linking.openURL(viewInBrowserAddress(article, lang));
  };
  const entity = article ? bookmarkEntity(article) : undefined;

  // Once the article is in, the Urdu header title is left empty and the heading stands in the body
  // alone, while English shows it in both places. The picks get the language as the state holds
  // it, not the one narrowed by `urTested`.
  return (
    <Screen
      testID="view-article-screen"
      scroll="withHeader"
      header={{
        lang,
        headerTitle: article ? '' : TEXTS.articleLoading.ur,
        headerTitleEn: article ? text(article.arte_title) : TEXTS.articleLoading.en,
        shareAction: onShare,
        bookmark: article ? (['Article', entity] as const) : undefined,
        user,
        fontButton: true,
      }}
    >
      {article ? (
        isEnglish(lang) ? (
          <View style={styles.body} testID="article-text">
            <Text style={[theme.engHeading, styles.headingEn]}>{text(article.arte_title)}</Text>
            {magazineTitle ? <Text style={theme.enNormalText}>{magazineTitle}</Text> : null}
            <AdBanner type="banner" lang={lang} />
            <HtmlView html={articleHtml(article, lang)} tagsStyles={tagsStyles} baseStyle={baseStyle} testID="article-html" />
          </View>
        ) : (
          <View style={styles.body} testID="article-text">
            <Text style={[theme.articleHeading, urduBox(35)]}>{' ' + text(article.art_title)}</Text>
            {magazineTitle ? <Text style={theme.urduNormalSize}>{TEXTS.magazineSubheadingUr + magazineTitle}</Text> : null}
            <AdBanner type="banner" lang={lang} />
            <HtmlView html={articleHtml(article, lang)} tagsStyles={tagsStyles} baseStyle={baseStyle} rtl testID="article-html" />
          </View>
        )
      ) : null}
      <Pressable style={styles.browserBar} onPress={onBrowser} accessibilityRole="link" testID="view-in-browser">
        <Text style={isEnglish(lang) ? styles.browserTextEn : [theme.urdu, styles.browserTextUr]}>{TEXTS.viewInBrowser[lang]}</Text>
      </Pressable>
      {/* The share button's place waits for the article; opened with nothing to fetch it waits for ever. */}
      <Loaded load={fetched} failure="retry" lang={lang} idle="indicator" ready={isArticle}>
        {() => (
          <Pressable style={styles.shareButton} onPress={onShare} accessibilityRole="button" testID="share-article">
            <Text style={isEnglish(lang) ? styles.shareTextEn : [theme.urdu, styles.shareTextUr]}>{TEXTS.shareButton[lang]}</Text>
          </Pressable>
        )}
      </Loaded>
      <AdBanner type="MEDIUM_RECTANGLE" lang={lang} />
      {article ? <TodaysPicks lang={stateLang} limit={10} /> : null}
      <AdBanner type="MEDIUM_RECTANGLE" lang={lang} />
    </Screen>
  );
}

/**
 * `headingEn` and the Urdu button texts are applied after a theme style and replace its size and
 * line height. Urdu needs taller lines at the same size: 44 against 26 at 18.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    body: { paddingHorizontal: 12, paddingTop: 10 },
    headingEn: { fontSize: 26, lineHeight: 36, color: c.textStrong },
    browserBar: { backgroundColor: c.browserButton, paddingVertical: 8, paddingHorizontal: 12, marginTop: 12 },
    browserTextEn: { color: c.onPrimary, textAlign: 'center', fontSize: 15, lineHeight: 22 },
    browserTextUr: { color: c.onPrimary, textAlign: 'center', fontSize: 16, lineHeight: 40 },
    shareButton: { backgroundColor: c.shareButton, paddingVertical: 8, paddingHorizontal: 12, marginVertical: 10 },
    shareTextEn: { color: c.onPrimary, textAlign: 'center', fontSize: 18, lineHeight: 26 },
    shareTextUr: { color: c.onPrimary, textAlign: 'center', fontSize: 18, lineHeight: 44 },
  }),
);
