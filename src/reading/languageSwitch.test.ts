/*
 * Drives the language switch with replaced storage, push service and alert, and compares the
 * language and style in the state with the topic calls made. The switch waits only a short window
 * for a refusal and lets the topic changes run on behind it, so several tests look twice: once
 * when the switch resolves and once after the background work. The topic queue, the wanted
 * language and the retry timer live in the module and outlast a test, which is why they are reset
 * after each one.
 */
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { setLang } from '../state/actions';
import { createAppStore } from '../state/store';
import { REFUSAL_WINDOW_MS, TOPIC_LIMIT_MS, TOPIC_RETRY_MS, resetLanguageSwitchForTests, switchLanguage } from './languageSwitch';

/**
 * Both records differ from the language defaults (English falls back to size 18 in
 * Comfortaa-Regular), so a test can tell a stored style from a default one.
 */
const UR = { fontSize: 24, fontFamily: 'Jameel Noori Nastaleeq' };
const EN = { fontSize: 16, fontFamily: null };

/**
 * The set holds what the device would be subscribed to at the end, the list every call in order.
 * Both answers come at once, so a switch does not wait out the refusal window.
 */
function fakePush() {
  const topics = new Set<string>();
  const calls: string[] = [];
  platform.push = {
    ...platform.push,
    subscribeToTopic: async (t) => void (calls.push('+' + t), topics.add(t)),
    unsubscribeFromTopic: async (t) => void (calls.push('-' + t), topics.delete(t)),
  };
  return { topics, calls };
}

afterEach(() => {
  jest.useRealTimers();
  // The late-refusal test leaves a 30-second retry waiting; without the reset it could send topics
  // during a later test.
  resetLanguageSwitchForTests();
  restorePlatform();
});

