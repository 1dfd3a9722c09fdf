/*
 * Checks start-up from the outside: when the notice applies and what it shows, how a push token is
 * registered, and which stack runStartup opens for what is stored. Each test puts fakes on the
 * shared platform object before calling the code, then looks at what they recorded: alerts, opened
 * links, requests, topics and stored keys. The platform is restored after each test, while the
 * token watch and the topics have resets of their own. Some work is still going on when the called
 * function resolves, so several tests let a timer turn pass before they check.
 */
import { platform, restorePlatform } from '../platform';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import type { AlertButton } from '../platform/alert/types';
import { installFakeHttp } from '../test/kit';
import { createMemoryStore } from '../platform/storage';
import { createAppStore } from '../state/store';
import { buildTopics } from '../service/config';
import { resetTopicsForTests } from '../push/topics';
import { noticeApplies, resetTokenWatchForTests, runStartup, sendPushTokenToServer, showNotice, watchTokenRefresh } from './startup';
import { normaliseLang } from '../state/lang';

/**
 * An Error stands for a network that fails and is handed on as it is; any other answer has its
 * body turned into JSON text. The returned list fills with the requests as they are made, so a
 * test can keep it and compare it later.
 */
const fakeHttp = (answer: (url: string) => { status: number; body: unknown } | Error) =>
  installFakeHttp((url) => {
    const a = answer(url);
    return a instanceof Error ? a : { status: a.status, text: JSON.stringify(a.body) };
  });

let alerts: { title?: string; message?: string; buttons?: AlertButton[] }[];
let opened: unknown[];
beforeEach(() => {
  alerts = [];
  opened = [];
  platform.alert = { show: (title, message, buttons) => alerts.push({ title, message, buttons }) };
  // The comma expression records the address first and then answers true, as if the link had
  // opened. The push happens during the call itself, before any promise settles.
  platform.linking = { openURL: async (u) => (opened.push(u), true) };
  platform.analytics = createAnalyticsRecorder();
});
afterEach(restorePlatform);

describe('start-up notice', () => {
  // The flag counts as on whether it is "1", 1 or true, and a notice without a version still
  // applies. Web is decided by the Android fields. With the flag on, 1.4 applies on Android and
  // 1.5.1 does not.
  it.each([
    [{ versionAndroid: '1.4', makeAlertAndroid: '1' }, 'android', true],
    [{ versionAndroid: '1.4', makeAlertAndroid: true }, 'web', true],
    [{ versionAndroid: '1.5.1', makeAlertAndroid: 1 }, 'android', false],
    [{ makeAlertAndroid: 1 }, 'android', true],
    [{ versionAndroid: '2', makeAlertAndroid: 0 }, 'android', false],
    [{ versionAndroid: '2', makeAlertAndroid: 1, versioniOS: '1.1.1', makeAlertiOS: 1 }, 'ios', false],
    [{ versioniOS: '1.0', makeAlertiOS: '1' }, 'ios', true],
  ])('%j on %s applies: %s', (doc, os, applies) => {
    expect(noticeApplies(doc, os)).toBe(applies);
  });

  // alertEn is a number on purpose: the notice has to turn it into the text "42" before it reaches
  // the alert.
  const doc = {
    versionAndroid: '1.0',
    makeAlertAndroid: 1,
    linkAndroid: 'https://store.example/app',
    titleEn: 'Update',
    alertEn: 42,
    cancelEn: 'Later',
    okEn: 'Update now',
    titleUr: 'اپ ڈیٹ',
    alertUr: 'نیا ورژن',
    cancelUr: 'بعد میں',
    okUr: 'ابھی',
  };

  it('shows the English texts for "en" with a cancel-style dismiss, and opens the link on accept', () => {
    showNotice(doc, 'en', 'android');
    expect(alerts[0].title).toBe('Update');
    expect(alerts[0].message).toBe('42');
    expect(alerts[0].buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Later', 'cancel'],
      ['Update now', undefined],
    ]);
    // The dismiss button comes first and the accept button second, so index 1 accepts. The link is
    // checked right after the press with no wait, so the handler must call openURL in the same
    // turn.
    alerts[0].buttons![1].onPress!();
    expect(opened).toEqual(['https://store.example/app']);
  });

  // Urdu is the fallback, not just the choice for "ur": a missing or unknown language goes through
  // normaliseLang and still gets the Urdu texts. The dismiss button's style also depends on the
  // language, "default" here against "cancel" in English.
  it.each([['ur'], [undefined], ['xx']])('uses the Urdu texts with an ordinary dismiss for %s', (lang) => {
    showNotice(doc, normaliseLang(lang), 'android');
    expect(alerts[0].title).toBe('اپ ڈیٹ');
    expect(alerts[0].buttons!.map((b) => [b.text, b.style])).toEqual([
      ['بعد میں', 'default'],
      ['ابھی', undefined],
    ]);
  });
});

