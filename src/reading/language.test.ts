/*
 * Runs the first language choice and the passing on of a stored one against a memory store, and
 * checks both through one shared list of events. Writes, state changes, navigation and topics land
 * in that list in the order they happen, so two swapped steps fail a test even when the end result
 * is the same. Paths that must do nothing are checked by no such event appearing.
 */
import { platform, restorePlatform } from '../platform';
import type { KeyValueStore } from '../platform/storage/types';
import { createAppStore } from '../state/store';
import { memoryStore } from '../test/kit';
import { chooseLanguage, passStoredLanguage } from './language';

afterEach(restorePlatform);

/** Records store writes, state changes, navigation and topic subscriptions in one ordered list. */
function trace(kv: KeyValueStore) {
  const events: string[] = [];
  // Bound before the replacement below, so the wrapper reaches the original write instead of
  // calling itself.
  const setItem = kv.setItem.bind(kv);
  kv.setItem = async (k, v) => {
    events.push(`store ${k}=${v}`);
    await setItem(k, v);
  };
  const subscribed: string[] = [];
  platform.push = { ...platform.push, subscribeToTopic: async (t) => void (events.push(`topic ${t}`), subscribed.push(t)) };
  const store = createAppStore();
  // Each dispatch adds one line with both fields, so setting language and style in two dispatches
  // would add a second line and fail the order check.
  store.subscribe(() => events.push(`state lang=${store.getState().lang} styles=${store.getState().styles?.fontSize}`));
  const nav = { navigate: (name: string) => void events.push(`navigate ${name}`) };
  return { events, store, nav, subscribed };
}

describe('chooseLanguage', () => {
  it.each([
    ['ur', 20],
    ['en', 18],
  ] as const)('%s: the bare code, then the language with its style in one step, Login, then the topic', async (code, size) => {
    const kv = memoryStore();
    const { events, store, nav } = trace(kv);
    await chooseLanguage(code, nav, store);
    // Writes to keys beginning with "styles" are left out, so only the order of the remaining
    // steps is fixed.
    expect(events.filter((e) => !e.startsWith('store styles'))).toEqual([
      `store lang=${code}`,
      `state lang=${code} styles=${size}`,
      'navigate Login',
      `topic ${code}`,
    ]);
    expect(kv.data.get('lang')).toBe(code);
  });

  it('stops silently when the language cannot be stored: no state change, no navigation, no topic', async () => {
    const kv = memoryStore();
    const { events, store, nav, subscribed } = trace(kv);
    // Replaces the tracing write and fails for the language key alone, so the steps end after the
    // text style is read and before the dispatch.
    kv.setItem = async (k) => {
      if (k === 'lang') throw new Error('quota');
    };
    await expect(chooseLanguage('ur', nav, store)).resolves.toBeUndefined();
    expect(store.getState().lang).toBeNull();
    expect(events.filter((e) => !e.startsWith('store'))).toEqual([]);
    expect(subscribed).toEqual([]);
  });
});

describe('passStoredLanguage', () => {
  it('with "en" stored goes to Login in English without a topic', async () => {
    const kv = memoryStore({ lang: 'en' });
    const { events, store, nav, subscribed } = trace(kv);
    expect(await passStoredLanguage(nav, store)).toBe(true);
    expect(store.getState()).toMatchObject({ lang: 'en', styles: { fontSize: 18 } });
    expect(events.at(-1)).toBe('navigate Login');
    expect(subscribed).toEqual([]);
  });

  // Each value reads as unset, and the function returns before it looks for a text style, so not
  // even a write is traced.
  it.each([
    ['nothing stored', {}],
    ['an empty value', { lang: '' }],
    // Not a code this app writes: no language has been chosen.
    ['"fr"', { lang: 'fr' }],
    ['"42"', { lang: '42' }],
    ['"{}"', { lang: '{}' }],
    ['the code as JSON text', { lang: '"en"' }],
  ])('with %s stays put', async (_n, initial) => {
    const kv = memoryStore(initial);
    const { events, store, nav } = trace(kv);
    expect(await passStoredLanguage(nav, store)).toBe(false);
    expect(events).toEqual([]);
  });

  it('stays put when the store cannot be read', async () => {
    const kv = memoryStore();
    kv.getItem = async () => Promise.reject(new Error('broken'));
    const { events, store, nav } = trace(kv);
    expect(await passStoredLanguage(nav, store)).toBe(false);
    expect(events).toEqual([]);
  });
});
