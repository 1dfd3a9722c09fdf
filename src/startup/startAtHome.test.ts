// Start-up for a returning web reader whose mockKept values are read at once: home first, no splash,
// and anything missing or damaged left to the splash's full path.
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { createAppStore } from '../state/store';
import { installFakeHttp } from '../test/kit';
import { startAtHome } from './startup';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock". Null here stands for a store that cannot be read at
 * once.
 */
let mockKept: Record<string, string> | null = null;
let mockInPage = true;
jest.mock('./keptReader', () => ({
  // A key missing from the table comes back as null, as `localStorage.getItem` answers; the
  // factory reads the variable at each call, so a test can set it late.
  readKeptNow: (keys: string[]) => (mockKept ? Object.fromEntries(keys.map((k) => [k, mockKept![k] ?? null])) : null),
}));
jest.mock('../service/runtimeSettings', () => ({ ...jest.requireActual('../service/runtimeSettings'), settingsInPage: () => mockInPage }));

const USER = JSON.stringify({ id: 7, name: 'Reader' });
const UR = JSON.stringify({ fontSize: 24, fontFamily: 'Jameel Noori Nastaleeq' });
const EN = JSON.stringify({ fontSize: 20, fontFamily: 'Comfortaa-Regular' });

beforeEach(() => {
  platform.storage = createMemoryStore();
  installFakeHttp(() => ({ status: 200, text: '{}' }));
  mockInPage = true;
});
afterEach(restorePlatform);

describe('startAtHome', () => {
  it.each([
    ['an Urdu reader', 'ur', { fontSize: 24, fontFamily: 'Jameel Noori Nastaleeq' }],
    ['an English reader', 'en', { fontSize: 20, fontFamily: 'Comfortaa-Regular' }],
  ] as const)('fills the state for %s before the first screen', (_n, lang, styles) => {
    // Both text styles are present in each row, so the expected one proves the choice by language.
    mockKept = { User: USER, lang, styles: UR, stylesEn: EN };
    const store = createAppStore();
    expect(startAtHome(store)).toBe(true);
    const state = store.getState();
    expect(state.user).toEqual({ id: 7, name: 'Reader' });
    expect(state.lang).toBe(lang);
    expect(state.styles).toEqual(styles);
  });

  // The last column is what `settingsInPage` answers. Its one false row has complete kept values,
  // so there only the settings can cause the refusal.
  it.each([
    ['no mockKept account', { lang: 'en', styles: UR, stylesEn: EN }, true],
    ['a damaged account', { User: '{not json', lang: 'en', styles: UR, stylesEn: EN }, true],
    ['an account that is not a record', { User: '[1]', lang: 'en', styles: UR, stylesEn: EN }, true],
    ['no Urdu text style', { User: USER, lang: 'en', stylesEn: EN }, true],
    ['a damaged English text style', { User: USER, lang: 'en', styles: UR, stylesEn: '{"fontSize":"x"}' }, true],
    ['settings still to be fetched', { User: USER, lang: 'en', styles: UR, stylesEn: EN }, false],
  ] as const)('leaves start-up to the splash with %s, the state untouched', (_n, values, settings) => {
    mockKept = { ...values };
    mockInPage = settings;
    const store = createAppStore();
    // Compared after the call to show that nothing is dispatched before all the checks have
    // passed.
    const before = store.getState();
    expect(startAtHome(store)).toBe(false);
    expect(store.getState()).toEqual(before);
  });

  it('leaves start-up to the splash where the store cannot be read at once', () => {
    mockKept = null;
    expect(startAtHome(createAppStore())).toBe(false);
  });
});
