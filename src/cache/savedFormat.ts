// What the saved content cache looks like on the device: answers with their keys and times, under a
// version stamp, bounded by age and size. Small and free of the restore code, so the first answers
// of a run can be written before that code is loaded.
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { MAX_AGE_MS } from './contentCache';

export const STORE_KEY = 'tavnir-content-cache';
/** The answers that came after the store was last written whole (see `recent.ts`). */
export const RECENT_KEY = 'tavnir-content-cache-recent';
export const MAX_STORE_BYTES = 8 * 1024 * 1024;
/** Bumped when what is saved changes shape; with the app's version it names the build that wrote it. */
const FORMAT = 1;
export const storeVersion = (): string => `${FORMAT}:${Constants.expoConfig?.version ?? '0'}`;

export type SavedQuery = PersistedClient['clientState']['queries'][number];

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

export function usable(q: unknown, now: number): q is SavedQuery {
  if (!q || typeof q !== 'object') return false;
  const { queryKey, queryHash, state } = q as Partial<SavedQuery>;
  if (!isKey(queryKey) || typeof queryHash !== 'string' || !state || typeof state !== 'object') return false;
  return (
    state.status === 'success' &&
    state.data !== undefined &&
    typeof state.dataUpdatedAt === 'number' &&
    now - state.dataUpdatedAt < MAX_AGE_MS &&
    state.dataUpdatedAt <= now + MAX_AGE_MS
  );
}

/** Only what the cache needs back: the key and the answer with its time. */
function slim(q: Pick<SavedQuery, 'queryKey' | 'queryHash' | 'state'>): SavedQuery {
  return {
    queryKey: q.queryKey,
    queryHash: q.queryHash,
    state: { ...q.state, status: 'success' as const, fetchStatus: 'idle' as const, error: null, fetchFailureCount: 0, fetchFailureReason: null },
  } as SavedQuery;
}

/** An answer of the cache as it is saved, or undefined when it holds none. */
export function savedEntry(q: Pick<SavedQuery, 'queryKey' | 'queryHash' | 'state'>): SavedQuery | undefined {
  if (q.state.data === undefined || q.state.dataUpdatedAt <= 0) return undefined;
  return slim(q);
}

/** A saved record holding these answers, stamped now. */
export const savedRecord = (queries: SavedQuery[], now: number): PersistedClient => ({
  timestamp: now,
  buster: storeVersion(),
  clientState: { mutations: [], queries },
});

/**
 * What goes into the store: answers of the last 30 days, newest first, as many as fit in the
 * bound (the oldest go first). The wrapping record's own bytes are counted too.
 */
export function bounded(client: PersistedClient, now: number, maxBytes = MAX_STORE_BYTES): PersistedClient {
  const fresh = client.clientState.queries
    .map((q) => (q && q.state && q.state.data !== undefined ? { ...q, state: { ...q.state, status: 'success' as const } } : q))
    .filter((q) => usable(q, now))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const empty: PersistedClient = { ...client, clientState: { mutations: [], queries: [] } };
  let total = byteLength(JSON.stringify(empty));
  const kept: SavedQuery[] = [];
  for (const q of fresh) {
    const entry = slim(q);
    const size = byteLength(JSON.stringify(entry)) + 1;
    if (total + size > maxBytes) continue;
    total += size;
    kept.push(entry);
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

/** Two saved records as one: for an address in both, the newer answer. */
export function mergeSaved(a: PersistedClient | undefined, b: PersistedClient | undefined): PersistedClient | undefined {
  if (!a || !b) return a ?? b;
  const byHash = new Map<string, SavedQuery>();
  for (const q of [...a.clientState.queries, ...b.clientState.queries]) {
    const had = byHash.get(q.queryHash);
    if (!had || had.state.dataUpdatedAt < q.state.dataUpdatedAt) byHash.set(q.queryHash, q);
  }
  return { timestamp: Math.max(a.timestamp, b.timestamp), buster: a.buster, clientState: { mutations: [], queries: [...byHash.values()] } };
}
