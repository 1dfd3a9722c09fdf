// The speed's steps, what the store may hold under `playbackRate`, and keeping it.
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { StoredKeys } from '../state/keys';
import { keepRate, nextRate, parseRate, rateText, readRate, RATES } from './rate';

// Tests below replace platform.storage, so the platform is put back after each one.
afterEach(restorePlatform);

it('each press takes the next step, round to normal again', () => {
  // Starts at normal speed and feeds each result into the next press; five presses give six
  // entries and end where they began.
  const seen: number[] = [1];
  for (let i = 0; i < RATES.length; i++) seen.push(nextRate(seen.at(-1)!));
  expect(seen).toEqual([1, 1.25, 1.5, 2, 0.75, 1]);
  expect(seen.map(rateText)).toEqual(['1×', '1.25×', '1.5×', '2×', '0.75×', '1×']);
});

// The quoted "2" is valid JSON but a string, and 3 is a number off the steps, so both fall back to
// 1 just as unparsable text does.
it.each<[string, string | null, number]>([
  ['a step', '1.5', 1.5],
  ['the slowest step', '0.75', 0.75],
  ['nothing stored', null, 1],
  ['a speed off the steps', '3', 1],
  ['a text', '"2"', 1],
  ['damaged JSON', '1.5x', 1],
  ['an object', '{"rate":2}', 1],
])('reads %s as %s', (_n, raw, rate) => {
  expect(parseRate(raw)).toBe(rate);
});

// The first two writes are not awaited. Waiting for the third is enough, because each write is
// chained after the one before.
it('keeps the last of quick presses, and reads it back', async () => {
  platform.storage = createMemoryStore();
  void keepRate(1.25);
  void keepRate(1.5);
  await keepRate(2);
  expect(await platform.storage.getItem(StoredKeys.playbackRate)).toBe('2');
  expect(await readRate()).toBe(2);
});

// Both failures are caught inside the functions, so the write resolves and the read gives 1, not
// the 2 that was asked for.
it('a store that cannot be read or written means normal speed, never a failure', async () => {
  platform.storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('disk')), setItem: () => Promise.reject(new Error('full')) };
  await expect(keepRate(2)).resolves.toBeUndefined();
  await expect(readRate()).resolves.toBe(1);
});
