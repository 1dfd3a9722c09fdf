// What each start restores and registers: user, the reader's choices (src/reading), cart count, push token, notice.
import type { Nav } from '../navigation/nav';
import { log, platform } from '../platform';
import { osName } from '../platform/os';
import { endpoints } from '../service/endpoints';
import { isPlainRecord, type Slide } from '../service/records';
import { fetchList, fetchView } from '../service/content';
import { acceptedStatus, send } from '../service/request';
import { setCartCount } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { parseStoredJson, readStoredJson } from '../state/stored';
import { store as defaultStore, type AppStore } from '../state/store';
import type { UserRecord } from '../state/types';
import { resubscribeStoredTopics, subscribeDefaultTopics } from '../push';
import { keepDefaultTextStyles, parseReaderChoices, READER_CHOICE_KEYS, readReaderChoices, restoreReaderChoices } from '../reading';
import { readCartCount } from '../shop';
import { enTested, isEnglish, type Lang } from '../state/lang';
import { settingsInPage } from '../service/runtimeSettings';
import { afterFirstPaint } from '../ui/afterFirstPaint';
import { readKeptNow } from './keptReader';

/** Start-up milestones for the benchmark. */
const mark = (name: string) => globalThis.performance?.mark?.(`tavnir:${name}`);

export const APP_VERSION = { android: '1.5.1', ios: '1.1.1' } as const;

/** A kept account is any record: its fields are each read where they are used. */
export const isStoredUser = (value: unknown): value is UserRecord => isPlainRecord(value);

export async function getToken(): Promise<string | null> {
  const push = platform.push;
  if (!(await push.hasPermission())) push.requestPermission().catch(() => undefined);
  const stored = await platform.storage.getItem(StoredKeys.fcmToken);
  let current: string | null;
  try {
    current = await push.getToken();
  } catch (e) {
    if (!stored) throw e;
    log('push token could not be checked:', e instanceof Error ? e.message : String(e));
    return stored;
  }
  if (!current || current === stored) return stored ?? current;
  await platform.storage.setItem(StoredKeys.fcmToken, current);
  if (stored) {
    // The push service gave this device a new token (its own storage was cleared, say): the old
    // token's registration and topics do not reach it, so both are made again.
    await platform.storage.removeItem(StoredKeys.pushTokenSent);
    void resubscribeStoredTopics();
  }
  return current;
}

/** Registers the token once per installation; never fails. */
export async function sendPushTokenToServer(userID: number | string | undefined): Promise<void> {
  try {
    await getToken();
    if ((await platform.storage.getItem(StoredKeys.pushTokenSent)) !== null) return;
    const token = await platform.storage.getItem(StoredKeys.fcmToken);
    // No token yet: nothing to register, and nothing marked sent, so a later start sends it.
    if (!token) return;
    // The service takes the registration as a GET; its envelope is not read.
    acceptedStatus(await send({ url: endpoints.pushToken(userID, token), method: 'GET', encoding: 'none', key: null, credentials: true }));
    await platform.storage.setItem(StoredKeys.pushTokenSent, 'true');
  } catch (e) {
    log('push token registration failed:', e instanceof Error ? e.message : String(e));
  }
}

let watchingRefresh = false;

/** A token the push service replaces while the app runs is registered again, with its topics. */
export function watchTokenRefresh(userID: number | string | undefined): void {
  if (watchingRefresh || !platform.push.onTokenRefresh) return;
  watchingRefresh = true;
  platform.push.onTokenRefresh((token) => {
    void (async () => {
      if (token === (await platform.storage.getItem(StoredKeys.fcmToken))) return;
      await platform.storage.setItem(StoredKeys.fcmToken, token);
      await platform.storage.removeItem(StoredKeys.pushTokenSent);
      void resubscribeStoredTopics();
      await sendPushTokenToServer(userID);
    })().catch((e) => log('refreshed push token not registered:', String(e)));
  });
}

export function resetTokenWatchForTests(): void {
  watchingRefresh = false;
}

/** The notice as the web site writes it: its members are read one by one, whatever their types. */
interface NoticeDocument {
  [member: string]: unknown;
}

