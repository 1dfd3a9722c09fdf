// Saving one member of the current language's text-style record, and the records every start and
// the first choice read, with the defaults written over missing or damaged ones.
import { platform, restorePlatform } from '../platform';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import { createMemoryStore } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';
import { setLang, setStyles } from '../state/actions';
import { createAppStore } from '../state/store';
import { fontSelectionChanged, readTextStyle, recordKey, saveFont } from './textStyles';
import { normaliseLang } from '../state/lang';

/** One ordered log of store writes, analytics events and dispatches. */
function scene(lang: string | undefined, stored: Record<string, string> = {}) {
  // Three sources push into this one array: the wrapped store, the analytics stub and the state
  // subscription. Sharing it lets a test assert the order across them and not merely within each.
  const steps: string[] = [];
  const kv = createMemoryStore(stored);
  const wrapped: KeyValueStore = {
    ...kv,
    // The step is noted before the write reaches `kv`. Reads come through the spread and leave no
    // step, so the expected lists hold writes alone.
    setItem: async (k, v) => {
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
  // Dispatched before the subscription below, so choosing the language leaves no step. With
  // `undefined` nothing is dispatched and the state keeps the language it was created with.
  if (lang !== undefined) store.dispatch(setLang(normaliseLang(lang)));
  store.subscribe(() => {
    const s = store.getState();
    steps.push(`dispatch ${s.lang} ${JSON.stringify(s.styles)}`);
  });
  return { steps, kv, store };
}

// The tests assign to members of the shared `platform` object, which outlives a single test.
afterEach(restorePlatform);

describe('size change', () => {
  it('stores, logs and dispatches every value the slider reports, in turn', async () => {
    const { steps, store } = scene('en', { stylesEn: '{"fontSize":15,"fontFamily":"Comfortaa-Regular"}' });
    // The three calls start without waiting for one another. The queue in `inTurn` makes the
    // second read what the first stored, so the steps come in whole triples; run side by side,
    // their reads and writes would mix.
    await Promise.all([17, 19, 21].map((v) => saveFont(v, store)));
    const rec = (n: number) => `{"fontSize":${n},"fontFamily":"Comfortaa-Regular"}`;
    // The strings also pin the member order: overwriting `fontSize` through a spread keeps its
    // place ahead of `fontFamily`, which is carried over from the stored record.
    expect(steps).toEqual([17, 19, 21].flatMap((n) => [`store stylesEn ${rec(n)}`, `log Font_Settings_Saved ${rec(n)}`, `dispatch en ${rec(n)}`]));
  });

  it('edits the Urdu record for "ur" and leaves the English one alone', async () => {
    const { kv, store } = scene('ur', { styles: '{"fontSize":20,"fontFamily":"Jameel Noori Nastaleeq"}', stylesEn: '{"fontSize":18}' });
    await saveFont(25, store);
    expect(JSON.parse(kv.data.get('styles')!)).toEqual({ fontSize: 25, fontFamily: 'Jameel Noori Nastaleeq' });
    // Compared as raw text, so even a rewrite that filled in the missing family would show.
    expect(kv.data.get('stylesEn')).toBe('{"fontSize":18}');
    expect(store.getState().styles).toEqual({ fontSize: 25, fontFamily: 'Jameel Noori Nastaleeq' });
  });

  it.each([
    ['absent', {}],
    ['damaged', { stylesEn: '[1,2' }],
  ])('an %s record gives a record holding fontSize alone, logged without a family', async (_n, stored) => {
    // Both cases make `readFontRecord` answer null, and spreading null adds nothing, so the record
    // is just the change. Saving fills in no defaults, unlike `readTextStyle`, and the event
    // leaves the family out because the record has no such member.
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
    // Replaces the store after `scene` has set its own. The read finds nothing and the write
    // rejects, so `rewrite` throws before the event and the dispatch are reached.
    platform.storage = { ...createMemoryStore(), setItem: async () => Promise.reject(new Error('full')) };
    // `inTurn` catches the failure, so the caller's promise still resolves. That also keeps the
    // module's queue usable: a rejected queue would skip the steps chained after it.
    await expect(saveFont(21, store)).resolves.toBeUndefined();
    expect(steps).toEqual([]);
    // Compared by identity: the very same state object must still be there, not an equal one.
    expect(store.getState()).toBe(before);
  });
});

describe('family change', () => {
  it('the system font stores fontFamily null, dispatches, and logs no event', async () => {
    const { steps, store } = scene('ur', { styles: '{"fontSize":24,"fontFamily":"Jameel Noori Nastaleeq"}' });
    await fontSelectionChanged(null, store);
    // Null is stored as a value, not dropped: the member stays in the record and marks the system
    // font.
    expect(steps).toEqual(['store styles {"fontSize":24,"fontFamily":null}', 'dispatch ur {"fontSize":24,"fontFamily":null}']);
  });

  it('does not lose a size change made at the same moment', async () => {
    const { kv, store } = scene('en', { stylesEn: '{"fontSize":18,"fontFamily":"Comfortaa-Regular"}' });
    // Traced through the queue: 18 with Comfortaa becomes 27 with Comfortaa, then 27 with null,
    // then 29 with null. Were the record read before its turn, the last write could bring the old
    // family back.
    await Promise.all([saveFont(27, store), fontSelectionChanged(null, store), saveFont(29, store)]);
    expect(JSON.parse(kv.data.get('stylesEn')!)).toEqual({ fontSize: 29, fontFamily: null });
  });

  it('a record stored after the language switched does not pull the state back', async () => {
    const { kv, store } = scene('en', { stylesEn: '{"fontSize":18}' });
    // Gives the state a style unlike the stored English record, so a wrong dispatch later would be
    // visible.
    store.dispatch(setStyles({ fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' }));
    // The language is taken when the call is made, here "en", while the storing waits its turn.
    // The switch on the next line therefore comes first, yet the change still goes to `stylesEn`,
    // and `dispatchRecord` then finds "ur" in the state and stops.
    const change = fontSelectionChanged(null, store);
    store.dispatch(setLang('ur'));
    await change;
    expect(JSON.parse(kv.data.get('stylesEn')!)).toEqual({ fontSize: 18, fontFamily: null });
    expect(store.getState()).toMatchObject({ lang: 'ur', styles: { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' } });
  });
});

describe('readTextStyle', () => {
  // One bad record is enough to reset both, even where the other is good, as with the English size
  // 22. Sizes must lie from 15 to 30, so 8 and 99999 fail; 1e999 is valid JSON but parses to
  // Infinity, which the finite test refuses.
  it.each([
    ['both absent', {}],
    ['Urdu size 8 (English fine)', { styles: '{"fontSize":8,"fontFamily":"x"}', stylesEn: '{"fontSize":22,"fontFamily":null}' }],
    ['Urdu present, English absent', { styles: '{"fontSize":20,"fontFamily":"x"}' }],
    ['a damaged record', { styles: '{not json', stylesEn: '{"fontSize":18}' }],
    ['a size that is a text and a family that is a number', { styles: '{"fontSize":"abc","fontFamily":123}', stylesEn: '{"fontSize":18}' }],
    ['an English family that is a number', { styles: '{"fontSize":20}', stylesEn: '{"fontSize":18,"fontFamily":123}' }],
    ['a size far above the slider', { styles: '{"fontSize":99999,"fontFamily":null}', stylesEn: '{"fontSize":18}' }],
    ['a size that is not finite', { styles: '{"fontSize":1e999}', stylesEn: '{"fontSize":18}' }],
  ])('resets both records to the defaults when %s', async (_n, initial) => {
    const kv = createMemoryStore(initial as Record<string, string>);
    platform.storage = kv;
    expect(await readTextStyle('en')).toEqual({ fontSize: 18, fontFamily: 'Comfortaa-Regular' });
    expect(JSON.parse(kv.data.get('styles')!)).toEqual({ fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' });
    expect(JSON.parse(kv.data.get('stylesEn')!)).toEqual({ fontSize: 18, fontFamily: 'Comfortaa-Regular' });
  });

  it('keeps good records and answers the Urdu one only for "ur"', async () => {
    // Both records pass: 15 is the lowest size allowed, and a family may be missing altogether. So
    // nothing is written back, and the English answer below has no `fontFamily` filled in.
    const kv = createMemoryStore({ styles: '{"fontSize":26,"fontFamily":null}', stylesEn: '{"fontSize":15}' });
    platform.storage = kv;
    expect(await readTextStyle('ur')).toEqual({ fontSize: 26, fontFamily: null });
    expect(await readTextStyle(null)).toEqual({ fontSize: 15 });
    expect(kv.data.get('stylesEn')).toBe('{"fontSize":15}');
  });
});

describe('the record a language edits', () => {
  // The last two rows go through `normaliseLang` first; whatever it makes of them must not count
  // as Urdu.
  it.each([
    ['ur', 'styles'],
    ['en', 'stylesEn'],
    [undefined, 'stylesEn'],
    ['fr', 'stylesEn'],
  ])('%s edits %s', (lang, key) => {
    expect(recordKey(normaliseLang(lang))).toBe(key);
  });
});
