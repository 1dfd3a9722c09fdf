// The kept store: its own bound (packs and bytes, the oldest asked about first), removal that frees
// the space, what survives a restart, and offline reads answered from it.
import { platform, restorePlatform } from '../platform';
import { memoryOfflineStore } from '../platform/offlineStore/memory';
import { endpoints } from '../service/endpoints';
import { fetchList, fetchView } from '../service/content';
import { fakeNetwork, installFakeHttp } from '../test/kit';
import { queryClient } from './queryClient';
import { contentKey } from './contentKey';
import {
  finishKept,
  keptAnswer,
  keptBytes,
  keptNow,
  loadKept,
  oldestToAsk,
  putKeptAnswer,
  putKeptPicture,
  readIndex,
  removeKept,
  resetKeptForTests,
  startKept,
  type KeptEntry,
} from './kept';

const offline = fakeNetwork(false);

/**
 * Replaced before each test, and kept at this level so tests can look directly at the texts and
 * pictures it holds.
 */
let store: ReturnType<typeof memoryOfflineStore>;
beforeEach(() => {
  // Every picture reports 3000 bytes, the size the byte sums in the tests below rest on.
  store = memoryOfflineStore(async () => ({ kept: true, bytes: 3000 }));
  platform.offlineStore = store;
  // Entries, the pending load and the queue live in module variables, so without this a test would
  // start with the entries of the one before it.
  resetKeptForTests();
});
afterEach(() => {
  restorePlatform();
  queryClient.clear();
});

const entry = (key: string, savedAt: number, bytes: number): KeptEntry => ({ key, savedAt, bytes, answers: {}, pictures: {}, meta: {}, complete: true });

describe('the bound', () => {
  const limits = { packs: 12, bytes: 150 * 1024 * 1024 };
  // Multiplying by 7 modulo 12 gives twelve different times out of list order: ed-ur-0 gets 1000,
  // ed-ur-1 gets 1007 and ed-ur-7 gets 1001. An answer that just took the first entry after the
  // own one would therefore fail. At 10 MB each, eleven make 110 MB and twelve make 120 MB.
  const twelve = Array.from({ length: 12 }, (_, i) => entry(`ed-ur-${i}`, 1000 + ((i * 7) % 12), 10 * 1024 * 1024));
  // Both bounds are inclusive: 110 + 40 MB is exactly 150 and fits, 110 + 41 does not. In the
  // fifth row 120 + 31 MB is too much, and as ed-ur-0 is being saved, the next oldest, ed-ur-7, is
  // named. In the last row 149 + 2 MB is too much and the one entry is the own one, so nothing is
  // left to offer.
  it.each([
    ['eleven editions and room', twelve.slice(0, 11), { packs: 1, bytes: 0 }, undefined, 'fits'],
    ['a thirteenth edition: the one saved first', twelve, { packs: 1, bytes: 0 }, undefined, 'ed-ur-0'],
    ['bytes past 150 MB', twelve.slice(0, 11), { packs: 0, bytes: 41 * 1024 * 1024 }, undefined, 'ed-ur-0'],
    ['exactly 150 MB still fits', twelve.slice(0, 11), { packs: 1, bytes: 40 * 1024 * 1024 }, undefined, 'fits'],
    ['the edition being saved is never the one asked about', twelve, { packs: 0, bytes: 31 * 1024 * 1024 }, 'ed-ur-0', 'ed-ur-7'],
    ['nothing else to remove', [entry('ed-ur-1', 1, 149 * 1024 * 1024)], { packs: 0, bytes: 2 * 1024 * 1024 }, 'ed-ur-1', 'none'],
  ] as const)('%s', (_n, list, need, own, expected) => {
    const got = oldestToAsk(list, need, own, limits);
    // The answer is either a word or an entry, so an entry is reduced to its key to compare both
    // kinds with one string.
    expect(typeof got === 'string' ? got : got.key).toBe(expected);
  });

  it('holds in the store: no thirteenth edition, until the oldest is removed', async () => {
    const small = { packs: 3, bytes: 10_000 };
    // Awaited one by one with times 100, 101 and 102, so the first key is plainly the oldest.
    for (const [i, key] of ['ed-ur-1', 'ed-en-1', 'ed-ur-2'].entries()) expect(await startKept(key, {}, small, 100 + i)).toBe('kept');
    expect(await startKept('ed-ur-3', {}, small, 200)).toBe('full');
    // A refused start writes nothing, so the list and its order are as before.
    expect(keptNow()!.map((e) => e.key)).toEqual(['ed-ur-1', 'ed-en-1', 'ed-ur-2']);
    const oldest = oldestToAsk(keptNow()!, { packs: 1, bytes: 0 }, 'ed-ur-3', small);
    // The two comparisons narrow the type to an entry; if either word came back, the expression
    // would be false and the check would fail.
    expect(oldest !== 'fits' && oldest !== 'none' && oldest.key).toBe('ed-ur-1');
    await removeKept('ed-ur-1');
    expect(await startKept('ed-ur-3', {}, small, 200)).toBe('kept');
    expect(keptNow()).toHaveLength(3);
  });

  it('holds for bytes: an answer or a picture past the bound is not kept, and what is kept stays under it', async () => {
    const small = { packs: 12, bytes: 10_000 };
    await startKept('ed-ur-1', {}, small);
    const url = endpoints.article('ur', 1);
    // The JSON around the 6000 letters adds 29 bytes, so the entry stands at 6029, and at 9029
    // once the picture is in.
    expect(await putKeptAnswer('ed-ur-1', url, { art_id: 1, art_details: 'x'.repeat(6000) }, small)).toBe('kept');
    expect(await putKeptPicture('ed-ur-1', 'https://t.example/a.jpg', small)).toBe('kept');
    const big = endpoints.article('ur', 2);
    // 9029 + 2029 passes 10,000. An answer's size is known before writing, so this is refused
    // without touching the store.
    expect(await putKeptAnswer('ed-ur-1', big, { art_id: 2, art_details: 'x'.repeat(2000) }, small)).toBe('full');
    expect(await putKeptPicture('ed-ur-1', 'https://t.example/b.jpg', small)).toBe('full');
    // The picture that did not fit was fetched, then let go.
    expect([...store.pictures.keys()]).toEqual(['https://t.example/a.jpg']);
    expect(keptNow()![0]!.answers[big]).toBeUndefined();
    expect(keptBytes(keptNow()!)).toBeLessThanOrEqual(small.bytes);
    // The lower limit shows that the 9029 bytes were really counted; a sum stuck at zero would
    // also stay under the bound.
    expect(keptBytes(keptNow()!)).toBeGreaterThan(9000);
  });
});

