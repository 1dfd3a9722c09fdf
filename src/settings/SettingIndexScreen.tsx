// The settings index: notification topics, font settings and the reading theme, in the reader's own text style.
import { FontAwesome } from '../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { useAppState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { contentText } from '../ui/theme';
import { settingsTexts as T } from './texts';
import { themed, useTheme } from '../ui/useTheme';
import { isUrdu, urTested } from '../state/lang';

const ROWS = [
  { key: 'notifications', icon: 'bell', text: T.notificationsRow, route: 'Subscribe' },
  { key: 'fonts', icon: 'font', text: T.fontsRow, route: 'Fonts' },
  { key: 'theme', icon: 'moon-o', text: T.themeRow, route: 'ReadingTheme' },
] as const;

export function SettingIndexScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const { lang, styles: textStyle } = useAppState((s) => ({ lang: s.lang, styles: s.styles }));
  const ur = isUrdu(lang, urTested);
  // Nastaliq needs room above and below its letters.
  const rowText = [styles.text, contentText(textStyle, { lineHeightFactor: ur ? 2.4 : 1.6 }), ur ? styles.textUr : null];
  return (
    <Screen testID="setting-index-screen" header={{ headerTitle: T.indexHeader.ur, headerTitleEn: T.indexHeader.en }} background={colors.background}>
      <View style={styles.list}>
        {ROWS.map((row) => {
          const icon = <FontAwesome name={row.icon} size={18} color={colors.textStrong} />;
          return (
            <Pressable
              key={row.key}
              style={[styles.row, ur ? styles.rowUr : null]}
              onPress={() => nav.navigate(row.route)}
              accessibilityRole="button"
              testID={`settings-${row.key}`}
            >
              {ur ? (
                <>
                  <Text style={rowText} testID={`settings-${row.key}-text`}>
                    {row.text.ur}
                  </Text>
                  <View style={styles.iconUr}>{icon}</View>
                </>
              ) : (
                <>
                  <View style={styles.iconEn}>{icon}</View>
                  <Text style={rowText} testID={`settings-${row.key}-text`}>
                    {row.text.en}
                  </Text>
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  rowUr: { justifyContent: 'flex-end' },
  text: { color: c.textStrong },
  textUr: { textAlign: 'right', writingDirection: 'rtl' },
  iconEn: { marginRight: 10 },
  iconUr: { marginLeft: 10 },
  }),
);