describe('sendPushTokenToServer', () => {
  it('registers nothing and marks nothing sent while no token can be had; the first token is then sent once', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    // With no token the call must leave pushTokenSent absent. A mark written now would make the
    // later call, which does have a token, skip its registration.
    fakePush(null);
    const calls = fakeHttp(() => ({ status: 200, body: { statusCode: 200 } }));
    await sendPushTokenToServer(7);
    expect(calls).toEqual([]);
    expect(kv.data.has('pushTokenSent')).toBe(false);
    fakePush('first-token');
    await sendPushTokenToServer(7);
    // The repeat finds the mark left by the call before it and sends nothing, which is why one
    // request is expected after three calls.
    await sendPushTokenToServer(7);
    expect(calls.map((c) => c.url)).toEqual([expect.stringMatching(/user\/ur\/UpdatePushToken\?userID=7&token=first-token$/)]);
    expect(kv.data.get('pushTokenSent')).toBe('true');
  });

  it('a token the push service replaces while the app runs is registered again with its topics', async () => {
    const kv = createMemoryStore({ fcmToken: 'old-token', pushTokenSent: 'true', lang: 'en' });
    platform.storage = kv;
    fakePush('old-token');
    let refresh: ((t: string) => void) | undefined;
    // Keeps the handler so the test can play the push service and announce a token itself. It is
    // set on the object fakePush has just made, not on the platform's own push object.
    platform.push.onTokenRefresh = (h) => ((refresh = h), () => undefined);
    const calls = fakeHttp(() => ({ status: 200, body: { statusCode: 200 } }));
    // The watch outlives a single test, so it is cleared here before use and again at the end for
    // the tests that follow.
    resetTokenWatchForTests();
    watchTokenRefresh(7);
    watchTokenRefresh(7);
    // This second fakePush copies the current push object, so the kept handler stays, but getToken
    // now gives the new token and the topics land in a new list. It has to come before the
    // refresh, or the subscriptions would go to the first list.
    const subscribed = fakePush('fresh-token');
    refresh!('fresh-token');
    // The handler returns nothing to await, so the test gives its requests and store writes 10 ms
    // to finish.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls.map((c) => c.url)).toEqual([expect.stringMatching(/UpdatePushToken\?userID=7&token=fresh-token$/)]);
    expect(kv.data.get('fcmToken')).toBe('fresh-token');
    expect(subscribed).toEqual(['en', 'Spiritual_Healers', 'Tips', 'Important_Articles', 'Important_Alerts', 'Speeches']);
    resetTokenWatchForTests();
  });

  it('logs a failure and leaves the mark absent so the next start tries again', async () => {
    const kv = createMemoryStore({ fcmToken: 'tok' });
    platform.storage = kv;
    fakeHttp(() => new Error('offline'));
    // The promise must resolve even though the request failed: a caller need not catch anything,
    // and the missing mark is the only trace that the registration is still owed.
    await expect(sendPushTokenToServer(7)).resolves.toBeUndefined();
    expect(kv.data.has('pushTokenSent')).toBe(false);
  });

  // Builds the stored topic list as text: the six entries are always present, with alert true for
  // the ones named. ticked(['Tips']) gives six entries, one of them on.
  const ticked = (on: string[]) =>
    JSON.stringify(
      ['All_Subscribers', 'Spiritual_Healers', 'Tips', 'Important_Articles', 'Important_Alerts', 'Speeches'].map((t) => ({
        alert: on.includes(t),
        titleUr: t,
        titleEn: t,
      })),
    );
  // A string is the device's token, null a device that has none, and an Error a push service whose
  // getToken rejects. Parts set earlier, such as onTokenRefresh, are carried over by the spread.
  // Each call starts a new list, so keep the one returned by the latest call.
  function fakePush(token: string | null | Error) {
    const subscribed: string[] = [];
    platform.push = {
      ...platform.push,
      hasPermission: async () => true,
      getToken: async () => {
        if (token instanceof Error) throw token;
        return token;
      },
      subscribeToTopic: async (t) => void subscribed.push(t),
    };
    return subscribed;
  }

  it('registers again, with the language and the ticked topics, when the device was given a new token', async () => {
    // The stored mark says "true", but for the old token: a token that differs from fcmToken must
    // outweigh the mark.
    const kv = createMemoryStore({ fcmToken: 'old-token', pushTokenSent: 'true', lang: 'en', checkBoxes: ticked(['All_Subscribers', 'Tips', 'Speeches']) });
    platform.storage = kv;
    const subscribed = fakePush('new-token');
    const calls = fakeHttp(() => ({ status: 200, body: { statusCode: 200 } }));
    await sendPushTokenToServer(7);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => c.url)).toEqual([expect.stringMatching(/UpdatePushToken\?userID=7&token=new-token$/)]);
    expect(kv.data.get('fcmToken')).toBe('new-token');
    expect(kv.data.get('pushTokenSent')).toBe('true');
    // The language is a topic too and comes first. All_Subscribers is ticked in the stored list
    // but is not itself subscribed to.
    expect(subscribed).toEqual(['en', 'Tips', 'Speeches']);
  });

  // A missing token or a failing service must not be taken for a changed token; otherwise a brief
  // outage would drop a good registration.
  it.each([
    ['the same token', 'old-token'],
    ['no token', null],
    ['a failing push service', new Error('no service')],
  ])('keeps the stored registration with %s', async (_n, token) => {
    const kv = createMemoryStore({ fcmToken: 'old-token', pushTokenSent: 'true', lang: 'ur' });
    platform.storage = kv;
    const subscribed = fakePush(token);
    const calls = fakeHttp(() => ({ status: 200, body: {} }));
    await sendPushTokenToServer(7);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
    expect(kv.data.get('fcmToken')).toBe('old-token');
    expect(subscribed).toEqual([]);
  });

  it('asks for every shown topic again when the reader never pressed a box (every box shows on)', async () => {
    // No checkBoxes entry is stored, which means all on, not all off: the language and five topics
    // are expected.
    platform.storage = createMemoryStore({ fcmToken: 'old-token', pushTokenSent: 'true', lang: 'ur' });
    const subscribed = fakePush('new-token');
    fakeHttp(() => ({ status: 200, body: {} }));
    await sendPushTokenToServer(7);
    await new Promise((r) => setTimeout(r, 0));
    expect(subscribed).toEqual(['ur', 'Spiritual_Healers', 'Tips', 'Important_Articles', 'Important_Alerts', 'Speeches']);
  });
});

