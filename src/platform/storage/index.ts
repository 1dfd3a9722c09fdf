// AsyncStorage on devices, localStorage on web (the library picks).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/**
 * `satisfies` checks the object against KeyValueStore while keeping its own narrower type.
 */
export const asyncStorageStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;

/** An in-memory store for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  // The entries are copied into a Map, so later writes leave the caller's `initial` object
  // unchanged.
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      // `has` decides, not the value: a key stored with an empty text gives that text back, and a
      // missing key gives null.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      // Values are kept as texts even if an untyped caller passes something else: 5 is read back
      // as '5'.
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    async clear() {
      data.clear();
    },
  };
}
