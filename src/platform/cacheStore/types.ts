/** Where the saved content cache lives: one text value under one key. */
export interface CacheStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
