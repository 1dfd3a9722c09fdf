// Keeping a signed-in account: the check of an account record, its picture name, and the record
// kept on the device and in the state (with the push token and topics that follow a sign-in).
import { forgetReader } from '../cache/restore';
import { sameId } from '../service/records';
import { platform } from '../platform';
import { forgetHomeCover, sendPushTokenToServer } from '../startup';
import { subscribeDefaultTopics } from '../push';
import { setUser } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { store as defaultStore, type AppStore } from '../state/store';
import type { UserRecord } from '../state/types';

/** An account as the service sends it: a record with a whole-number id. */
export function isAccountRecord(value: unknown): value is UserRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as Record<string, unknown>).id;
  return (typeof id === 'number' && Number.isInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));
}

/** The time of day with milliseconds, so two records kept within a second still differ. */
function longDate(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return date.toString().replace(/(\d{2}:\d{2}:\d{2})/, `$1.${ms}`);
}

/** "<id>.jpg?<long local date>" */
export function profilePicName(id: unknown, when: Date): string {
  return `${String(id)}.jpg?${longDate(when)}`;
}

let lastPictureTime = 0;

/** A time after every one handed out before, so each kept record names its picture afresh. */
function nextPictureTime(now: number = Date.now()): Date {
  lastPictureTime = Math.max(now, lastPictureTime + 1);
  return new Date(lastPictureTime);
}

export async function readPushToken(): Promise<string | null> {
  try {
    return await platform.storage.getItem(StoredKeys.fcmToken);
  } catch {
    return null;
  }
}

/** Keeps a signed-in record: without its password, with a fresh picture name, stored and in the state. */
export async function storeSignedInUser(record: UserRecord, registerPushToken: boolean, store: AppStore = defaultStore): Promise<UserRecord> {
  const { password: _dropped, ...rest } = record as UserRecord & { password?: unknown };
  const kept: UserRecord = { ...rest, profilePic: profilePicName(rest.id, nextPictureTime()) };
  // Another reader signing in finds nothing of the previous one's.
  const before = store.getState().user;
  // The kept copy of home is made again by this account's own first home.
  forgetHomeCover();
  if (before && !sameId(before.id, kept.id)) await forgetReader().catch(() => undefined);
  await platform.storage.setItem(StoredKeys.User, JSON.stringify(kept));
  if (registerPushToken) void sendPushTokenToServer(kept.id);
  // A first sign-in (or the first after a log out) has no topic list yet: every box starts on.
  void subscribeDefaultTopics();
  store.dispatch(setUser(kept));
  return kept;
}
