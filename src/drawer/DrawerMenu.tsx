// The drawer's content: the reader's picture and name, nine sections and the language switch.
import { useAppState } from '../state/hooks';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isAndroid, isIos } from '../platform/os';
import type { DrawerRoute } from '../navigation/routes';
import { nav } from '../navigation/nav';
import { platform } from '../platform';
import { config } from '../service/config';
import { deviceHeight, deviceWidth, statusbarHeight, wide } from '../ui/theme';
import { switchLanguage } from '../reading';
import { DRAWER, DRAWER_TITLES as T } from './texts';
import { themed } from '../ui/useTheme';
import { isUrdu, urTested } from '../state/lang';

/**
 * Lays out a table of items as a grid of three rows under a profile header, with the language
 * button last. A tap on an item either navigates to its route or, for one marked comingSoon, shows
 * a notice. Language and user are read from the app state, so a change of either redraws the menu,
 * while the picture and grid sizes are worked out once, when the module loads.
 */
interface Item {
  ur: string;
  en: string;
  /**
   * The number that React Native's require returns for a bundled image, not an address.
   */
  picture: number;
  /**
   * An item with neither a route nor comingSoon would still be drawn, but a tap on it would do
   * nothing.
   */
  route?: DrawerRoute;
  comingSoon?: boolean;
}

/**
 * The order is the layout, three to a row from the top. Each English name must be unique, since it
 * serves as the React key and forms the testID.
 */
export const DRAWER_ITEMS: readonly Item[] = [
  { ...T.home, picture: require('../../assets/drawer/home.png'), route: 'Home' },
  { ...T.contact, picture: require('../../assets/drawer/contact.png'), route: 'Contact' },
  { ...T.editor, picture: require('../../assets/drawer/letter.png'), route: 'EditorContact' },
  { ...T.images, picture: require('../../assets/drawer/gallery.png'), comingSoon: true },
  { ...T.videos, picture: require('../../assets/drawer/video.png'), comingSoon: true },
  { ...T.books, picture: require('../../assets/drawer/books.png'), route: 'BookCategories' },
  { ...T.medicines, picture: require('../../assets/drawer/medicines.png'), route: 'Medicines' },
  { ...T.tips, picture: require('../../assets/drawer/tips.png'), route: 'TipCategories' },
  { ...T.about, picture: require('../../assets/drawer/about.png'), route: 'TavnirIndex' },
];

/**
 * On a screen 400 wide the picture is 100 and its corner radius about 53 or 51, more than half the
 * side, so it appears as a circle.
 */
const pictureSize = deviceWidth / 4;
/**
 * With a height of 800, a status bar of 24 leaves 776; a reported height of 0 takes off 100
 * instead and leaves 700.
 */
const gridHeight = deviceHeight - (statusbarHeight === 0 ? 100 : statusbarHeight);
// The profile header stands a little taller than one of the grid's three rows.
const headerHeight = (gridHeight / 3) * 1.1;

export function DrawerMenu() {
  const styles = useStyles();
  const lang = useAppState((s) => s.lang);
  const user = useAppState((s) => s.user);
  // One flag chooses the label language, the writing direction and the text of the language
  // button, so these cannot disagree.
  const ur = isUrdu(lang, urTested);
  // The slices cover exactly nine items; a tenth in the table would not appear until another row
  // is added.
  const rows = [DRAWER_ITEMS.slice(0, 3), DRAWER_ITEMS.slice(3, 6), DRAWER_ITEMS.slice(6, 9)];
  const labelSize = wide(0.03, 16);

  // Without a user the header shows the loading text and no picture. A user without a name gets an
  // empty line. comingSoon is tested before the route, so it wins if an item has both.
  return (
    <ScrollView style={styles.root} contentContainerStyle={isIos() ? { paddingTop: '10%' } : undefined} testID="drawer-menu">
      <Pressable style={[styles.profile, { height: headerHeight }]} onPress={() => nav.navigate('Profile')} accessibilityRole="button" testID="drawer-profile">
        {user ? (
          <Image
            source={{ uri: config.profilePicUrl + String(user.profilePic ?? '') }}
            style={{ width: pictureSize, height: pictureSize, borderRadius: isAndroid() ? deviceWidth / 7.5 : deviceWidth / 7.8 }}
          />
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {user ? String(user.name ?? '') : DRAWER.loading}
        </Text>
      </Pressable>
      <View style={{ height: gridHeight }}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((item) => (
              <Pressable
                key={item.en}
                style={styles.item}
                accessibilityRole="button"
                testID={`drawer-${item.en}`}
                onPress={() => (item.comingSoon ? platform.alert.show(undefined, DRAWER.comingSoon) : item.route && nav.navigate(item.route))}
              >
                <Image source={item.picture} style={styles.itemPicture} resizeMode="contain" />
                <Text
                  numberOfLines={item.en === 'Videos' ? 1 : undefined}
                  style={[styles.label, { fontSize: labelSize, lineHeight: labelSize * 1.9 }, ur && styles.rtl]}
                >
                  {ur ? item.ur : item.en}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <Pressable style={styles.language} onPress={() => void switchLanguage()} accessibilityRole="button" testID="drawer-language">
        <Text style={[styles.languageText, !ur && styles.rtl]}>{DRAWER.otherLanguage[ur ? 'ur' : 'en']}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The rows share the fixed grid height equally, which gives the percentage heights of the pictures
 * something to measure against. The rtl style goes on the labels in Urdu and on the language
 * button otherwise, never on both together.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.drawerBackground },
    profile: { alignItems: 'center', justifyContent: 'center' },
    name: { color: c.drawerText, fontWeight: '600', marginTop: 10, fontSize: 16, lineHeight: 28 },
    row: { flex: 1, flexDirection: 'row' },
    item: { width: '33.33%', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
    itemPicture: { height: '70%', width: '80%' },
    label: { color: c.drawerText, textAlign: 'center', fontFamily: 'NotoNaskhArabicUI-Bold' },
    rtl: { writingDirection: 'rtl' },
    language: { marginTop: 35, paddingVertical: 12, alignItems: 'center' },
    languageText: { color: c.drawerText, fontWeight: 'bold', fontSize: 16, textAlign: 'center', lineHeight: 30 },
  }),
);
