// The device's link state as a value that redraws its reader when it changes.
import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

const subscribe = (onChange: () => void) => platform.network.subscribe(onChange);
const current = () => platform.network.isOnline();

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
