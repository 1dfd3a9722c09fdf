// The years of one series; the weekly talks offer 2006 to this year without asking.
import { ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchYears, isWeeklySeries, weeklyTalksYears, type SpeechNode } from './speeches';
import { YearTile } from './YearTile';
import { themed, useTheme } from '../ui/useTheme';

/**
 * One shared object rather than a new {} in each render: the series is a dependency of the load
 * below, and a new object would count as a change every time.
 */
const NO_SERIES: SpeechNode = {};

/**
 * Two ways lead to the same grid of year tiles. The weekly talks compute their years on the device
 * and draw at once; any other series loads its years and goes through the loading and retry
 * states.
 */
export function DarsYearsScreen({ route }: ScreenProps<'DarsYears'>) {
  const styles = useStyles();
  const colors = useTheme();
  const { lang } = useScreenState();
  const series: SpeechNode = route.params?.selectedCategory ?? NO_SERIES;
  // Decides both whether a request is made and which branch is drawn, so the two cannot disagree.
  const weekly = isWeeklySeries(series);
  // The load is switched off for the weekly talks and for a series whose id is empty, as there
  // would be nothing to ask for.
  const years = useLoad(() => fetchYears(series), [series], { enabled: !weekly && text(series.sph_id) !== '' });
  // Weekly tiles pass a number such as 2015, loaded ones their node. The Dars screen accepts both
  // forms, so a change here has to be matched in its header and list.
  const open = (selectedYear: SpeechNode | number) => nav.navigate('Dars', { selectedCategory: series, selectedYear });
  return (
    <Screen
      testID="dars-years-screen"
      background={colors.background}
      header={{ headerTitle: text(series.sph_title), headerTitleEn: text(series.sph_title_eng) }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {weekly ? (
          <View style={styles.grid}>
            {weeklyTalksYears().map((y) => (
              <YearTile key={y} label={String(y)} onPress={() => open(y)} testID={`dars-year-${y}`} />
            ))}
          </View>
        ) : (
          <Loaded load={years} failure="retry" lang={lang}>
            {(list) => (
              <View style={styles.grid}>
                {list.map((y, i) => (
                  <YearTile key={`${text(y.sph_id)}-${i}`} label={text(y.sph_title)} onPress={() => open(y)} testID={`dars-year-${text(y.sph_id) || i}`} />
                ))}
              </View>
            )}
          </Loaded>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the screen's height even when there is little in it, while a long
 * list of years can still grow and scroll.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { flexGrow: 1, paddingVertical: spacing.s },
    // Three cells across the whole width: each centres a tile a third of the device wide less 15.
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
  }),
);
