// Devices: expo-sqlite's key-value store (AsyncStorage holds the cart and the user, and stays small).
import kvStore from 'expo-sqlite/kv-store';
import type { CacheStore } from './types';

export const cacheStore: CacheStore = {
  async read(key) {
    return (await kvStore.getItem(key)) ?? undefined;
  },
  write: (key, value) => kvStore.setItem(key, value),
  async remove(key) {
    await kvStore.removeItem(key);
  },
};
