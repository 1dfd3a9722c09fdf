// The information index: five fixed bars, each opening its page.
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { isUrdu, urTested } from '../state/lang';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { cardStyle, rtlText } from '../ui/theme';
import { readerStyle } from './magazine';
import { INDEX_ENTRIES } from './pages';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * Turns `INDEX_ENTRIES` into a scrolling column of bars. A tap opens the View screen with the
 * entry's id as the page and the entry itself as the header title, since it carries the wording
 * under its language keys. The label is read from the same keys, so an entry needs a text for each
 * language the screen can be in.
 */
export function TavnirIndexScreen() {
  const styles = useStyles();
  const { lang: stateLang, styles: readerStyles } = useScreenState();
  const lang = urTested(stateLang);
  const font = readerStyle(readerStyles, lang);
  // Follows the reader's font, with more room above and below for Urdu: a size of 20 gives a line
  // height of 27 there and 25 in English. It stands last in the label's style list, so it wins
  // over the fixed styles.
  const label = { fontSize: font.fontSize, fontFamily: font.fontFamily, lineHeight: font.fontSize + (isUrdu(lang) ? 7 : 5) };

  return (
    <Screen
      testID="tavnir-index-screen"
      header={{ lang, headerTitle: TEXTS.indexHeader.ur, headerTitleEn: TEXTS.indexHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {INDEX_ENTRIES.map((entry) => (
          <Pressable
            key={entry.id}
            style={[styles.bar, isUrdu(lang) ? styles.barUr : null]}
            onPress={() => nav.navigate('View', { pageId: entry.id, headerTitle: entry })}
            accessibilityRole="button"
            testID={`index-${entry.id}`}
          >
            <Image source={entry.icon} style={styles.icon} resizeMode="contain" />
            <Text numberOfLines={1} style={[styles.label, isUrdu(lang) ? styles.labelUr : null, label]}>
              {entry[lang]}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The radius and elevation must come after the card's spread to replace its values. `flex: 1`
 * gives the label the width left beside the icon of 50, and that is where its single line is cut
 * off.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { padding: 12 },
    // The card, more strongly rounded and a step higher.
    bar: {
      ...cardStyle(c),
      borderRadius: 30,
      elevation: 3,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      paddingVertical: 8,
      marginVertical: 7,
    },
    // Urdu puts the icon at the right end, after the right-aligned label.
    barUr: { flexDirection: 'row-reverse' },
    icon: { width: 50, height: 50 },
    label: { flex: 1, color: c.textStrong, paddingHorizontal: 12 },
    labelUr: { ...rtlText, paddingVertical: 6 },
  }),
);
