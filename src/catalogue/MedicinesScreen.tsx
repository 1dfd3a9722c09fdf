// The medicines menu (a drawer screen): all medicines by category, or diseases and their cures.
import { Pressable, StyleSheet, View } from 'react-native';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { enTested, isUrdu, layoutLang, pick } from '../state/lang';
import { LangText } from '../ui/LangText';
import { Screen } from '../ui/Screen';
import { spacing, urduLineHeight } from '../ui/theme';
import { readerStyle } from './htmlStyles';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * Draws a two-row menu from a fixed table, where pressing a row navigates to the route stored
 * beside its label. Language and text styles come from the shared screen state; layoutLang reduces
 * the language to the one used for layout, and readerStyle turns both into a font. The label
 * itself is picked with the unreduced language, so wording and layout are decided separately.
 */
const ROWS = [
  { pair: TEXTS.allMedicines, route: 'AllMedicines', testID: 'all-medicines' },
  { pair: TEXTS.diseasesRow, route: 'ByDisease', testID: 'by-disease' },
] as const;

export function MedicinesScreen() {
  const s = useSheet();
  const { lang, styles } = useScreenState();
  const l = layoutLang(lang);
  const r = readerStyle(styles, l);
  // Urdu takes its line height from urduLineHeight; otherwise it is 1.6 times the font size,
  // rounded, so size 16 gives 25.6 and then 26.
  const rowText = { fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight: isUrdu(l) ? urduLineHeight(r.fontSize) : Math.round(r.fontSize * 1.6) };
  return (
    <Screen
      testID="medicines-screen"
      header={{ headerTitle: TEXTS.medicinesMenuHeader.ur, headerTitleEn: TEXTS.medicinesMenuHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      <View style={s.list}>
        {ROWS.map((row) => (
          <Pressable key={row.route} accessibilityRole="button" onPress={() => nav.navigate(row.route)} style={s.row} testID={row.testID}>
            <LangText lang={lang} size={r.fontSize} style={rowText}>
              {pick(row.pair, lang, enTested)}
            </LangText>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

const useSheet = themed((c) =>
  StyleSheet.create({
    list: { paddingHorizontal: spacing.l },
    row: { paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line },
  }),
);
