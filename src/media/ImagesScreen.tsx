// The album: a deck of the built-in pictures, one card on top; a swipe to either side, or the
// button of that side, moves the top card away and shows the next.
import { useEffect, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { nav } from '../navigation/nav';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { cardStyle, fonts, spacing, urduLineHeight } from '../ui/theme';
import { ALBUM, nextCard, pictureAddress, type AlbumEntry, type SwipeSide } from './gallery';
import { GalleryHeader } from './GalleryHeader';
import { GALLERY } from './texts';
import { useAppState } from '../state/hooks';
import { enTested, pick } from '../state/lang';
import { UI_TEXTS } from '../ui/texts';
import { themed, useTheme } from '../ui/useTheme';

/** A drag this far (or this fast) moves the card away; a shorter one springs back. */
const SWIPE_FRACTION = 0.25;
/**
 * In pixels per millisecond, the unit of the gesture's `vx`: 0.5 is 500 pixels a second.
 */
const SWIPE_SPEED = 0.5;
const OUT_MS = 220;

/**
 * Draws the top card and the one beneath it alike, so a card looks the same when it moves up.
 * `width` is the window's and sets only the picture's height: 405 gives 150. The zoom button
 * passes the whole entry as `url`, not just an address.
 */
function DeckCard({ entry, index, width }: { entry: AlbumEntry; index: number; width: number }) {
  const styles = useStyles();
  const colors = useTheme();
  const lang = useAppState((s) => s.lang);
  const uri = pictureAddress(entry.image);
  return (
    <View style={styles.card} testID={`deck-card-${index}`}>
      <View style={styles.top}>
        <Image source={{ uri }} style={styles.thumb} />
        <View style={styles.caption}>
          <Text style={styles.text}>{entry.text}</Text>
          <Text style={styles.note}>{GALLERY.cardNote}</Text>
        </View>
      </View>
      <Image
        source={{ uri }}
        style={{ width: '100%', height: width / 2.7 }}
        resizeMode="cover"
        accessibilityLabel={entry.text}
        testID={`deck-picture-${index}`}
      />
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(UI_TEXTS.labels.zoomIn, lang, enTested)}
          testID={`zoom-in-${index}`}
          onPress={() => nav.navigate('ViewImages', { url: entry })}
          hitSlop={6}
        >
          <MaterialIcons name="zoom-in" size={28} color={colors.zoomIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The top card's motion: it follows a drag, then moves away to its side or springs back. */
function createDeckMotion(x: Animated.Value, onAway: () => void, initialWidth: number) {
  // Plain variables and not React state, because the gesture callbacks must see a change at once
  // and nothing is redrawn for it. While `moving` is true, new drags and button presses are
  // ignored, so one exit advances the deck by one card.
  let moving = false;
  let width = initialWidth;
  // The native driver stays off in both animations, because a drag also sets `x` from JavaScript
  // and a value handed to the native side can't go back to JavaScript animation.
  const back = () => Animated.spring(x, { toValue: 0, useNativeDriver: false }).start();
  const away = (side: SwipeSide) => {
    if (moving) return;
    moving = true;
    // The card travels 1.2 widths, on a window of 400 to -480 or 480, so that it clears the edge
    // although it is tilted.
    Animated.timing(x, { toValue: (side === 'left' ? -1 : 1) * width * 1.2, duration: OUT_MS, useNativeDriver: false }).start(() => {
      // The next card is asked for first, then `x` returns to 0 so that it starts centred, and
      // only then are new moves let in. This also runs if the animation is cut short, so `moving`
      // does not stay set.
      onAway();
      x.setValue(0);
      moving = false;
    });
  };
  // The gesture is claimed on movement and not on touch, which leaves taps to the zoom button. If
  // something else takes the gesture over, the card springs back and is not left off centre.
  const responder = PanResponder.create({
    // A drag of 10 across and 4 down is taken; 10 across and 12 down is not.
    onMoveShouldSetPanResponder: (_e, g) => !moving && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => x.setValue(g.dx),
    onPanResponderRelease: (_e, g) => {
      // On a window of 400 the drag must pass 100 pixels, or be a quick flick: 30 pixels at a
      // speed of 0.8 is enough.
      const far = Math.abs(g.dx) > width * SWIPE_FRACTION || Math.abs(g.vx) > SWIPE_SPEED;
      // The side follows the distance, not the speed, so a card held to the right leaves to the
      // right even if the finger was turning back.
      if (far && g.dx !== 0) away(g.dx < 0 ? 'left' : 'right');
      else back();
    },
    onPanResponderTerminate: back,
  });
  // `void` makes `setWidth` return undefined. The effect that calls it passes its result on to
  // React, which would take anything else for a cleanup function.
  return { away, panHandlers: responder.panHandlers, setWidth: (w: number) => void (width = w) };
}

export function ImagesScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const { width } = useWindowDimensions();
  const [top, setTop] = useState(0);
  // Created once and kept for the life of the screen; a new value on each render would lose the
  // drag in progress.
  const [x] = useState(() => new Animated.Value(0));
  // The motion is also made only once, so its callback must use the updater form: a captured `top`
  // would stay 0 and the deck would stop at the second card.
  const [deck] = useState(() => createDeckMotion(x, () => setTop((t) => nextCard(t, ALBUM.length)), width));
  // After a rotation, the swipe distance and the exit must use the new width, not the one at
  // opening.
  useEffect(() => deck.setWidth(width), [deck, width]);

  // When this is the same index as `top`, no second card is drawn.
  const under = nextCard(top, ALBUM.length);
  // The tilt grows with the drag: at width 400, a drag of 100 gives 3 degrees. It continues past
  // the range, so the exit at 480 ends at 14.4.
  const rotate = x.interpolate({ inputRange: [-width, 0, width], outputRange: ['-12deg', '0deg', '12deg'] });

  // The lower card comes first so that the top one is painted over it, and it takes no touches.
  // Keying the top view by index mounts a fresh one for each card.
  return (
    <Screen testID="images-screen" header={<GalleryHeader title={GALLERY.albumTitle} icon="book" />} background={colors.background}>
      <View style={styles.deck} testID="deck" accessibilityLabel={`card ${top + 1} of ${ALBUM.length}`}>
        {under !== top ? (
          <View style={styles.under} pointerEvents="none">
            <DeckCard entry={ALBUM[under]!} index={under} width={width} />
          </View>
        ) : null}
        <Animated.View key={top} style={{ transform: [{ translateX: x }, { rotate }] }} {...deck.panHandlers} testID="deck-top">
          <DeckCard entry={ALBUM[top]!} index={top} width={width} />
        </Animated.View>
      </View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="swipe-left" style={styles.swipe} onPress={() => deck.away('left')}>
          <MaterialIcons name="arrow-back" size={18} color={colors.onPrimary} />
          <Text style={styles.swipeText}>{GALLERY.swipeLeft}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="swipe-right" style={styles.swipe} onPress={() => deck.away('right')}>
          <Text style={styles.swipeText}>{GALLERY.swipeRight}</Text>
          <MaterialIcons name="arrow-forward" size={18} color={colors.onPrimary} />
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The `under` insets equal the deck's padding, which lays the lower card exactly beneath the top
 * one; change them together.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    deck: { padding: spacing.m },
    under: { position: 'absolute', top: spacing.m, left: spacing.m, right: spacing.m },
    card: { ...cardStyle(c), overflow: 'hidden' },
    top: { flexDirection: 'row', alignItems: 'center', padding: spacing.s },
    thumb: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.s },
    caption: { flex: 1 },
    text: { fontSize: 15, fontWeight: 'bold', color: c.text },
    note: { fontFamily: fonts.urdu, fontSize: 14, lineHeight: urduLineHeight(14), color: c.muted, textAlign: 'left', writingDirection: 'rtl' },
    bottom: { flexDirection: 'row', padding: spacing.s },
    row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: spacing.m },
    swipe: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.primaryStrong,
      borderRadius: 4,
      paddingVertical: spacing.s,
      paddingHorizontal: spacing.m,
      gap: 6,
    },
    swipeText: { color: c.onPrimary, fontSize: 15 },
  }),
);
