// The reading theme: day, night or the device's own choice, as a radio list; a choice applies at once.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { chooseTheme, THEME_CHOICES } from '../state/theme';
import { FontAwesome } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { contentText } from '../ui/theme';
import { themed, useTheme } from '../ui/useTheme';
import { settingsTexts as T } from './texts';

export function ReadingThemeScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const { lang, styles: textStyle, theme } = useAppState((s) => ({ lang: s.lang, styles: s.styles, theme: s.theme }));
  const dispatch = useAppDispatch();
  const chosen = theme ?? 'day';
  const ur = isUrdu(lang, layoutLang);
  const rowText = [styles.text, contentText(textStyle, { lineHeightFactor: ur ? 2.4 : 1.6 }), ur ? styles.textUr : null];
  return (
    <Screen testID="reading-theme-screen" header={{ headerTitle: T.themeHeader.ur, headerTitleEn: T.themeHeader.en }} background={colors.background}>
      <View style={styles.list} role="radiogroup" aria-label={ur ? T.themeHeader.ur : T.themeHeader.en}>
        {THEME_CHOICES.map((choice) => {
          const on = choice === chosen;
          const mark = <FontAwesome name={on ? 'dot-circle-o' : 'circle-o'} size={20} color={on ? colors.linkText : colors.muted} />;
          return (
            <Pressable
              key={choice}
              style={[styles.row, ur ? styles.rowUr : null]}
              onPress={() => void chooseTheme(choice, { dispatch })}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`theme-${choice}`}
            >
              {ur ? (
                <>
                  <Text style={rowText}>{T.themeChoices[choice].ur}</Text>
                  <View style={styles.markUr}>{mark}</View>
                </>
              ) : (
                <>
                  <View style={styles.markEn}>{mark}</View>
                  <Text style={rowText}>{T.themeChoices[choice].en}</Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    list: { backgroundColor: c.surface, marginTop: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      minHeight: 48,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.divider,
    },
    rowUr: { justifyContent: 'flex-end' },
    text: { color: c.textStrong },
    textUr: { textAlign: 'right', writingDirection: 'rtl' },
    markEn: { marginRight: 10 },
    markUr: { marginLeft: 10 },
  }),
);