describe('removal', () => {
  it('frees the space: texts and pictures go, a picture another edition shows stays', async () => {
    const cover = 'https://t.example/title_img/1204.jpg';
    for (const key of ['ed-ur-1204', 'ed-en-1204']) {
      await startKept(key, {});
      await putKeptAnswer(key, endpoints.editionArticles(key.includes('ur') ? 'ur' : 'en', 1204), [{ art_id: 1 }]);
      // The second edition finds the cover in the first one's entry and takes its size from there.
      // Both entries count the full 3000 bytes, though the store holds one picture.
      expect(await putKeptPicture(key, cover)).toBe('kept');
    }
    await putKeptPicture('ed-ur-1204', 'https://t.example/inside.jpg');
    // The cover was fetched once for both languages.
    expect(store.pictures.size).toBe(2);
    // The Urdu entry has 14 bytes of text and two pictures, 6014 in all; the English one has 14
    // and the cover, 3014. The sum goes from 9028 to 3014.
    const before = keptBytes(keptNow()!);
    const urdu = keptNow()!.find((e) => e.key === 'ed-ur-1204')!;
    await removeKept('ed-ur-1204');
    expect(keptBytes(keptNow()!)).toBe(before - urdu.bytes);
    // The English entry still lists the cover, so only the inside picture is dropped.
    expect([...store.pictures.keys()]).toEqual([cover]);
    // Text names begin with the key of their entry, which is how leftovers are found here.
    expect([...store.texts.keys()].filter((k) => k.startsWith('ed-ur-1204'))).toEqual([]);
    await removeKept('ed-en-1204');
    expect(store.pictures.size).toBe(0);
    // The index stays behind, rewritten with no entries.
    expect([...store.texts.keys()]).toEqual(['kept-index']);
    expect(keptNow()).toEqual([]);
  });
});

