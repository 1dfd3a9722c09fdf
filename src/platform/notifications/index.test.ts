// The device notification adapter against expo-notifications' and Firebase's jest stand-ins:
// channels (Android only), display, cancel, taps on ours and on the push service's, the launch.
import * as FirebaseApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { MAIN_CHANNEL } from '../../push/notifications';
import { localNotifications } from './index';

const m = Messaging as unknown as Record<string, jest.Mock>;
const n = Notifications as unknown as Record<string, jest.Mock>;
const apps = (FirebaseApp as unknown as { __state: { apps: unknown[] } }).__state;
/**
 * Expectations branch on this, so the same tests hold on either device platform.
 */
const android = Platform.OS === 'android';

/**
 * The nesting expo-notifications uses, with the id on the request and the texts and data in its
 * content.
 */
const systemNotification = (identifier: string, data: object, title = 'T') => ({ request: { identifier, content: { title, body: 'B', data } }, date: 0 });

beforeEach(() => {
  // Forgets calls but not values given with mockReturnValue or mockResolvedValue, so a launch test
  // that depends on one should set it itself.
  jest.clearAllMocks();
  // Put back every time, because the last test empties the list.
  apps.apps = [{ name: '[DEFAULT]' }];
});

it('shows notifications that arrive while the app is in front', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('./index'));
  // The handler is registered while the module loads. The import at the top did that before the
  // mocks were cleared, so the module is loaded afresh to record the call again.
  const handler = n.setNotificationHandler!.mock.calls[0]![0] as { handleNotification: () => Promise<object> };
  expect(await handler.handleNotification()).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
});

it('creates a channel with its importance on Android and nothing elsewhere', async () => {
  await localNotifications.createChannel(MAIN_CHANNEL);
  if (android) {
    expect(n.setNotificationChannelAsync).toHaveBeenCalledWith('TavnirChannel', {
      name: 'TavnirChannel',
      importance: 7,
      description: 'Tavnir Group of Media',
      sound: 'default',
    });
  } else expect(n.setNotificationChannelAsync).not.toHaveBeenCalled();
});

it('displays at once, on its channel on Android, with its data map', async () => {
  await localNotifications.display({
    id: '42',
    title: 'T',
    body: 'B',
    data: { type: 'Article', id: '9' },
    sound: 'default',
    channelId: 'TavnirChannel',
    priority: 'max',
    autoCancel: true,
  });
  // The fields are translated on the way: id becomes identifier, the sound name becomes true and
  // autoCancel becomes autoDismiss. Neither trigger holds a time, so both show at once; the
  // Android one only names the channel.
  expect(n.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '42',
    content: { title: 'T', body: 'B', data: { type: 'Article', id: '9' }, sound: true, priority: 'max', autoDismiss: true },
    trigger: android ? { channelId: 'TavnirChannel' } : null,
  });
});

it('a refused display rejects, and cancel dismisses by identifier', async () => {
  // Rejects one call only. The error has to reach the caller, since display has no other way to
  // say that nothing was shown.
  n.scheduleNotificationAsync!.mockRejectedValueOnce(new Error('not allowed'));
  await expect(localNotifications.display({ id: '1', data: {} })).rejects.toThrow('not allowed');
  await localNotifications.cancel('1');
  expect(n.dismissNotificationAsync).toHaveBeenCalledWith('1');
});

it('reports taps on our notifications and on the push service’s, as ours, until stopped', () => {
  // The two sources are stopped differently, one through a subscription's remove and the other by
  // calling the returned function; the single stop must do both.
  const local = { remove: jest.fn() };
  const remoteStop = jest.fn();
  n.addNotificationResponseReceivedListener!.mockReturnValueOnce(local);
  m.onNotificationOpenedApp!.mockReturnValueOnce(remoteStop);
  const handler = jest.fn();
  const stop = localNotifications.onTap(handler);
  // Plays a tap on a notification of our own. The entry named bad is not a string and must be
  // missing from the data passed on.
  (n.addNotificationResponseReceivedListener!.mock.calls[0]![0] as (r: object) => void)({
    notification: systemNotification('5', { type: 'Tip', id: '3', bad: {} }),
    actionIdentifier: 'default',
  });
  // The listener is the second argument here, as Firebase's modular calls take the messaging
  // instance first.
  (m.onNotificationOpenedApp!.mock.calls[0]![1] as (r: object) => void)({
    messageId: 'fcm-1',
    data: { type: 'Article', notificationId: '77' },
    notification: { title: 'N' },
  });
  // Both arrive in one shape. The second takes its id from notificationId, 77, in preference to
  // the message id fcm-1.
  expect(handler.mock.calls).toEqual([
    [{ id: '5', title: 'T', body: 'B', data: { type: 'Tip', id: '3' } }],
    [{ id: '77', title: 'N', body: undefined, data: { type: 'Article', notificationId: '77' } }],
  ]);
  stop();
  expect(local.remove).toHaveBeenCalled();
  expect(remoteStop).toHaveBeenCalled();
});

describe('launching notification', () => {
  // Each row gives the local response, the push message and the expected result. The push row has
  // no notificationId, so its id falls back to the message id, fcm-2.
  it.each([
    [
      'ours',
      systemNotification('8', { type: 'OpenLink', link: 'https://x' }),
      null,
      { id: '8', title: 'T', body: 'B', data: { type: 'OpenLink', link: 'https://x' } },
    ],
    ['the push service’s', null, { messageId: 'fcm-2', data: { type: 'Tip' } }, { id: 'fcm-2', title: undefined, body: undefined, data: { type: 'Tip' } }],
    ['none', null, null, null],
  ])('%s', async (_n, local, remote, expected) => {
    // Both sources are set in every row, so nothing left over from the row before can answer.
    n.getLastNotificationResponse!.mockReturnValue(local ? { notification: local, actionIdentifier: 'default' } : null);
    m.getInitialNotification!.mockResolvedValue(remote);
    expect(await localNotifications.getInitialNotification()).toEqual(expected);
  });

  it('reads the launching notification the current way, never through the deprecated call', async () => {
    n.getLastNotificationResponse!.mockReturnValue({ notification: systemNotification('9', { type: 'Tip' }), actionIdentifier: 'default' });
    expect(await localNotifications.getInitialNotification()).toMatchObject({ id: '9' });
    // The stand-in has no deprecated call: reaching for it would throw here.
    expect(n.getLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  it('without Firebase only ours can have launched the app', async () => {
    // With no Firebase app the messaging calls must not be made at all, which the two negative
    // checks below confirm.
    apps.apps = [];
    n.getLastNotificationResponse!.mockReturnValue(null);
    expect(await localNotifications.getInitialNotification()).toBeNull();
    expect(m.getInitialNotification).not.toHaveBeenCalled();
    // Subscribes and stops at once, so stopping must also work when there is no push listener to
    // remove.
    localNotifications.onTap(jest.fn())();
    expect(m.onNotificationOpenedApp).not.toHaveBeenCalled();
  });
});
