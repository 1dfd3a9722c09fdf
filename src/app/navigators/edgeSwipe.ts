// Opening the side drawer by a swipe from the screen's left edge, as the platform drawer does: a
// press that starts within the edge strip and moves mostly to the right is taken over, the screen
// follows the finger, and letting go past a third of the drawer opens it (else it falls back).
import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Width of the strip along the left edge where a swipe may start. */
export const EDGE = 24;
/** Sideways travel before a press counts as a swipe rather than a tap or a scroll. */
const SLOP = 10;

export interface Point {
  x: number;
  y: number;
}

/** Whether a press that began at `start` and is now at `now` is an opening swipe to take over. */
export function takesEdgeSwipe(start: Point | null, now: Point): boolean {
  if (!start || start.x > EDGE) return false;
  const dx = now.x - start.x;
  return dx > SLOP && dx > Math.abs(now.y - start.y);
}

/** How far the screen is drawn aside while the finger is at `dx` from where it started. */
export function dragOffset(dx: number, drawerWidth: number): number {
  return Math.min(Math.max(dx, 0), drawerWidth);
}

/** Whether letting go at `dx` opens the drawer. */
export function opensOnRelease(dx: number, drawerWidth: number): boolean {
  return dx >= drawerWidth / 3;
}

const pointOf = (e: GestureResponderEvent): Point => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/**
 * Responder handlers for the drawer's root view while the drawer is closed, and the drag in progress
 * (`null` when none). `onOpen` runs when a swipe is let go far enough.
 */
export function useEdgeSwipe(open: boolean, drawerWidth: number, onOpen: () => void) {
  const start = useRef<Point | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const dx = (e: GestureResponderEvent) => pointOf(e).x - (start.current?.x ?? pointOf(e).x);
  const end = (e: GestureResponderEvent | null) => {
    const moved = e ? dx(e) : 0;
    start.current = null;
    setDrag(null);
    if (e && opensOnRelease(moved, drawerWidth)) onOpen();
  };
  // The drawer opened (the menu button, a navigation) while a swipe was under way: that swipe is
  // over. Without this its last offset stayed, and the closed drawer kept the screen shifted.
  if (open && drag !== null) setDrag(null);
  const handlers = open
    ? {
        // A press taken before the drawer opened still ends here.
        onResponderRelease: () => end(null),
        onResponderTerminate: () => end(null),
      }
    : {
        onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
          const p = pointOf(e);
          start.current = p.x <= EDGE ? p : null;
          return false;
        },
        onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => takesEdgeSwipe(start.current, pointOf(e)),
        onResponderMove: (e: GestureResponderEvent) => setDrag(dragOffset(dx(e), drawerWidth)),
        onResponderRelease: (e: GestureResponderEvent) => end(e),
        onResponderTerminate: () => end(null),
        onResponderTerminationRequest: () => false,
      };
  return { handlers, drag };
}
