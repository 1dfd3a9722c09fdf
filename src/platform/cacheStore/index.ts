// Devices: expo-sqlite's key-value store (AsyncStorage holds the cart and the user, and stays small).
import Storage from 'expo-sqlite/kv-store';
import type { CacheStore } from './types';

export const cacheStore: CacheStore = {
  async read(key) {
    return (await Storage.getItem(key)) ?? undefined;
  },
  write: (key, value) => Storage.setItem(key, value),
  async remove(key) {
    await Storage.removeItem(key);
  },
};
