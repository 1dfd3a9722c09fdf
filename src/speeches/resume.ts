// Where each speech was left, per audio file, for the last 50 speeches played.
import { platform } from '../platform';
import { parseStoredJson } from '../state/stored';

export const RESUME_KEY = 'speechPositions';
export const RESUME_LIMIT = 50;
/** Closer than this to the end counts as played through: next time starts at the beginning. */
export const END_MARGIN_S = 2;

export interface LeftAt {
  file: string;
  /** Seconds. */
  at: number;
}

const isLeftAtList = (v: unknown): v is LeftAt[] =>
  Array.isArray(v) &&
  v.every(
    (e) => !!e && typeof e === 'object' && typeof (e as LeftAt).file === 'string' && typeof (e as LeftAt).at === 'number' && Number.isFinite((e as LeftAt).at),
  );

async function readAll(): Promise<LeftAt[]> {
  try {
    return parseStoredJson(await platform.storage.getItem(RESUME_KEY), isLeftAtList) ?? [];
  } catch {
    return [];
  }
}

/** The stored position of a file (0 when none or when the store cannot be read). */
export async function positionOf(file: string): Promise<number> {
  if (file === '') return 0;
  const found = (await readAll()).find((e) => e.file === file);
  return found && found.at > 0 ? found.at : 0;
}

/** The list with this file's position first (or without it when 0), cut to the limit. */
export function withPosition(list: readonly LeftAt[], file: string, at: number): LeftAt[] {
  const rest = list.filter((e) => e.file !== file);
  return (at > 0 ? [{ file, at }, ...rest] : rest).slice(0, RESUME_LIMIT);
}

/** A position at (or within the margin of) the end is stored as the beginning. */
export function positionToKeep(at: number, duration: number, ended: boolean): number {
  if (ended || !(at > 0)) return 0;
  if (duration > 0 && at >= duration - END_MARGIN_S) return 0;
  return Math.floor(at * 10) / 10;
}

// Writes run one after another, so a slow earlier write never overwrites a later position.
let queue: Promise<void> = Promise.resolve();

export function rememberPosition(file: string, at: number, duration: number, ended: boolean): Promise<void> {
  if (file === '') return queue;
  const keep = positionToKeep(at, duration, ended);
  queue = queue.then(async () => {
    try {
      const list = withPosition(await readAll(), file, keep);
      await platform.storage.setItem(RESUME_KEY, JSON.stringify(list));
    } catch {
      // A full or broken store only loses the place to resume from.
    }
  });
  return queue;
}
