// When what the reader saw reaches the device: within a second of its answer (even before the saved
// store's own code has started), at once when the app is hidden, and without the whole store being
// rewritten for each answer. A former run's recent answers are kept, restored and folded in.
import { platform, restorePlatform } from '../platform';
import { memoryCacheStore } from '../platform/cacheStore/memory';
import type { CacheStore } from '../platform/cacheStore/types';
import { endpoints } from '../service/endpoints';
// The service names the reader's own addresses to the cache when its reads load, as in the app.
import '../service/content';
import { DAY_MS, readThrough } from './contentCache';
import { queryClient } from './queryClient';
import { contentKey } from './contentKey';
import { forgetReader, SAVE_DELAY_MS, startCachePersistence, stopCachePersistence } from './persist';
import { RECENT_DELAY_MS, resetRecent, watchAnswers } from './recent';
import { RECENT_KEY, savedRecord, STORE_KEY } from './savedFormat';

/**
 * `values` shows what would survive a restart; `writes` shows how often, and in which order, keys
 * were written.
 */
type Store = CacheStore & { values: Map<string, string>; writes: string[] };

/** A store in memory that names every key it writes, in order. */
function countingStore(initial: Record<string, string> = {}): Store {
  const inner = memoryCacheStore(initial);
  const writes: string[] = [];
  // The key is noted before the inner write begins, and the inner promise is handed back
  // unchanged. Removals are not noted, so a removed record is checked through `values` instead.
  return { ...inner, writes, write: (key, value) => (writes.push(key), inner.write(key, value)) };
}

/**
 * `hide` calls its listeners synchronously, but they only start their writes, so a test has to
 * flush before it looks at the store. The function returned by `onHidden` is what `resetRecent`
 * ends up calling to detach the watcher.
 */
