// An auto-advancing strip of full-width slides: one slide per swipe, a spring between slides,
// the neighbours drawn slightly smaller. The timer rests while the reader drags and starts over
// when they let go, so no slide jumps right after a swipe; it stops when the strip unmounts.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SlideCells } from './SlideCells';
import { nextIndex, type SlideStripProps } from './slideIndex';

export { nextIndex, type SlideStripProps };

export function SlideStrip<T>({ items, width, height, intervalMs = 4000, renderItem }: SlideStripProps<T>) {
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const indexRef = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  // Counts the drags let go, so each one starts the timer over.
  const [released, setReleased] = useState(0);
  const count = items.length;

  const goTo = (i: number) => {
    indexRef.current = i;
    setIndex(i);
    Animated.spring(offset, { toValue: -i * width, friction: 4, tension: 40, useNativeDriver: false }).start();
  };

  useEffect(() => {
    if (count === 0 || dragging) return;
    const timer = setInterval(() => goTo(nextIndex(indexRef.current, count)), intervalMs);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, intervalMs, width, dragging, released]);

  const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - (start.current?.x ?? e.nativeEvent.pageX);

  return (
    <View
      style={[styles.viewport, { width, height }]}
      testID="slide-strip"
      onStartShouldSetResponderCapture={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const s = start.current;
        if (!s) return false;
        const x = Math.abs(e.nativeEvent.pageX - s.x);
        return x > 12 && x > Math.abs(e.nativeEvent.pageY - s.y);
      }}
      onResponderGrant={() => setDragging(true)}
      onResponderMove={(e) => {
        setDragging(true);
        offset.setValue(-indexRef.current * width + dx(e));
      }}
      onResponderRelease={(e) => {
        const moved = dx(e);
        start.current = null;
        setDragging(false);
        setReleased((n) => n + 1);
        if (Math.abs(moved) < width / 6) goTo(indexRef.current);
        else goTo(nextIndex(indexRef.current, count, moved < 0 ? 1 : -1));
      }}
      onResponderTerminate={() => {
        start.current = null;
        setDragging(false);
        setReleased((n) => n + 1);
        goTo(indexRef.current);
      }}
    >
      <Animated.View style={[styles.track, { width: width * Math.max(count, 1), transform: [{ translateX: offset }] }]}>
        <SlideCells items={items} width={width} height={height} index={index} renderItem={renderItem} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
