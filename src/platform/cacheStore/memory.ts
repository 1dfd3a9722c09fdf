// A store in memory, for tests and for a platform without one.
import type { CacheStore } from './types';

export function memoryCacheStore(initial: Record<string, string> = {}): CacheStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: async (key) => values.get(key),
    write: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
