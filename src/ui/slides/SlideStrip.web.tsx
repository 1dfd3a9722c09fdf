// The slide strip on web: the same strip (one slide per swipe, auto-advance, neighbours drawn
// slightly smaller) moved by a CSS transition instead of Animated, so the first bundle carries no
// animation library. A drag follows the pointer; letting go settles on a slide. The timer rests
// during a drag and starts over after it, and a drag never counts as a tap on the slide.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { SlideCells } from './SlideCells';
import { nextIndex, type SlideStripProps } from './slideIndex';

export { nextIndex, type SlideStripProps };

const settle = {
  transitionProperty: 'transform',
  transitionDuration: '450ms',
  transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1.15)',
} as unknown as ViewStyle;
const still = { transitionProperty: 'none' } as unknown as ViewStyle;

export function SlideStrip<T>({ items, width, height, intervalMs = 4000, renderItem }: SlideStripProps<T>) {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Set once the strip has taken a gesture over as a drag, until the next press starts.
  const dragged = useRef(false);
  const viewport = useRef<View>(null);
  const count = items.length;
  const dragging = drag !== null;
  // Counts the drags let go, so each one starts the timer over.
  const [released, setReleased] = useState(0);

  useEffect(() => {
    if (count === 0 || dragging) return;
    const timer = setInterval(() => setIndex((i) => nextIndex(i, count)), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, width, dragging, released]);

  // The browser still sends a click when a mouse drag ends over the slide; it is swallowed here,
  // before the slide's own press sees it.
  useEffect(() => {
    const el = viewport.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const onClick = (e: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.preventDefault();
      e.stopPropagation();
    };
    el.addEventListener('click', onClick, true);
    return () => el.removeEventListener('click', onClick, true);
  }, []);

  const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - (start.current?.x ?? e.nativeEvent.pageX);
  const release = (e: GestureResponderEvent) => {
    const moved = dx(e);
    start.current = null;
    setDrag(null);
    setReleased((n) => n + 1);
    if (Math.abs(moved) >= width / 6) setIndex((i) => nextIndex(i, count, moved < 0 ? 1 : -1));
  };

  return (
    <View
      ref={viewport}
      style={[styles.viewport, { width, height }]}
      testID="slide-strip"
      onStartShouldSetResponderCapture={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        dragged.current = false;
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const s = start.current;
        if (!s) return false;
        const x = Math.abs(e.nativeEvent.pageX - s.x);
        const take = x > 12 && x > Math.abs(e.nativeEvent.pageY - s.y);
        if (take) dragged.current = true;
        return take;
      }}
      onResponderMove={(e) => setDrag(dx(e))}
      onResponderRelease={release}
      onResponderTerminate={() => {
        start.current = null;
        setDrag(null);
        setReleased((n) => n + 1);
      }}
    >
      <View
        style={[styles.track, drag === null ? settle : still, { width: width * Math.max(count, 1), transform: [{ translateX: -index * width + (drag ?? 0) }] }]}
      >
        <SlideCells items={items} width={width} height={height} index={index} renderItem={renderItem} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
