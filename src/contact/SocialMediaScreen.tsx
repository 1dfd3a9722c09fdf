// The organisation's web site and social pages; a tap opens "http://" + the entry's address.
import { ScrollView, Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../platform';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { FontAwesome } from '../ui/icons';
import { LangText } from '../ui/LangText';
import { Screen } from '../ui/Screen';
import { fonts, readerStyle, spacing } from '../ui/theme';
import { socialAddress, socialEntries } from './contact';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';

export function SocialMediaScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const { lang, styles: readerStyles } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  const font = readerStyle(readerStyles, ur ? 'ur' : 'en');
  // The line height is the font size plus a fixed margin: at size 20 it is 33 in Urdu and 31 in
  // English. The fontFamily key is left out, not set to undefined, when the reader's style names
  // no family.
  const title = { fontSize: font.fontSize, lineHeight: font.fontSize + (ur ? 13 : 11), ...(font.fontFamily ? { fontFamily: font.fontFamily } : null) };

  return (
    <Screen testID="social-media-screen" header={{ headerTitle: TEXTS.socialHeader.ur, headerTitleEn: TEXTS.socialHeader.en }}>
      <ScrollView contentContainerStyle={styles.content}>
        {socialEntries(lang).map((entry, i) => (
          <Pressable
            key={i}
            accessibilityRole="link"
            accessibilityLabel={ur ? entry.titleUr : entry.titleEn}
            onPress={() => void platform.linking.openURL(socialAddress(entry))}
            style={[styles.row, ur && styles.rowUr]}
            testID={`social-${i}`}
          >
            <View style={styles.icon}>
              <FontAwesome name={entry.icon} size={24} color={colors[entry.tone]} />
            </View>
            <View style={styles.texts}>
              <LangText lang={lang} size={font.fontSize} style={title}>
                {ur ? entry.titleUr : entry.titleEn}
              </LangText>
              {/* An address reads left to right in both layouts; isolated in Urdu, so the "/" stays at its end. */}
              <LangText lang={lang} size={12} style={[styles.link, ur ? styles.linkUr : styles.linkEn]} testID={`social-link-${i}`}>
                {ur ? '\u2066' + entry.link + '\u2069' : entry.link}
              </LangText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * rowUr puts the icon at the opposite end from the English row. linkUr is laid over link and moves
 * the address to the right edge, while link's left-to-right direction stays in force.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { backgroundColor: c.surface, paddingVertical: spacing.s },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.l,
      paddingVertical: spacing.s,
      borderBottomWidth: 1,
      borderBottomColor: c.line,
    },
    rowUr: { flexDirection: 'row-reverse' },
    icon: { width: 36, alignItems: 'center' },
    texts: { flex: 1, paddingHorizontal: spacing.m },
    link: { color: c.muted, writingDirection: 'ltr' },
    linkEn: { fontFamily: fonts.enBold, fontWeight: 'bold', lineHeight: 18 },
    linkUr: { fontFamily: undefined, lineHeight: 18, textAlign: 'right' },
  }),
);