function fakeLifecycle() {
  const listeners = new Set<() => void>();
  return {
    onHidden(l: () => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    hide: () => listeners.forEach((l) => l()),
  };
}

const ARTICLE = endpoints.article('ur', 4000);
const OTHER = endpoints.article('ur', 4001);
/**
 * The number in the title marks each answer. `JSON.stringify` leaves Urdu letters unescaped, so
 * the title can be looked for directly in the saved text.
 */
const body = (n: number) => ({ art_id: n, art_title: `مضمون ${n}`, art_details: '<p>متن</p>' });
/** A read answered by the service, as a screen makes it. */
const read = (url: string, answer: unknown) => readThrough(url, async () => answer);
/**
 * A missing record reads as empty text, so a check that something is absent says little unless
 * another answer is expected beside it.
 */
const saved = (store: Store, key: string) => store.values.get(key) ?? '';
/** Lets the store's promises run without moving the clock. */
const flush = () => jest.advanceTimersByTimeAsync(0);

let store: Store;
let lifecycle: ReturnType<typeof fakeLifecycle>;

// The fake clock comes first, so the delays and `Date.now()` follow the test. The lifecycle must
// be in place before `watchAnswers`, which subscribes once; the store is looked up at each use, so
// a test may still replace it before its first write.
beforeEach(() => {
  jest.useFakeTimers();
  store = countingStore();
  lifecycle = fakeLifecycle();
  platform.cacheStore = store;
  platform.lifecycle = lifecycle;
});

// Watching and pending timers are stopped before the platform is put back, so no late write from
// one test reaches the restored store or the next test.
afterEach(() => {
  stopCachePersistence();
  resetRecent();
  restorePlatform();
  jest.useRealTimers();
});

/** The app opened again: nothing in memory, the store read back. */
async function reopen(): Promise<void> {
  stopCachePersistence();
  resetRecent();
  queryClient.clear();
  const restored = startCachePersistence();
  // The fake clock moves only when told: awaiting `restored` first would hang if the restore
  // waited on a timer, even one of zero.
  await flush();
  await restored;
}

describe('an answer on its way to the device', () => {
  it('is in the store within a second of arriving, before the store itself has started, and opens again from there', async () => {
    watchAnswers();
    await read(ARTICLE, body(4000));
    // The answer only starts the 250 ms timer, so nothing is on the device yet.
    expect(store.values.has(RECENT_KEY)).toBe(false);
    await jest.advanceTimersByTimeAsync(999);
    expect(saved(store, RECENT_KEY)).toContain('مضمون 4000');

    await reopen();
    expect(queryClient.getQueryData(contentKey(ARTICLE))).toEqual(body(4000));
  });

  // Hiding cancels the pending timer and queues the write itself. The whole store's writer is not
  // set here, so `saveAllNow` has only the recent record to write.
  it('is written at once when the app is hidden, without waiting for any timer', async () => {
    watchAnswers();
    await read(ARTICLE, body(4000));
    lifecycle.hide();
    await flush();
    expect(saved(store, RECENT_KEY)).toContain('مضمون 4000');
  });

  // The first answer starts the timer and the second finds it running, so both addresses are in
  // `unsaved` when it fires and a single write takes them.
  it('answers arriving together are written together', async () => {
    watchAnswers();
    await Promise.all([read(ARTICLE, body(4000)), read(OTHER, body(4001))]);
    await jest.advanceTimersByTimeAsync(RECENT_DELAY_MS);
    expect(store.writes).toEqual([RECENT_KEY]);
    expect(saved(store, RECENT_KEY)).toContain('مضمون 4000');
    expect(saved(store, RECENT_KEY)).toContain('مضمون 4001');
  });

  // The first write replaces the whole record under its key, so it must read the former one first
  // and start from its entries. Without that, the answer for 4001 would be lost when 4000 is
  // saved.
  it('a former run’s recent answers stay beside this run’s until they are restored', async () => {
    const former = contentKey(OTHER);
    // The least that `usable` accepts: a two-part key, a hash, success, data and a time within the
    // age limit. For an array of strings the library's hash is the same as `JSON.stringify`, so
    // the entry meets its live counterpart under one hash.
    const entry = { queryKey: former, queryHash: JSON.stringify(former), state: { data: body(4001), dataUpdatedAt: Date.now() - DAY_MS, status: 'success' } };
    store = countingStore({ [RECENT_KEY]: JSON.stringify(savedRecord([entry] as never, Date.now() - DAY_MS)) });
    platform.cacheStore = store;
    watchAnswers();
    await read(ARTICLE, body(4000));
    await jest.advanceTimersByTimeAsync(RECENT_DELAY_MS);
    expect(saved(store, RECENT_KEY)).toContain('مضمون 4000');
    expect(saved(store, RECENT_KEY)).toContain('مضمون 4001');

    await reopen();
    expect(queryClient.getQueryData(contentKey(OTHER))).toEqual(body(4001));
    expect(queryClient.getQueryData(contentKey(ARTICLE))).toEqual(body(4000));
  });
});

describe('the whole store', () => {
  it('is not rewritten for each answer: once some seconds after them, which folds the recent record in', async () => {
    watchAnswers();
    await startCachePersistence();
    // The answers come 1000 ms apart, longer than the 250 ms delay, so each timer fires before the
    // next answer: five answers make five small writes.
    for (let i = 0; i < 5; i++) {
      await read(endpoints.article('ur', 100 + i), body(100 + i));
      await jest.advanceTimersByTimeAsync(1000);
    }
    // Each answer reached the device within its second, through the small record only.
    expect(store.writes.filter((k) => k === STORE_KEY)).toHaveLength(0);
    expect(store.writes.filter((k) => k === RECENT_KEY)).toHaveLength(5);
    expect(saved(store, RECENT_KEY)).toContain('مضمون 104');

    await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(store.writes.filter((k) => k === STORE_KEY)).toHaveLength(1);
    for (let i = 0; i < 5; i++) expect(saved(store, STORE_KEY)).toContain(`مضمون ${100 + i}`);
    // After the whole write both `unsaved` and `carried` are empty, so the forced rewrite finds no
    // entries and removes the record.
    expect(store.values.has(RECENT_KEY)).toBe(false);
  });

  it('is written when the app is hidden, after the recent answers', async () => {
    watchAnswers();
    await startCachePersistence();
    await read(ARTICLE, body(4000));
    lifecycle.hide();
    await flush();
    // The order matters: the small record is queued first, so it can reach the device even if the
    // app is closed during the larger write. Its later removal does not appear in `writes`.
    expect(store.writes).toEqual([RECENT_KEY, STORE_KEY]);
    expect(saved(store, STORE_KEY)).toContain('مضمون 4000');
  });

  it('never drops saved answers by being written before they are restored', async () => {
    const older = contentKey(OTHER);
    const entry = { queryKey: older, queryHash: JSON.stringify(older), state: { data: body(4001), dataUpdatedAt: Date.now() - DAY_MS, status: 'success' } };
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void;
    const slowRead = new Promise<void>((r) => (release = r));
    store = countingStore({ [STORE_KEY]: JSON.stringify(savedRecord([entry] as never, Date.now() - DAY_MS)) });
    // The original read is kept because the platform gets a new object with its own `read`. Writes
    // still go through the first store's function, so `store.values` sees them.
    const read0 = store.read;
    // The saved store is slow to read back; the hidden app's write must wait for it.
    platform.cacheStore = { ...store, read: async (k) => (k === STORE_KEY && (await slowRead), read0(k)) };
    watchAnswers();
    const restored = startCachePersistence();
    await read(ARTICLE, body(4000));
    lifecycle.hide();
    // Gives the hidden app's writes their chance to run while the saved store is still unread; a
    // write that did not wait would leave out 4001.
    await flush();
    release();
    await restored;
    await flush();
    expect(saved(store, STORE_KEY)).toContain('مضمون 4000');
    expect(saved(store, STORE_KEY)).toContain('مضمون 4001');
  });

  it('a newer recent answer wins over the store’s older one for the same address', async () => {
    const key = contentKey(ARTICLE);
    // Both entries share key and hash and differ only in data and time: `body(1)` is two days old
    // and `body(2)` one, so the time alone decides.
    const at = (data: unknown, t: number) => ({ queryKey: key, queryHash: JSON.stringify(key), state: { data, dataUpdatedAt: t, status: 'success' } });
    store = countingStore({
      [STORE_KEY]: JSON.stringify(savedRecord([at(body(1), Date.now() - 2 * DAY_MS)] as never, Date.now() - DAY_MS)),
      [RECENT_KEY]: JSON.stringify(savedRecord([at(body(2), Date.now() - DAY_MS)] as never, Date.now() - DAY_MS)),
    });
    platform.cacheStore = store;
    await reopen();
    expect(queryClient.getQueryData(key)).toEqual(body(2));
  });
});

describe('the reader leaves', () => {
  // The bookmarks' address is still in `unsaved` at logout. It leaves the record because
  // `writeRecentNow` deletes an address for which the cache no longer holds an answer, while the
  // public article is written again.
  it('logout before the store has started leaves nothing of theirs in the recent record', async () => {
    watchAnswers();
    const marks = endpoints.bookmarkArticles('ur', 5);
    await read(marks, [{ article: { art_title: 'میرے لیے' } }]);
    await read(ARTICLE, body(4000));
    await jest.advanceTimersByTimeAsync(RECENT_DELAY_MS);
    expect(saved(store, RECENT_KEY)).toContain('میرے لیے');

    // Not awaited at once: the clock has to be moved by hand before the work is sure to finish.
    const left = forgetReader();
    await jest.advanceTimersByTimeAsync(0);
    await left;
    expect(saved(store, RECENT_KEY)).not.toContain('میرے لیے');
    expect(saved(store, RECENT_KEY)).toContain('مضمون 4000');
  });
});
