// The saved store's code is loaded after start-up (it pulls in the lazy screens' shared chunk, and
// the first screen needs none of it), or at once when a read needs a saved answer. Offline reads
// wait for the restore; online ones never do. Answers are written from the start all the same.
import { setRestore } from './contentCache';
import { watchAnswers } from './recent';

type PersistModule = typeof import('./persist');
let loading: Promise<PersistModule> | undefined;
const persistModule = () => (loading ??= import('./persist'));
/** Long enough for the first screen and its first answers on a phone link. */
const AFTER_START_MS = 3000;

let begun = false;

export function restoreSavedContent(): void {
  if (begun) return;
  begun = true;
  watchAnswers();
  let start: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    start = () => {
      start = () => undefined;
      resolve(persistModule().then((m) => m.startCachePersistence()));
    };
  });
  setRestore(restored, () => start());
  setTimeout(() => start(), AFTER_START_MS);
}

/** Logout or another reader: nothing of theirs stays in memory or in the store. */
export function forgetReader(): Promise<void> {
  return persistModule().then((m) => m.forgetReader());
}
