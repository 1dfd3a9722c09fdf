// Switches the whole app to the other language, with that language's text style and push topic.
// The reader sees the new language at once; the topic changes follow in the background.
import { log, platform } from '../platform';
import { setLang } from '../state/actions';
import { isEnglish, isUrdu, urTested } from '../state/lang';
import { StoredKeys } from '../state/keys';
import { store as defaultStore, type AppStore } from '../state/store';
import type { TextStyle } from '../state/types';
import { defaultTextStyles } from '../ui/theme';
import { parseTextStyle } from './textStyles';
import { READING } from './texts';

/** How long a refusal may take to still count as "at once" and stop the switch. */
export const REFUSAL_WINDOW_MS = 250;
/** Each topic change's own limit; one that runs out is tried again later. */
export const TOPIC_LIMIT_MS = 12_000;
/** When a failed topic change is sent again. */
export const TOPIC_RETRY_MS = 30_000;

class TimedOut extends Error {}

function withLimit<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut(`no answer within ${ms} ms`)), ms);
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    );
  });
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Topic changes go in the order of the switches, so two quick switches end on the right topic. */
let topicQueue: Promise<unknown> = Promise.resolve();
let retryTimer: ReturnType<typeof setTimeout> | null = null;
/** The last language the reader switched to; a retry only sends what still matches it. */
let wanted: { from: string; to: string } | null = null;
let switching = false;

function callPush(op: () => Promise<void>): Promise<void> {
  try {
    return withLimit(op(), TOPIC_LIMIT_MS);
  } catch (e) {
    // An adapter that throws instead of answering refused at once.
    return Promise.reject(e);
  }
}

/** Leave the old language's topic, then join the new one; each step has its own limit. */
function changeTopics(from: string, to: string): Promise<void> {
  const run = topicQueue
    .catch(() => undefined)
    .then(async () => {
      await callPush(() => platform.push.unsubscribeFromTopic(from));
      await callPush(() => platform.push.subscribeToTopic(to));
    });
  topicQueue = run;
  return run;
}

function scheduleRetry(): void {
  if (retryTimer) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    const w = wanted;
    if (!w) return;
    changeTopics(w.from, w.to).then(
      () => log('language topics sent again:', w.to),
      (e) => log('language topics still not sent:', w.to, failureText(e)),
    );
  }, TOPIC_RETRY_MS);
}

/** Answers the early outcome: 'refused' with the failure when it came back within the window. */
async function earlyOutcome(change: Promise<void>): Promise<{ refused: unknown } | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const windowEnd = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), REFUSAL_WINDOW_MS);
  });
  const outcome = await Promise.race([
    change.then(
      () => null,
      (e: unknown) => ({ refused: e }),
    ),
    windowEnd,
  ]);
  clearTimeout(timer);
  return outcome;
}

export async function switchLanguage(store: AppStore = defaultStore): Promise<void> {
  // A second press while the first is still deciding would switch back from a stale language.
  if (switching) return;
  switching = true;
  try {
    await runSwitch(store);
  } finally {
    switching = false;
  }
}

async function runSwitch(store: AppStore): Promise<void> {
  const { lang } = store.getState();
  let ur: TextStyle | undefined;
  let en: TextStyle | undefined;
  try {
    ur = parseTextStyle(await platform.storage.getItem(StoredKeys.styles));
    en = parseTextStyle(await platform.storage.getItem(StoredKeys.stylesEn));
  } catch (e) {
    log('text styles could not be read for the language switch', failureText(e));
    platform.alert.show(undefined, READING.stylesUnread[urTested(lang)]);
    return;
  }
  const to = isUrdu(lang, urTested) ? 'en' : 'ur';
  const from = isEnglish(to) ? 'ur' : 'en';

  const change = changeTopics(from, to);
  const early = await earlyOutcome(change);
  if (early) {
    // The push service refused at once: its reason is shown, and the language stays.
    platform.alert.show(undefined, failureText(early.refused));
    return;
  }
  wanted = { from, to };
  change.then(
    () => {
      if (retryTimer && wanted?.to === to) {
        clearTimeout(retryTimer);
        retryTimer = null;
      }
    },
    (e) => {
      log('language topics not changed, sent again later:', to, failureText(e));
      scheduleRetry();
    },
  );

  // The write is not waited for; a failed one only means the next start keeps the old language.
  platform.storage.setItem(StoredKeys.lang, to).catch(() => undefined);
  // A damaged record was never stored by this app; the language's default stands in for it.
  const record = (isEnglish(to) ? en : ur) ?? { ...defaultTextStyles[to] };
  store.dispatch(setLang(to, { styles: record }));
}

export function resetLanguageSwitchForTests(): void {
  topicQueue = Promise.resolve();
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  wanted = null;
  switching = false;
}
