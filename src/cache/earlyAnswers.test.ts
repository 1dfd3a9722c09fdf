// The first screen's reads, before the library's client has loaded: shared, kept for offline
// reading and for the record of recent answers, and handed over whole when the client comes.
import { platform, restorePlatform } from '../platform';
import { memoryCacheStore } from '../platform/cacheStore/memory';
import { endpoints } from '../service/endpoints';
// The service names the reader's own addresses to the cache when its reads load, as in the app.
import '../service/content';
import { fakeNetwork } from '../test/kit';
import { dropReaderEntries, heldAnswer, keepAnswer, keyHash, onAnswer, OfflineError, readThrough } from './contentCache';
import { contentKey } from './contentKey';
import { RECENT_DELAY_MS, resetRecent, watchAnswers } from './recent';
import { RECENT_KEY } from './savedFormat';

/**
 * The cache is exercised first without a client, when answers sit in its early map and reads under
 * way in its asking map, and then across the moment the client attaches. Order counts: once
 * queryClient is required it stays attached, and later reads no longer take the early path, so a
 * test of that path belongs in the first group. Most tests pass readThrough their own ask
 * function, often one held open by pending, to control when an answer arrives.
 */
const ARTICLE = endpoints.article('en', 31);
const BOOKMARKS = endpoints.bookmarkArticles('en', 5);

/** A request that answers when told. */
function pending<T>() {
  // The empty functions only give the variables a value to start with. A Promise runs its executor
  // at once, so both are replaced before the return line reads them.
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => {
  resetRecent();
  restorePlatform();
});

