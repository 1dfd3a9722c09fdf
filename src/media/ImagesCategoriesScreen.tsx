// The album list: two album cards; only the first card's "Full Album" opens the album.
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { cardStyle, fonts, spacing, urduLineHeight } from '../ui/theme';
import { ALBUM_COVERS, pictureAddress } from './gallery';
import { GalleryHeader } from './GalleryHeader';
import { GALLERY } from './texts';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Limits `icon` to names the icon set has, checked at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Built once when the module loads, so `open` is a function that navigates only when pressed. The
 * keys also end up in the test ids, as in `album-card-first` and `full-album-first`, so renaming
 * one changes those too.
 */
const CARDS = [
  { key: 'first', title: GALLERY.firstAlbum, cover: ALBUM_COVERS[0], open: () => nav.navigate('Images') },
  // The second album has no pictures of its own yet: its button does nothing.
  { key: 'second', title: GALLERY.secondAlbum, cover: ALBUM_COVERS[1], open: () => undefined },
] as const;

/**
 * One button for three looks, chosen by two flags: `filled` gives the solid one, `disabled` alone
 * the faded one, neither the green outline. On a card the title has the outline, the image total
 * is faded and "Full Album" is solid.
 */
function CardButton({
  label,
  icon,
  iconAfter,
  onPress,
  disabled,
  filled,
  urdu,
  testID,
}: {
  label: string;
  icon?: IconName;
  /**
   * Matters only together with `icon`; left out, the icon stands before the label.
   */
  iconAfter?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  filled?: boolean;
  /**
   * Switches the label to the Urdu font with its taller line and right-to-left writing; the colour
   * is not affected.
   */
  urdu?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  const colors = useTheme();
  // `filled` is tested before `disabled`, and the style list below uses the same order. Keep the
  // two in step, or a button could get the text colour of one look on the background of another.
  const color = filled ? colors.onPrimary : disabled ? colors.muted : colors.greenText;
  // Made once and placed on one side of the label by `iconAfter`. Without an icon it is null, so
  // neither side draws anything.
  const glyph = icon ? <MaterialIcons name={icon} size={16} color={color} /> : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : disabled ? styles.disabled : styles.bordered]}
    >
      {iconAfter ? null : glyph}
      <Text style={[urdu ? styles.urduLabel : styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

/**
 * The screen holds no state: the cards come from `CARDS` in their order, and a press goes straight
 * to the card's `open`.
 */
export function ImagesCategoriesScreen() {
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Screen
      testID="images-categories-screen"
      header={<GalleryHeader title={GALLERY.albumsTitle} icon="book" />}
      scroll
      background={colors.background}
      bodyStyle={styles.list}
    >
      {CARDS.map((c) => (
        <View key={c.key} style={styles.card} testID={`album-card-${c.key}`}>
          <Image source={{ uri: pictureAddress(c.cover) }} style={styles.cover} resizeMode="cover" accessibilityLabel={c.title} />
          <View style={styles.buttons}>
            <CardButton label={c.title} urdu />
            <CardButton label={GALLERY.totalImages} icon="attach-money" disabled />
            <CardButton testID={`full-album-${c.key}`} label={GALLERY.fullAlbum} icon="arrow-forward" iconAfter filled onPress={c.open} />
          </View>
        </View>
      ))}
    </Screen>
  );
}

/**
 * The cover may shrink while the buttons keep at least 130. In a card 320 wide, 200 + 130 is 10
 * too much, so the cover drops to 190; in one 400 wide it keeps its 200 and the buttons take the
 * other 200. `cardStyle` is spread first so that the keys after it win.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    list: { padding: spacing.s },
    card: { ...cardStyle(c), flexDirection: 'row', marginBottom: spacing.m, overflow: 'hidden' },
    cover: { width: 200, height: 135, flexShrink: 1 },
    buttons: { flex: 1, justifyContent: 'space-around', padding: spacing.xs, minWidth: 130 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      paddingHorizontal: spacing.xs,
      minHeight: 36,
      marginVertical: 2,
    },
    bordered: { borderWidth: 1, borderColor: c.greenText },
    disabled: { borderWidth: 1, borderColor: c.line, opacity: 0.8 },
    filled: { backgroundColor: c.green },
    label: { fontSize: 12, marginHorizontal: 4 },
    urduLabel: { fontFamily: fonts.urdu, fontSize: 14, lineHeight: urduLineHeight(14), writingDirection: 'rtl', marginHorizontal: 4 },
  }),
);
