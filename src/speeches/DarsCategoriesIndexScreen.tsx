// The two ways into the speech catalogue: by series and by topic.
import { Pressable, StyleSheet, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { RouteTarget } from '../navigation/routes';
import { useScreenState } from '../state/hooks';
import { layoutLang } from '../state/lang';
import { LangText } from '../ui/LangText';
import { Screen } from '../ui/Screen';
import { contentText, spacing, urduLineHeight } from '../ui/theme';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * testID doubles as the React key of the row, so it has to be unique within this list. Each target
 * is handed to nav.open as it stands.
 */
const ROWS: { label: { ur: string; en: string }; target: RouteTarget; testID: string }[] = [
  { label: TEXTS.bySeries, target: { route: 'DarsYearCategories' }, testID: 'by-series' },
  { label: TEXTS.byTopic, target: { route: 'DarsCategories' }, testID: 'by-topic' },
];

export function DarsCategoriesIndexScreen() {
  const styles = useStyles();
  // The reader's text settings are renamed because styles already names the themed style sheet.
  const { lang, styles: reader } = useScreenState();
  // Labels need a definite ur or en key, so the layout language picks them, while LangText still
  // receives the language as it is in the state.
  const l = layoutLang(lang);
  // The fallback applies when the reader's settings yield no font size. English then gets 18 with
  // a line height of 23; Urdu gets 20 with a line height of at least 27, more if urduLineHeight
  // asks for it. The computed height comes last in the style array, so it overrides one from
  // contentText.
  const size = contentText(reader).fontSize ?? (l === 'ur' ? 20 : 18);
  // Nastaliq needs more room than the size plus 7 to keep its letters whole.
  const lineHeight = l === 'ur' ? Math.max(size + 7, urduLineHeight(size)) : size + 5;
  return (
    <Screen testID="dars-categories-index-screen" header={{ headerTitle: TEXTS.indexHeader.ur, headerTitleEn: TEXTS.indexHeader.en }}>
      <View style={styles.list}>
        {ROWS.map((row) => (
          <Pressable key={row.testID} style={styles.row} onPress={() => nav.open(row.target)} accessibilityRole="button" testID={row.testID}>
            <LangText lang={lang} size={size} style={[contentText(reader), { lineHeight }]}>
              {row.label[l]}
            </LangText>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * Built from the theme's colours, so the surface and the divider follow the palette in use.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
  list: { backgroundColor: c.surface },
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line },
  }),
);
