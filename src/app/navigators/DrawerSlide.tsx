// The screen layer of the side drawer on devices: moved by React Native's Animated, following a
// drag directly and easing to its place (220 ms) otherwise.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Nothing extra on devices: the platform's own gestures never claim the drawer's edge. */
export const drawerRootStyle: ViewStyle = {};

export function SlidingScreen({ x, dragging, style, children }: { x: number; dragging: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(x));
  useEffect(() => {
    if (dragging) offset.setValue(x);
    else Animated.timing(offset, { toValue: x, duration: 220, useNativeDriver: false }).start();
  }, [x, dragging, offset]);
  return <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}
