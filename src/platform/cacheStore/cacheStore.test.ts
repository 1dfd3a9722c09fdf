// The device's content store (SQLite's key-value store): what is written is really there to read
// back, through the adapter and in SQLite itself, and the saved cache goes through it.
import kvStore from 'expo-sqlite/kv-store';
import { queryClient } from '../../cache/queryClient';
import { contentKey } from '../../cache/contentKey';
import { saveNow, startCachePersistence, stopCachePersistence, STORE_KEY } from '../../cache/persist';
import { endpoints } from '../../service/endpoints';
import { platform, restorePlatform } from '..';
import { cacheStore } from '.';

/**
 * The tests write through the adapter and look in SQLite directly, or the other way round, so
 * neither side is checked only against itself. The last one follows the content cache from the
 * query client into the same store. They share that store, so both keys are removed after each
 * test.
 */
const KEY = 'tavnir-test-entry';

afterEach(async () => {
  // Stopped before its key is removed, since a later save would carry one test's cache into the
  // next.
  stopCachePersistence();
  restorePlatform();
  await kvStore.removeItem(KEY);
  await kvStore.removeItem(STORE_KEY);
});

describe('the device content store', () => {
  it('keeps what is written: read back through the store and found in SQLite', async () => {
    const value = JSON.stringify({ art_title: 'مضمون', n: 1 });
    await cacheStore.write(KEY, value);
    expect(await kvStore.getItem(KEY)).toBe(value);
    expect(await cacheStore.read(KEY)).toBe(value);
    await cacheStore.write(KEY, 'second');
    expect(await cacheStore.read(KEY)).toBe('second');
  });

  it('reads nothing for a key never written, and nothing after removing one', async () => {
    expect(await cacheStore.read(KEY)).toBeUndefined();
    // Written past the adapter, so `remove` is tested without leaning on `write`.
    await kvStore.setItem(KEY, 'x');
    await cacheStore.remove(KEY);
    expect(await kvStore.getItem(KEY)).toBeNull();
    expect(await cacheStore.read(KEY)).toBeUndefined();
  });

  it('is where the app saves its content cache on a device', async () => {
    expect(platform.cacheStore).toBe(cacheStore);
    await startCachePersistence();
    queryClient.setQueryData(contentKey(endpoints.article('ur', 12)), { art_title: 'محفوظ مضمون' });
    await saveNow();
    // Only the title is looked for, which leaves the layout of the saved entry free to change.
    expect(await kvStore.getItem(STORE_KEY)).toContain('محفوظ مضمون');
  });
});
