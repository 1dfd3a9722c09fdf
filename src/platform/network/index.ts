// NetInfo's connection state; on web it follows the browser's online and offline events.
import NetInfo from '@react-native-community/netinfo';
import type { NetworkState } from './types';

let online = true;
const listeners = new Set<(online: boolean) => void>();
let started = false;

function start() {
  if (started) return;
  started = true;
  // Its reachability probe would ask the network every few seconds; the link state is enough here.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((s) => {
    // Unknown (null) counts as online: a send should try rather than refuse on a guess.
    const next = s.isConnected !== false;
    if (next === online) return;
    online = next;
    for (const l of [...listeners]) l(online);
  });
}

export const networkState: NetworkState = {
  isOnline() {
    start();
    return online;
  },
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
