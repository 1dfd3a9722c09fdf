// Local notifications on web: an in-app banner (drawn by NotificationHost in the current
// language's layout) and, while the page is hidden and the browser allows it, a system
// notification. A notification that opens the app from outside is its launching notification:
// an app address carrying `?notification={"id":…,"data":{…}}`, or a tap that came before any
// tap listener was listening.
import { log } from '../log';
import { isRtlText } from '../text';
import { bannerQueue, notificationTaps } from './banners';
import type { LocalNotification, LocalNotifications } from './types';
import { textMap } from '../textMap';

export const LAUNCH_PARAM = 'notification';
const MAX_LAUNCH_TEXT = 8000;

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A short stable name for a text, so the same address always names the same notification. */
function hashText(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h * 33) ^ text.charCodeAt(i)) >>> 0;
  return h.toString(36);
}

/** The launching notification an app address carries, or null (a damaged one is ignored). */
export function launchNotificationFrom(search: string): LocalNotification | null {
  let raw: string | null;
  try {
    raw = new URLSearchParams(search).get(LAUNCH_PARAM);
  } catch {
    return null;
  }
  if (!raw || raw.length > MAX_LAUNCH_TEXT) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const data = textMap(v.data);
  if (!data) return null;
  const id = typeof v.id === 'string' && v.id !== '' ? v.id : typeof v.id === 'number' ? String(v.id) : `link-${hashText(raw)}`;
  return { id, title: optionalText(v.title) ?? data.title, body: optionalText(v.body) ?? data.body, data };
}

/** Reads the launching notification from the address once, and takes it off the address. */
function readLaunchFromAddress(): LocalNotification | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const found = launchNotificationFrom(window.location.search);
  if (new URLSearchParams(window.location.search).has(LAUNCH_PARAM)) {
    try {
      const url = new URL(window.location.href);
      url.searchParams.delete(LAUNCH_PARAM);
      window.history.replaceState(window.history.state, '', url.toString());
    } catch {
      // The address stays as it was; lastNotification still keeps it from routing twice.
    }
    if (!found) log('ignored a damaged launching notification');
  }
  return found;
}

let launching: LocalNotification | null = readLaunchFromAddress();
const systemShown = new Map<string, Notification>();
let generated = 0;

notificationTaps.setUnheard((n) => {
  launching = n;
});
notificationTaps.setDismissOthers((n) => closeSystem(n.id));

function closeSystem(id: string): void {
  systemShown.get(id)?.close();
  systemShown.delete(id);
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function showSystem(n: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    closeSystem(n.id);
    const text = `${n.title ?? ''}${n.body ?? ''}`;
    const sys = new Notification(n.title || 'Tavnir', { body: n.body ?? '', tag: n.id, dir: isRtlText(text) ? 'rtl' : 'ltr' });
    sys.onclick = () => {
      window.focus();
      notificationTaps.tap(n);
    };
    sys.onclose = () => systemShown.get(n.id) === sys && systemShown.delete(n.id);
    systemShown.set(n.id, sys);
  } catch (e) {
    log('system notification not shown:', String(e));
  }
}

export const localNotifications = {
  // Browsers have no channels: a notification looks the same whichever it is posted on.
  async createChannel() {},
  async display(notification) {
    const n: LocalNotification = {
      ...notification,
      id: notification.id || `local-${Date.now().toString(36)}-${++generated}`,
      data: textMap(notification.data) ?? {},
    };
    bannerQueue.show(n);
    // The banner waits on the hidden page; the system copy reaches the reader now.
    if (pageHidden()) showSystem(n);
  },
  async cancel(id) {
    bannerQueue.remove(id);
    closeSystem(id);
  },
  onTap(handler) {
    return notificationTaps.add(handler);
  },
  async getInitialNotification() {
    return launching;
  },
} satisfies LocalNotifications;
