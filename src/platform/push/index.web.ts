// Web push: the development service's push channel stands in for the device push service.
// One server-sent-event stream per device token; the service keeps each token's topics,
// since a browser cannot subscribe to topics itself.
import { platformSettings } from '../config';
import { log } from '../log';
import type { PushMessage, PushMessaging } from './types';
import { textMap } from '../textMap';
import { platform } from '../registry';

/** The development providers' push channel; without one, push and topics are for devices only. */
const channel = (path: string) => platformSettings().devProviders + 'push/' + path;
const hasChannel = () => platformSettings().devProviders !== '';

/** The topic names the push service accepts. */
export const TOPIC_NAME = /^[A-Za-z0-9_.~%-]{1,200}$/;

const TOKEN_DB = 'tavnir-push';
const TOKEN_STORE = 'device';
const MAX_SEEN = 200;
const RECONNECT_MS = [1000, 2000, 5000, 10_000, 30_000];
/** A topic change that takes longer is kept and sent again: the switch that asked must not wait. */
export const TOPIC_TIMEOUT_MS = 10_000;
/** Kept topic changes are sent again this long after a failure, even while the stream stays open. */
export const TOPIC_RETRY_MS = 20_000;

// --- Messages -------------------------------------------------------------------------------

/** A message from the stream, or null when it is not one; only texts reach the data map. */
export function parsePushMessage(raw: unknown): PushMessage | null {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.messageId !== 'string' || v.messageId === '' || v.messageId.length > 200) return null;
  const data = v.data === undefined ? {} : textMap(v.data);
  if (!data) return null;
  const message: PushMessage = { messageId: v.messageId, data };
  if (typeof v.notificationId === 'string' && v.notificationId !== '') message.notificationId = v.notificationId;
  return message;
}

// --- The device token, kept apart from the app's key-value store so a log out keeps it ---------

function idb<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function openTokenDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(TOKEN_DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(TOKEN_STORE);
  return idb(open);
}

function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return 'web-' + btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

let tokenPromise: Promise<string> | null = null;

function deviceToken(): Promise<string> {
  tokenPromise ??= (async () => {
    try {
      const db = await openTokenDb();
      const stored = await idb(db.transaction(TOKEN_STORE).objectStore(TOKEN_STORE).get('token'));
      if (typeof stored === 'string' && stored) return stored;
      const token = newToken();
      await idb(db.transaction(TOKEN_STORE, 'readwrite').objectStore(TOKEN_STORE).put(token, 'token'));
      return token;
    } catch (e) {
      // Without IndexedDB the token lasts for this page only.
      log('push token kept in memory only:', String(e));
      return newToken();
    }
  })();
  return tokenPromise;
}

// --- Requests ----------------------------------------------------------------------------------

async function postJson(url: string, body: unknown, timeoutMs: number): Promise<{ status: number; json: unknown }> {
  const res = await platform.http.request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    timeoutMs,
  });
  let json: unknown;
  try {
    json = JSON.parse(res.text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json };
}

type TopicAction = 'subscribe' | 'unsubscribe';

/** One chain per topic, so a quick off-on-off reaches the service in the order pressed. */
const chains = new Map<string, Promise<unknown>>();
/** Changes the service did not take (no connection, a service error), tried again on reconnect. */
const pending = new Map<string, TopicAction>();
/**
 * Every change not yet taken, in flight or waiting, kept with the token so a reload (or a log
 * out, which clears the app's store) does not lose it.
 */
const owed = new Map<string, TopicAction>();
const OWED_KEY = 'pendingTopics';
let owedWrites: Promise<unknown> = Promise.resolve();
let owedRestored = false;

function keepOwed(): void {
  const entries = [...owed];
  owedWrites = owedWrites
    .then(async () => {
      if (typeof indexedDB === 'undefined') return;
      const db = await openTokenDb();
      await idb(db.transaction(TOKEN_STORE, 'readwrite').objectStore(TOKEN_STORE).put(entries, OWED_KEY));
    })
    .catch((e) => log('topic changes not kept:', String(e)));
}

const isOwedEntry = (v: unknown): v is [string, TopicAction] =>
  Array.isArray(v) && v.length === 2 && typeof v[0] === 'string' && TOPIC_NAME.test(v[0]) && (v[1] === 'subscribe' || v[1] === 'unsubscribe');

/** Sends again what an earlier page left owed; a change made since on this page wins. */
function restoreOwed(): void {
  if (owedRestored || typeof indexedDB === 'undefined') return;
  owedRestored = true;
  void (async () => {
    const db = await openTokenDb();
    const kept: unknown = await idb(db.transaction(TOKEN_STORE).objectStore(TOKEN_STORE).get(OWED_KEY));
    if (!Array.isArray(kept)) return;
    for (const entry of kept) {
      if (isOwedEntry(entry) && !owed.has(entry[0])) void changeTopic(entry[1], entry[0]).catch((e) => log('topic change refused:', entry[0], String(e)));
    }
  })().catch((e) => log('kept topic changes not read:', String(e)));
}

/** Forgets a change once taken or refused, unless a later one for the topic replaced it. */
function settleOwed(topic: string, action: TopicAction): void {
  if (owed.get(topic) !== action) return;
  owed.delete(topic);
  keepOwed();
}

function inOrder<T>(topic: string, op: () => Promise<T>): Promise<T> {
  const next = (chains.get(topic) ?? Promise.resolve()).catch(() => undefined).then(op);
  chains.set(topic, next);
  void next.finally(() => chains.get(topic) === next && chains.delete(topic)).catch(() => undefined);
  return next;
}

