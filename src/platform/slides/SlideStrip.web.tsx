// The slide strip on web: the same strip (one slide per swipe, auto-advance, neighbours drawn
// slightly smaller) moved by a CSS transition instead of Animated, so the first bundle carries no
// animation library. A drag follows the pointer; letting go settles on a slide.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { nextIndex, type SlideStripProps } from './slideIndex';

export { nextIndex, type SlideStripProps };

const settle = { transitionProperty: 'transform', transitionDuration: '450ms', transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1.15)' } as unknown as ViewStyle;
/**
 * Used during a drag, so the strip stays under the pointer instead of trailing it by the 450ms
 * transition.
 */
const still = { transitionProperty: 'none' } as unknown as ViewStyle;

export function SlideStrip<T>({ items, width, height, intervalMs = 4000, renderItem }: SlideStripProps<T>) {
  const [index, setIndex] = useState(0);
  // Null means no drag is under way; 0 is a live drag back at its starting point and must keep the
  // transition off.
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const count = items.length;

  useEffect(() => {
    if (count === 0) return;
    // The updater form reads the current index, so the timer need not restart after each slide.
    const timer = setInterval(() => setIndex((i) => nextIndex(i, count)), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, width]);

  // Without a recorded start the distance is 0, so neither a move nor a release can shift the
  // strip.
  const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - (start.current?.x ?? e.nativeEvent.pageX);
  // The distance is read before the start is cleared, since dx would return 0 afterwards. At width
  // 300, a release at -50 goes to the next slide, while one at -49 settles back.
  const release = (e: GestureResponderEvent) => {
    const moved = dx(e);
    start.current = null;
    setDrag(null);
    if (Math.abs(moved) >= width / 6) setIndex((i) => nextIndex(i, count, moved < 0 ? 1 : -1));
  };

  return (
    <View
      style={[styles.viewport, { width, height }]}
      testID="slide-strip"
      onStartShouldSetResponderCapture={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        // Only the starting point is noted here; declining the press lets the slide's own content
        // receive it.
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const s = start.current;
        if (!s) return false;
        const x = Math.abs(e.nativeEvent.pageX - s.x);
        // The capture phase asks the strip before its children, so a clear sideways drag is taken
        // even when it began on something pressable.
        return x > 12 && x > Math.abs(e.nativeEvent.pageY - s.y);
      }}
      onResponderMove={(e) => setDrag(dx(e))}
      onResponderRelease={release}
      onResponderTerminate={() => {
        // A gesture taken over by another responder never changes the slide, however far it had
        // moved.
        start.current = null;
        setDrag(null);
      }}
    >
      <View style={[styles.track, drag === null ? settle : still, { width: width * Math.max(count, 1), transform: [{ translateX: -index * width + (drag ?? 0) }] }]}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
