// The topic list of the topic screen: loading it, toggling an entry, and its row labels.
import { log, platform } from '../platform';
import { buildTopics, type Topic } from '../service/config';
import { StoredKeys } from '../state/keys';
import { parseStoredJson, readStoredJson } from '../state/stored';
import { readStoredLang } from '../reading';
import { isUrdu, type Lang, urTested } from '../state/lang';

/** Everyone is on this topic; the screen never offers it. */
export const HIDDEN_TOPIC = 'All_Subscribers';

/** The run's list: every opening of the screen and every press share it. */
let runList: Topic[] | null = null;
let saving: Promise<void> = Promise.resolve();

function isEntry(v: unknown): v is Topic {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const t = v as Record<string, unknown>;
  return typeof t.titleEn === 'string' && t.titleEn !== '' && typeof t.titleUr === 'string' && typeof t.alert === 'boolean';
}

/** A stored list counts only with exactly as many entries as `Topics`, every one whole. */
export function isStoredTopicList(value: unknown): value is Topic[] {
  return Array.isArray(value) && value.length === buildTopics().length && value.every(isEntry);
}

/** The checked list's own fields, or `Topics` as built (every entry on) when there is none. */
function listOr(stored: Topic[] | null): Topic[] {
  return stored ? stored.map((t) => ({ alert: t.alert, titleUr: t.titleUr, titleEn: t.titleEn })) : buildTopics();
}

/**
 * The stored list when it passes the check; otherwise `Topics` as built, every entry on. A list
 * with a damaged entry counts as no list, so no row names a topic of nothing.
 */
export function topicListFrom(stored: string | null): Topic[] {
  return listOr(parseStoredJson(stored, isStoredTopicList));
}

let defaulting: Promise<Topic[]> | null = null;
/** Counts the reader's presses, so a late refusal never unstores a list the reader has changed. */
let presses = 0;

/**
 * Without a stored list the screen shows every box on, so the device is put on every one of
 * those topics and the list is stored; the push service keeps a change it could not send yet.
 * A change refused outright leaves the list unstored (unless the reader pressed a box since),
 * so the next start asks again. Resolves with the run's list.
 */
export function subscribeDefaultTopics(): Promise<Topic[]> {
  defaulting ??= (async () => {
    try {
      const stored = await readStoredJson(StoredKeys.checkBoxes, isStoredTopicList);
      if (stored) {
        runList = listOr(stored);
        return [...runList];
      }
    } catch (e) {
      log('checkBoxes could not be read', String(e));
      runList ??= buildTopics();
      return [...runList];
    }
    const list = buildTopics();
    runList = list;
    const pressesBefore = presses;
    const changes = visibleRows(list)
      .filter((r) => r.topic.alert)
      .map(({ topic }) => {
        try {
          return platform.push.subscribeToTopic(topic.titleEn).then(
            () => true,
            (e) => (log('topic not subscribed', topic.titleEn, String(e)), false),
          );
        } catch (e) {
          log('topic not subscribed', topic.titleEn, String(e));
          return Promise.resolve(false);
        }
      });
    const text = JSON.stringify(list);
    saving = saving.then(() => platform.storage.setItem(StoredKeys.checkBoxes, text)).catch((e) => log('checkBoxes not stored', String(e)));
    void Promise.all(changes).then((done) => {
      if (done.every(Boolean) || presses !== pressesBefore) return;
      saving = saving.then(() => platform.storage.removeItem(StoredKeys.checkBoxes)).catch((e) => log('checkBoxes not removed', String(e)));
    });
    await saving;
    return [...list];
  })().finally(() => {
    defaulting = null;
  });
  return defaulting;
}

/** Reads `checkBoxes` when the screen is first shown (asking for the topics when there is none); a failed read keeps the run's list. */
export async function loadTopicList(): Promise<Topic[]> {
  return subscribeDefaultTopics();
}

/**
 * Flips one entry at once (so quick presses each see the last flip), asks the push service for
 * the matching change without waiting or reporting a failure, and stores the whole list.
 */
export function toggleTopic(index: number): { list: Topic[]; saved: Promise<void> } {
  const list = runList ?? buildTopics();
  const entry = list[index];
  if (!entry) return { list: [...list], saved: saving };
  try {
    const change = entry.alert ? platform.push.unsubscribeFromTopic(entry.titleEn) : platform.push.subscribeToTopic(entry.titleEn);
    change.catch((e) => log('topic change failed', entry.titleEn, String(e)));
  } catch (e) {
    log('topic change failed', entry.titleEn, String(e));
  }
  presses += 1;
  const next = list.map((t, i) => (i === index ? { ...t, alert: !t.alert } : t));
  runList = next;
  const text = JSON.stringify(next);
  // Writes go in turn, so the last press is what stays stored.
  saving = saving.then(() => platform.storage.setItem(StoredKeys.checkBoxes, text)).catch((e) => log('checkBoxes not stored', String(e)));
  return { list: [...next], saved: saving };
}

/**
 * A device that got a new push token has none of the old token's topics: the language topic and
 * the topics the stored list shows ticked are asked for again. Failures are logged only.
 */
export async function resubscribeStoredTopics(): Promise<string[]> {
  const topics: string[] = [];
  try {
    const lang = await readStoredLang();
    if (lang) topics.push(lang);
    const stored = await platform.storage.getItem(StoredKeys.checkBoxes);
    // Without a stored list every box shows on, and the first start asked for each of them.
    for (const t of topicListFrom(stored)) if (t.alert && t.titleEn !== HIDDEN_TOPIC) topics.push(t.titleEn);
  } catch (e) {
    log('stored topics could not be read', String(e));
  }
  for (const topic of topics) {
    try {
      platform.push.subscribeToTopic(topic).catch((e) => log('topic not subscribed again', topic, String(e)));
    } catch (e) {
      log('topic not subscribed again', topic, String(e));
    }
  }
  return topics;
}

/** The rows the screen draws: every entry but the hidden one, with its place in the list. */
export function visibleRows(list: readonly Topic[]): { index: number; topic: Topic }[] {
  return list.map((topic, index) => ({ index, topic })).filter((r) => r.topic.titleEn !== HIDDEN_TOPIC);
}

/** Urdu rows show `titleUr`; others `titleEn` with its first "_" as a blank. */
export function topicLabel(topic: Topic, lang: Lang | null): string {
  return isUrdu(lang, urTested) ? topic.titleUr : topic.titleEn.replace('_', ' ');
}

export function resetTopicsForTests(): void {
  runList = null;
  defaulting = null;
  saving = Promise.resolve();
}
