// Every start, at home at once or through the splash, brings back every choice the reader kept:
// language, the language's text style and the reading theme, before the first screen is drawn.
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { createAppStore, type AppStore } from '../state/store';
import type { AppState } from '../state/types';
import { installFakeHttp } from '../test/kit';
import { runStartup, startAtHome } from './startup';

/**
 * The name has to begin with "mock": jest moves the jest.mock calls above the imports and refuses
 * a factory that uses an outer variable without that prefix.
 */
let mockKept: Record<string, string> = {};
jest.mock('./keptReader', () => ({
  // Reads mockKept at each call, not when the module is mocked, so a test can swap it before its
  // start. A key that was not kept comes back as null, the way localStorage answers.
  readKeptNow: (keys: string[]) => Object.fromEntries(keys.map((k) => [k, mockKept[k] ?? null])),
}));
jest.mock('../service/runtimeSettings', () => ({ ...jest.requireActual('../service/runtimeSettings'), settingsInPage: () => true }));

/**
 * Both styles differ from the defaults (size 20 for Urdu, 18 for English), so a start that fell
 * back to the defaults could not pass for one that restored them.
 */
const USER = { id: 7, name: 'Reader' };
const UR = { fontSize: 24, fontFamily: 'Jameel Noori Nastaleeq' };
const EN = { fontSize: 26, fontFamily: null };

beforeEach(() => installFakeHttp(() => ({ status: 200, text: '{}' })));
afterEach(restorePlatform);

/** The state the first screen would be drawn with, on each start path. */
const PATHS: [string, (store: AppStore) => Promise<Partial<AppState>>][] = [
  [
    'at home at once',
    async (store) => {
      // startAtHome works without a promise, so its state is complete on return. The check for
      // true keeps a refused start from being mistaken for a restored one.
      expect(startAtHome(store)).toBe(true);
      return store.getState();
    },
  ],
  [
    'through the splash',
    async (store) => {
      let atSwitch: Partial<AppState> = {};
      // The state is copied inside switchTo, not after runStartup resolves, so a choice restored
      // too late, after the screen had changed, would fail the test.
      await runStartup({ switchTo: () => void (atSwitch = store.getState()) }, store);
      return atSwitch;
    },
  ],
];

// Both tables below run on both paths: 2 paths with 5 + 4 rows make 18 tests.
describe.each(PATHS)('a start %s', (_path, start) => {
  // The theme is stored as JSON text, hence the inner quotes, while the language is stored bare.
  // "day" and the unknown "dusk" both end as no theme at all, so the day look is expressed by
  // absence.
  it.each([
    ['ur', '"night"', 'night', UR],
    ['en', '"night"', 'night', EN],
    ['ur', '"device"', 'device', UR],
    ['en', '"day"', undefined, EN],
    ['en', '"dusk"', undefined, EN],
  ] as const)('with %s and theme %s puts language, text style and theme in place before the first screen', async (lang, theme, expected, styles) => {
    const kept = { User: JSON.stringify(USER), lang, styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN), theme };
    // The same values go to the immediate reader and to the asynchronous store, so whichever one a
    // path reads, it finds the same reader.
    mockKept = kept;
    platform.storage = createMemoryStore(kept);
    const first = await start(createAppStore());
    expect(first.theme).toBe(expected);
    expect(first.lang).toBe(lang);
    expect(first.styles).toEqual(styles);
    expect(first.user).toEqual(USER);
  });

  // Only "more" survives. Unlike the theme, a contrast of "device" is not kept as a value: it ends
  // unset, like an unknown one or none.
  it.each([
    ['"more"', 'more'],
    ['"device"', undefined],
    ['"max"', undefined],
    [undefined, undefined],
  ] as const)('with contrast %s puts %s in place, by day and at night', async (contrast, expected) => {
    for (const theme of ['"day"', '"night"']) {
      const kept: Record<string, string> = { User: JSON.stringify(USER), lang: 'ur', styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN), theme };
      if (contrast !== undefined) kept.contrast = contrast;
      mockKept = kept;
      platform.storage = createMemoryStore(kept);
      const first = await start(createAppStore());
      // The theme is compared along with the contrast so that a failure shows which round of the
      // loop broke.
      expect([theme, first.contrast]).toEqual([theme, expected]);
    }
  });
});

describe('the splash', () => {
  it('without an account still restores the reading theme before the language screen', async () => {
    platform.storage = createMemoryStore({ theme: '"night"', lang: 'en' });
    const store = createAppStore();
    let atSwitch: Partial<AppState> = {};
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => ((atSwitch = store.getState()), void switched.push(m)) }, store);
    expect(switched).toEqual(['AuthStack']);
    // The stored "en" is deliberately not applied: without an account the language stays null,
    // while the theme is already in place.
    expect(atSwitch).toMatchObject({ lang: null, theme: 'night' });
    // The language screen and the sign-in choose the rest.
    expect(atSwitch.styles).toBeUndefined();
    expect(atSwitch.user).toBeUndefined();
  });

  it('writes the default text styles over damaged ones, but not over ones it could not read', async () => {
    // Only the Urdu styles are damaged here, yet both entries are expected back at their defaults:
    // the sound English size 26 becomes 18 as well.
    const damaged = createMemoryStore({ User: JSON.stringify(USER), lang: 'en', styles: '{"fontSize":8}', stylesEn: JSON.stringify(EN) });
    platform.storage = damaged;
    await runStartup({ switchTo: () => undefined }, createAppStore());
    expect(JSON.parse(damaged.data.get('stylesEn')!)).toEqual({ fontSize: 18, fontFamily: 'Comfortaa-Regular' });
    expect(JSON.parse(damaged.data.get('styles')!)).toEqual({ fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' });

    const kv = createMemoryStore({ User: JSON.stringify(USER), lang: 'en', styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN), theme: '"night"' });
    // Only the read of "styles" is refused. The checks look at kv.data directly, past this failing
    // read, to see that the reader's saved styles were not overwritten.
    platform.storage = { ...kv, getItem: (key) => (key === 'styles' ? Promise.reject(new Error('disk')) : kv.getItem(key)) };
    const store = createAppStore();
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => void switched.push(m) }, store);
    expect(switched).toEqual(['AppStack']);
    expect(kv.data.get('styles')).toBe(JSON.stringify(UR));
    expect(kv.data.get('stylesEn')).toBe(JSON.stringify(EN));
    // This run draws in the defaults, the theme and language kept.
    expect(store.getState()).toMatchObject({ lang: 'en', theme: 'night', styles: { fontSize: 18, fontFamily: 'Comfortaa-Regular' } });
  });
});
