// A page has no notch to wait for: the window and no insets are known at once, so the provider
// draws its children in the first render instead of after measuring.
import type { Metrics } from 'react-native-safe-area-context';

export function firstSafeArea(): Metrics | undefined {
  if (typeof window === 'undefined') return undefined;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
