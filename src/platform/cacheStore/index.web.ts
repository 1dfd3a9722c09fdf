// Web: IndexedDB, since localStorage is small and already holds the cart and the user.
import { createStore, del, get, set } from 'idb-keyval';
import type { CacheStore } from './types';

let db: ReturnType<typeof createStore> | undefined;
// Opened on first use, so a browser without IndexedDB fails a read rather than the start.
const store = () => (db ??= createStore('tavnir-cache', 'entries'));

export const cacheStore: CacheStore = {
  async read(key) {
    const value: unknown = await get(key, store());
    return typeof value === 'string' ? value : undefined;
  },
  write: (key, value) => set(key, value, store()),
  remove: (key) => del(key, store()),
};
