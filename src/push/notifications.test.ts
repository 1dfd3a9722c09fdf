/*
 * Checks how push messages become local notifications and how taps on them reach the navigator or
 * open an address. The fakes replace the services on the shared platform object,
 * startHomeListeners registers its handlers with them, and the tests fire those captured handlers
 * by hand and read the recorded calls. The listener state lives in the notifications module and
 * the user in the store, so both are set afresh before each test, and the platform is restored
 * afterwards. Tests of the launching notification also look at storage, where the identifier of
 * the last one routed is kept.
 */
import { platform, restorePlatform } from '../platform';
import type { LocalNotification, LocalNotifications, NotificationChannel } from '../platform/notifications/types';
import { createMemoryStore } from '../platform/storage';
import type { PushMessage, PushMessaging } from '../platform/push/types';
import { logOut, setUser } from '../state/actions';
import { store } from '../state/store';
import { BACKGROUND_CHANNEL, MAIN_CHANNEL, backgroundMessageHandler, buildNotification, resetListenersForTests, startHomeListeners } from './notifications';

/** Fake notification and push services that record every call in order. */
function fakes(initial: LocalNotification | null = null) {
  // Both services write to this one log, so a test can check the order between a channel, a
  // display and a listener registration.
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  // Handlers are kept instead of called: a test plays a tap with taps[0](...) and a foreground
  // message with messages[0](...).
  const taps: ((n: LocalNotification) => void)[] = [];
  const messages: ((m: PushMessage) => void)[] = [];
  const notifications: LocalNotifications = {
    // The comma expression records the call before the promise is returned, so the log is right
    // even when the caller does not await it.
    createChannel: async (c) => void (calls.push(`channel ${c.id}`), channels.push(c)),
    display: async (n) => void (calls.push(`display ${n.id}`), shown.push(n)),
    cancel: async (id) => void calls.push(`cancel ${id}`),
    onTap: (h) => (calls.push('onTap'), taps.push(h), () => undefined),
    getInitialNotification: async () => (calls.push('initial'), initial),
  };
  const push: PushMessaging = {
    hasPermission: async () => true,
    requestPermission: async () => true,
    getToken: async () => 'tok',
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
    onMessage: (h) => (calls.push('onMessage'), messages.push(h), () => undefined),
    setBackgroundMessageHandler: () => undefined,
  };
  platform.notifications = notifications;
  platform.push = push;
  const opened: unknown[] = [];
  platform.linking = { openURL: async (u) => (opened.push(u), true) };
  return { calls, shown, channels, taps, messages, opened };
}

/**
 * Each navigator has its own record, which lets a test with two home screens tell which one
 * received the route.
 */
function fakeNav() {
  const went: [string, unknown][] = [];
  return { went, navigateByName: (name: string, params?: Record<string, unknown>) => (went.push([name, params]), true) };
}

const article: PushMessage = { messageId: 'm1', data: { title: 'New article', body: 'Read it', type: 'ViewArticle', id: '4000' } };

beforeEach(() => {
  // Without this reset the listening flag would survive from an earlier test, no handlers would be
  // registered with the new fakes, and taps[0] would be undefined.
  resetListenersForTests();
  // With a user present a route tap is routed at once; the signed-out tests dispatch logOut
  // themselves.
  store.dispatch(setUser({ id: 1, name: 'Reader' }));
});
afterEach(restorePlatform);

describe('buildNotification', () => {
  // With both identifiers present, the foreground takes n7 and the background takes m1. With only
  // a message id, the foreground falls back to m1.
  it.each<[string, PushMessage, 'foreground' | 'background', string]>([
    ['foreground, message id only', article, 'foreground', 'm1'],
    ['foreground, own notification id', { ...article, notificationId: 'n7' }, 'foreground', 'n7'],
    ['background always takes the message id', { ...article, notificationId: 'n7' }, 'background', 'm1'],
  ])('%s', (_name, message, where, id) => {
    const n = buildNotification(message, where);
    expect(n).toMatchObject({
      id,
      title: 'New article',
      body: 'Read it',
      channelId: 'TavnirChannel',
      sound: 'default',
      icon: 'ic_notification',
      priority: 'max',
    });
    expect(n.data).toEqual(article.data);
    // In the background the property is left out, not set to false.
    expect(n.autoCancel).toBe(where === 'foreground' ? true : undefined);
  });

  it('keeps only texts in the data map', () => {
    // The cast lets through values the type forbids: the nested object is dropped, while the
    // number 3 is kept as the text '3'.
    const n = buildNotification({ messageId: 'm', data: { type: 'X', nested: { a: 1 }, n: 3 } as unknown as Record<string, string> }, 'foreground');
    expect(n.data).toEqual({ type: 'X', n: '3' });
  });
});