describe('runStartup', () => {
  // What the topics module remembers would otherwise carry over from one start to the next and
  // change which subscriptions a test sees.
  beforeEach(resetTopicsForTests);

  it.each<[string, Record<string, string>, string[]]>([
    ['no topic list: every topic the screen shows on', {}, ['Spiritual_Healers', 'Tips', 'Important_Articles', 'Important_Alerts', 'Speeches']],
    ['a stored list: nothing more', { checkBoxes: JSON.stringify(buildTopics().map((t) => ({ ...t, alert: t.titleEn === 'Tips' }))) }, []],
  ])('a signed-in reader with %s is subscribed, and the list is stored', async (_n, initial, expected) => {
    // The stored token equals the one getToken gives and is marked as sent, so no renewed
    // registration happens and the subscriptions seen here come from the topic list alone.
    const kv = createMemoryStore({ User: '{"id":3}', lang: 'en', fcmToken: 'tok', pushTokenSent: 'true', ...initial });
    platform.storage = kv;
    const subscribed: string[] = [];
    platform.push = { ...platform.push, hasPermission: async () => true, getToken: async () => 'tok', subscribeToTopic: async (t) => void subscribed.push(t) };
    fakeHttp(() => ({ status: 200, body: {} }));
    await runStartup({ switchTo: () => undefined }, createAppStore());
    await new Promise((r) => setTimeout(r, 0));
    expect(subscribed).toEqual(expected);
    // Without a stored list, six entries are saved as on though five topics were subscribed, since
    // All_Subscribers is an entry but not a subscription. With a stored list the single tick,
    // Tips, stays as it was and is not subscribed again.
    expect(JSON.parse(kv.data.get('checkBoxes')!).filter((t: { alert: boolean }) => t.alert).length).toBe(expected.length ? 6 : 1);
  });

  it('without a user goes to AuthStack with lang, user and styles unset and the cart counted', async () => {
    platform.storage = createMemoryStore({ CART: '[{"a":1},{"b":2}]', lang: 'en' });
    const calls = fakeHttp(() => ({ status: 200, body: {} }));
    const store = createAppStore();
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => void switched.push(m) }, store);
    await new Promise((r) => setTimeout(r, 0));
    expect(switched).toEqual(['AuthStack']);
    // toEqual treats an undefined property as missing, so user and styles may be undefined or
    // absent. The language is null although "en" is stored, and the count is the length of the
    // cart list, 2.
    expect(store.getState()).toEqual({ lang: null, cartCount: 2 });
    expect(calls).toHaveLength(0);
  });

  it('with a user and no network still opens the app with the stored language and styles', async () => {
    // No styles are stored, so the state must get the Urdu defaults, size 20, chosen by the stored
    // language.
    platform.storage = createMemoryStore({ User: '{"id":3,"name":"A"}', lang: 'ur' });
    fakeHttp(() => new Error('offline'));
    const store = createAppStore();
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => void switched.push(m) }, store);
    await new Promise((r) => setTimeout(r, 0));
    expect(switched).toEqual(['AppStack']);
    expect(store.getState()).toEqual({
      cartCount: 0,
      lang: 'ur',
      user: { id: 3, name: 'A' },
      styles: { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' },
    });
    // A notice that could not be fetched stays silent: being offline must not greet the reader
    // with an alert.
    expect(alerts).toHaveLength(0);
  });

  // The language is stored as bare text, so even "ur" wrapped in JSON quotes is not recognised. A
  // bad language does not send the reader back to sign in: the app opens with lang null and the
  // English defaults.
  it.each<[string, Record<string, string>]>([
    ['nothing', {}],
    ['"fr"', { lang: 'fr' }],
    ['"42"', { lang: '42' }],
    ['"{}"', { lang: '{}' }],
    ['JSON text', { lang: '"ur"' }],
  ])('a signed-in reader with %s stored as the language opens the app with it unset, in the English styles', async (_name, stored) => {
    platform.storage = createMemoryStore({ User: '{"id":3}', ...stored });
    fakeHttp(() => new Error('offline'));
    const store = createAppStore();
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => void switched.push(m) }, store);
    expect(switched).toEqual(['AppStack']);
    expect(store.getState()).toEqual({ cartCount: 0, lang: null, user: { id: 3 }, styles: { fontSize: 18, fontFamily: 'Comfortaa-Regular' } });
  });

  // Parsing without an error is not enough: null, 7, a text and a list are all valid JSON but none
  // is a user object. The list even holds an object with an id and must still be turned down.
  it.each([
    ['cut off', '{"id":'],
    ['the text "null"', 'null'],
    ['a number', '7'],
    ['a text', '"Amina"'],
    ['a list', '[{"id":7}]'],
    ['empty', ''],
  ])('a stored user that is %s counts as none', async (_name, User) => {
    platform.storage = createMemoryStore({ User, lang: 'en' });
    const calls = fakeHttp(() => ({ status: 200, body: {} }));
    const store = createAppStore();
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => void switched.push(m) }, store);
    expect(switched).toEqual(['AuthStack']);
    expect(store.getState().user).toBeUndefined();
    // With no user there is nothing to ask the server for, so a damaged one must not cause a
    // request either.
    expect(calls).toHaveLength(0);
  });

  it('a stored user that cannot be read counts as none', async () => {
    const kv = createMemoryStore({ User: '{"id":3}', CART: '[{"a":1}]' });
    // Only the read of "User" is refused; the other keys still answer. The cart count of 1 below
    // shows that one failed read does not stop the rest of start-up.
    platform.storage = { ...kv, getItem: (key) => (key === 'User' ? Promise.reject(new Error('disk')) : kv.getItem(key)) };
    const store = createAppStore();
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => void switched.push(m) }, store);
    await new Promise((r) => setTimeout(r, 0));
    expect(switched).toEqual(['AuthStack']);
    expect(store.getState().cartCount).toBe(1);
  });

  it('treats a damaged stored user as none instead of crashing', async () => {
    // Both entries are unreadable as JSON: the user counts as none and the cart as empty, each
    // without stopping the other.
    platform.storage = createMemoryStore({ User: '{"id":', CART: 'oops' });
    const store = createAppStore();
    const switched: string[] = [];
    await runStartup({ switchTo: (m) => void switched.push(m) }, store);
    expect(switched).toEqual(['AuthStack']);
    expect(store.getState().cartCount).toBe(0);
  });
});
