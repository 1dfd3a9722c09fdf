// Devices: Firebase Cloud Messaging for the token, topics and messages. The notification
// permission goes through expo-notifications, which asks for POST_NOTIFICATIONS on Android 13+.
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { firebaseAvailable } from '../firebase';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { textMap } from '../textMap';
import type { PushMessage, PushMessaging } from './types';

/** The parts of a Firebase message the app reads; a data map keeps only its texts. */
export function toPushMessage(remote: RemoteMessage | null | undefined): PushMessage {
  const data = textMap(remote?.data);
  const notificationId = data?.notificationId;
  return {
    messageId: typeof remote?.messageId === 'string' ? remote.messageId : undefined,
    notificationId: notificationId || undefined,
    data: data ?? undefined,
  };
}

const granted = (status: { granted?: boolean; ios?: { status?: number } }) =>
  // iOS 2 = authorized, 3 = provisional, 4 = ephemeral: each lets notifications through.
  status.granted === true || (status.ios?.status !== undefined && status.ios.status >= 2);

export const pushMessaging = {
  async hasPermission() {
    return granted(await getPermissionsAsync());
  },
  async requestPermission() {
    return granted(await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
  },
  async getToken() {
    // No Firebase in this build: no token, so nothing is registered.
    if (!firebaseAvailable()) return null;
    const token = await getToken(getMessaging());
    return typeof token === 'string' && token.length > 0 ? token : null;
  },
  async subscribeToTopic(topic) {
    if (!firebaseAvailable()) throw new Error('no push service in this build');
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    if (!firebaseAvailable()) throw new Error('no push service in this build');
    await unsubscribeFromTopic(getMessaging(), topic);
  },
  onTokenRefresh(handler) {
    if (!firebaseAvailable()) return () => undefined;
    return onTokenRefresh(getMessaging(), (token) => {
      if (typeof token === 'string' && token.length > 0) handler(token);
    });
  },
  onMessage(handler) {
    if (!firebaseAvailable()) return () => undefined;
    return onMessage(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  setBackgroundMessageHandler(handler) {
    if (!firebaseAvailable()) return;
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
} satisfies PushMessaging;
