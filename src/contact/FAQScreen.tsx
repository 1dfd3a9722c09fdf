// Frequently asked questions: each question as a heading, its answer drawn from HTML; no indicator.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '../platform/html';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { spacing, urduLineHeight } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { faqTagsStyles } from './contact';
import { fetchFaqs } from './lists';
import { TEXTS } from './texts';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

/**
 * Hands the question list loaded by useLoad to Loaded, whose child function turns it into one
 * scrolled column. A record carries both languages, so the layout language picks the question and
 * answer fields while drawing, and the fetch depends on no language. The question is plain Text in
 * a strip of its own; the answer goes through HtmlView with tag styles made by faqTagsStyles. Row
 * keys join faq_id with the index, so repeated or empty ids still give distinct keys.
 */
export function FAQScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const theme = useNamedStyles();
  const { lang, styles: readerStyles } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  const faqs = useLoad(fetchFaqs, []);
  // Rebuilt when the reader's styles, the language or the palette change; on other renders the
  // HtmlViews of the list share one unchanged object. In English a new reader font size changes
  // nothing here, since faqTagsStyles then returns fixed styles of size 18.
  const tagsStyles = useMemo(() => faqTagsStyles(readerStyles, lang, colors), [readerStyles, lang, colors]);

  return (
    <Screen testID="faq-screen" background={colors.background} header={{ headerTitle: TEXTS.faqHeader.ur, headerTitleEn: TEXTS.faqHeader.en }}>
      <Loaded load={faqs} failure="retry" indicator={false} lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.content} focusable testID="faq-list">
            {list.map((faq, i) => (
              <View key={`${text(faq.faq_id)}-${i}`} testID={`faq-${i}`}>
                <View style={styles.divider}>
                  <Text style={ur ? [theme.urduHeading, styles.questionUr] : [theme.engHeading, styles.questionEn]}>
                    {' ' + text(ur ? faq.faq_question_urdu : faq.faq_question_eng)}
                  </Text>
                </View>
                <View style={styles.answer}>
                  <HtmlView html={text(ur ? faq.faq_answer_urdu : faq.faq_answer_eng)} tagsStyles={tagsStyles} rtl={ur} testID={`faq-answer-${i}`} />
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingBottom: spacing.xl },
    divider: { backgroundColor: c.surface, paddingHorizontal: spacing.l, paddingVertical: spacing.s, borderBottomWidth: 1, borderBottomColor: c.line },
    questionUr: { fontSize: 22, lineHeight: urduLineHeight(22), color: c.textStrong },
    questionEn: { fontSize: 20, lineHeight: 30, marginBottom: 0, color: c.textStrong },
    answer: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  }),
);
