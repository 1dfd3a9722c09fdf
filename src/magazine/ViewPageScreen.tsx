// A fixed information page by its key (routes View and ViewPage).
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { isUrdu, urTested } from '../state/lang';
import { HtmlView } from '../platform/html';
import { usableId } from '../service/records';
import { useScreenState } from '../state/hooks';
import { AdBanner } from '../ui/AdBanner';
import { Screen } from '../ui/Screen';
import { Loaded } from '../ui/Loaded';
import { articleBaseStyle } from './magazine';
import { fetchPage, pageHtml, pageTagsStyles, pageTitle, type PageRecord } from './pages';
import { useLoad } from '../ui/useLoad';
import { useTheme } from '../ui/useTheme';

const isPage = (p: PageRecord | null): p is PageRecord => p !== null;

export function ViewPageScreen({ route }: ScreenProps<'ViewPage'>) {
  const { lang: stateLang, styles: readerStyles } = useScreenState();
  const lang = urTested(stateLang);
  const pageId = usableId(route.params?.pageId);
  const headerTitle = route.params?.headerTitle;
  // No page to name, nothing to ask: the indicator stays, as for a key the service does not have.
  const page = useLoad(() => fetchPage(pageId), [pageId], { enabled: pageId !== undefined });
  const colors = useTheme();
  const tagsStyles = useMemo(() => pageTagsStyles(readerStyles, lang, colors), [readerStyles, lang, colors]);
  const baseStyle = useMemo(() => articleBaseStyle(readerStyles, lang, colors), [readerStyles, lang, colors]);

  return (
    <Screen testID="view-page-screen" header={{ lang, headerTitle: pageTitle(headerTitle, 'ur'), headerTitleEn: pageTitle(headerTitle, 'en') }}>
      {/* A key the service does not have answers no page: the indicator stays, as after a failure. */}
      <Loaded load={page} failure="retry" lang={lang} idle="indicator" ready={isPage}>
        {(record) => (
          <ScrollView contentContainerStyle={styles.content}>
            <HtmlView html={pageHtml(record, lang)} tagsStyles={tagsStyles} baseStyle={baseStyle} rtl={isUrdu(lang)} testID="page-html" />
            <AdBanner type="MEDIUM_RECTANGLE" lang={lang} />
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
});
