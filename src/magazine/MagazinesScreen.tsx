// The editions of one year: covers with month labels, or the "nothing yet" text.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { useScreenState } from '../state/hooks';
import { isEnglish, urTested } from '../state/lang';
import { AdBanner } from '../ui/AdBanner';
import { Loaded } from '../ui/Loaded';
import { deviceHeight, deviceWidth, fonts, rtlText } from '../ui/theme';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { coverAddress, fetchEditions, monthLabelEn, monthLabelUr, text, type Edition } from './magazine';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';

function EditionTile({ edition, year, lang }: { edition: Edition; year: string; lang: 'ur' | 'en' }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.tile}
      onPress={() => nav.navigate('ViewMagazine', { magazine: edition })}
      accessibilityRole="button"
      testID={`edition-${text(edition.edt_id)}`}
    >
      <Image source={{ uri: coverAddress(edition) }} style={styles.cover} resizeMode="contain" />
      {isEnglish(lang) ? (
        <Text style={styles.labelEn}>{monthLabelEn(edition.edt_title_eng, year)}</Text>
      ) : (
        <Text style={styles.labelUr}>{monthLabelUr(edition.edt_title)}</Text>
      )}
    </Pressable>
  );
}

export function MagazinesScreen({ route }: ScreenProps<'Magazines'>) {
  const styles = useStyles();
  const colors = useTheme();
  const lang = urTested(useScreenState().lang);
  const year = text(route.params?.year);
  const editions = useLoad(() => fetchEditions(year), [year]);

  return (
    <Screen testID="magazines-screen" background={colors.background} header={{ lang, headerTitle: TEXTS.editionsHeader.ur + year, headerTitleEn: TEXTS.editionsHeader.en + year }}>
      {/* A failed or unreadable answer keeps the indicator (with "try again"). */}
      <Loaded load={editions} failure="retry" lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.content}>
            {list.length > 0 ? (
              <View style={styles.grid}>
                {list.map((edition, i) => (
                  <EditionTile key={`${text(edition.edt_id)}-${i}`} edition={edition} year={year} lang={lang} />
                ))}
              </View>
            ) : (
              <Text style={styles.empty} testID="no-editions">
                {TEXTS.noEditions}
              </Text>
            )}
            <AdBanner type="smartBanner" lang={lang} />
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

const labelEnSize = deviceWidth > 500 ? 25 : 18;

const useStyles = themed((c) =>
  StyleSheet.create({
  content: { paddingVertical: 8, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  cover: { height: deviceHeight * 0.15, width: deviceWidth / 4.5 },
  labelEn: { fontSize: labelEnSize, lineHeight: labelEnSize * 1.5, textAlign: 'center', fontFamily: fonts.en, color: c.text },
  labelUr: { ...rtlText, textAlign: 'center', fontFamily: fonts.drawer, fontSize: 16, lineHeight: 32, color: c.text },
  empty: { textAlign: 'center', fontSize: 18, lineHeight: 28, padding: 20, color: c.textBody },
  }),
);
