// The screen layer of the side drawer on web: a CSS transition (the same 220 ms as on devices), so
// the first bundle carries no animation library; a drag moves it without one.
import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { EDGE } from './edgeSwipe';

// Sideways pans belong to the page (the edge swipe, the slide strip), not the browser, which
// would otherwise take one from the left edge as its own Back gesture.
export const drawerRootStyle = { touchAction: 'pan-y' } as ViewStyle;

const slide = { transitionProperty: 'transform', transitionDuration: '220ms', transitionTimingFunction: 'ease-out' } as unknown as ViewStyle;

/** Whether something under the finger scrolls sideways, so a sideways pan there is the browser's. */
function scrollsSideways(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/**
 * A press inside a scroll view or on a pressable (`touch-action: manipulation`) escapes the root's
 * `pan-y`, so the browser starts a sideways pan of its own that has nothing to scroll: it cancels
 * the touch, the edge swipe is never taken, and the responder system misses the touch's end and
 * ignores the next one. Sideways moves are refused to the browser unless something under the
 * finger scrolls sideways; from the edge strip they are always the drawer's.
 */
function useSidewaysPanGuard() {
  useEffect(() => {
    // Unit tests draw the web navigators without a DOM window.
    if (typeof window.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number; page: boolean } | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, page: t.clientX <= EDGE || !scrollsSideways(e.target) } : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || !e.cancelable) return;
      if (start.page && Math.abs(t.clientX - start.x) > Math.abs(t.clientY - start.y)) e.preventDefault();
      else start = null;
    };
    const onEnd = () => {
      start = null;
    };
    window.addEventListener('touchstart', onStart, { capture: true, passive: true });
    window.addEventListener('touchmove', onMove, { capture: true, passive: false });
    window.addEventListener('touchend', onEnd, { capture: true, passive: true });
    window.addEventListener('touchcancel', onEnd, { capture: true, passive: true });
    return () => {
      window.removeEventListener('touchstart', onStart, { capture: true });
      window.removeEventListener('touchmove', onMove, { capture: true });
      window.removeEventListener('touchend', onEnd, { capture: true });
      window.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, []);
}

export function SlidingScreen({ x, dragging, style, children }: { x: number; dragging: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  useSidewaysPanGuard();
  return <View style={[style, !dragging && slide, { transform: [{ translateX: x }] }]}>{children}</View>;
}
