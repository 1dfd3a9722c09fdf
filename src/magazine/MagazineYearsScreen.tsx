// The years 2006 to this year in a grid of three; a year opens its editions.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { urTested } from '../state/lang';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { AdBanner } from '../ui/AdBanner';
import { Screen } from '../ui/Screen';
import { cards, deviceWidth } from '../ui/theme';
import { yearList } from './magazine';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Loaded once for the module, so all tiles share a single image source.
 */
const floral = require('../../assets/icons/floral.png');

/**
 * The years come from a plain synchronous call, so there is no loading or failure state to draw
 * here. The pressed year travels as a route parameter, and MagazinesScreen fetches that year's
 * editions.
 */
export function MagazineYearsScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const lang = urTested(useScreenState().lang);
  const years = yearList();
  return (
    <Screen testID="magazine-years-screen" background={colors.background} header={{ lang, headerTitle: TEXTS.yearsHeader.ur, headerTitleEn: TEXTS.yearsHeader.en }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.grid}>
          {years.map((year) => (
            <Pressable
              key={year}
              style={styles.tile}
              onPress={() => nav.navigate('Magazines', { year })}
              accessibilityRole="button"
              testID={`year-${year}`}
            >
              <Text style={styles.year}>{year}</Text>
              <Image source={floral} style={styles.floral} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
        <AdBanner type="smartBanner" lang={lang} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Strictly above 500, so a width of exactly 500 still gets the small size. Computed once when the
 * module loads; a later change of window size does not alter it.
 */
const yearSize = deviceWidth > 500 ? 35 : 20;

/**
 * Three tiles fill a row: each takes 0.305 of the width plus two margins of 0.00833, about 0.3217,
 * so three take 0.965 and the side padding of 0.025 brings that to 0.99. Widening the tile or its
 * margins by much more than the spare hundredth would push the third tile onto the next row. The
 * year's line height follows its size: 20 gives 28 and 35 gives 49.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
  content: { paddingVertical: 8 },
  // Rows fill left to right; the gaps between 30.5% tiles centre the grid.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: deviceWidth * 0.0125 },
  tile: { ...cards.tile, backgroundColor: c.surface, borderRadius: 8, width: deviceWidth * 0.305, marginHorizontal: deviceWidth * 0.00833, marginVertical: 6, alignItems: 'center', paddingVertical: 10 },
  year: { fontWeight: 'bold', fontSize: yearSize, lineHeight: yearSize * 1.4, textAlign: 'center', color: c.text },
  floral: { width: '80%', height: deviceWidth * 0.08 },
  }),
);