describe('across a restart', () => {
  it('reads back what was kept, whole or not', async () => {
    // Passing undefined takes the default limits, so that the time, 5, can be given after them.
    await startKept('ed-ur-7', { title: 'July' }, undefined, 5);
    await putKeptAnswer('ed-ur-7', endpoints.article('ur', 70), { art_id: 70 });
    await finishKept('ed-ur-7', false, { done: 1 });
    // Clears memory but not the store, which is all a restart leaves.
    resetKeptForTests();
    // Null means not read yet, which differs from an empty list.
    expect(keptNow()).toBeNull();
    const list = await loadKept();
    // The title from the start and the count from the finish are merged, not replaced by one
    // another.
    expect(list).toEqual([expect.objectContaining({ key: 'ed-ur-7', savedAt: 5, complete: false, meta: { title: 'July', done: 1 } })]);
    expect(await keptAnswer(endpoints.article('ur', 70))).toEqual({ art_id: 70 });
  });

  // The first text fails to parse, the second holds a sound entry under the wrong format number,
  // and the third parses to an array where an object is expected.
  it.each([
    ['damaged', '{"format":1,"entries":['],
    ['of another format', JSON.stringify({ format: 2, entries: [entry('ed-ur-1', 1, 1)] })],
    ['not an index', '[]'],
  ])('an index %s counts as empty', (_n, text) => {
    expect(readIndex(text)).toEqual([]);
  });

  // A text name must begin with its entry's key and a dash. Were 'kept-index' accepted as an
  // answer of ed-ur-2, removing that entry would delete the index itself. Of a doubled key the
  // first stays, and the last entry goes for its negative size.
  it('drops entries with a bad key, a text name outside their own, or a doubled key', () => {
    const good = entry('ed-ur-1', 1, 1);
    const text = JSON.stringify({
      format: 1,
      entries: [
        good,
        { ...good, key: '../x' },
        { ...entry('ed-ur-2', 1, 1), answers: { u: 'kept-index' } },
        { ...good, bytes: 9 },
        { ...entry('ed-ur-3', 1, -1) },
      ],
    });
    expect(readIndex(text).map((e) => e.key)).toEqual(['ed-ur-1']);
  });
});

describe('offline reads', () => {
  it('a read with no link is answered from a kept edition when the reading cache has nothing', async () => {
    const url = endpoints.editionArticles('ur', 1204);
    await startKept('ed-ur-1204', {});
    await putKeptAnswer('ed-ur-1204', url, [{ art_id: 5, art_title: 'Kept' }]);
    // Makes the read load the index from the store instead of finding it in memory.
    resetKeptForTests();
    // A request that did go out would give an empty list, and the call would be recorded for the
    // last check.
    const calls = installFakeHttp(async () => ({ text: '[]' }));
    platform.network = offline;
    expect(await fetchList('articleUr', url)).toEqual([{ art_id: 5, art_title: 'Kept' }]);
    // The reading cache's own answer comes first; an address kept nowhere still fails.
    queryClient.setQueryData(contentKey(url), [{ art_id: 6 }], { updatedAt: Date.now() });
    expect(await fetchList('articleUr', url)).toEqual([{ art_id: 6 }]);
    await expect(fetchView('articleUr', endpoints.article('ur', 99))).rejects.toThrow('No network connection');
    expect(calls).toHaveLength(0);
  });

  // The network state is left alone here; it is the request itself that fails.
  it('a link that reaches nothing is answered from a kept edition too', async () => {
    const url = endpoints.article('en', 8);
    await startKept('ed-en-12', {});
    await putKeptAnswer('ed-en-12', url, { arte_art_id: 8 });
    installFakeHttp(async () => new TypeError('Network request failed'));
    expect(await fetchView('articleEn', url)).toEqual({ arte_art_id: 8 });
  });

  it('a damaged kept text is no answer', async () => {
    const url = endpoints.article('en', 9);
    await startKept('ed-en-13', {});
    await putKeptAnswer('ed-en-13', url, { arte_art_id: 9 });
    // The index stays good, so the entry is found and it is the parsing of its text that fails.
    // That is logged and gives undefined instead of an error.
    store.texts.set(keptNow()![0]!.answers[url]!, '{"arte_');
    expect(await keptAnswer(url)).toBeUndefined();
  });
});
