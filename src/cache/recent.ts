// The answers the saved store does not hold yet go to the device a moment after they arrive, in a
// small record of their own, and at once when the app is hidden or closed: what the reader saw
// opens offline even when the link was lost seconds later, before the store's own code has loaded.
// The whole store is rewritten only now and then (persist.ts), which folds this record into it.
import { platform } from '../platform';
import { log } from '../platform/log';
import { heldAnswer, onAnswer } from './contentCache';
import { READER_SCOPE } from './contentKey';
import { readSaved, RECENT_KEY, savedEntry, savedRecord, storeVersion, type SavedQuery } from './savedFormat';

/** Answers that arrive together are written together; well inside a second of the first. */
export const RECENT_DELAY_MS = 250;

/** Addresses answered since the store was last written whole. */
let unsaved = new Set<string>();
/** A former run's record, read before its answers were restored; undefined until read. */
let carried: Map<string, SavedQuery> | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let writing: Promise<void> = Promise.resolve();
let saveWhole: (() => Promise<void>) | undefined;
let stopWatching: (() => void) | undefined;

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Runs writes to the store one after another, so the last one wins. */
export function queued(task: () => Promise<void>): Promise<void> {
  writing = writing.then(task).catch((e: unknown) => log('the content cache could not be saved:', message(e)));
  return writing;
}

/** From the start of the run: every answer is noted, and written soon. */
export function watchAnswers(): void {
  if (stopWatching) return;
  const stopCache = onAnswer((hash) => {
    unsaved.add(hash);
    timer ??= setTimeout(() => void writeRecent(), RECENT_DELAY_MS);
  });
  const stopHidden = platform.lifecycle.onHidden(() => void saveAllNow());
  stopWatching = () => {
    stopCache();
    stopHidden();
  };
}

/** The whole store's writer, once its code is loaded and its answers restored. */
export function setWholeSave(save: (() => Promise<void>) | undefined): void {
  saveWhole = save;
}

/** Hidden or closing: the recent answers first (small, so they make it), then the whole store. */
export function saveAllNow(): Promise<void> {
  const recent = writeRecent();
  return saveWhole ? saveWhole() : recent;
}

/** Writes the record of recent answers now (behind a write in progress). */
export function writeRecent(): Promise<void> {
  if (timer) clearTimeout(timer);
  timer = undefined;
  return queued(() => writeRecentNow(false));
}

async function readCarried(): Promise<Map<string, SavedQuery>> {
  const text = await platform.cacheStore.read(RECENT_KEY).catch(() => undefined);
  const saved = readSaved(text, storeVersion(), Date.now());
  return new Map((saved?.clientState.queries ?? []).map((q) => [q.queryHash, q]));
}

/** Only inside a queued task. `rewrite`: write (or remove) the record even with nothing new. */
async function writeRecentNow(rewrite: boolean): Promise<void> {
  if (!rewrite && unsaved.size === 0) return;
  carried ??= await readCarried();
  const entries = new Map(carried);
  for (const hash of unsaved) {
    const held = heldAnswer(hash);
    const entry = held && savedEntry(held);
    if (entry) entries.set(hash, entry);
    else entries.delete(hash);
  }
  if (entries.size === 0) await platform.cacheStore.remove(RECENT_KEY);
  else await platform.cacheStore.write(RECENT_KEY, JSON.stringify(savedRecord([...entries.values()], Date.now())));
}

/**
 * Only inside a queued task: the whole store is written by `write`, which takes in every answer
 * held now (a former run's recent ones were restored into the cache before). The record then keeps
 * only what came during the write.
 */
export async function wholeWrite(write: () => Promise<void>): Promise<void> {
  const taken = unsaved;
  unsaved = new Set();
  try {
    await write();
  } catch (e) {
    for (const hash of taken) unsaved.add(hash);
    throw e;
  }
  carried = new Map();
  await writeRecentNow(true);
}

/** Logout or another reader: nothing of theirs stays in the record of recent answers. */
export function forgetReaderRecent(): Promise<void> {
  return queued(async () => {
    carried ??= await readCarried();
    for (const [hash, q] of carried) if (q.queryKey[0] === READER_SCOPE[0]) carried.delete(hash);
    await writeRecentNow(true);
  });
}

/** Tests: forget every note and stop watching. */
export function resetRecent(): void {
  stopWatching?.();
  stopWatching = undefined;
  if (timer) clearTimeout(timer);
  timer = undefined;
  unsaved = new Set();
  carried = undefined;
  saveWhole = undefined;
  writing = Promise.resolve();
}
