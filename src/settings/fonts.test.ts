/*
 * Tests the font changes without a screen, then the small functions for lists and slider
 * positions. scene builds a fresh store and a platform that write into one list of steps, so a
 * test can check the order of storing, logging and dispatching as well as the results. The changes
 * run through a queue that belongs to the fonts module and is shared by these tests, so each test
 * awaits its changes before it ends.
 */
import { platform, restorePlatform } from '../platform';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import { createMemoryStore } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';
import { setLang, setStyles } from '../state/actions';
import { createAppStore } from '../state/store';
import { familyEntry, familyList, familyValue, fontSelectionChanged, recordKey, saveFont, sizeAt, sliderPosition } from './fonts';
import { normaliseLang } from '../state/lang';

/** One ordered log of store writes, analytics events and dispatches. */
function scene(lang: string | undefined, stored: Record<string, string> = {}) {
  const steps: string[] = [];
  const kv = createMemoryStore(stored);
  // Only writes are noted in the steps; reads go straight to the memory store.
  const wrapped: KeyValueStore = {
    ...kv,
    setItem: async (k, v) => {
      // Noted before the write is awaited, so the entry marks when the write began.
      steps.push(`store ${k} ${v}`);
      await kv.setItem(k, v);
    },
  };
  platform.storage = wrapped;
  const recorder = createAnalyticsRecorder();
  platform.analytics = {
    logEvent: (name, params) => {
      steps.push(`log ${name} ${JSON.stringify(params)}`);
      recorder.logEvent(name, params);
    },
  };
  const store = createAppStore();
  // Comes before the subscription, so setting the language leaves no entry in the steps.
  if (lang !== undefined) store.dispatch(setLang(normaliseLang(lang)));
  store.subscribe(() => {
    const s = store.getState();
    // Notes the state after the dispatch, not the action, so a test sees what the screens would
    // read.
    steps.push(`dispatch ${s.lang} ${JSON.stringify(s.styles)}`);
  });
  return { steps, kv, store };
}

afterEach(restorePlatform);

describe('size change', () => {
  it('stores, logs and dispatches every value the slider reports, in turn', async () => {
    const { steps, store } = scene('en', { stylesEn: '{"fontSize":15,"fontFamily":"Comfortaa-Regular"}' });
    // All three saves start before any has finished. The queue lets each one read the record the
    // previous one stored; without it their steps would mix.
    await Promise.all([17, 19, 21].map((v) => saveFont(v, store)));
    const rec = (n: number) => `{"fontSize":${n},"fontFamily":"Comfortaa-Regular"}`;
    // Nine entries are expected: store, log and dispatch for 17, then the same for 19 and for 21.
    expect(steps).toEqual([17, 19, 21].flatMap((n) => [`store stylesEn ${rec(n)}`, `log Font_Settings_Saved ${rec(n)}`, `dispatch en ${rec(n)}`]));
  });

  it('edits the Urdu record for "ur" and leaves the English one alone', async () => {
    const { kv, store } = scene('ur', { styles: '{"fontSize":20,"fontFamily":"Jameel Noori Nastaleeq"}', stylesEn: '{"fontSize":18}' });
    await saveFont(25, store);
    expect(JSON.parse(kv.data.get('styles')!)).toEqual({ fontSize: 25, fontFamily: 'Jameel Noori Nastaleeq' });
    expect(kv.data.get('stylesEn')).toBe('{"fontSize":18}');
    expect(store.getState().styles).toEqual({ fontSize: 25, fontFamily: 'Jameel Noori Nastaleeq' });
  });

  // A text that does not parse counts as no record, so the change starts from an empty one. The
  // family is then absent rather than null, and the event leaves it out too.
  it.each([
    ['absent', {}],
    ['damaged', { stylesEn: '[1,2' }],
  ])('an %s record gives a record holding fontSize alone, logged without a family', async (_n, stored) => {
    const { steps, store } = scene('en', stored as Record<string, string>);
    await saveFont(19, store);
    expect(steps).toEqual(['store stylesEn {"fontSize":19}', 'log Font_Settings_Saved {"fontSize":19}', 'dispatch en {"fontSize":19}']);
  });

  it('with the language unset goes to stylesEn', async () => {
    const { kv, store } = scene(undefined);
    await saveFont(23, store);
    expect(kv.data.get('stylesEn')).toBe('{"fontSize":23}');
    expect(kv.data.has('styles')).toBe(false);
  });

  it('a failed write logs nothing and leaves the state alone', async () => {
    const { steps, store } = scene('en', { stylesEn: '{"fontSize":18}' });
    const before = store.getState();
    // Replaces the storage after scene has set it up, so the rejected write adds no step of its
    // own and an empty list means neither event nor dispatch.
    platform.storage = { ...createMemoryStore(), setItem: async () => Promise.reject(new Error('full')) };
    // The queue catches the error, so the caller's promise still resolves and a later change can
    // run.
    await expect(saveFont(21, store)).resolves.toBeUndefined();
    expect(steps).toEqual([]);
    // Compares the object itself: the state was not even replaced by an equal one.
    expect(store.getState()).toBe(before);
  });
});

