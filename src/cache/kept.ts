// Answers and pictures kept until the reader removes them (saved editions), apart from the reading
// cache: its 30-day and 8 MB rule never evicts them, they have their own bound (packs and bytes),
// and logout leaves them (they are content, not the reader's own data). Offline, a read that the
// reading cache cannot answer is answered from here.
import { platform } from '../platform';
import { log } from '../platform/log';
import { addressHash } from '../platform/offlineStore/types';

export const KEPT_LIMITS = { packs: 12, bytes: 150 * 1024 * 1024 } as const;
export type KeptLimits = { readonly packs: number; readonly bytes: number };

/** One kept whole (an edition in one language): its answers by address and its pictures. */
export interface KeptEntry {
  key: string;
  savedAt: number;
  bytes: number;
  /** Address → the name of the kept text holding its answer. */
  answers: Readonly<Record<string, string>>;
  /** Picture address → its size in bytes. */
  pictures: Readonly<Record<string, number>>;
  /** Whatever its owner needs to list and reopen it. */
  meta: Readonly<Record<string, unknown>>;
  complete: boolean;
}

export type PutResult = 'kept' | 'full' | 'gone';

const INDEX = 'kept-index';
const FORMAT = 1;
const KEY = /^[A-Za-z0-9_-]{1,60}$/;

let entries: KeptEntry[] | null = null;
let loading: Promise<KeptEntry[]> | undefined;
let queue: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

/** UTF-8 length: what the store holds, near enough for a bound. */
export function utf8Bytes(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c >= 0xd800 && c < 0xdc00 ? (i++, 4) : 3;
  }
  return n;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function entryOf(v: unknown): KeptEntry | undefined {
  if (!isObject(v)) return undefined;
  const { key, savedAt, bytes, answers, pictures, meta, complete } = v;
  if (typeof key !== 'string' || !KEY.test(key) || typeof savedAt !== 'number' || typeof bytes !== 'number' || !(bytes >= 0)) return undefined;
  if (!isObject(answers) || !isObject(pictures) || !isObject(meta) || typeof complete !== 'boolean') return undefined;
  if (!Object.values(answers).every((n) => typeof n === 'string' && n.startsWith(key + '-'))) return undefined;
  if (!Object.values(pictures).every((n) => typeof n === 'number' && n >= 0)) return undefined;
  return { key, savedAt, bytes, answers: answers as Record<string, string>, pictures: pictures as Record<string, number>, meta, complete };
}

/** The saved index: a damaged or foreign one counts as empty (its texts are then unreachable, not wrong). */
export function readIndex(text: string | undefined): KeptEntry[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed) || parsed.format !== FORMAT || !Array.isArray(parsed.entries)) return [];
    const seen = new Set<string>();
    return parsed.entries.map(entryOf).filter((e): e is KeptEntry => !!e && !seen.has(e.key) && !!seen.add(e.key));
  } catch {
    return [];
  }
}

/** The kept entries, read once per run. */
export function loadKept(): Promise<readonly KeptEntry[]> {
  if (entries) return Promise.resolve(entries);
  return (loading ??= platform.offlineStore
    .readText(INDEX)
    .then(readIndex, (e: unknown) => {
      log('saved editions could not be read:', e instanceof Error ? e.message : String(e));
      return [];
    })
    .then((list) => {
      entries ??= list;
      changed();
      return entries;
    }));
}

/** What is kept now, or null before the first read. */
export const keptNow = (): readonly KeptEntry[] | null => entries;

export function subscribeKept(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const l of [...listeners]) l();
}

export const keptBytes = (list: readonly KeptEntry[]): number => list.reduce((n, e) => n + e.bytes, 0);

/**
 * Whether `need` fits beside what is kept; if not, the entry to ask about removing first: the
 * oldest saved, never `own` (the one being saved). 'none' when nothing else could make room.
 */
export function oldestToAsk(
  list: readonly KeptEntry[],
  need: { packs: number; bytes: number },
  own?: string,
  limits: KeptLimits = KEPT_LIMITS,
): 'fits' | 'none' | KeptEntry {
  if (list.length + need.packs <= limits.packs && keptBytes(list) + need.bytes <= limits.bytes) return 'fits';
  return oldestBesides(list, own) ?? 'none';
}

/** The entry saved first, leaving out `own`. */
export function oldestBesides(list: readonly KeptEntry[], own?: string): KeptEntry | undefined {
  return list.filter((e) => e.key !== own).sort((a, b) => a.savedAt - b.savedAt)[0];
}

