// The live menu: live audio and live video, in the reader's font.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { enTested, isUrdu, layoutLang, pick } from '../state/lang';
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { colors, contentText, fonts, rtlText, spacing, urduLineHeight } from '../ui/theme';
import { LIVE } from './texts';

const ROWS = [
  { key: 'audio', text: LIVE.audioRow, route: 'LiveAudio' },
  { key: 'video', text: LIVE.videoRow, route: 'LiveVideo' },
] as const;

export function LiveStackScreen() {
  const { lang, styles: reader } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  const font = contentText(reader);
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
              {pick(row.text, lang, enTested)}
            </Text>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.surface },
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  ur: { ...rtlText, color: colors.textStrong },
  en: { textAlign: 'left', color: colors.textStrong },
});