// One file, one client: it is loaded only in the last part.
describe('before the client has loaded', () => {
  it('sends an address asked twice at once only once, asked in the same turn, and reads it back offline', async () => {
    const answer = pending<unknown>();
    const ask = jest.fn(() => answer.promise);
    const a = readThrough(ARTICLE, ask);
    const b = readThrough(ARTICLE, ask);
    // Checked with no await in between: read must reach ask synchronously when there is a link.
    // Adding a wait ahead of it for online reads would break this.
    expect(ask).toHaveBeenCalledTimes(1);
    answer.resolve({ art_id: 31 });
    await expect(Promise.all([a, b])).resolves.toEqual([{ art_id: 31 }, { art_id: 31 }]);
    // A later opening asks again.
    await readThrough(ARTICLE, async () => ({ art_id: 31, fresh: true }));
    // The later read brought its own function, so this count stays at one; that it really ran
    // shows in the fresh field read back below.
    expect(ask).toHaveBeenCalledTimes(1);
    platform.network = fakeNetwork(false);
    await expect(readThrough(ARTICLE, () => Promise.reject(new Error('asked')))).resolves.toEqual({ art_id: 31, fresh: true });
    await expect(readThrough(endpoints.article('en', 32), () => Promise.reject(new Error('asked')))).rejects.toBeInstanceOf(OfflineError);
  });

  // The two rows fail at different points: the first in ask itself, the second in fetchAnswer,
  // which turns an undefined result into an error.
  it.each([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['no answer at all', () => Promise.resolve(undefined)],
  ])('keeps nothing from %s, and keeps the answer before it', async (_what, ask) => {
    const url = endpoints.article('en', 33);
    await expect(readThrough(url, ask)).rejects.toThrow();
    // Both rows use address 33, so the second relies on the answer kept by the first being
    // forgotten between tests.
    expect(heldAnswer(keyHash(contentKey(url)))).toBeUndefined();
    await readThrough(url, async () => ({ art_id: 33 }));
    await expect(readThrough(url, ask)).rejects.toThrow();
    // remember is called only after a successful answer, so a failure never touches the entry
    // already in the map.
    expect(heldAnswer(keyHash(contentKey(url)))?.state.data).toEqual({ art_id: 33 });
  });

  it('writes the record of recent answers within a second', async () => {
    // Faked before watchAnswers and the read, so that the delayed write is scheduled on the clock
    // the test moves.
    jest.useFakeTimers();
    try {
      const store = memoryCacheStore();
      platform.cacheStore = store;
      watchAnswers();
      await readThrough(endpoints.article('en', 34), async () => ({ art_id: 34, art_title: 'early words' }));
      // The async form also lets promises run between timers, which a store written through
      // promises needs. The extra 10 ms take the clock past the delay.
      await jest.advanceTimersByTimeAsync(RECENT_DELAY_MS + 10);
      expect(await store.read(RECENT_KEY)).toContain('early words');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps nothing of a reader who left, not even a read begun before they left', async () => {
    // This read finishes and is held before the reader leaves, so it covers the entries
    // dropReaderEntries deletes outright.
    await readThrough(BOOKMARKS, async () => [{ article: { arte_title: 'mine' } }]);
    const late = pending<unknown>();
    const going = readThrough(endpoints.bookmarkArticles('ur', 5), () => late.promise);
    // Raises readerDrops. The read begun above noted the earlier count, say 0, and finds 1 when
    // its answer comes, so it is not remembered.
    dropReaderEntries();
    late.resolve([{ article: { arte_title: 'also mine' } }]);
    // The caller still receives the answer; only the keeping is skipped. Waiting here also makes
    // sure that decision has been taken before the checks.
    await going;
    expect(heldAnswer(keyHash(contentKey(BOOKMARKS)))).toBeUndefined();
    expect(heldAnswer(keyHash(contentKey(endpoints.bookmarkArticles('ur', 5))))).toBeUndefined();
  });
});

describe('when the client loads', () => {
  it('takes every answer kept so far with its time, tells no listener twice, and shares a read still on its way', async () => {
    keepAnswer(endpoints.article('en', 40), { art_id: 40 });
    // Taken now because heldAnswer reads from the client once one is attached, and the time must
    // be compared with the one from before.
    const before = heldAnswer(keyHash(contentKey(endpoints.article('en', 40))))!;
    const told: string[] = [];
    // Registered after article 40 was kept, so anything in the list before article 41 answers
    // could come only from the handover.
    const stop = onAnswer((hash) => told.push(hash));
    const answer = pending<unknown>();
    const ask = jest.fn(() => answer.promise);
    const going = readThrough(endpoints.article('en', 41), ask);

    // Loaded as the saved store's code loads it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const client = (require('./queryClient') as typeof import('./queryClient')).queryClient;
    // Requiring the module attached the client, which copied the early answers in. An import at
    // the top of the file would have done so before the first group ran.
    expect(client.getQueryData(contentKey(endpoints.article('en', 40)))).toEqual({ art_id: 40 });
    // The original time is passed along in the copy; a new one would make an old answer look
    // freshly read.
    expect(client.getQueryState(contentKey(endpoints.article('en', 40)))?.dataUpdatedAt).toBe(before.state.dataUpdatedAt);
    // attachClient subscribes to the client's events only after its copying loop, so the copies
    // are not announced again.
    expect(told).toEqual([]);

    // fetchAnswer looks in the asking map before it looks for a client, so this read joins the one
    // begun earlier and does not start a second through the library.
    const again = readThrough(endpoints.article('en', 41), ask);
    answer.resolve({ art_id: 41 });
    await expect(Promise.all([going, again])).resolves.toEqual([{ art_id: 41 }, { art_id: 41 }]);
    expect(ask).toHaveBeenCalledTimes(1);
    // remember checks for a client when the answer arrives, not when the read began, so the late
    // answer goes straight into the client.
    expect(client.getQueryData(contentKey(endpoints.article('en', 41)))).toEqual({ art_id: 41 });
    // Told once: with a client attached, remember leaves the telling to the client's success
    // event.
    expect(told).toEqual([keyHash(contentKey(endpoints.article('en', 41)))]);
    stop();
  });
});
