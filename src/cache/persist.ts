// The content cache saved on the device: restored after start (never before the first screen),
// written a moment after answers arrive, and bounded by age, size and a version stamp.
import { persistQueryClientRestore, persistQueryClientSave, type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { platform } from '../platform';
import { log } from '../platform/log';
import { forgetSavedPictures } from '../platform/serviceWorker';
import { dropReaderEntries, MAX_AGE_MS, queryClient, setRestore } from './contentCache';
import { READER_SCOPE } from './contentKey';

export const STORE_KEY = 'tavnir-content-cache';
export const MAX_STORE_BYTES = 8 * 1024 * 1024;
/** Bumped when what is saved changes shape; with the app's version it names the build that wrote it. */
const FORMAT = 1;
export const storeVersion = (): string => `${FORMAT}:${Constants.expoConfig?.version ?? '0'}`;
const SAVE_DELAY_MS = 1000;

type SavedQuery = PersistedClient['clientState']['queries'][number];

/** UTF-8 length, which is what the store holds on both platforms (near enough for a bound). */
export function byteLength(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c >= 0xd800 && c < 0xdc00 ? (i++, 4) : 3;
  }
  return n;
}

const isKey = (k: unknown): boolean => Array.isArray(k) && k.length === 2 && (k[0] === 'content' || k[0] === 'reader') && typeof k[1] === 'string';

function usable(q: unknown, now: number): q is SavedQuery {
  if (!q || typeof q !== 'object') return false;
  const { queryKey, queryHash, state } = q as Partial<SavedQuery>;
  if (!isKey(queryKey) || typeof queryHash !== 'string' || !state || typeof state !== 'object') return false;
  return state.status === 'success' && state.data !== undefined && typeof state.dataUpdatedAt === 'number' && now - state.dataUpdatedAt < MAX_AGE_MS && state.dataUpdatedAt <= now + MAX_AGE_MS;
}

/**
 * What goes into the store: answers of the last 30 days, newest first, as many as fit in the
 * bound (the oldest go first). The wrapping record's own bytes are counted too.
 */
export function bounded(client: PersistedClient, now: number, maxBytes = MAX_STORE_BYTES): PersistedClient {
  const fresh = client.clientState.queries
    .map((q) => (q && q.state && q.state.data !== undefined ? { ...q, state: { ...q.state, status: 'success' as const } } : q))
    .filter((q) => usable(q, now)).sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const empty: PersistedClient = { ...client, clientState: { mutations: [], queries: [] } };
  let total = byteLength(JSON.stringify(empty));
  const kept: SavedQuery[] = [];
  for (const q of fresh) {
    // Only what the cache needs back: the key and the answer with its time.
    const slim = { queryKey: q.queryKey, queryHash: q.queryHash, state: { ...q.state, status: 'success' as const, fetchStatus: 'idle' as const, error: null, fetchFailureCount: 0, fetchFailureReason: null } } as SavedQuery;
    const size = byteLength(JSON.stringify(slim)) + 1;
    if (total + size > maxBytes) continue;
    total += size;
    kept.push(slim);
  }
  return { ...empty, clientState: { mutations: [], queries: kept } };
}

/** The saved record, or undefined for nothing, a damaged value, another version or an old one. */
export function readSaved(text: string | undefined, version: string, now: number): PersistedClient | undefined {
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const p = parsed as Partial<PersistedClient>;
  if (p.buster !== version || typeof p.timestamp !== 'number' || now - p.timestamp >= MAX_AGE_MS) return undefined;
  const queries = p.clientState && typeof p.clientState === 'object' ? (p.clientState as { queries?: unknown }).queries : undefined;
  if (!Array.isArray(queries)) return undefined;
  return { timestamp: p.timestamp, buster: version, clientState: { mutations: [], queries: queries.filter((q) => usable(q, now)) } };
}

export function cachePersister(now: () => number = Date.now): Persister {
  return {
    async persistClient(client) {
      await platform.cacheStore.write(STORE_KEY, JSON.stringify(bounded(client, now())));
    },
    async restoreClient() {
      const text = await platform.cacheStore.read(STORE_KEY);
      const saved = readSaved(text, storeVersion(), now());
      if (text !== undefined && !saved) {
        log('the saved content cache was damaged or old; starting clean');
        await platform.cacheStore.remove(STORE_KEY);
      }
      return saved;
    },
    removeClient: () => platform.cacheStore.remove(STORE_KEY),
  };
}

let persister: Persister | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let stopWatching: (() => void) | undefined;
let writing: Promise<void> = Promise.resolve();

/** Writes the cache now (queued behind a write in progress, so the last one wins). */
export function saveNow(): Promise<void> {
  if (timer) clearTimeout(timer);
  timer = undefined;
  const p = persister;
  if (!p) return writing;
  writing = writing
    .then(() => persistQueryClientSave({ queryClient, persister: p, buster: storeVersion(), dehydrateOptions: { shouldDehydrateQuery: (q) => q.state.data !== undefined && q.state.dataUpdatedAt > 0 } }))
    .catch((e: unknown) => log('the content cache could not be saved:', e instanceof Error ? e.message : String(e)));
  return writing;
}

/**
 * Restores the saved cache in the background and saves it again after each new answer. Returns
 * the restore, which only offline reads wait for.
 */
let started: Promise<void> | undefined;

/** Once per run; a later call answers the same restore. */
export function startCachePersistence(): Promise<void> {
  return (started ??= restoreAndWatch(cachePersister()));
}

export function restoreAndWatch(p: Persister): Promise<void> {
  persister = p;
  const restore = persistQueryClientRestore({ queryClient, persister: p, buster: storeVersion(), maxAge: MAX_AGE_MS }).catch((e: unknown) =>
    log('the content cache could not be restored:', e instanceof Error ? e.message : String(e)),
  );
  setRestore(restore);
  stopWatching?.();
  const later = () => {
    if (!timer) timer = setTimeout(() => void saveNow(), SAVE_DELAY_MS);
  };
  stopWatching = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') later();
  });
  // Answers that came before the store was opened are saved too.
  void restore.then(() => {
    if (persister === p && queryClient.getQueryCache().getAll().some((q) => q.state.data !== undefined)) later();
  });
  return restore;
}

/** Tests: stop watching and forget the store. */
export function stopCachePersistence(): void {
  started = undefined;
  stopWatching?.();
  stopWatching = undefined;
  if (timer) clearTimeout(timer);
  timer = undefined;
  persister = undefined;
}

/** Logout or another reader: nothing of theirs stays in memory or in the store. */
export async function forgetReader(): Promise<void> {
  dropReaderEntries();
  await forgetSavedPictures();
  if (persister) await saveNow();
  else {
    // Not started (yet): clean the store directly so nothing personal survives in it.
    const text = await platform.cacheStore.read(STORE_KEY).catch(() => undefined);
    const saved = readSaved(text, storeVersion(), Date.now());
    if (!saved) return;
    const kept = saved.clientState.queries.filter((q) => q.queryKey[0] !== READER_SCOPE[0]);
    await platform.cacheStore.write(STORE_KEY, JSON.stringify({ ...saved, clientState: { mutations: [], queries: kept } }));
  }
}
