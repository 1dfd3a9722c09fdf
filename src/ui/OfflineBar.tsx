// A thin bar under the header while the device has no link: what shows is what was saved.
import { StyleSheet, Text, View } from 'react-native';
import { enTested, pick } from '../state/lang';
import { useAppState } from '../state/hooks';
import { UI_TEXTS } from './texts';
import { fonts, urduBox } from './theme';
import { useOnline } from './useOnline';
import { themed } from './useTheme';

export function OfflineBar() {
  const styles = useStyles();
  const online = useOnline();
  const lang = useAppState((s) => s.lang);
  // Returns only after all the hooks above have run: React needs the same hooks in the same order
  // on every render, online or not.
  if (online) return null;
  // Picks a flag by the same rule as the words below, so the font and alignment match the language
  // of the text for any `lang`, unset included.
  const ur = pick({ ur: true, en: false }, lang, enTested);
  return (
    <View style={styles.bar} testID="offline-bar" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={ur ? styles.ur : styles.en}>{pick(UI_TEXTS.offline, lang, enTested)}</Text>
    </View>
  );
}

/**
 * Shared by the font size and urduBox, so the box is worked out for the size really drawn.
 */
const URDU_SIZE = 15;
const useStyles = themed((c) =>
  StyleSheet.create({
    bar: { backgroundColor: c.offlineBar, paddingHorizontal: 12, paddingVertical: 2 },
    en: { color: c.offlineText, fontFamily: fonts.en, fontSize: 13, lineHeight: 20, textAlign: 'left' },
    ur: { color: c.offlineText, fontFamily: fonts.urdu, fontSize: URDU_SIZE, ...urduBox(URDU_SIZE), textAlign: 'right', writingDirection: 'rtl' },
  }),
);
