/*
 * Follows the reading theme from stored text to state and back. Raw strings go through the parser
 * first; then chooseTheme runs against replaced storage, and a restart is imitated by running the
 * start-up on a fresh store. Storage that rejects stands in for failed reads and writes.
 */
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { logOut } from './actions';
import { StoredKeys } from './keys';
import { createAppStore } from './store';
import { chooseTheme, parseThemeChoice } from './theme';
import { runStartup } from '../startup/startup';

// A restart as the splash makes it (no account kept here: the theme is all it restores).
const restart = (store: ReturnType<typeof createAppStore>) => runStartup({ switchTo: () => undefined }, store);

// The tests assign to the shared platform object, so a failing storage would otherwise reach the
// next test.
afterEach(() => restorePlatform());

describe('the stored reading theme', () => {
  it.each([
    ['"day"', 'day'],
    ['"night"', 'night'],
    ['"device"', 'device'],
    [null, 'day'],
    [undefined, 'day'],
    ['', 'day'],
    ['night', 'day'],
    ['"Night"', 'day'],
    ['"dusk"', 'day'],
    ['{"theme":"night"}', 'day'],
    ['["night"]', 'day'],
    ['1', 'day'],
    ['null', 'day'],
    ['{', 'day'],
  ])('%j reads as %s', (raw, choice) => {
    // Bare night is not JSON and fails to parse, while "Night" in quotes parses but matches no
    // choice, case included; both end as day.
    expect(parseThemeChoice(raw)).toBe(choice);
  });

  it('a choice is in the state at once and kept as JSON under "theme"; a restart reads it back', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    const store = createAppStore();
    // Not awaited yet: chooseTheme dispatches before its first await, so the state can be checked
    // while the write is pending.
    const kept = chooseTheme('night', store);
    expect(store.getState().theme).toBe('night');
    await expect(kept).resolves.toBe(true);
    expect(await kv.getItem(StoredKeys.theme)).toBe('"night"');
    // A new store shares no state with the first, so the theme can only come from storage.
    const next = createAppStore();
    await restart(next);
    expect(next.getState().theme).toBe('night');
  });

  it('a damaged or unreadable record starts in day', async () => {
    platform.storage = createMemoryStore({ theme: '"purple"' });
    const damaged = createAppStore();
    await restart(damaged);
    // Unset rather than 'day': a damaged record puts no theme in the state, and unset counts as
    // day.
    expect(damaged.getState().theme).toBeUndefined();
    platform.storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('locked')) };
    const failing = createAppStore();
    await restart(failing);
    expect(failing.getState().theme).toBeUndefined();
  });

  it('a failed write says so and leaves the choice applied for this run', async () => {
    platform.storage = { ...createMemoryStore(), setItem: () => Promise.reject(new Error('full')) };
    const store = createAppStore();
    await expect(chooseTheme('device', store)).resolves.toBe(false);
    expect(store.getState().theme).toBe('device');
  });

  it('logout forgets the choice', () => {
    const store = createAppStore();
    void chooseTheme('night', store);
    store.dispatch(logOut());
    expect(store.getState().theme).toBeUndefined();
  });
});
