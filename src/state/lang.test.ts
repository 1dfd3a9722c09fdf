// The language gate and the three tests: every rule against Urdu, English, unset and a damaged value,
// as the value arrives from the store and through the reducer.
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import * as A from './actions';
import { StoredKeys } from './keys';
import { bothTested, enTested, isEnglish, isUrdu, type Lang, type LangRule, layoutLang, normaliseLang, pick, urTested } from './lang';
import { createAppStore } from './store';
import { readStoredLang } from '../reading';

afterEach(restorePlatform);

const pair = { ur: 'اردو', en: 'English' } as const;
const RULES: [string, LangRule][] = [
  ['urTested', urTested],
  ['enTested', enTested],
  ['bothTested', bothTested],
];

/** What each rule shows for a code, and for an unset language. */
const SHOWN: Record<string, Record<'ur' | 'en' | 'unset', Lang | null>> = {
  urTested: { ur: 'ur', en: 'en', unset: 'en' },
  enTested: { ur: 'ur', en: 'en', unset: 'ur' },
  bothTested: { ur: 'ur', en: 'en', unset: null },
};

/** Every test a screen can make of one language, under one rule. */
function seen(lang: Lang | null, rule: LangRule) {
  return { shown: rule(lang), text: pick(pair, lang, rule), urdu: isUrdu(lang, rule), english: isEnglish(lang, rule) };
}

function expected(rule: string, as: 'ur' | 'en' | 'unset') {
  const shown = SHOWN[rule][as];
  return { shown, text: shown === null ? null : pair[shown], urdu: shown === 'ur', english: shown === 'en' };
}

// What may sit in the store or ride on an action: the codes, nothing, and values no version wrote.
const STORED: [string, unknown, 'ur' | 'en' | 'unset'][] = [
  ['"ur"', 'ur', 'ur'],
  ['"en"', 'en', 'en'],
  ['nothing', null, 'unset'],
  ['"fr"', 'fr', 'unset'],
  ['an empty text', '', 'unset'],
  ['"UR"', 'UR', 'unset'],
  ['JSON text "\\"ur\\""', '"ur"', 'unset'],
  ['the number 42', 42, 'unset'],
  ['a record', {}, 'unset'],
  ['a list', ['ur'], 'unset'],
];

describe('normaliseLang', () => {
  it.each([...STORED, ['undefined', undefined, 'unset'] as const])('%s', (_name, value, as) => {
    expect(normaliseLang(value)).toBe(as === 'unset' ? null : as);
  });
});

describe('every rule for every stored language', () => {
  const cases = STORED.flatMap(([name, value, as]) => RULES.map(([rule]) => [rule, name, value, as] as const));

  it.each(cases)('%s, stored %s', async (rule, _name, value, as) => {
    // The store hands back whatever it holds; a foreign writer may have left a non-text.
    platform.storage = { ...createMemoryStore(), getItem: async (key: string) => (key === StoredKeys.lang ? (value as string | null) : null) };
    const read = await readStoredLang();
    expect(read).toBe(as === 'unset' ? null : as);
    expect(seen(read, RULES.find(([r]) => r === rule)![1])).toEqual(expected(rule, as));
  });

  it.each(cases)('%s, dispatched %s', (rule, _name, value, as) => {
    const test = RULES.find(([r]) => r === rule)![1];
    // Every action that carries the language, as any dispatcher might build it.
    for (const action of [
      { type: 'languageSet', lang: value },
      { type: 'languageSet', lang: value, user: { id: 1 } },
      { type: 'languageSet', lang: value, styles: null },
    ]) {
      const store = createAppStore();
      store.dispatch(A.setLang('ur'));
      store.dispatch(action);
      expect(store.getState().lang).toBe(as === 'unset' ? null : as);
      expect(seen(store.getState().lang, test)).toEqual(expected(rule, as));
    }
  });

  it('a store that fails to read reaches the caller', async () => {
    platform.storage = { ...createMemoryStore(), getItem: async () => Promise.reject(new Error('locked')) };
    await expect(readStoredLang()).rejects.toThrow('locked');
  });
});

describe('decided codes and the layout', () => {
  it('a decided code is tested without a rule', () => {
    expect([isUrdu('ur'), isEnglish('ur'), isUrdu('en'), isEnglish('en')]).toEqual([true, false, false, true]);
  });

  it('an unset language is laid out in Urdu: the layout is the "en" test', () => {
    expect(layoutLang).toBe(enTested);
    expect(pick(pair, null, layoutLang)).toBe('اردو');
  });
});