describe('background handler', () => {
  it('refreshes TavnirChannelss, then shows the message on TavnirChannel', async () => {
    const f = fakes();
    await backgroundMessageHandler(article);
    expect(f.calls).toEqual(['channel TavnirChannelss', 'display m1']);
    expect(f.channels[0]).toEqual(BACKGROUND_CHANNEL);
    expect(f.shown[0].channelId).toBe(MAIN_CHANNEL.id);
  });

  it('reports completion even when showing fails', async () => {
    const f = fakes();
    // Replacing display after fakes() also removes its recording, so only the channel call remains
    // in the log below.
    platform.notifications.display = async () => Promise.reject(new Error('no'));
    await expect(backgroundMessageHandler(article)).resolves.toBeUndefined();
    expect(f.calls).toEqual(['channel TavnirChannelss']);
  });
});

describe('home-screen listeners', () => {
  it('start in order: tap listener, launch check, main channel, foreground listener', async () => {
    platform.storage = createMemoryStore();
    const f = fakes();
    await startHomeListeners(fakeNav());
    // The tap listener comes before the first await, so a tap during the launch check already has
    // a handler.
    expect(f.calls).toEqual(['onTap', 'initial', 'channel TavnirChannel', 'onMessage']);
    expect(f.channels[0]).toEqual(MAIN_CHANNEL);
  });

  it('a second home screen adds no second set of listeners but takes over the routing', async () => {
    platform.storage = createMemoryStore();
    const f = fakes();
    const first = fakeNav();
    const second = fakeNav();
    await startHomeListeners(first);
    await startHomeListeners(second);
    expect(f.calls.filter((c) => c === 'onTap' || c === 'onMessage')).toEqual(['onTap', 'onMessage']);
    // The channel step runs on each start, while the two registrations run only on the first: two
    // channel calls, but one onTap and one onMessage.
    expect(f.calls.filter((c) => c === 'channel TavnirChannel')).toHaveLength(2);
    // This handler was registered by the first start, but it looks up the current navigator when
    // the tap comes, so the second one gets the route.
    f.taps[0]({ id: 'x', data: { type: 'ViewArticle', id: '12' } });
    expect(first.went).toEqual([]);
    expect(second.went).toEqual([['ViewArticle', { notificationId: '12' }]]);
  });

  it('a foreground message is shown closing on tap, with no cancel after it; one without a message id is not', async () => {
    platform.storage = createMemoryStore();
    const f = fakes();
    await startHomeListeners(fakeNav());
    // Empties the array in place, because the fakes go on writing to this same array.
    f.calls.length = 0;
    f.messages[0](article);
    f.messages[0]({ data: { title: 'no id', type: 'X' } });
    // Gives promise callbacks a turn, so a cancel waiting on the display would be in the log by
    // now.
    await Promise.resolve();
    expect(f.calls).toEqual(['display m1']);
    expect(f.shown[0].autoCancel).toBe(true);
  });

  it('a tapped OpenLink opens its address; a route name opens the route with notificationId', async () => {
    platform.storage = createMemoryStore();
    const f = fakes();
    const nav = fakeNav();
    await startHomeListeners(nav);
    // For OpenLink the id field holds the address itself; for a route name it becomes the
    // notificationId parameter.
    f.taps[0]({ id: 'a', data: { type: 'OpenLink', id: 'https://tavnir.example/page' } });
    f.taps[0]({ id: 'b', data: { type: 'ViewAnnouncement', id: '15' } });
    expect(f.opened).toEqual(['https://tavnir.example/page']);
    expect(nav.went).toEqual([['ViewAnnouncement', { notificationId: '15' }]]);
  });
});

