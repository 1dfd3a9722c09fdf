// Push messages shown as local notifications, and the listeners the home screen starts.
import type { Nav } from '../navigation/nav';
import { log, platform } from '../platform';
import type { NotificationChannel, LocalNotification } from '../platform/notifications/types';
import type { PushMessage } from '../platform/push/types';
import { StoredKeys } from '../state/keys';
import { store } from '../state/store';
import { textMap } from '../platform/textMap';
import { routeNotification } from '../navigation/notificationRouting';
import { takeHelplineNews } from '../messenger';

export const MAIN_CHANNEL: NotificationChannel = {
  id: 'TavnirChannel',
  name: 'TavnirChannel',
  importance: 'max',
  description: 'Tavnir Group of Media',
};

export const BACKGROUND_CHANNEL: NotificationChannel = {
  id: 'TavnirChannelss',
  name: 'Tavnir Group of Media',
  importance: 'high',
  description: 'A natural description of the channel',
};

/** The data map is texts only; anything else a sender put in it is left out. */

export function buildNotification(message: PushMessage, where: 'foreground' | 'background'): LocalNotification {
  const data = textMap(message.data) ?? {};
  const id = where === 'background' ? message.messageId : message.notificationId || message.messageId;
  const n: LocalNotification = {
    id: String(id ?? ''),
    title: data.title,
    body: data.body,
    data,
    sound: 'default',
    channelId: MAIN_CHANNEL.id,
    icon: 'ic_notification',
    priority: 'max',
  };
  if (where === 'foreground') n.autoCancel = true;
  return n;
}

/** Runs for each message that arrives while no screen is in front; relies on no app state. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    await platform.notifications.createChannel(BACKGROUND_CHANNEL);
    await platform.notifications.display(buildNotification(message, 'background'));
  } catch (e) {
    log('background notification failed', String(e));
  }
}

/** One set of listeners serves the whole run; a later home screen only hands over its navigation. */
let listening = false;
let listenerNav: Pick<Nav, 'navigateByName'> | null = null;
/** A tap that came while no one was signed in: routed by the next home screen, after sign-in. */
let heldTap: LocalNotification | null = null;

function signedIn(): boolean {
  const user = store.getState().user;
  return !!user && typeof user === 'object';
}

/** A route tap while signed out would put a reader without a user into the app; it waits instead. */
function onTap(n: LocalNotification): void {
  const type = n?.data?.type;
  if (type !== 'OpenLink' && (!signedIn() || !listenerNav)) {
    heldTap = n;
    log('notification tap kept until sign-in');
    return;
  }
  if (listenerNav) routeNotification(n, listenerNav);
}

/** Routes the notification that launched the app, once per notification identifier. */
export async function routeLaunchNotification(navigation: Pick<Nav, 'navigateByName'>): Promise<void> {
  const initial = await platform.notifications.getInitialNotification();
  if (!initial) return;
  const last = await platform.storage.getItem(StoredKeys.lastNotification);
  if (last === initial.id) return;
  // A routing that throws leaves lastNotification alone, so the next home screen tries again.
  if (routeNotification(initial, navigation)) await platform.storage.setItem(StoredKeys.lastNotification, initial.id);
}

/**
 * The home screen's notification steps, in order: the tap listener, the launch check, the main
 * channel, the foreground listener. No cancel follows the foreground display: it would name the
 * notification just shown and take it away again.
 */
export async function startHomeListeners(navigation: Pick<Nav, 'navigateByName'>): Promise<void> {
  listenerNav = navigation;
  const first = !listening;
  listening = true;
  if (first) platform.notifications.onTap(onTap);
  try {
    await routeLaunchNotification(navigation);
  } catch (e) {
    log('launch notification could not be routed', String(e));
  }
  if (heldTap && signedIn()) {
    const tap = heldTap;
    heldTap = null;
    routeNotification(tap, navigation);
  }
  await platform.notifications.createChannel(MAIN_CHANNEL).catch(() => undefined);
  if (first) {
    platform.push.onMessage((message) => {
      if (!takeHelplineNews(message)) return;
      if (!message.messageId) return;
      platform.notifications.display(buildNotification(message, 'foreground')).catch((e) => log('notification not shown', String(e)));
    });
  }
}

export function resetListenersForTests(): void {
  listening = false;
  listenerNav = null;
  heldTap = null;
}
