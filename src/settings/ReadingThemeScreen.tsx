// The reading theme: day, night or the device's own choice, as a radio list, and the high-contrast
// switch under it; a choice applies at once.
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { chooseContrast, chooseTheme, THEME_CHOICES } from '../reading';
import { FontAwesome } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { useTheme } from '../ui/useTheme';
import { SettingsList, SettingsRow, useRowText } from './SettingsList';
import { settingsTexts as T } from './texts';

/**
 * The screen keeps no state of its own. It reads theme and contrast from the store, a press hands
 * the choice and dispatch to chooseTheme or chooseContrast, and the marks move when the store's
 * new value redraws the rows.
 */
export function ReadingThemeScreen() {
  const colors = useTheme();
  const { lang, styles: textStyle, theme, contrast } = useAppState((s) => ({ lang: s.lang, styles: s.styles, theme: s.theme, contrast: s.contrast }));
  // On only by the reader's own choice; off follows the device.
  const more = contrast === 'more';
  const dispatch = useAppDispatch();
  // With no theme in the store the day row shows as chosen. This fallback is for display only:
  // nothing is written until a row is pressed.
  const chosen = theme ?? 'day';
  const ur = isUrdu(lang, layoutLang);
  // useRowText calls a hook itself, so it runs once here and the rows share the result; calling it
  // inside the map below would tie the number of hook calls to the number of choices.
  const rowText = useRowText(textStyle, ur);
  return (
    <Screen testID="reading-theme-screen" header={{ headerTitle: T.themeHeader.ur, headerTitleEn: T.themeHeader.en }} background={colors.background}>
      <SettingsList role="radiogroup" aria-label={ur ? T.themeHeader.ur : T.themeHeader.en}>
        {THEME_CHOICES.map((choice) => {
          // One comparison feeds the icon, its colour and both accessibility forms of the checked
          // state, so what is drawn and what a screen reader says cannot differ.
          const on = choice === chosen;
          return (
            <SettingsRow
              key={choice}
              ur={ur}
              icon={<FontAwesome name={on ? 'dot-circle-o' : 'circle-o'} size={20} color={on ? colors.linkText : colors.muted} />}
              label={ur ? T.themeChoices[choice].ur : T.themeChoices[choice].en}
              textStyle={rowText}
              rowStyle={styles.row}
              onPress={() => void chooseTheme(choice, { dispatch })}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`theme-${choice}`}
            />
          );
        })}
      </SettingsList>
      <SettingsList>
        <SettingsRow
          ur={ur}
          icon={<FontAwesome name={more ? 'toggle-on' : 'toggle-off'} size={26} color={more ? colors.linkText : colors.muted} />}
          label={ur ? T.contrast.ur : T.contrast.en}
          textStyle={rowText}
          rowStyle={styles.row}
          onPress={() => void chooseContrast(more ? 'device' : 'more', { dispatch })}
          role="switch"
          accessibilityState={{ checked: more }}
          aria-checked={more}
          testID="contrast-more"
        />
      </SettingsList>
    </Screen>
  );
}

// Radio rows keep a finger-sized height.
const styles = StyleSheet.create({ row: { minHeight: 48 } });
