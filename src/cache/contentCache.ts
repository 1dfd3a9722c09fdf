// Every content read goes through one query cache, keyed by its address: the same address asked
// twice at once is sent once, and what was read stays readable while the device is offline.
// The library's client (queryClient.ts) is loaded with the saved store's code after start-up:
// until then this small front shares and keeps the first screen's answers itself, and hands them
// over when the client comes.
import type { QueryClient } from '@tanstack/query-core';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { platform } from '../platform';
import { contentKey, READER_SCOPE, type ContentKey } from './contentKey';
import { keptAnswerOf } from './keptLookup';

export const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_AGE_MS = 30 * DAY_MS;

/** One answer with its key and times, as the library holds and saves it. */
export type HeldAnswer = PersistedClient['clientState']['queries'][number];

let client: QueryClient | undefined;
/** Answers that came before the client was loaded, by key hash. */
const early = new Map<string, HeldAnswer>();
/** Reads on their way that the client does not know of (the same address asked twice is sent once). */
const asking = new Map<string, Promise<unknown>>();
const answerListeners = new Set<(hash: string) => void>();
/** Counts the reader's leaving: a reader's read begun before it keeps nothing. */
let readerDrops = 0;

/** The library's hash of a key made of strings. */
export const keyHash = (key: ContentKey): string => JSON.stringify(key);

/** Called once by queryClient.ts: the answers kept so far move into the client. */
export function attachClient(c: QueryClient): void {
  if (client) return;
  client = c;
  for (const a of early.values()) c.setQueryData(a.queryKey, a.state.data, { updatedAt: a.state.dataUpdatedAt });
  early.clear();
  c.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') for (const l of [...answerListeners]) l(event.query.queryHash);
  });
}

/** Calls `listener` with the key hash of every answer that arrives or is kept. */
export function onAnswer(listener: (hash: string) => void): () => void {
  answerListeners.add(listener);
  return () => void answerListeners.delete(listener);
}

/** The answer held under a key hash, or undefined when there is none. */
export function heldAnswer(hash: string): HeldAnswer | undefined {
  if (!client) return early.get(hash);
  const q = client.getQueryCache().get(hash);
  if (!q || q.state.data === undefined || q.state.dataUpdatedAt <= 0) return undefined;
  return { queryKey: q.queryKey, queryHash: q.queryHash, state: q.state } as HeldAnswer;
}

function remember(key: ContentKey, data: unknown, updatedAt: number): void {
  if (client) {
    // The client's own event tells the listeners.
    client.setQueryData(key, data, { updatedAt });
    return;
  }
  const hash = keyHash(key);
  const state = {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt: updatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
  early.set(hash, { queryKey: key, queryHash: hash, state } as unknown as HeldAnswer);
  for (const l of [...answerListeners]) l(hash);
}

/** Asks once for an address however many reads want it now, and keeps the answer. */
function fetchAnswer(url: string, ask: () => Promise<unknown>): Promise<unknown> {
  const key = contentKey(url);
  const hash = keyHash(key);
  const going = asking.get(hash);
  if (going) return going;
  if (client) return client.fetchQuery({ queryKey: key, queryFn: ask, staleTime: 0 });
  const drops = readerDrops;
  // Asked at once, as the library does, so the request leaves in the same turn as the read.
  let asked: Promise<unknown>;
  try {
    asked = Promise.resolve(ask());
  } catch (e) {
    asked = Promise.reject(e);
  }
  const p = asked.then((data) => {
    // As the library does: nothing is no answer.
    if (data === undefined) throw new Error(`${hash} data is undefined`);
    if (key[0] !== READER_SCOPE[0] || drops === readerDrops) remember(key, data, Date.now());
    return data;
  });
  asking.set(hash, p);
  const done = () => {
    if (asking.get(hash) === p) asking.delete(hash);
  };
  p.then(done, done);
  return p;
}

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
  if (!client) {
    const held = early.get(keyHash(contentKey(url)));
    return held ? { value: held.state.data } : undefined;
  }
  const state = client.getQueryState(contentKey(url));
  // A later failed refresh leaves the query in error with its last answer still kept.
  return state && state.data !== undefined && state.dataUpdatedAt > 0 ? { value: state.data } : undefined;
}

/** A saved edition's answer, kept apart from this cache (see kept.ts). */
async function kept(url: string): Promise<{ value: unknown } | undefined> {
  const value = await keptAnswerOf(url).catch(() => undefined);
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
    const value = await fetchAnswer(url, ask);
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
  remember(contentKey(url), value, Date.now());
}

/** Leaves nothing of the signed-in reader in memory (the saved store follows on its next write). */
export function dropReaderEntries(): void {
  readerDrops++;
  client?.removeQueries({ queryKey: READER_SCOPE });
  for (const [hash, held] of early) if (held.queryKey[0] === READER_SCOPE[0]) early.delete(hash);
}

/** Tests: every answer forgotten, in the client too once it is loaded. */
export function clearAnswers(): void {
  early.clear();
  asking.clear();
  client?.clear();
}
