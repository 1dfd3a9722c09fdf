// The reading theme and the contrast choice: how a kept text reads, a choice applied at once and
// kept, and a restart (the start's own restore, without an account) bringing it back.
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { logOut } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { createAppStore } from '../state/store';
import { chooseContrast, chooseTheme, parseContrastChoice, parseThemeChoice } from './look';
import { readReaderChoices, restoreReaderChoices } from './restore';

// A restart as every start makes it; without an account the look is all it restores.
const restart = async (store: ReturnType<typeof createAppStore>) => restoreReaderChoices(store, null, await readReaderChoices());

afterEach(() => restorePlatform());

describe('the stored reading theme', () => {
  // The kept text has to be JSON, so a bare night does not parse and falls back to day. Text that
  // parses must still be exactly one of the known strings: another case, an object, an array or a
  // number falls back too.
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
    expect(parseThemeChoice(raw)).toBe(choice);
  });

  it('a choice is in the state at once and kept as JSON under "theme"; a restart reads it back', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    const store = createAppStore();
    // Not awaited on purpose: the dispatch comes before the first wait inside chooseTheme, so the
    // state must already hold the choice while the write is still pending.
    const kept = chooseTheme('night', store);
    expect(store.getState().theme).toBe('night');
    await expect(kept).resolves.toBe(true);
    expect(await kv.getItem(StoredKeys.theme)).toBe('"night"');
    // A new store on the same storage shares no state with the first, so the theme can only come
    // from the kept record.
    const next = createAppStore();
    await restart(next);
    expect(next.getState().theme).toBe('night');
  });

  it('a damaged or unreadable record starts in day', async () => {
    platform.storage = createMemoryStore({ theme: '"purple"' });
    const damaged = createAppStore();
    await restart(damaged);
    // The restore leaves the field unset for a damaged record instead of putting "day" into the
    // state.
    expect(damaged.getState().theme).toBeUndefined();
    // Here every read rejects. The restart is awaited without a catch, so the test also requires
    // that a failed read does not stop the start.
    platform.storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('locked')) };
    const failing = createAppStore();
    await restart(failing);
    expect(failing.getState().theme).toBeUndefined();
  });

  it('a failed write says so and leaves the choice applied for this run', async () => {
    // Only writes fail. The promise resolves to false instead of rejecting, and the earlier
    // dispatch is not taken back.
    platform.storage = { ...createMemoryStore(), setItem: () => Promise.reject(new Error('full')) };
    const store = createAppStore();
    await expect(chooseTheme('device', store)).resolves.toBe(false);
    expect(store.getState().theme).toBe('device');
  });

  it('logout forgets the choice', () => {
    const store = createAppStore();
    // The write may still be pending at logout; that does not matter, since only the state is
    // checked and it was set before the call returned.
    void chooseTheme('night', store);
    store.dispatch(logOut());
    expect(store.getState().theme).toBeUndefined();
  });
});

describe('the stored contrast choice', () => {
  // Works like the theme table, but the fallback is "device". The text true is valid JSON and
  // still no choice, because only the two exact strings count.
  it.each([
    ['"more"', 'more'],
    ['"device"', 'device'],
    [null, 'device'],
    ['', 'device'],
    ['more', 'device'],
    ['"More"', 'device'],
    ['"less"', 'device'],
    ['true', 'device'],
    ['{', 'device'],
  ])('%j reads as %s', (raw, choice) => {
    expect(parseContrastChoice(raw)).toBe(choice);
  });

  it('a choice is in the state at once and kept as JSON under "contrast"; a restart reads it back', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    const store = createAppStore();
    // As with the theme, the state is checked before the write is awaited, which pins the order of
    // applying first and keeping second.
    const kept = chooseContrast('more', store);
    expect(store.getState().contrast).toBe('more');
    await expect(kept).resolves.toBe(true);
    expect(await kv.getItem(StoredKeys.contrast)).toBe('"more"');
    const next = createAppStore();
    await restart(next);
    expect(next.getState().contrast).toBe('more');
  });

  // Three separate stores keep the cases apart: an unknown value, a rejected read and a rejected
  // write. The first two leave the field unset, while the last keeps "more" and reports false.
  it('a damaged or unreadable record follows the device; a failed write keeps the choice for this run', async () => {
    platform.storage = createMemoryStore({ contrast: '"max"' });
    const damaged = createAppStore();
    await restart(damaged);
    expect(damaged.getState().contrast).toBeUndefined();
    platform.storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('locked')) };
    const failing = createAppStore();
    await restart(failing);
    expect(failing.getState().contrast).toBeUndefined();
    // Reads work again in this storage and only the write rejects, so the false result comes from
    // keeping the choice.
    platform.storage = { ...createMemoryStore(), setItem: () => Promise.reject(new Error('full')) };
    const store = createAppStore();
    await expect(chooseContrast('more', store)).resolves.toBe(false);
    expect(store.getState().contrast).toBe('more');
  });

  it('logging out forgets it', () => {
    const store = createAppStore();
    void chooseContrast('more', store);
    store.dispatch(logOut());
    expect(store.getState().contrast).toBeUndefined();
  });
});
