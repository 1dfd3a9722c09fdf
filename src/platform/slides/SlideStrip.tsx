// An auto-advancing strip of full-width slides: one slide per swipe, a spring between slides,
// the neighbours drawn slightly smaller. The timer stops when the strip unmounts.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SlideStripProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  intervalMs?: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** The next index of an auto-advance or a swipe, wrapping at both ends. */
export function nextIndex(current: number, count: number, step: 1 | -1 = 1): number {
  if (count <= 0) return 0;
  // The remainder keeps the sign of its left side, so count is added before the second one: from 0
  // of 4 with step -1, -1 becomes 3 and stays 3; from 3 with step 1, 4 becomes 0.
  return (((current + step) % count) + count) % count;
}

export function SlideStrip<T>({ items, width, height, intervalMs = 4000, renderItem }: SlideStripProps<T>) {
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Mirrors the index state for the timer and pan callbacks, which outlive the render that made
  // them and would otherwise see an old index.
  const indexRef = useRef(0);
  const count = items.length;

  const goTo = (i: number) => {
    indexRef.current = i;
    setIndex(i);
    // Slide 2 at width 300 rests at -600.
    Animated.spring(offset, { toValue: -i * width, friction: 4, tension: 40, useNativeDriver: false }).start();
  };

  // goTo closes over width, so a new width needs a new timer, or the strip would spring to offsets
  // of the old size.
  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => goTo(nextIndex(indexRef.current, count)), intervalMs);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, intervalMs, width]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps and mostly vertical drags are not claimed, which leaves them to the slide's content
        // or a surrounding scroller.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(-indexRef.current * width + g.dx),
        onPanResponderRelease: (_e, g) => {
          // At width 300, a drag under 50 springs back to the same slide; -50 moves to the next
          // one and 50 to the previous.
          if (Math.abs(g.dx) < width / 6) return goTo(indexRef.current);
          goTo(nextIndex(indexRef.current, count, g.dx < 0 ? 1 : -1));
        },
        // When another responder takes the gesture over, the strip would otherwise stay parked
        // between two slides.
        onPanResponderTerminate: () => goTo(indexRef.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, width],
  );

  return (
    <View style={[styles.viewport, { width, height }]} {...pan.panHandlers} testID="slide-strip">
      <Animated.View style={[styles.track, { width: width * Math.max(count, 1), transform: [{ translateX: offset }] }]}>
        {items.map((item, i) => (
          <View
            key={i}
            style={{ width, height, transform: [{ scale: i === index ? 1 : 0.95 }] }}
            accessibilityState={{ selected: i === index }}
            testID={i === index ? 'slide-active' : 'slide'}
          >
            {renderItem(item, i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
