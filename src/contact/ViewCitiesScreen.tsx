// The cities with agencies; a city opens its dealers. Nothing shows while waiting or after a failure.
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { LangText } from '../ui/LangText';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { readerStyle, spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchCities } from './lists';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * Passes the loaded cities through Loaded into a FlatList, where each row shows the title field of
 * the layout language. Pressing a row navigates to ViewDealers with the city's id, from which that
 * screen makes its own fetch; the whole record goes along as headerTitle. Row keys add the index
 * to cty_id, so a repeated id does not produce a duplicate key.
 */
export function ViewCitiesScreen() {
  const styles = useStyles();
  const { lang, styles: readerStyles } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  // Asked for by layout language, so lang may still be null here. A style without a family gives
  // the row a null style, and the size alone is passed on.
  const font = readerStyle(readerStyles, ur ? 'ur' : 'en');
  // The dependency list is empty because both titles are in the record: a language switch needs
  // another field, not another fetch.
  const cities = useLoad(fetchCities, []);

  return (
    <Screen testID="view-cities-screen" header={{ headerTitle: TEXTS.citiesHeader.ur, headerTitleEn: TEXTS.citiesHeader.en }}>
      <Loaded load={cities} failure="retry" indicator={false} lang={lang}>
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(c, i) => `${text(c.cty_id)}-${i}`}
            testID="city-list"
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => nav.navigate('ViewDealers', { cityId: text(item.cty_id), headerTitle: item })}
                testID={`city-${index}`}
              >
                <LangText lang={lang} size={font.fontSize} style={font.fontFamily ? { fontFamily: font.fontFamily } : null}>
                  {text(ur ? item.cty_title : item.cty_title_eng)}
                </LangText>
              </Pressable>
            )}
          />
        )}
      </Loaded>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: 1, borderBottomColor: c.line },
  }),
);
