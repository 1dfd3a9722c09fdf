// One book, given whole or fetched by `notificationId`. The passed record heads the screen at once;
// the description, share and more books wait for the loaded one.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { HtmlView } from '../platform/html';
import { useScreenState } from '../state/hooks';
import { isEnglish, isUrdu, layoutLang } from '../state/lang';
import { text } from '../service/records';
import { AdBanner } from '../ui/AdBanner';
import { LoadFailed } from '../ui/Loaded';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Screen } from '../ui/Screen';
import { cardStyle, spacing } from '../ui/theme';
import { useLoad, valueOr } from '../ui/useLoad';
import { fetchBook, passedRecord, shareBook, usableId, type Book } from './catalogue';
import { BookHeaderCard } from './HeaderCards';
import { descriptionTags } from './htmlStyles';
import { MoreBooks } from './MoreItems';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Shows one book's header card, description, an advertisement and further books. The record may
 * come through navigation or be fetched from an identifier, and a passed record is fetched again
 * all the same. The header prefers the passed record, while everything that needs the full text
 * reads the loaded one. Until that arrives the description card holds a loading indicator, or a
 * retry notice if the load failed.
 */
export function ViewBookScreen({ route }: ScreenProps<'ViewBook'>) {
  const s = useSheet();
  const { lang, styles } = useScreenState();
  const l = layoutLang(lang);
  const passed = passedRecord<Book>(route.params?.bookID);
  // A passed record takes precedence: when there is one, its own bk_id is used and notificationId
  // is not consulted.
  const id = usableId(passed ? passed.bk_id : route.params?.notificationId);
  // The non-null assertion on id rests on the enabled flag, which lets the load run only when
  // there is an identifier; keep the two together.
  const loaded = useLoad(() => fetchBook(id!), [id], { enabled: id !== undefined });
  const book = valueOr(loaded, undefined);
  // The passed record stays in the header even after loading, so the title and card do not change
  // under the reader.
  const shown = passed ?? book;
  const colors = useTheme();
  // Memoised so the tag styles keep their identity between renders and are rebuilt only when the
  // text styles, language or colours change. 'Roboto' fixes the bold face for Urdu.
  const tags = useMemo(() => descriptionTags(styles, l, 'Roboto', colors), [styles, l, colors]);

  const onShare = () => {
    // Pressing share before the record has loaded does nothing.
    if (book) shareBook(book, lang);
  };
  const description = !book ? '' : isEnglish(l) ? text(book.bk_text_eng) : text(book.bk_text);

  return (
    <Screen
      testID="view-book-screen"
      scroll
      header={{ headerTitle: '', headerTitleEn: shown ? text(shown.bk_title_eng) : TEXTS.bookLoading, shareAction: onShare, fontButton: true }}
    >
      <BookHeaderCard book={shown} lang={lang} buy />
      <View style={s.card} testID="book-description">
        {!book ? (
          loaded.state === 'failed' ? (
            <LoadFailed lang={lang} onRetry={loaded.retry} part={passed !== undefined} />
          ) : (
            <LoadingIndicator />
          )
        ) : text(book.bk_text) !== '' && description !== '' ? (
          <HtmlView html={description} tagsStyles={tags} rtl={isUrdu(l)} testID="book-html" />
        ) : null}
        <AdBanner type="MEDIUM_RECTANGLE" lang={lang} />
      </View>
      {book ? <MoreBooks lang={lang} styles={styles} limit={7} /> : null}
    </Screen>
  );
}

const useSheet = themed((c) =>
  StyleSheet.create({
    card: { ...cardStyle(c), margin: spacing.s, padding: spacing.m, minHeight: 80 },
  }),
);
