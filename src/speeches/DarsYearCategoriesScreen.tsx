// The speech series, each with its icon; a series opens its years.
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { endpoints } from '../service/endpoints';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isEnglish, isUrdu, layoutLang } from '../state/lang';
import { LangRow, LangText } from '../ui/LangText';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { contentText, spacing, urduLineHeight } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchSeries, type SpeechNode } from './speeches';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * Loads the series and lists them in the order received. A press passes the whole series node on,
 * so the years screen has its id and both titles without asking again.
 */
export function DarsYearCategoriesScreen() {
  const styles = useStyles();
  const { lang, styles: reader } = useScreenState();
  // The texts and sizes below are chosen by this resolved language, while the row and text
  // components receive the raw `lang`.
  const l = layoutLang(lang);
  // The empty dependency list means no change in this screen's state, such as the language, starts
  // another load; both titles are already in each node.
  const series = useLoad(fetchSeries, []);
  // The reader's own size comes first. Without one, Urdu starts from 20 and English from 18, which
  // the next step turns into 14; a reader's size of 10 would give 6 in English, so the floor of 8
  // applies.
  const base = contentText(reader).fontSize ?? (isUrdu(l) ? 20 : 18);
  // English titles are 4 smaller than the reader's size; Urdu ones take it as it is.
  const size = isEnglish(l) ? Math.max(8, base - 4) : base;
  // The computed size and line height come last in the style array so that they override those of
  // the reader's content style. At size 14 an English line is 21 high. A series with an empty id
  // takes its index for the test id.
  const row = ({ item, index }: { item: SpeechNode; index: number }) => (
    <Pressable onPress={() => nav.navigate('DarsYears', { selectedCategory: item })} accessibilityRole="button" testID={`series-${text(item.sph_id) || index}`}>
      <LangRow lang={lang} style={styles.row}>
        <Image source={{ uri: endpoints.categoryIcon('speeches', `${text(item.sph_id)}.png`) }} style={styles.icon} resizeMode="contain" />
        <LangText
          lang={lang}
          size={size}
          style={[styles.title, contentText(reader), { fontSize: size, lineHeight: isUrdu(l) ? urduLineHeight(size) : Math.round(size * 1.5) }]}
        >
          {text(isUrdu(l) ? item.sph_title : item.sph_title_eng)}
        </LangText>
      </LangRow>
    </Pressable>
  );
  return (
    <Screen testID="dars-year-categories-screen" header={{ headerTitle: TEXTS.seriesHeader.ur, headerTitleEn: TEXTS.seriesHeader.en }}>
      <Loaded load={series} failure="retry" lang={lang}>
        {(list) => <FlatList data={list} renderItem={row} keyExtractor={(s, i) => `${text(s.sph_id)}-${i}`} />}
      </Loaded>
    </Screen>
  );
}

/**
 * The title's flex of 1 gives it the width left beside the 50-wide icon, so a long title wraps
 * instead of pushing past the row.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: spacing.m,
      paddingVertical: spacing.s,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.line,
      backgroundColor: c.surface,
    },
    icon: { width: 50, height: 50 },
    title: { flex: 1, marginHorizontal: spacing.m },
  }),
);
