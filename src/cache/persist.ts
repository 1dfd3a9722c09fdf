// The content cache saved on the device: restored after start (never before the first screen),
// rewritten whole now and then and when the app is hidden, and bounded by age, size and a version
// stamp. Answers reach the device sooner through the record of recent ones (recent.ts).
import { persistQueryClientRestore, persistQueryClientSave, type Persister } from '@tanstack/react-query-persist-client';
import { platform } from '../platform';
import { log } from '../platform/log';
import { forgetSavedPictures } from '../platform/serviceWorker';
import { dropReaderEntries, MAX_AGE_MS, setRestore } from './contentCache';
import { queryClient } from './queryClient';
import { READER_SCOPE } from './contentKey';
import { forgetReaderRecent, queued, setWholeSave, wholeWrite } from './recent';
import { bounded, mergeSaved, readSaved, RECENT_KEY, STORE_KEY, storeVersion } from './savedFormat';

export { bounded, byteLength, MAX_STORE_BYTES, readSaved, RECENT_KEY, STORE_KEY, storeVersion } from './savedFormat';
/**
 * The whole store is rewritten at most this often while answers come (measured: 8 MB of articles
 * take about 80 ms to write out in Chromium at a phone's speed); the recent record covers the wait.
 */
export const SAVE_DELAY_MS = 10_000;

export function cachePersister(now: () => number = Date.now): Persister {
  return {
    async persistClient(client) {
      await platform.cacheStore.write(STORE_KEY, JSON.stringify(bounded(client, now())));
    },
    async restoreClient() {
      const [text, recentText] = await Promise.all([platform.cacheStore.read(STORE_KEY), platform.cacheStore.read(RECENT_KEY).catch(() => undefined)]);
      const saved = readSaved(text, storeVersion(), now());
      if (text !== undefined && !saved) {
        log('the saved content cache was damaged or old; starting clean');
        await platform.cacheStore.remove(STORE_KEY);
      }
      const recent = readSaved(recentText, storeVersion(), now());
      if (recentText !== undefined && !recent) await platform.cacheStore.remove(RECENT_KEY).catch(() => undefined);
      return mergeSaved(saved, recent);
    },
    removeClient: () => platform.cacheStore.remove(STORE_KEY),
  };
}

let persister: Persister | undefined;
let restoring: Promise<void> = Promise.resolve();
let timer: ReturnType<typeof setTimeout> | undefined;
let stopWatching: (() => void) | undefined;

/** Writes the whole cache now, once the saved answers are back in it (queued behind a write in progress). */
export function saveNow(): Promise<void> {
  if (timer) clearTimeout(timer);
  timer = undefined;
  const p = persister;
  if (!p) return queued(async () => undefined);
  return queued(async () => {
    // Written before the restore, the store would lose every answer not read again this run.
    await restoring;
    await wholeWrite(() =>
      persistQueryClientSave({
        queryClient,
        persister: p,
        buster: storeVersion(),
        dehydrateOptions: { shouldDehydrateQuery: (q) => q.state.data !== undefined && q.state.dataUpdatedAt > 0 },
      }),
    );
  });
}

/**
 * Restores the saved cache in the background and rewrites it some seconds after new answers.
 * Returns the restore, which only offline reads wait for.
 */
let started: Promise<void> | undefined;

/** Once per run; a later call answers the same restore. */
export function startCachePersistence(): Promise<void> {
  return (started ??= restoreAndWatch(cachePersister()));
}

export function restoreAndWatch(p: Persister): Promise<void> {
  persister = p;
  const restore = persistQueryClientRestore({ queryClient, persister: p, buster: storeVersion(), maxAge: MAX_AGE_MS }).catch((e: unknown) =>
    log('the content cache could not be restored:', e instanceof Error ? e.message : String(e)),
  );
  restoring = restore;
  setRestore(restore);
  setWholeSave(saveNow);
  stopWatching?.();
  const later = () => {
    if (!timer) timer = setTimeout(() => void saveNow(), SAVE_DELAY_MS);
  };
  stopWatching = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') later();
  });
  // Answers that came before the store was opened are taken in too, with the former run's recent ones.
  void restore.then(() => {
    if (
      persister === p &&
      queryClient
        .getQueryCache()
        .getAll()
        .some((q) => q.state.data !== undefined)
    )
      later();
  });
  return restore;
}

/** Tests: stop watching and forget the store. */
export function stopCachePersistence(): void {
  started = undefined;
  setWholeSave(undefined);
  restoring = Promise.resolve();
  stopWatching?.();
  stopWatching = undefined;
  if (timer) clearTimeout(timer);
  timer = undefined;
  persister = undefined;
}

/** Logout or another reader: nothing of theirs stays in memory or in the store. */
export async function forgetReader(): Promise<void> {
  dropReaderEntries();
  await forgetSavedPictures();
  await forgetReaderRecent();
  if (persister) await saveNow();
  else {
    // Not started (yet): clean the store directly so nothing personal survives in it.
    await queued(async () => {
      const text = await platform.cacheStore.read(STORE_KEY).catch(() => undefined);
      const saved = readSaved(text, storeVersion(), Date.now());
      if (!saved) return;
      const kept = saved.clientState.queries.filter((q) => q.queryKey[0] !== READER_SCOPE[0]);
      await platform.cacheStore.write(STORE_KEY, JSON.stringify({ ...saved, clientState: { mutations: [], queries: kept } }));
    });
  }
}
