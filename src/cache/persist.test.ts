// The saved store: its bounds (age, size, version), damaged values, and the reader's entries at logout.
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { platform, restorePlatform } from '../platform';
import { memoryCacheStore } from '../platform/cacheStore/memory';
import { endpoints } from '../service/endpoints';
// The service names the reader's own addresses to the cache when its reads load, as in the app.
import '../service/content';
import { DAY_MS } from './contentCache';
import { queryClient } from './queryClient';
import { contentKey } from './contentKey';
import { bounded, byteLength, forgetReader, readSaved, saveNow, startCachePersistence, stopCachePersistence, STORE_KEY, storeVersion } from './persist';

/**
 * A fixed time handed to the functions under test, so that an age of exactly 30 days can be tried
 * without the clock moving.
 */
const NOW = Date.UTC(2026, 5, 1);

/**
 * Has the shape of a saved query: key, hash and state. The address doubles as the data unless a
 * test gives its own.
 */
function entry(url: string, ageDays: number, data: unknown = { url }) {
  const queryKey = contentKey(url);
  return { queryKey, queryHash: JSON.stringify(queryKey), state: { data, dataUpdatedAt: NOW - ageDays * DAY_MS, status: 'success' } };
}

/**
 * Fields in `over` replace whole top-level ones, and the cast lets damaged queries through the
 * type check.
 */
const client = (queries: unknown[], over: Partial<PersistedClient> = {}): PersistedClient =>
  ({ timestamp: NOW, buster: storeVersion(), clientState: { mutations: [], queries }, ...over }) as PersistedClient;

/**
 * The second part of the key is the address. Order is preserved, so the tests can check sorting
 * too.
 */
const urls = (c: PersistedClient | undefined) => c?.clientState.queries.map((q) => q.queryKey[1]);

afterEach(() => {
  // Also forgets that persistence was started; otherwise the next test's start would return the
  // former restore and never open its own store. A waiting save timer is cleared as well.
  stopCachePersistence();
  restorePlatform();
});

describe('the bounds', () => {
  it('drops answers of 30 days or more and keeps the rest newest first', () => {
    // The entries go in unsorted, with b exactly on the limit.
    const kept = bounded(client([entry('a', 29), entry('b', 30), entry('c', 1), entry('d', 45)]), NOW);
    expect(urls(kept)).toEqual(['c', 'a']);
  });

  it('stays under the size bound by leaving the oldest out', () => {
    const big = 'x'.repeat(1000);
    const all = client([entry('old', 5, big), entry('mid', 3, big), entry('new', 1, big)]);
    // Three entries hold over 3000 bytes of data alone, so one must go; two fit with their keys
    // and wrapping.
    const kept = bounded(all, NOW, 2600);
    expect(urls(kept)).toEqual(['new', 'mid']);
    // Measures the whole written text, wrapping included, and not just the data.
    expect(byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(2600);
  });

  it('counts Urdu text by its bytes', () => {
    // Two letters of two bytes each.
    expect(byteLength('آپ')).toBe(4);
    // One byte and four: the emoji is two units in a JavaScript string but four bytes in UTF-8.
    expect(byteLength('a😀')).toBe(5);
  });
});

describe('a saved store read back', () => {
  const good = JSON.stringify(client([entry('a', 1)]));
  // The rows for version and age hold an answer just one day old, so it is the stamp on the store
  // as a whole that rejects them.
  it.each([
    ['nothing', undefined],
    ['not JSON', '{"timestamp":'],
    ['a plain value', '42'],
    ['null', 'null'],
    ['another version', JSON.stringify(client([entry('a', 1)], { buster: '0:0.0.1' }))],
    ['saved 31 days ago', JSON.stringify(client([entry('a', 1)], { timestamp: NOW - 31 * DAY_MS }))],
    ['no list of answers', JSON.stringify({ timestamp: NOW, buster: storeVersion(), clientState: { queries: 'x' } })],
    ['no time', JSON.stringify({ buster: storeVersion(), clientState: { queries: [] } })],
  ])('%s starts clean', (_what, text) => {
    // Undefined, not an empty client, is what tells the restore to remove the stored text.
    expect(readSaved(text, storeVersion(), NOW)).toBeUndefined();
  });

  it('keeps good entries and drops damaged ones beside them', () => {
    // In order: a good entry, a null, a key of another kind, an entry with an error and no data,
    // and a good one last, which shows that reading goes on past the damage.
    const mixed = JSON.stringify(client([entry('a', 1), null, { queryKey: ['other', 1] }, { ...entry('b', 1), state: { status: 'error' } }, entry('c', 2)]));
    expect(urls(readSaved(mixed, storeVersion(), NOW))).toEqual(['a', 'c']);
    expect(urls(readSaved(good, storeVersion(), NOW))).toEqual(['a']);
  });

  it('a damaged store is removed and start-up goes on with an empty cache', async () => {
    const store = memoryCacheStore({ [STORE_KEY]: '{"broken' });
    platform.cacheStore = store;
    await startCachePersistence();
    expect(store.values.has(STORE_KEY)).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('a good store comes back into the cache', async () => {
    const url = endpoints.medicine(4);
    // The restore started here uses the real clock, so both the answer's time and the store's are
    // taken from it instead of the fixed one.
    const saved = client([{ ...entry(url, 1, { med_id: 4 }), state: { ...entry(url, 1).state, data: { med_id: 4 }, dataUpdatedAt: Date.now() - DAY_MS } }], {
      timestamp: Date.now(),
    });
    platform.cacheStore = memoryCacheStore({ [STORE_KEY]: JSON.stringify(saved) });
    await startCachePersistence();
    expect(queryClient.getQueryData(contentKey(url))).toEqual({ med_id: 4 });
  });
});

describe('the reader leaves', () => {
  it('logout takes the conversation and bookmarks out of memory and the store, content stays', async () => {
    const store = memoryCacheStore();
    platform.cacheStore = store;
    // Waiting for the restore leaves a running persister, so logout below takes the path that
    // rewrites the store from memory.
    await startCachePersistence();
    const chat = `${endpoints.messagesByUser()}?from=5&to=1`;
    const marks = endpoints.bookmarkArticles('en', 5);
    const article = endpoints.article('ur', 2);
    queryClient.setQueryData(contentKey(chat), { data: [{ msg: 'my private words' }] });
    queryClient.setQueryData(contentKey(marks), [{ article: { arte_title: 'kept for me' } }]);
    queryClient.setQueryData(contentKey(article), { art_title: 'public' });
    // Writes at once instead of waiting for the ten-second timer.
    await saveNow();
    // Proves the words were in the store first; without this, the checks for their absence could
    // pass on a store that was never written.
    expect(store.values.get(STORE_KEY)).toContain('my private words');

    await forgetReader();
    const text = store.values.get(STORE_KEY) ?? '';
    expect(text).not.toContain('my private words');
    expect(text).not.toContain('kept for me');
    // Guards the two checks above, which an empty or removed store would also satisfy.
    expect(text).toContain('public');
    expect(queryClient.getQueryData(contentKey(chat))).toBeUndefined();
    expect(queryClient.getQueryData(contentKey(article))).toEqual({ art_title: 'public' });
  });
});
