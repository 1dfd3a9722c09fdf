// The years 2006 to this year in a grid of three; a year opens its editions. Offline, the saved
// editions stand above the years, and the years holding some say so.
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isEnglish, urTested } from '../state/lang';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { AdBanner } from '../ui/AdBanner';
import { Screen } from '../ui/Screen';
import { cardStyle, deviceWidth, fonts } from '../ui/theme';
import { LangText } from '../ui/LangText';
import { useOnline } from '../ui/useOnline';
import { EditionTile } from './EditionTile';
import { text, yearList } from './magazine';
import { savedIn } from './savedEditions';
import { SAVE_TEXTS, TEXTS } from './texts';
import { useKeptEntries } from './useSaves';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Draws the years from `yearList` as tiles that open the Magazines screen for their year. The
 * network state decides the rest: offline, the kept entries are narrowed to the current language
 * and shown as edition tiles above the years. The same saved list yields the set of years to mark,
 * so the section and the marks appear and vanish together.
 */
const floral = require('../../assets/icons/floral.png');

export function MagazineYearsScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const lang = urTested(useScreenState().lang);
  const years = yearList();
  const online = useOnline();
  const kept = useKeptEntries();
  // An empty list while online is what hides both the saved section and the marks. Going offline,
  // a change in the kept entries or another language works the list out again.
  const saved = useMemo(() => (online ? [] : savedIn(kept, lang)), [online, kept, lang]);
  // Several saved editions of one year fall together into a single entry. `has` compares strictly,
  // so the years must be of the same type as those from `yearList`; 2020 would not match '2020'.
  const savedYears = new Set(saved.map((s) => s.year));
  return (
    <Screen
      testID="magazine-years-screen"
      background={colors.background}
      header={{ lang, headerTitle: TEXTS.yearsHeader.ur, headerTitleEn: TEXTS.yearsHeader.en }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {saved.length > 0 ? (
          <View testID="saved-editions-offline">
            <LangText lang={lang} size={isEnglish(lang) ? 18 : 20} style={styles.heading} accessibilityRole="header">
              {SAVE_TEXTS.savedHeading[lang]}
            </LangText>
            <View style={styles.savedGrid}>
              {saved.map((s) => (
                <EditionTile key={s.key} edition={s.edition} year={text(s.year)} lang={lang} saved />
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.grid}>
          {years.map((year) => (
            <Pressable key={year} style={styles.tile} onPress={() => nav.navigate('Magazines', { year })} accessibilityRole="button" testID={`year-${year}`}>
              <Text style={styles.year}>{year}</Text>
              <Image source={floral} style={styles.floral} resizeMode="contain" />
              {savedYears.has(year) ? (
                <Text style={isEnglish(lang) ? styles.markEn : styles.markUr} testID={`saved-year-${year}`}>
                  {SAVE_TEXTS.savedMark[lang]}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </View>
        <AdBanner type="smartBanner" lang={lang} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Above a width of 500 the year is drawn at 35 with a line height of 49, otherwise at 20 with 28.
 */
const yearSize = deviceWidth > 500 ? 35 : 20;

/**
 * A year tile with its margins takes about 0.3217 of the width. At a width of 400 that is 128.7,
 * so three need 386 of the 390 left inside the grid's padding; widening the tile or its margins by
 * more than about 4 in total per row pushes the third one to the next row. The saved grid has no
 * side padding, as its edition tiles take their width as a percentage of it.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingVertical: 8 },
    // Rows fill left to right; the gaps between 30.5% tiles centre the grid.
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: deviceWidth * 0.0125 },
    tile: {
      ...cardStyle(c, 'tile'),
      borderRadius: 8,
      width: deviceWidth * 0.305,
      marginHorizontal: deviceWidth * 0.00833,
      marginVertical: 6,
      alignItems: 'center',
      paddingVertical: 10,
    },
    year: { fontWeight: 'bold', fontSize: yearSize, lineHeight: yearSize * 1.4, textAlign: 'center', color: c.text },
    floral: { width: '80%', height: deviceWidth * 0.08 },
    heading: { paddingHorizontal: 12, paddingTop: 4, color: c.textStrong },
    savedGrid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
    markEn: { fontSize: 13, lineHeight: 20, color: c.linkText },
    markUr: { fontFamily: fonts.drawer, fontSize: 13, lineHeight: 26, color: c.linkText, writingDirection: 'rtl' },
  }),
);