/** Runs changes one after another, so two saves never write the index over each other. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    await loadKept();
    return work();
  });
  queue = run.catch(() => undefined);
  return run;
}

async function writeIndex(next: KeptEntry[]): Promise<void> {
  await platform.offlineStore.writeText(INDEX, JSON.stringify({ format: FORMAT, entries: next }));
  entries = next;
  changed();
}

function replace(key: string, update: (e: KeptEntry) => KeptEntry): KeptEntry[] {
  return (entries ?? []).map((e) => (e.key === key ? update(e) : e));
}

const find = (key: string) => (entries ?? []).find((e) => e.key === key);

/** Opens an entry (or finds the one begun before); 'full' when a new one does not fit. */
export function startKept(key: string, meta: Record<string, unknown>, limits: KeptLimits = KEPT_LIMITS, now: number = Date.now()): Promise<PutResult> {
  if (!KEY.test(key)) return Promise.reject(new Error('not a kept key'));
  return inTurn(async () => {
    const list = entries ?? [];
    if (find(key)) {
      await writeIndex(replace(key, (e) => ({ ...e, meta: { ...e.meta, ...meta } })));
      return 'kept';
    }
    if (oldestToAsk(list, { packs: 1, bytes: 0 }, key, limits) !== 'fits') return 'full';
    await writeIndex([...list, { key, savedAt: now, bytes: 0, answers: {}, pictures: {}, meta, complete: false }]);
    return 'kept';
  });
}

/** Keeps one answer under its address; 'full' when its bytes would pass the bound (nothing written). */
export function putKeptAnswer(key: string, url: string, value: unknown, limits: KeptLimits = KEPT_LIMITS): Promise<PutResult> {
  return inTurn(async () => {
    const entry = find(key);
    if (!entry) return 'gone';
    const text = JSON.stringify(value);
    if (text === undefined) return 'kept';
    const name = entry.answers[url] ?? `${key}-${addressHash(url)}`;
    const size = utf8Bytes(text);
    const before = entry.answers[url] !== undefined ? await keptTextSize(name) : 0;
    if (keptBytes(entries ?? []) - before + size > limits.bytes) return 'full';
    await platform.offlineStore.writeText(name, text);
    await writeIndex(replace(key, (e) => ({ ...e, bytes: e.bytes - before + size, answers: { ...e.answers, [url]: name } })));
    return 'kept';
  });
}

async function keptTextSize(name: string): Promise<number> {
  const text = await platform.offlineStore.readText(name).catch(() => undefined);
  return text === undefined ? 0 : utf8Bytes(text);
}

/**
 * Keeps a picture (fetched now unless another entry holds it already). 'full' when it would pass
 * the bound; a picture the server does not have is recorded as nothing. Rejects when no answer came.
 */
export function putKeptPicture(key: string, url: string, limits: KeptLimits = KEPT_LIMITS): Promise<PutResult> {
  return inTurn(async () => {
    const entry = find(key);
    if (!entry) return 'gone';
    if (entry.pictures[url] !== undefined) return 'kept';
    // A picture another entry holds (the cover of the same edition in the other language) is not fetched again.
    const shared = (entries ?? []).find((e) => e.pictures[url] !== undefined);
    let size = shared?.pictures[url] ?? 0;
    if (!shared) {
      const got = await platform.offlineStore.keepPicture(url);
      if (!got.kept) return 'kept';
      size = got.bytes;
    }
    if (keptBytes(entries ?? []) + size > limits.bytes) {
      if (!shared) await platform.offlineStore.dropPictures([url]);
      return 'full';
    }
    await writeIndex(replace(key, (e) => ({ ...e, bytes: e.bytes + size, pictures: { ...e.pictures, [url]: size } })));
    return 'kept';
  });
}

/** Marks an entry whole (or not) and updates what its owner keeps about it. */
export function finishKept(key: string, complete: boolean, meta: Record<string, unknown> = {}): Promise<PutResult> {
  return inTurn(async () => {
    if (!find(key)) return 'gone';
    await writeIndex(replace(key, (e) => ({ ...e, complete, meta: { ...e.meta, ...meta } })));
    return 'kept';
  });
}

/** Removes an entry with its texts, and its pictures no other entry holds. */
export function removeKept(key: string): Promise<void> {
  return inTurn(async () => {
    const entry = find(key);
    if (!entry) return;
    const rest = (entries ?? []).filter((e) => e.key !== key);
    await writeIndex(rest);
    for (const name of Object.values(entry.answers)) await platform.offlineStore.removeText(name).catch(() => undefined);
    const used = new Set(rest.flatMap((e) => Object.keys(e.pictures)));
    await platform.offlineStore.dropPictures(Object.keys(entry.pictures).filter((u) => !used.has(u)));
  });
}

/** The kept answer of an address, or undefined (nothing kept, or its text damaged). */
export async function keptAnswer(url: string): Promise<unknown> {
  const list = await loadKept();
  const entry = list.find((e) => e.answers[url] !== undefined);
  if (!entry) return undefined;
  try {
    const text = await platform.offlineStore.readText(entry.answers[url]!);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch (e) {
    log('a saved answer could not be read:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** Tests: forget what was read, so the next read starts from the store. */
export function resetKeptForTests(): void {
  entries = null;
  loading = undefined;
  queue = Promise.resolve();
  changed();
}
