// A fixed information page by its key (routes View and ViewPage).
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { HtmlView } from '../platform/html';
import { useAppState } from '../state/hooks';
import { AdBanner } from '../ui/AdBanner';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { articleBaseStyle, langCode, text } from './magazine';
import { fetchPage, pageHtml, pageTagsStyles, pageTitle, type PageTitle } from './pages';
import { useLoad } from './useLoad';

export function ViewPageScreen({ route }: ScreenProps<{ pageId: string; headerTitle: PageTitle }>) {
  const { lang: stateLang, styles: readerStyles } = useAppState((s) => ({ lang: s.lang, styles: s.styles }));
  const lang = langCode(stateLang);
  const pageId = text(route.params?.pageId);
  const headerTitle = route.params?.headerTitle;
  const page = useLoad(() => fetchPage(pageId), [pageId]);
  const tagsStyles = useMemo(() => pageTagsStyles(readerStyles, lang), [readerStyles, lang]);
  const baseStyle = useMemo(() => articleBaseStyle(readerStyles, lang), [readerStyles, lang]);
  const record = page.state === 'done' ? page.value : null;

  return (
    <View style={styles.root} testID="view-page-screen">
      <HeaderBar lang={lang} headerTitle={pageTitle(headerTitle, 'ur')} headerTitleEn={pageTitle(headerTitle, 'en')} />
      {record ? (
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlView html={pageHtml(record, lang)} tagsStyles={tagsStyles} baseStyle={baseStyle} rtl={lang === 'ur'} testID="page-html" />
          <AdBanner type="MEDIUM_RECTANGLE" lang={lang} />
        </ScrollView>
      ) : (
        <LoadingIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  content: { padding: 12 },
});
