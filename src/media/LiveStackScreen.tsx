// The live menu: live audio and live video, in the reader's font.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { layoutLang, pick } from '../state/lang';
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { contentText, fonts, rtlText, spacing, urduLineHeight } from '../ui/theme';
import { LIVE } from './texts';
import { themed } from '../ui/useTheme';

/**
 * Draws a two-row menu that leads to the live audio and live video screens. `ROWS` pairs a text in
 * both languages with a route; the screen maps over it, and a press hands the row's route to the
 * navigator. `as const` keeps the routes as literal types instead of plain strings.
 */
const ROWS = [
  { key: 'audio', text: LIVE.audioRow, route: 'LiveAudio' },
  { key: 'video', text: LIVE.videoRow, route: 'LiveVideo' },
] as const;

export function LiveStackScreen() {
  const styles = useStyles();
  const { lang, styles: reader } = useScreenState();
  const ur = layoutLang(lang) === 'ur';
  // In the row's style list the reader's font comes after the default family, so it overrides
  // `fonts.urdu` wherever it names a family of its own.
  const font = contentText(reader);
  // Without a size from the reader, Urdu takes 20 and other layouts 18. The line height follows
  // from it: outside Urdu, 18 gives Math.round(28.8) = 29.
  const size = font.fontSize ?? (ur ? 20 : 18);
  return (
    <Screen testID="live-stack-screen" header={{ headerTitle: LIVE.header.ur, headerTitleEn: LIVE.header.en }}>
      <View style={styles.list}>
        {ROWS.map((row) => (
          <Pressable key={row.key} testID={`live-row-${row.key}`} accessibilityRole="button" style={styles.row} onPress={() => nav.navigate(row.route)}>
            <Text
              style={[
                ur ? [styles.ur, { fontFamily: fonts.urdu }] : styles.en,
                font,
                { fontSize: size, lineHeight: ur ? urduLineHeight(size) : Math.round(size * 1.6) },
              ]}
            >
              {pick(row.text, lang)}
            </Text>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
  list: { backgroundColor: c.surface },
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line },
  ur: { ...rtlText, color: c.textStrong },
  en: { textAlign: 'left', color: c.textStrong },
  }),
);