class TopicRefused extends Error {}

async function sendTopicChange(action: TopicAction, topic: string): Promise<void> {
  const token = await deviceToken();
  const url = channel(action === 'subscribe' ? 'topics/subscribe' : 'topics/unsubscribe');
  const { status, json } = await postJson(url, { token, topic }, Math.min(TOPIC_TIMEOUT_MS, platformSettings().sendTimeoutMs));
  if (status >= 200 && status < 300) return;
  const reason = json && typeof json === 'object' ? (json as { error?: unknown }).error : undefined;
  if (status >= 400 && status < 500) throw new TopicRefused(typeof reason === 'string' ? reason : `The push service refused the topic "${topic}" (${status})`);
  throw new Error(`push service status ${status}`);
}

/**
 * A refusal fails at once; a change that cannot reach the service is kept and sent again when
 * the stream reconnects, as a device push client queues it, so callers are not held up.
 */
function changeTopic(action: TopicAction, topic: string): Promise<void> {
  if (typeof topic !== 'string' || !TOPIC_NAME.test(topic)) {
    return Promise.reject(new Error(`Invalid topic name: ${String(topic).slice(0, 40)}`));
  }
  // No push channel on this page: topics are a device matter, so the change is left to the phone app.
  if (!hasChannel()) {
    log('no push channel set: topic change left to the phone app:', action, topic);
    return Promise.resolve();
  }
  ensureStream();
  pending.delete(topic);
  if (owed.get(topic) !== action) {
    owed.set(topic, action);
    keepOwed();
  }
  return inOrder(topic, async () => {
    try {
      await sendTopicChange(action, topic);
      settleOwed(topic, action);
    } catch (e) {
      if (e instanceof TopicRefused) {
        settleOwed(topic, action);
        throw e;
      }
      // Only the latest change for a topic is sent again; one made since replaces this one.
      if (owed.get(topic) === action) pending.set(topic, action);
      log('topic change kept for later:', action, topic, String(e));
      scheduleFlush();
    }
  });
}

let flushTimer: ReturnType<typeof setTimeout> | null = null;

function scheduleFlush(): void {
  if (flushTimer) return;
  flushTimer = setTimeout(() => {
    flushTimer = null;
    flushPending();
  }, TOPIC_RETRY_MS);
}

function flushPending(): void {
  for (const [topic, action] of [...pending]) {
    pending.delete(topic);
    void changeTopic(action, topic).catch((e) => log('topic change refused:', topic, String(e)));
  }
}

// --- The stream ----------------------------------------------------------------------------

const foreground = new Set<(message: PushMessage) => void>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
const seen: string[] = [];

let source: EventSource | null = null;
let opening = false;
let attempt = 0;

function inFront(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

/** Foreground listeners while the page is shown and one is listening; the background handler otherwise. */
export function deliver(raw: unknown): void {
  const message = parsePushMessage(raw);
  if (!message) {
    log('ignored a malformed push message');
    return;
  }
  // A reconnect can hand over a message already delivered.
  if (seen.includes(message.messageId!)) return;
  seen.push(message.messageId!);
  if (seen.length > MAX_SEEN) seen.shift();
  if (inFront() && foreground.size > 0) {
    for (const handler of [...foreground]) {
      try {
        handler(message);
      } catch (e) {
        log('push listener failed:', String(e));
      }
    }
    return;
  }
  if (background) {
    background(message).catch((e) => log('background push handler failed:', String(e)));
  } else {
    log('a push message arrived before any handler was set');
  }
}

function scheduleReconnect(): void {
  const delay = RECONNECT_MS[Math.min(attempt, RECONNECT_MS.length - 1)];
  attempt += 1;
  setTimeout(ensureStream, delay);
}

/** Opens the stream on first use (by then the page's settings are loaded). */
function ensureStream(): void {
  if (hasChannel()) restoreOwed();
  if (source || opening || typeof EventSource === 'undefined' || !hasChannel()) return;
  opening = true;
  deviceToken()
    .then((token) => {
      const es = new EventSource(channel(`stream?token=${encodeURIComponent(token)}`));
      source = es;
      es.onopen = () => {
        attempt = 0;
        flushPending();
      };
      es.onmessage = (event) => deliver(event.data);
      es.onerror = () => {
        // The browser retries a dropped stream itself; a refused one (an error status) we retry.
        if (es.readyState === EventSource.CLOSED) {
          if (source === es) source = null;
          scheduleReconnect();
        }
      };
    })
    .catch((e) => {
      log('push stream could not be opened:', String(e));
      scheduleReconnect();
    })
    .finally(() => {
      opening = false;
    });
}

function notificationPermission(): NotificationPermission | 'unsupported' {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

export const pushMessaging = {
  /** Messages always arrive (as in-app banners); permission is about system notifications. */
  async hasPermission() {
    ensureStream();
    const p = notificationPermission();
    return p === 'granted' || p === 'unsupported';
  },
  async requestPermission() {
    if (notificationPermission() === 'unsupported') return true;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getToken() {
    ensureStream();
    return deviceToken();
  },
  subscribeToTopic: (topic) => changeTopic('subscribe', topic),
  unsubscribeFromTopic: (topic) => changeTopic('unsubscribe', topic),
  onMessage(handler) {
    foreground.add(handler);
    ensureStream();
    return () => void foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
} satisfies PushMessaging;
