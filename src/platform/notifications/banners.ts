// Notifications shown as in-app banners on web (newest first), and the taps on them.
import { log } from '../log';
import type { LocalNotification } from './types';

export interface Banner {
  /** Unique per showing; a notification shown again under the same id gets a new key. */
  key: number;
  notification: LocalNotification;
}

type Listener = (banners: readonly Banner[]) => void;
type TapHandler = (notification: LocalNotification) => void;

/** More than this and the oldest banner gives way. */
export const MAX_BANNERS = 3;

let banners: Banner[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();
const tapHandlers = new Set<TapHandler>();
let unheard: TapHandler | null = null;
let dismissOthers: ((notification: LocalNotification) => void) | null = null;

const emit = () => listeners.forEach((l) => l(banners));

export const bannerQueue = {
  /** Shows a notification; one with the same id replaces the earlier one. */
  show(notification: LocalNotification): void {
    const rest = banners.filter((b) => b.notification.id !== notification.id);
    banners = [{ key: nextKey++, notification }, ...rest].slice(0, MAX_BANNERS);
    emit();
  },
  remove(id: string): void {
    const next = banners.filter((b) => b.notification.id !== id);
    if (next.length === banners.length) return;
    banners = next;
    emit();
  },
  removeKey(key: number): void {
    const next = banners.filter((b) => b.key !== key);
    if (next.length === banners.length) return;
    banners = next;
    emit();
  },
  current: (): readonly Banner[] => banners,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

export const notificationTaps = {
  add(handler: TapHandler): () => void {
    tapHandlers.add(handler);
    return () => void tapHandlers.delete(handler);
  },
  /** What happens to a tap that no listener hears (the web layer keeps it as the launching one). */
  setUnheard(handler: TapHandler | null): void {
    unheard = handler;
  },
  /** Lets the web layer close the system copy of a tapped notification. */
  setDismissOthers(handler: ((notification: LocalNotification) => void) | null): void {
    dismissOthers = handler;
  },
  /** A tap on either face of a notification: it closes when it was built to close on tap. */
  tap(notification: LocalNotification): void {
    if (notification.autoCancel) {
      bannerQueue.remove(notification.id);
      dismissOthers?.(notification);
    }
    if (tapHandlers.size === 0) {
      unheard?.(notification);
      return;
    }
    for (const handler of [...tapHandlers]) {
      try {
        handler(notification);
      } catch (e) {
        log('notification tap handler failed:', String(e));
      }
    }
  },
};

export function resetBannersForTests(): void {
  banners = [];
  tapHandlers.clear();
  listeners.clear();
  unheard = null;
  dismissOthers = null;
}
