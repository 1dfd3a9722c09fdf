// Devices measure the safe area natively before the first render: nothing to give.
import type { Metrics } from 'react-native-safe-area-context';

export function firstSafeArea(): Metrics | undefined {
  return undefined;
}
