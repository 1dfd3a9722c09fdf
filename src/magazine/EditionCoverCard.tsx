// The card above an edition's contents: cover, heading and title; in Urdu also the read-online button.
import { isEnglish, type Lang } from '../state/lang';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../navigation/nav';
import { cardStyle } from '../ui/theme';
import { coverSource, text, type Edition } from './magazine';
import { TEXTS } from './texts';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Both languages use the same two columns in opposite order: English puts the text first, Urdu the
 * cover. Only navigate is required of the navigation object, so a caller can pass anything that
 * has it.
 */
export function EditionCoverCard({ edition, lang, navigation }: { edition: Edition; lang: Lang; navigation: Pick<Nav, 'navigate'> }) {
  const styles = useStyles();
  const theme = useNamedStyles();
  // Built once and placed by whichever branch returns, so the two layouts cannot drift apart in
  // how they show the cover.
  const cover = <Image source={{ uri: coverSource(edition) }} style={styles.cover} resizeMode="contain" testID="edition-cover" />;
  if (isEnglish(lang)) {
    return (
      <View style={styles.card} testID="edition-card-en">
        <View style={styles.textColumn}>
          <Text style={[theme.engHeading, styles.headingEn]}>{TEXTS.coverHeading.en}</Text>
          <Text style={theme.enNormalText}>{text(edition.edt_title_eng)}</Text>
        </View>
        <View style={styles.coverColumn}>{cover}</View>
      </View>
    );
  }
  // The button hands the whole edition on as mag together with the language, so the reading screen
  // receives the record itself and not just an id.
  return (
    <View style={styles.card} testID="edition-card-ur">
      <View style={styles.coverColumn}>{cover}</View>
      <View style={[styles.textColumn, styles.textColumnUr]}>
        <Text style={[theme.urduHeading, styles.headingUr]}>{TEXTS.coverHeading.ur}</Text>
        <Text style={[theme.urdu, styles.titleUr]}>{text(edition.edt_title)}</Text>
        <Pressable
          style={styles.readOnline}
          onPress={() => navigation.navigate('ReadOnline', { mag: edition, lang })}
          accessibilityRole="button"
          testID="read-online"
        >
          <Text style={[theme.urdu, styles.readOnlineText]}>{TEXTS.readOnlineButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Columns share the width 2 to 3, so 350 points of content give 140 to the cover and 210 to the
 * text. A remote image has no size of its own before layout, so the minimum height of 150 keeps
 * the cover from collapsing when the text beside it is short.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    card: { ...cardStyle(c, 'soft'), flexDirection: 'row', margin: 8, padding: 10 },
    coverColumn: { flex: 2, minHeight: 150 },
    cover: { flex: 1, width: '100%', minHeight: 150 },
    textColumn: { flex: 3, justifyContent: 'center', paddingHorizontal: 8 },
    textColumnUr: { alignItems: 'stretch' },
    headingEn: { fontSize: 22, lineHeight: 32 },
    headingUr: { fontSize: 37, lineHeight: 75, textAlign: 'right' },
    titleUr: { fontSize: 20, lineHeight: 35, paddingVertical: 4 },
    readOnline: { backgroundColor: c.shareButton, borderRadius: 4, paddingVertical: 2, marginTop: 8, alignSelf: 'stretch' },
    readOnlineText: { color: c.onPrimary, textAlign: 'center', fontSize: 15, lineHeight: 34 },
  }),
);
