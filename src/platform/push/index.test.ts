// The device push adapter against Firebase messaging's and expo-notifications' jest stand-ins:
// permission, token, topics, messages in front and in the background, and a build without Firebase.
import * as FirebaseApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { pushMessaging, toPushMessage } from './index';

const m = Messaging as unknown as Record<string, jest.Mock>;
const n = Notifications as unknown as Record<string, jest.Mock>;
const apps = (FirebaseApp as unknown as { __state: { apps: unknown[] } }).__state;

beforeEach(() => {
  // This clears recorded calls but not queued Once answers, so a test must use up each answer it
  // queues or the next test receives it.
  jest.clearAllMocks();
  // Some tests empty the list, so the default app is put back before each one.
  apps.apps = [{ name: '[DEFAULT]' }];
});

describe('permission', () => {
  // Either sign is enough: the granted flag, or an iOS status of 2 or more. Status 3 passes
  // although granted is false, while status 1 does not.
  it.each([
    [{ granted: true, status: 'granted' }, true],
    [{ granted: false, status: 'denied' }, false],
    [{ granted: false, status: 'undetermined', ios: { status: 3 } }, true], // provisional on iOS lets notifications through
    [{ granted: false, status: 'denied', ios: { status: 1 } }, false],
  ])('reads %j as %p', async (answer, expected) => {
    // Both mocks get the same answer because the two methods read it through the same check, and
    // must agree on it.
    n.getPermissionsAsync!.mockResolvedValueOnce(answer);
    n.requestPermissionsAsync!.mockResolvedValueOnce(answer);
    expect(await pushMessaging.hasPermission()).toBe(expected);
    expect(await pushMessaging.requestPermission()).toBe(expected);
    expect(n.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  });

  it('a failing system dialog rejects (the caller does not wait for it)', async () => {
    n.requestPermissionsAsync!.mockRejectedValueOnce(new Error('no activity'));
    // The adapter does not catch the error, so the caller has to handle the rejection.
    await expect(pushMessaging.requestPermission()).rejects.toThrow('no activity');
  });
});

describe('token', () => {
  // An empty text counts as no token, so callers have only null to test for.
  it.each([
    ['a token', 'fcm-1', 'fcm-1'],
    ['an empty token', '', null],
    ['no token', null, null],
  ])('%s from Firebase gives %p', async (_n, token, expected) => {
    m.getToken!.mockResolvedValueOnce(token);
    expect(await pushMessaging.getToken()).toBe(expected);
  });

  it('a failing token request rejects, so start-up keeps the stored one', async () => {
    // A rejection differs from null here: null says there is no token, while an error says only
    // that the request failed.
    m.getToken!.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('without Firebase in the build there is no token and no request', async () => {
    apps.apps = [];
    expect(await pushMessaging.getToken()).toBeNull();
    // The Firebase check comes before the request, so the mock is not reached at all.
    expect(m.getToken).not.toHaveBeenCalled();
  });
});

describe('topics', () => {
  it('subscribes and unsubscribes through Firebase', async () => {
    await pushMessaging.subscribeToTopic('ur');
    await pushMessaging.unsubscribeFromTopic('Tavnir_Magazine');
    // The first argument is the messaging instance, whose identity does not matter here; the topic
    // is what is checked.
    expect(m.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'ur');
    expect(m.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'Tavnir_Magazine');
  });

  it('a refused change rejects, and without Firebase nothing is claimed', async () => {
    // The refusal needs Firebase present, so the app list is emptied only afterwards. The second
    // call then throws on its own check, before Firebase is reached.
    m.subscribeToTopic!.mockRejectedValueOnce(new Error('INVALID_TOPIC'));
    await expect(pushMessaging.subscribeToTopic('x')).rejects.toThrow('INVALID_TOPIC');
    apps.apps = [];
    await expect(pushMessaging.unsubscribeFromTopic('en')).rejects.toThrow('no push service');
  });
});

describe('messages', () => {
  it('keeps the identifiers and only the texts of the data map', () => {
    // The notificationId is read out of the data map and also stays in it, while the nested object
    // is dropped because it is not a text.
    expect(toPushMessage({ messageId: 'm1', data: { type: 'Article', notificationId: '7', nested: { a: 1 } as unknown as string } } as never)).toEqual({
      messageId: 'm1',
      notificationId: '7',
      data: { type: 'Article', notificationId: '7' },
    });
    expect(toPushMessage(null)).toEqual({ messageId: undefined, notificationId: undefined, data: undefined });
  });

  it('hands foreground messages to the handler and stops with the returned function', () => {
    const stop = jest.fn();
    m.onMessage!.mockReturnValueOnce(stop);
    const handler = jest.fn();
    const unsubscribe = pushMessaging.onMessage(handler);
    // The listener is the second argument, after the messaging instance. Index 0 is this test's
    // own call because beforeEach cleared the earlier ones.
    const listener = m.onMessage!.mock.calls[0]![1] as (r: unknown) => void;
    listener({ messageId: 'm2', data: { title: 'T' } });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm2', notificationId: undefined, data: { title: 'T' } });
    unsubscribe();
    // The function Firebase returns must come back to the caller; otherwise the listener could not
    // be taken off.
    expect(stop).toHaveBeenCalled();
  });

  it('registers the background handler, which gets the message as ours', async () => {
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    // The registered wrapper returns the handler's promise, so Firebase can wait for the
    // background work to finish.
    const registered = m.setBackgroundMessageHandler!.mock.calls[0]![1] as (r: unknown) => Promise<void>;
    await registered({ messageId: 'm3', data: { body: 'B' } });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm3', notificationId: undefined, data: { body: 'B' } });
  });

  it('without Firebase neither listener is registered', () => {
    apps.apps = [];
    // The second pair of parentheses calls the returned function, which must exist even when
    // nothing was registered.
    pushMessaging.onMessage(jest.fn())();
    pushMessaging.setBackgroundMessageHandler(jest.fn());
    expect(m.onMessage).not.toHaveBeenCalled();
    expect(m.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});

it('passes on a refreshed token, never an empty one', () => {
  const handler = jest.fn();
  pushMessaging.onTokenRefresh(handler);
  const listener = m.onTokenRefresh!.mock.calls[0]![1] as (t: string) => void;
  // The empty token is dropped before the handler, so the handler hears one call, with 'fcm-2'.
  listener('');
  listener('fcm-2');
  expect(handler.mock.calls).toEqual([['fcm-2']]);
});
