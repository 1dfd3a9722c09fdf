// The screen layer of the side drawer on web: a CSS transition (the same 220 ms as on devices), so
// the first bundle carries no animation library; a drag moves it without one.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Sideways pans belong to the page (the edge swipe, the slide strip), not the browser, which
// would otherwise take one from the left edge as its own Back gesture.
export const drawerRootStyle = { touchAction: 'pan-y' } as ViewStyle;

const slide = { transitionProperty: 'transform', transitionDuration: '220ms', transitionTimingFunction: 'ease-out' } as unknown as ViewStyle;

export function SlidingScreen({ x, dragging, style, children }: { x: number; dragging: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, !dragging && slide, { transform: [{ translateX: x }] }]}>{children}</View>;
}
