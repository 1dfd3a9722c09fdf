import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { setLang } from '../state/actions';
import { createAppStore } from '../state/store';
import { switchLanguage } from './languageSwitch';

/**
 * Runs switchLanguage on a real store with memory storage and a fake push service, then checks the
 * state, the saved language and the topics. Each language has its own saved style record, and
 * these two differ so that a mix-up would show.
 */
const UR = { fontSize: 24, fontFamily: 'Jameel Noori Nastaleeq' };
const EN = { fontSize: 16, fontFamily: null };

/**
 * topics holds the subscriptions as they stand and calls the history, with + for joining and - for
 * leaving, so a test can check both the result and the order.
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

afterEach(restorePlatform);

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
    // Each switch leaves the old topic before it joins the new one; after two switches only 'ur'
    // remains.
    expect(push.calls).toEqual(['-ur', '+en', '-en', '+ur']);
  });

  it('switches to Urdu when the language is unset', async () => {
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    fakePush();
    const store = createAppStore();
    await switchLanguage(store);
    expect(store.getState().lang).toBe('ur');
  });

  it('shows the failure and changes nothing when the topic change is refused', async () => {
    platform.storage = createMemoryStore({ styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN) });
    // Refuses the leaving of the old topic, the first push call of a switch, so the language must
    // still be 'en' afterwards and the error's own message is shown.
    platform.push = { ...platform.push, unsubscribeFromTopic: async () => Promise.reject(new Error('no push service')) };
    const alerts: (string | undefined)[] = [];
    platform.alert = { show: (_t, m) => void alerts.push(m) };
    const store = createAppStore();
    store.dispatch(setLang('en'));
    await switchLanguage(store);
    expect(alerts).toEqual(['no push service']);
    expect(store.getState().lang).toBe('en');
  });
});