describe('family change', () => {
  it('"System Font" stores fontFamily null, dispatches, and logs no event', async () => {
    const { steps, store } = scene('ur', { styles: '{"fontSize":24,"fontFamily":"Jameel Noori Nastaleeq"}' });
    await fontSelectionChanged(familyValue('System Font'), store);
    expect(steps).toEqual(['store styles {"fontSize":24,"fontFamily":null}', 'dispatch ur {"fontSize":24,"fontFamily":null}']);
  });

  it('does not lose a size change made at the same moment', async () => {
    const { kv, store } = scene('en', { stylesEn: '{"fontSize":18,"fontFamily":"Comfortaa-Regular"}' });
    // The changes run in the order they were called: 27, then the null family, then 29. Each
    // rewrites one member of the record just stored, so the last size and the family both remain.
    await Promise.all([saveFont(27, store), fontSelectionChanged(null, store), saveFont(29, store)]);
    expect(JSON.parse(kv.data.get('stylesEn')!)).toEqual({ fontSize: 29, fontFamily: null });
  });

  it('a record stored after the language switched does not pull the state back', async () => {
    const { kv, store } = scene('en', { stylesEn: '{"fontSize":18}' });
    store.dispatch(setStyles({ fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' }));
    // The language is taken when the change is called, so it is still en, and the record goes to
    // stylesEn although the switch follows before the queued step runs.
    const change = fontSelectionChanged(null, store);
    store.dispatch(setLang('ur'));
    await change;
    expect(JSON.parse(kv.data.get('stylesEn')!)).toEqual({ fontSize: 18, fontFamily: null });
    // The state now says ur while the change belongs to en, so its dispatch is skipped and the
    // styles set above remain.
    expect(store.getState()).toMatchObject({ lang: 'ur', styles: { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' } });
  });
});

describe('family lists and slider', () => {
  it.each([
    ['ur', ['System Font', 'Jameel Noori Nastaleeq'], 'styles'],
    ['en', ['System Font', 'Comfortaa-Regular'], 'stylesEn'],
    [undefined, ['System Font', 'Comfortaa-Regular'], 'stylesEn'],
  ])('%s offers %j and edits %s', (lang, list, key) => {
    expect(familyList(normaliseLang(lang))).toEqual(list);
    expect(recordKey(normaliseLang(lang))).toBe(key);
  });

  // Null and undefined both show as the system font, while a family from the other language's list
  // has no entry.
  it.each([
    [null, 'en', 'System Font'],
    [undefined, 'ur', 'System Font'],
    ['Comfortaa-Regular', 'en', 'Comfortaa-Regular'],
    ['Jameel Noori Nastaleeq', 'en', undefined],
    ['Comfortaa-Regular', 'ur', undefined],
  ])('family %s in %s shows entry %s', (family, lang, entry) => {
    expect(familyEntry(family, normaliseLang(lang))).toBe(entry);
  });

  // Positions are clamped to 0 to 14 and then rounded to whole steps: 15 becomes 14 and gives 29,
  // 5 is 2.5 steps, rounds up to 3 and gives 21, and -3 becomes 0 and gives 15.
  it.each([
    [0, 15],
    [2, 17],
    [4, 19],
    [14, 29],
    // Off the grid, or past the end, as a slider may report at its edges.
    [15, 29],
    [5, 21],
    [-3, 15],
  ])('slider position %s gives size %s', (position, size) => {
    expect(sizeAt(position)).toBe(size);
  });

  it('a size shows at its slider position', () => {
    expect(sliderPosition(21)).toBe(6);
    // The way back is exact only for sizes on the grid: 27 gives position 12 and returns 27, but
    // 18 would give position 3 and return 19.
    expect(sizeAt(sliderPosition(27))).toBe(27);
  });
});
