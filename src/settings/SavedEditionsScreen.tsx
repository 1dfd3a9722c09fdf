// The saved editions: what each holds (language, size, whether it is whole) and a remove button,
// with the room left beside the bound.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { confirmRemove, savedEditions, useKeptEntries } from '../magazine';
import { useAppState } from '../state/hooks';
import { isEnglish, layoutLang } from '../state/lang';
import { LangRow, LangText } from '../ui/LangText';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Screen } from '../ui/Screen';
import { contentText } from '../ui/theme';
import { themed, useTheme } from '../ui/useTheme';
import { savedRows, savedSummary } from './savedEditions';
import { settingsTexts as T } from './texts';

/**
 * The data runs one way: the kept entries are narrowed to saved editions, and that list feeds both
 * the rows and the summary, so the two agree. The screen holds no copy; a removal shows once
 * useKeptEntries gives a new list.
 */
export function SavedEditionsScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const { lang: stateLang, styles: textStyle } = useAppState((s) => ({ lang: s.lang, styles: s.styles }));
  // One resolved language serves the texts, the row details and the removal dialog. Using
  // stateLang directly in one of them could mix two languages on the screen.
  const lang = layoutLang(stateLang);
  const l = isEnglish(lang) ? 'en' : 'ur';
  // Null means the entries have not been read yet, which is not the same as an empty list: null
  // shows the loading indicator, while an empty list shows the summary and the hint on how to save
  // an edition.
  const kept = useKeptEntries();
  // This and the two calls that use the list run before the null check in the markup, so
  // savedEditions has to accept null as well as a list.
  const list = savedEditions(kept);
  const rows = savedRows(list, lang);
  // Only the titles take the reader's own text style; the summary, details and button keep fixed
  // sizes. The line height factor is larger for Urdu, with the same two values as useRowText.
  const titleStyle = contentText(textStyle, { lineHeightFactor: isEnglish(lang) ? 1.6 : 2.4 });

  return (
    <Screen testID="saved-editions-screen" header={{ headerTitle: T.savedHeader.ur, headerTitleEn: T.savedHeader.en }} background={colors.background}>
      {kept === null ? (
        <LoadingIndicator lang={lang} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <LangText lang={lang} size={14} style={styles.summary} testID="saved-summary">
            {savedSummary(list, lang)}
          </LangText>
          {rows.length === 0 ? (
            <LangText lang={lang} size={16} style={styles.empty} testID="saved-empty">
              {T.savedEmpty[l]}
            </LangText>
          ) : (
            <View style={styles.list}>
              {rows.map((row) => (
                <LangRow key={row.key} lang={lang} style={styles.row} testID={`saved-${row.key}`}>
                  <View style={styles.texts}>
                    <LangText lang={lang} style={[styles.title, titleStyle]}>
                      {row.title}
                    </LangText>
                    <LangText lang={lang} size={13} style={styles.detail} testID={`saved-detail-${row.key}`}>
                      {row.detail}
                    </LangText>
                  </View>
                  <Pressable
                    style={styles.remove}
                    onPress={() => confirmRemove(row.key, row.saved.title, lang)}
                    accessibilityRole="button"
                    accessibilityLabel={T.savedRemoveLabel[l](row.title)}
                    testID={`saved-remove-${row.key}`}
                    hitSlop={6}
                  >
                    <LangText lang={lang} size={14} style={styles.removeText}>
                      {T.savedRemove[l]}
                    </LangText>
                  </Pressable>
                </LangRow>
              ))}
            </View>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The styles are built from the palette, so the colours follow the theme. The text column's flex
 * of 1 takes the width left by the remove button, so a long title wraps instead of pushing the
 * button off the row.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingVertical: 10 },
    summary: { paddingHorizontal: 16, paddingBottom: 8, color: c.textSubtle },
    empty: { padding: 16, color: c.textBody },
    list: { backgroundColor: c.surface },
    row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
    texts: { flex: 1 },
    title: { color: c.textStrong },
    detail: { color: c.textSubtle },
    remove: { paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 8, borderRadius: 4, borderWidth: 1, borderColor: c.danger },
    removeText: { color: c.danger, textAlign: 'center' },
  }),
);
