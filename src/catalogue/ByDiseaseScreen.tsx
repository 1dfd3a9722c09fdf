// Diseases and their cure: one row per disease, opening its treatment.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { isEnglish, isUrdu, layoutLang } from '../state/lang';
import { text } from '../service/records';
import { LangText } from '../ui/LangText';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { spacing, urduLineHeight } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchDiseases } from './catalogue';
import { readerStyle } from './htmlStyles';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * The row text follows the reader's style settings, while the spacing stays fixed. A press hands
 * the whole disease record to the treatment screen.
 */
export function ByDiseaseScreen() {
  const s = useSheet();
  const { lang, styles } = useScreenState();
  const l = layoutLang(lang);
  // The line height has to be derived from this size, since the size can change. At 18, English
  // gets a line of 28, while Urdu gets 32 or the Nastaliq height, whichever is larger.
  const r = readerStyle(styles, l);
  // Nastaliq needs more than size + 14 at larger sizes; take whichever is taller.
  const lineHeight = isUrdu(l) ? Math.max(r.fontSize + 14, urduLineHeight(r.fontSize)) : r.fontSize + 10;
  // Nothing on the screen selects the list, so there are no dependencies. Each record carries both
  // titles, so a change of language only picks the other field and needs no new load.
  const diseases = useLoad(fetchDiseases, []);
  // Row keys include the position, which keeps them distinct when an id is repeated or missing.
  return (
    <Screen testID="by-disease-screen" header={{ headerTitle: TEXTS.diseasesHeader.ur, headerTitleEn: TEXTS.diseasesHeader.en }}>
      <Loaded load={diseases} failure="retry" indicator={false} lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={s.list} testID="disease-list">
            {list.map((d, i) => (
              <Pressable
                key={`${text(d.dise_id)}-${i}`}
                accessibilityRole="button"
                onPress={() => nav.navigate('ViewMedicineFromDisease', { disease: d })}
                style={s.row}
                testID={`disease-${text(d.dise_id)}`}
              >
                <LangText lang={lang} size={r.fontSize} style={{ fontFamily: r.fontFamily, lineHeight }}>
                  {text(isEnglish(l) ? d.dise_title_eng : d.dise_title)}
                </LangText>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * The rows are parted by a hairline, the thinnest line the device draws, in the theme's line
 * colour; the sheet is therefore built from the theme's colours.
 */
const useSheet = themed((c) =>
  StyleSheet.create({
    list: { paddingHorizontal: spacing.l },
    row: { paddingVertical: spacing.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line },
  }),
);
