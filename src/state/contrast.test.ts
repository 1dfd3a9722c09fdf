/*
 * Follows the contrast choice from stored text to state and back: parsing alone, then choosing and
 * restoring, then logout. The storage cases assign their own store to the shared platform object,
 * so restorePlatform runs after each test. Separate app stores over one storage stand for separate
 * runs.
 */
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { logOut } from './actions';
import { chooseContrast, parseContrastChoice, restoreContrast } from './contrast';
import { StoredKeys } from './keys';
import { createAppStore } from './store';

afterEach(() => restorePlatform());

describe('the stored contrast choice', () => {
  // Only the JSON texts of the two known words count: bare more is not JSON, while "More" parses
  // but fails the exact comparison.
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
    const kept = chooseContrast('more', store);
    // Checked before kept is awaited: chooseContrast dispatches ahead of its first await.
    expect(store.getState().contrast).toBe('more');
    await expect(kept).resolves.toBe(true);
    expect(await kv.getItem(StoredKeys.contrast)).toBe('"more"');
    const next = createAppStore();
    await restoreContrast(next);
    expect(next.getState().contrast).toBe('more');
  });

  it('a damaged or unreadable record follows the device; a failed write keeps the choice for this run', async () => {
    platform.storage = createMemoryStore({ contrast: '"max"' });
    const damaged = createAppStore();
    await restoreContrast(damaged);
    // Undefined rather than 'device', because restoreContrast dispatches only for 'more'.
    expect(damaged.getState().contrast).toBeUndefined();
    platform.storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('locked')) };
    const failing = createAppStore();
    await restoreContrast(failing);
    expect(failing.getState().contrast).toBeUndefined();
    platform.storage = { ...createMemoryStore(), setItem: () => Promise.reject(new Error('full')) };
    const store = createAppStore();
    // A failed write resolves to false instead of rejecting, and the earlier dispatch stands.
    await expect(chooseContrast('more', store)).resolves.toBe(false);
    expect(store.getState().contrast).toBe('more');
  });

  it('logging out forgets it', () => {
    const store = createAppStore();
    // The write is not awaited; the dispatch has already run when logOut follows.
    void chooseContrast('more', store);
    store.dispatch(logOut());
    expect(store.getState().contrast).toBeUndefined();
  });
});