describe('taps while signed out', () => {
  it('a route tap after log out does not navigate; the next home screen after sign-in routes it once', async () => {
    platform.storage = createMemoryStore();
    const f = fakes();
    const before = fakeNav();
    await startHomeListeners(before);
    store.dispatch(logOut());
    // The handler is still registered after the log out, but with no user it holds the tap instead
    // of routing it.
    f.taps[0]({ id: 'n1', data: { type: 'magazine', id: '' } });
    expect(before.went).toEqual([]);
    store.dispatch(setUser({ id: 2 }));
    const after = fakeNav();
    await startHomeListeners(after);
    expect(after.went).toEqual([['magazine', { notificationId: '' }]]);
    // The held tap is cleared when it is routed, so this further start finds nothing to route and
    // the count stays at one.
    await startHomeListeners(after);
    expect(after.went).toHaveLength(1);
  });

  it('an address tap still opens the address while signed out', async () => {
    platform.storage = createMemoryStore();
    const f = fakes();
    const nav = fakeNav();
    await startHomeListeners(nav);
    // Logging out leaves the listener's navigator in place, and OpenLink is exempt from the
    // sign-in check, so the address still opens.
    store.dispatch(logOut());
    f.taps[0]({ id: 'a', data: { type: 'OpenLink', id: 'https://tavnir.example/x' } });
    expect(f.opened).toEqual(['https://tavnir.example/x']);
    expect(nav.went).toEqual([]);
  });
});

describe('launching notification', () => {
  const launch: LocalNotification = { id: 'launch-1', data: { type: 'ViewArticle', id: '4765' } };

  it('is routed once: a later home screen of the run does not route it again', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    fakes(launch);
    const first = fakeNav();
    const again = fakeNav();
    await startHomeListeners(first);
    // The fake service returns the same notification again. Only the stored identifier stops a
    // second routing: the first start found nothing stored and wrote launch-1, and this one finds
    // them equal.
    await startHomeListeners(again);
    expect(first.went).toEqual([['ViewArticle', { notificationId: '4765' }]]);
    expect(again.went).toEqual([]);
    expect(kv.data.get('lastNotification')).toBe('launch-1');
  });

  it('is not routed when lastNotification already names it', async () => {
    platform.storage = createMemoryStore({ lastNotification: 'launch-1' });
    fakes(launch);
    const nav = fakeNav();
    await startHomeListeners(nav);
    expect(nav.went).toEqual([]);
  });

  it('a newer launching notification is routed although an older one was stored', async () => {
    const kv = createMemoryStore({ lastNotification: 'launch-0' });
    platform.storage = kv;
    fakes(launch);
    const nav = fakeNav();
    // Identifiers are compared for equality only, so launch-1 counts as new simply because it
    // differs from launch-0.
    await startHomeListeners(nav);
    expect(nav.went).toHaveLength(1);
    expect(kv.data.get('lastNotification')).toBe('launch-1');
  });

  it('a routing that fails leaves lastNotification unchanged and the steps after it still run', async () => {
    const kv = createMemoryStore({ lastNotification: 'older' });
    platform.storage = kv;
    const f = fakes(launch);
    // The throw comes before the identifier is written, and startHomeListeners catches it, so the
    // channel and the foreground listener still follow.
    const broken = {
      navigateByName: (): boolean => {
        throw new Error('navigator not ready');
      },
    };
    await startHomeListeners(broken);
    expect(kv.data.get('lastNotification')).toBe('older');
    expect(f.calls.slice(-2)).toEqual(['channel TavnirChannel', 'onMessage']);
    // The next home screen tries again.
    const nav = fakeNav();
    // The listeners are already registered, but the launch check runs on each start, and 'older'
    // still differs from launch-1.
    await startHomeListeners(nav);
    expect(nav.went).toEqual([['ViewArticle', { notificationId: '4765' }]]);
  });

  it('one without a type routes nothing and is not remembered', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    fakes({ id: 'empty', data: {} });
    const nav = fakeNav();
    await startHomeListeners(nav);
    expect(nav.went).toEqual([]);
    // Asks whether the key exists at all, so even an empty value written there would fail the
    // test.
    expect(kv.data.has('lastNotification')).toBe(false);
  });
});
