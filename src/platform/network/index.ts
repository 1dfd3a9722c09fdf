// NetInfo's connection state (on web it follows the browser's online and offline events), joined
// with what reads meet: a link that is up but reaches nothing counts as offline until a read gets
// through again or the link state changes.
import { log } from '../log';
import { loadNetInfo } from './netInfo';
import type { NetworkState } from './types';

let linked = true;
let unreachable = false;
let shown = true;
const listeners = new Set<(online: boolean) => void>();
let started = false;

function publish() {
  const next = linked && !unreachable;
  if (next === shown) return;
  shown = next;
  for (const l of [...listeners]) l(shown);
}

function start() {
  if (started) return;
  started = true;
  loadNetInfo().then(
    (NetInfo) => {
      // Its reachability probe would ask the network every few seconds; reads tell us instead.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      NetInfo.addEventListener((s) => {
        // Unknown (null) counts as linked: a send should try rather than refuse on a guess.
        const next = s.isConnected !== false;
        if (next !== linked) unreachable = false;
        linked = next;
        publish();
      });
    },
    (e: unknown) => {
      // Tried again at the next look at the link.
      started = false;
      log('the link state could not be loaded:', String(e));
    },
  );
}

export const networkState: NetworkState = {
  isOnline() {
    start();
    return shown;
  },
  hasLink() {
    start();
    return linked;
  },
  reachedNothing() {
    unreachable = true;
    publish();
  },
  reached() {
    unreachable = false;
    publish();
  },
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