/** Whether the notice document asks this platform's users for an alert. Web follows the Android rules. */
export function noticeApplies(doc: NoticeDocument, os: string): boolean {
  const ios = os === 'ios';
  const version = ios ? doc.versioniOS : doc.versionAndroid;
  const make = ios ? doc.makeAlertiOS : doc.makeAlertAndroid;
  const differs = version === undefined || String(version) !== (ios ? APP_VERSION.ios : APP_VERSION.android);
  return differs && (make === 1 || make === '1' || make === true);
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function showNotice(doc: NoticeDocument, lang: Lang | null, os: string): void {
  if (!noticeApplies(doc, os)) return;
  const link = os === 'ios' ? doc.linkiOS : doc.linkAndroid;
  const en = isEnglish(lang, enTested);
  platform.alert.show(asText(en ? doc.titleEn : doc.titleUr), asText(en ? doc.alertEn : doc.alertUr), [
    { text: asText(en ? doc.cancelEn : doc.cancelUr), style: en ? 'cancel' : 'default' },
    { text: asText(en ? doc.okEn : doc.okUr), onPress: () => void platform.linking.openURL(link) },
  ]);
}

/** Fetches the notice document and shows the notice when it applies; returns at once. */
export function showStartupNotice(lang: Lang | null, os: string = osName()): void {
  // What the notice says holds for today: asked afresh at each start, never kept.
  fetchView('notice', endpoints.startupNotice(), { credentials: false, cached: false })
    .then((doc) => showNotice(doc, lang, os))
    .catch(() => undefined);
}

/** The slides of the web site's feed; failures reach the caller. */
export function fetchSlides(): Promise<Slide[]> {
  return fetchList('slide', endpoints.sliderItems(), { credentials: false });
}

async function restoreCartCount(store: AppStore): Promise<void> {
  // The cart's own reader: a damaged cart or a failed read counts 0.
  store.dispatch(setCartCount(await readCartCount()));
}

/** What follows once the reader is known: registration, topics and the notice, none of it drawn. */
async function afterReaderKnown(user: UserRecord, lang: Lang | null): Promise<void> {
  const userId = user.id;
  await sendPushTokenToServer(userId);
  watchTokenRefresh(userId);
  // A reader kept from before any topic list was stored gets the topics the screen shows on.
  void subscribeDefaultTopics();
  mark('push-token-done');
  showStartupNotice(lang);
}

/**
 * A returning reader whose kept account, language and both text styles can be read at once (web)
 * and whose settings are already in the page starts at home: the state is filled now, before the
 * first screen, and the steps that draw nothing go on behind it. Anything missing or damaged
 * leaves the splash's full path to decide (and to write the defaults). Once per page.
 */
export function startAtHome(store: AppStore = defaultStore): boolean {
  if (!settingsInPage()) return false;
  const kept = readKeptNow([StoredKeys.User, ...READER_CHOICE_KEYS]);
  if (!kept) return false;
  const user = parseStoredJson(kept[StoredKeys.User], isStoredUser);
  const choices = parseReaderChoices(kept);
  if (!user || choices.fresh) return false;
  mark('user-read');
  restoreReaderChoices(store, user, choices);
  mark('styles-loaded');
  void restoreCartCount(store);
  afterFirstPaint(() => void afterReaderKnown(user, choices.lang).catch((e: unknown) => log('start-up steps failed', String(e))));
  return true;
}

/** The splash screen's steps; ends by switching to the application or the authentication stack. */
export async function runStartup(navigation: Pick<Nav, 'switchTo'>, store: AppStore = defaultStore): Promise<void> {
  // The stored user and the reader's choices are read together; neither depends on the other.
  const choicesRead = readReaderChoices();
  // A damaged record is treated as no user: the reader signs in again instead of meeting a crash.
  let user: UserRecord | null = null;
  try {
    user = await readStoredJson(StoredKeys.User, isStoredUser);
  } catch (e) {
    log('could not read the stored user', String(e));
  }
  void restoreCartCount(store);
  if (!user) {
    restoreReaderChoices(store, null, await choicesRead);
    navigation.switchTo('AuthStack');
    return;
  }
  const choices = await choicesRead;
  mark('user-read');
  // The push token check and the text styles share no key: both run at once.
  const written = keepDefaultTextStyles(choices);
  await afterReaderKnown(user, choices.lang);
  await written;
  mark('styles-loaded');
  restoreReaderChoices(store, user, choices);
  navigation.switchTo('AppStack');
}