describe('language switch', () => {
  it('switches Urdu → English with the English record, and twice returns subscribed to Urdu only', async () => {
    const kv = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    platform.storage = kv;
    const push = fakePush();
    push.topics.add('ur');
    const store = createAppStore();
    store.dispatch(setLang('ur'));
    await switchLanguage(store);
    expect(store.getState()).toMatchObject({ lang: 'en', styles: EN });
    expect(kv.data.get('lang')).toBe('en');
    await switchLanguage(store);
    expect(store.getState()).toMatchObject({ lang: 'ur', styles: UR });
    expect([...push.topics]).toEqual(['ur']);
    expect(push.calls).toEqual(['-ur', '+en', '-en', '+ur']);
  });

  // A fresh store has no language. Only Urdu leads to English, so unset goes to Urdu like English
  // does.
  it('switches to Urdu when the language is unset', async () => {
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    fakePush();
    const store = createAppStore();
    await switchLanguage(store);
    expect(store.getState().lang).toBe('ur');
  });

  it('shows the failure and changes nothing when the topic change is refused', async () => {
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    // Leaving the old topic comes first, so this refusal ends the change before the new topic is
    // asked for, and it arrives well inside the 250 ms window.
    platform.push = { ...platform.push, unsubscribeFromTopic: async () => Promise.reject(new Error('no push service')) };
    const alerts: (string | undefined)[] = [];
    platform.alert = { show: (_t, m) => void alerts.push(m) };
    const store = createAppStore();
    store.dispatch(setLang('en'));
    await switchLanguage(store);
    expect(alerts).toEqual(['no push service']);
    expect(store.getState().lang).toBe('en');
  });

  it('shows the new language at once while the push service does not answer, then sends the topics again', async () => {
    jest.useFakeTimers();
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    const calls: string[] = [];
    let answer = false;
    // The flag is read when a call is made, so the first call stays pending for good even after
    // the flag turns true.
    const hangOrAnswer = (tag: string) => {
      calls.push(tag);
      return answer ? Promise.resolve() : new Promise<void>(() => undefined);
    };
    platform.push = {
      ...platform.push,
      unsubscribeFromTopic: (t) => hangOrAnswer('-' + t),
      subscribeToTopic: (t) => hangOrAnswer('+' + t),
    };
    const alerts: (string | undefined)[] = [];
    platform.alert = { show: (_t, m) => void alerts.push(m) };
    const store = createAppStore();
    store.dispatch(setLang('ur'));
    const done = switchLanguage(store);
    await jest.advanceTimersByTimeAsync(REFUSAL_WINDOW_MS);
    await done;
    expect(store.getState()).toMatchObject({ lang: 'en', styles: EN });
    // Joining "en" waits for leaving "ur" to be answered, so only one call has gone out by now.
    expect(calls).toEqual(['-ur']);
    // The hung change runs out of its own limit and is sent again later, now answered.
    await jest.advanceTimersByTimeAsync(TOPIC_LIMIT_MS);
    answer = true;
    // The first call times out at 12,000 ms and sets the retry for 42,000 ms. The clock stands at
    // 12,250 here, so 30,000 more reaches 42,250 and the retry has run, starting over with leaving
    // "ur".
    await jest.advanceTimersByTimeAsync(TOPIC_RETRY_MS);
    expect(calls).toEqual(['-ur', '-ur', '+en']);
    expect(alerts).toEqual([]);
  });

  it('a refusal after the new language is shown is logged, not alerted, and the language stays', async () => {
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    platform.push = {
      ...platform.push,
      // Refuses after 300 ms, 50 ms past the window, when the switch has already gone ahead.
      unsubscribeFromTopic: () => new Promise<void>((_r, reject) => setTimeout(() => reject(new Error('late')), REFUSAL_WINDOW_MS + 50)),
    };
    const alerts: (string | undefined)[] = [];
    platform.alert = { show: (_t, m) => void alerts.push(m) };
    const store = createAppStore();
    store.dispatch(setLang('en'));
    await switchLanguage(store);
    expect(store.getState().lang).toBe('ur');
    // The switch resolves at about 250 ms; 100 ms more takes the test past the refusal at 300 ms.
    await new Promise((r) => setTimeout(r, 100));
    expect(alerts).toEqual([]);
    expect(store.getState().lang).toBe('ur');
  });

  // Both style records are read before any topic change starts, so a failed read leaves the
  // subscriptions untouched. The alert is in the current language, Urdu here, and says the
  // language could not be changed and to try again.
  it('a failed read of the stored styles shows the alert and changes nothing', async () => {
    platform.storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('storage gone')) };
    const push = fakePush();
    const alerts: (string | undefined)[] = [];
    platform.alert = { show: (_t, m) => void alerts.push(m) };
    const store = createAppStore();
    store.dispatch(setLang('ur'));
    await expect(switchLanguage(store)).resolves.toBeUndefined();
    expect(alerts).toEqual(['زبان تبدیل نہیں ہو سکی، دوبارہ کوشش کریں۔']);
    expect(store.getState().lang).toBe('ur');
    expect(push.calls).toEqual([]);
  });

  it('a damaged stored record is replaced by the language default, never put into the state', async () => {
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: '{"fontSize":"abc","fontFamily":123}' });
    fakePush();
    const store = createAppStore();
    store.dispatch(setLang('ur'));
    await switchLanguage(store);
    expect(store.getState()).toMatchObject({ lang: 'en', styles: { fontSize: 18, fontFamily: 'Comfortaa-Regular' } });
  });

  it('two quick switches send their topic changes in turn and end on the first language only', async () => {
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    const topics = new Set<string>(['ur']);
    // Each answer takes 400 ms, longer than the window, so both switches resolve while their topic
    // changes are still under way.
    const slow = (f: () => void) => new Promise<void>((r) => setTimeout(() => (f(), r()), 400));
    platform.push = {
      ...platform.push,
      unsubscribeFromTopic: (t) => slow(() => topics.delete(t)),
      subscribeToTopic: (t) => slow(() => topics.add(t)),
    };
    const store = createAppStore();
    store.dispatch(setLang('ur'));
    await switchLanguage(store);
    await switchLanguage(store);
    expect(store.getState().lang).toBe('ur');
    // The four calls run one after another and finish at about 1,600 ms. Without the queue, the
    // second switch would leave "en" at 650 ms, before the first had joined it at 800 ms, and the
    // device would end on both topics.
    await new Promise((r) => setTimeout(r, 1800));
    expect([...topics]).toEqual(['ur']);
  });
});
