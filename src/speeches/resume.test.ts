// Where each speech was left: per file, the newest first, at most 50, a finished one from the start.
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { positionOf, positionToKeep, rememberPosition, RESUME_KEY, withPosition } from './resume';

// A new empty store for each test, so no position remembered by one is seen by another.
beforeEach(() => {
  platform.storage = createMemoryStore();
});
afterEach(restorePlatform);

describe('withPosition', () => {
  // The list starts full, f0 to f49. Moving f10 to the front keeps the count at 50; adding a new
  // file makes 51, so the last entry, f49, falls off.
  it('puts the file first, replaces its old place and keeps the last 50', () => {
    let list = Array.from({ length: 50 }, (_, i) => ({ file: `f${i}`, at: i + 1 }));
    list = withPosition(list, 'f10', 99);
    expect(list[0]).toEqual({ file: 'f10', at: 99 });
    expect(list.filter((e) => e.file === 'f10')).toHaveLength(1);
    expect(list).toHaveLength(50);
    list = withPosition(list, 'new', 5);
    expect(list).toHaveLength(50);
    expect(list[0]!.file).toBe('new');
    expect(list.some((e) => e.file === 'f49')).toBe(false); // the oldest went
  });

  // Position 0 needs no entry, since a file that is not in the list starts from the beginning
  // anyway.
  it('drops the file when its position is the beginning', () => {
    expect(
      withPosition(
        [
          { file: 'a', at: 3 },
          { file: 'b', at: 4 },
        ],
        'a',
        0,
      ),
    ).toEqual([{ file: 'b', at: 4 }]);
  });
});

// At 59 of 60 seconds the speech counts as finished even without the ended flag. A duration of 0
// does not: 12.345 is still kept, to a tenth of a second. Negative and NaN positions become 0.
it.each([
  [30, 60, false, 30],
  [59, 60, false, 0],
  [60, 60, true, 0],
  [12.345, 0, false, 12.3],
  [-1, 60, false, 0],
  [Number.NaN, 60, false, 0],
])('position %p of %p (ended %p) is kept as %p', (at, duration, ended, kept) => {
  expect(positionToKeep(at, duration, ended)).toBe(kept);
});

// The first two writes are not awaited, yet both must be there after the third: a.wav holds the
// later 15, b.wav its 20. An unknown file reads as 0, and so does one that has ended.
it('remembers per file, in the order the writes were asked', async () => {
  void rememberPosition('a.wav', 10, 60, false);
  void rememberPosition('b.wav', 20, 60, false);
  await rememberPosition('a.wav', 15, 60, false);
  expect(await positionOf('a.wav')).toBe(15);
  expect(await positionOf('b.wav')).toBe(20);
  expect(await positionOf('c.wav')).toBe(0);
  await rememberPosition('a.wav', 60, 60, true);
  expect(await positionOf('a.wav')).toBe(0);
});

// The three values fail in different ways: no JSON, an object instead of a list, and an entry
// whose position is a string. The last two name a.wav and still give 0, and the next write must
// work over them.
it.each(['not json', '{"file":"a.wav"}', '[{"file":"a.wav","at":"5"}]'])('a damaged stored value %p counts as nothing and is replaced', async (raw) => {
  await platform.storage.setItem(RESUME_KEY, raw);
  expect(await positionOf('a.wav')).toBe(0);
  await rememberPosition('a.wav', 7, 60, false);
  expect(await positionOf('a.wav')).toBe(7);
});
