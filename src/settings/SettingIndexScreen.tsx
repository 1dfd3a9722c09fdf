// The settings index: notification topics, font settings, the reading theme and the saved editions, in the reader's own text style.
import { FontAwesome } from '../ui/icons';
import { nav } from '../navigation/nav';
import { useAppState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { settingsTexts as T } from './texts';
import { useTheme } from '../ui/useTheme';
import { SettingsList, SettingsRow, useRowText } from './SettingsList';
import { isUrdu, urTested } from '../state/lang';

/**
 * The array order is the order on the screen. Each key also forms the row's testIDs, such as
 * settings-fonts and settings-fonts-text, so renaming one breaks lookups. The const assertion
 * keeps icons and routes as literal types, which lets the compiler check them where they are used.
 */
const ROWS = [
  { key: 'notifications', icon: 'bell', text: T.notificationsRow, route: 'Subscribe' },
  { key: 'fonts', icon: 'font', text: T.fontsRow, route: 'Fonts' },
  { key: 'theme', icon: 'moon-o', text: T.themeRow, route: 'ReadingTheme' },
  { key: 'saved', icon: 'download', text: T.savedRow, route: 'SavedEditions' },
] as const;

export function SettingIndexScreen() {
  const colors = useTheme();
  const { lang, styles: textStyle } = useAppState((s) => ({ lang: s.lang, styles: s.styles }));
  // With no language chosen this rule gives false, as it does for familyList, so the rows then
  // read in English.
  const ur = isUrdu(lang, urTested);
  // Taken once for all rows, since it calls a hook and must stay outside the map.
  const rowText = useRowText(textStyle, ur);
  return (
    <Screen testID="setting-index-screen" header={{ headerTitle: T.indexHeader.ur, headerTitleEn: T.indexHeader.en }} background={colors.background}>
      <SettingsList>
        {ROWS.map((row) => (
          <SettingsRow
            key={row.key}
            ur={ur}
            icon={<FontAwesome name={row.icon} size={18} color={colors.textStrong} />}
            label={ur ? row.text.ur : row.text.en}
            textStyle={rowText}
            textTestID={`settings-${row.key}-text`}
            onPress={() => nav.navigate(row.route)}
            accessibilityRole="button"
            testID={`settings-${row.key}`}
          />
        ))}
      </SettingsList>
    </Screen>
  );
}
