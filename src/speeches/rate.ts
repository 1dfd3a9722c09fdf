// The speech player's speed: the steps a press goes through, and the reader's choice kept under
// `playbackRate` for the next speech and the next run.
import { log, platform } from '../platform';
import { StoredKeys } from '../state/keys';
import { parseStoredJson } from '../state/stored';

/** Each press takes the next; after the last comes the first. */
export const RATES = [1, 1.25, 1.5, 2, 0.75] as const;
export type Rate = (typeof RATES)[number];

export const isRate = (value: unknown): value is Rate => (RATES as readonly unknown[]).includes(value);

export function nextRate(rate: number): Rate {
  const i = RATES.indexOf(rate as Rate);
  // A speed off the steps (none is stored) goes back to normal.
  return i < 0 ? 1 : RATES[(i + 1) % RATES.length]!;
}

/** "1.5×": what the button shows, and the number in its name. */
export const rateText = (rate: number): string => `${rate}×`;

/** The stored text read as a speed: absent, damaged or off the steps is 1. */
export const parseRate = (raw: string | null | undefined): Rate => parseStoredJson(raw, isRate) ?? 1;

/** The reader's speed; a store that cannot be read gives 1. */
export async function readRate(): Promise<Rate> {
  try {
    return parseRate(await platform.storage.getItem(StoredKeys.playbackRate));
  } catch (e) {
    log('the speech speed could not be read', String(e));
    return 1;
  }
}

// Writes run one after another, so quick presses leave the last speed stored.
let queue: Promise<void> = Promise.resolve();

/** Keeps the speed; a failed write leaves it for this speech only. */
export function keepRate(rate: Rate): Promise<void> {
  queue = queue.then(async () => {
    try {
      await platform.storage.setItem(StoredKeys.playbackRate, JSON.stringify(rate));
    } catch (e) {
      log('the speech speed could not be kept', String(e));
    }
  });
  return queue;
}
