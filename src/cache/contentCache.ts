// Every content read goes through one query cache, keyed by its address: the same address asked
// twice at once is sent once, and what was read stays readable while the device is offline.
import { QueryClient, onlineManager } from '@tanstack/query-core';
import { platform } from '../platform';
import { contentKey, READER_SCOPE } from './contentKey';
import { keptAnswer } from './kept';

export const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_AGE_MS = 30 * DAY_MS;

export const queryClient = new QueryClient({
  defaultOptions: {
    // Our loader decides when to ask; the library only keeps, shares and saves answers. Kept for the
    // run (a timer for 30 days would overflow and drop answers at once); the saved store is bounded.
    queries: { staleTime: 0, gcTime: Infinity, retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
  },
});

/** A read that fails at once because the device has no link. */
export class OfflineError extends Error {
  constructor() {
    super('No network connection');
    this.name = 'OfflineError';
  }
}

/** A cache-only read found nothing saved for the address. */
export class NotSavedError extends Error {
  constructor(url: string) {
    super(`Nothing saved for ${url.split('?')[0]}`);
    this.name = 'NotSavedError';
  }
}

let peeking = 0;
let reading: string[] | null = null;
let restored: Promise<void> = Promise.resolve();
let hurry: (() => void) | undefined;

/** The restore of the saved store in progress; offline reads wait for it, online ones never do. */
export function setRestore(p: Promise<void>, startNow?: () => void): void {
  restored = p.catch(() => undefined);
  if (startNow) hurry = startNow;
}

/** A read that needs the saved answers has them restored now rather than later. */
function savedAnswers(): Promise<void> {
  hurry?.();
  return restored;
}

export const isOnline = () => platform.network.isOnline();

function saved(url: string): { value: unknown } | undefined {
  const state = queryClient.getQueryState(contentKey(url));
  // A later failed refresh leaves the query in error with its last answer still kept.
  return state && state.data !== undefined && state.dataUpdatedAt > 0 ? { value: state.data } : undefined;
}

/** A saved edition's answer, kept apart from this cache (see kept.ts). */
async function kept(url: string): Promise<{ value: unknown } | undefined> {
  const value = await keptAnswer(url).catch(() => undefined);
  return value === undefined ? undefined : { value };
}

/**
 * Reads an address through the cache. `ask` does the real request and returns the answer's JSON
 * (throwing for a status or body that is not an answer, so a failure is never kept).
 * Offline: the saved answer, or an OfflineError at once.
 */
export function readThrough(url: string, ask: () => Promise<unknown>): Promise<unknown> {
  if (peeking === 0) reading?.push(url);
  return read(url, ask, peeking > 0);
}

async function read(url: string, ask: () => Promise<unknown>, cacheOnly: boolean): Promise<unknown> {
  if (cacheOnly) {
    await savedAnswers();
    const hit = saved(url);
    if (!hit) throw new NotSavedError(url);
    return hit.value;
  }
  const network = platform.network;
  if (!network.hasLink()) {
    await savedAnswers();
    const hit = saved(url) ?? (await kept(url));
    if (hit) return hit.value;
    throw new OfflineError();
  }
  try {
    const value = await queryClient.fetchQuery({ queryKey: contentKey(url), queryFn: ask, staleTime: 0 });
    network.reached();
    return value;
  } catch (e) {
    if (!noAnswer(e)) {
      network.reached();
      throw e;
    }
    // A link that reaches nothing is offline too (the browser may still say it is online).
    network.reachedNothing();
    await savedAnswers();
    const hit = saved(url) ?? (await kept(url));
    if (hit) return hit.value;
    throw e;
  }
}

/** Failed without any answer: no route, refused, or out of time (a status or a bad body is an answer). */
const noAnswer = (e: unknown): boolean => e instanceof Error && (e.name === 'TypeError' || e.name === 'RequestTimeoutError');

/** Runs a loader and names the addresses it read before its first wait. */
export function tracked<T>(load: () => Promise<T>): { answer: Promise<T>; addresses: string[] } {
  const outer = reading;
  const addresses: string[] = [];
  reading = addresses;
  let answer: Promise<T>;
  try {
    answer = load();
  } catch (e) {
    answer = Promise.reject(e);
  } finally {
    reading = outer;
  }
  return { answer, addresses };
}

/** Whether the loader running now is served from the cache only (see `peek`). */
export const peekingNow = (): boolean => peeking > 0;

/** Whether every address has an answer in memory (restored or read this run). */
export const allSaved = (addresses: readonly string[]): boolean => addresses.length > 0 && addresses.every((a) => saved(a) !== undefined);

/**
 * Runs a loader again with its reads served from the cache only, never the network. Only for a
 * loader whose reads are all saved (see `tracked`), so nothing is asked twice.
 */
export function peek<T>(load: () => Promise<T>): Promise<T> {
  peeking++;
  let p: Promise<T>;
  try {
    p = load();
  } catch (e) {
    p = Promise.reject(e);
  } finally {
    peeking--;
  }
  return p;
}

/**
 * Keeps a record the reader was shown from another answer (an article opened from its edition's
 * contents) under its own address too, so that address reads back offline what was shown.
 */
export function keepAnswer(url: string, value: unknown): void {
  if (value === undefined) return;
  queryClient.setQueryData(contentKey(url), value, { updatedAt: Date.now() });
}

/** Leaves nothing of the signed-in reader in memory (the saved store follows on its next write). */
export function dropReaderEntries(): void {
  queryClient.removeQueries({ queryKey: READER_SCOPE });
}

// The library's own online state follows the device's, so it never pauses a read we asked for.
onlineManager.setEventListener((setOnline) => platform.network.subscribe(setOnline));
