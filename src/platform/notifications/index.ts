// Devices: expo-notifications shows our notifications and reports taps on them; a notification
// the push service itself drew (a message with a notification part) reports through Firebase.
import { getInitialNotification as getInitialRemote, getMessaging, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  dismissNotificationAsync,
  getLastNotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { firebaseAvailable } from '../firebase';
import { textMap } from '../textMap';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

/**
 * The same three words feed two Expo scales: this one sets the importance of a channel, the one
 * below the priority of a single notification. From Android 8 on the channel's importance decides
 * how intrusive a notification is; older versions go by the priority, so both are kept.
 */
const IMPORTANCE = { max: AndroidImportance.MAX, high: AndroidImportance.HIGH, default: AndroidImportance.DEFAULT } as const;
const PRIORITY = { max: AndroidNotificationPriority.MAX, high: AndroidNotificationPriority.HIGH, default: AndroidNotificationPriority.DEFAULT } as const;

// A notification the app displays while in front is shown like any other, not swallowed.
setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

/** Our notification back from what the system reports of it. */
export function fromSystem(n: Notification): LocalNotification {
  const content = n.request.content;
  // With no usable data map the empty object stands in, so the title and body fallbacks below can
  // read from it without throwing.
  const data = textMap(content.data) ?? {};
  return {
    id: n.request.identifier,
    title: content.title ?? data.title,
    body: content.body ?? data.body,
    data,
  };
}

/**
 * Gives a pushed message the same shape as fromSystem does, so a tap handler need not know which
 * library reported the tap.
 */
function fromRemote(remote: { messageId?: string; data?: unknown; notification?: { title?: string; body?: string } }): LocalNotification {
  const data = textMap(remote.data) ?? {};
  // The id is picked with || so that an empty notificationId also falls through: data with
  // notificationId "7" and messageId "m1" gives "7", without the notificationId it gives "m1", and
  // with neither the id is an empty text.
  return {
    id: String(data.notificationId || remote.messageId || ''),
    title: remote.notification?.title ?? data.title,
    body: remote.notification?.body ?? data.body,
    data,
  };
}

export const localNotifications = {
  async createChannel(channel: NotificationChannel) {
    // Notification channels exist on Android alone; elsewhere the call resolves without doing
    // anything.
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      description: channel.description,
      sound: 'default',
    });
  },
  async display(n) {
    // An empty id is passed as undefined, and Expo then makes an identifier itself. That
    // identifier is not handed back, so a caller who means to cancel later must supply an id. Both
    // trigger forms show the notification at once; the one with channelId merely picks the Android
    // channel. For the sound, "default" becomes true and another text goes through as a name.
    await scheduleNotificationAsync({
      identifier: n.id || undefined,
      content: {
        title: n.title,
        body: n.body,
        data: n.data,
        sound: n.sound === undefined ? undefined : n.sound === 'default' ? true : n.sound,
        priority: n.priority ? PRIORITY[n.priority] : undefined,
        autoDismiss: n.autoCancel ?? true,
      },
      trigger: Platform.OS === 'android' && n.channelId ? { channelId: n.channelId } : null,
    });
  },
  async cancel(id) {
    await dismissNotificationAsync(id);
  },
  onTap(handler) {
    const local = addNotificationResponseReceivedListener((response) => handler(fromSystem(response.notification)));
    // Without Firebase the messaging module must not be touched, so a function that does nothing
    // takes the place of the unsubscriber and the clean-up below can call it either way.
    const remote = firebaseAvailable() ? onNotificationOpenedApp(getMessaging(), (message) => handler(fromRemote(message))) : () => undefined;
    return () => {
      local.remove();
      remote();
    };
  },
  async getInitialNotification() {
    const response = getLastNotificationResponse();
    // A tap on one of our own notifications wins; Firebase is asked only when Expo has no response
    // to report.
    if (response) return fromSystem(response.notification);
    if (!firebaseAvailable()) return null;
    const remote = await getInitialRemote(getMessaging());
    return remote ? fromRemote(remote) : null;
  },
} satisfies LocalNotifications;
