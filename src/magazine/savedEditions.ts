// Saving an edition for reading without a network: its contents, every article in the reader's
// language and their pictures, the cover too, kept apart from the reading cache (src/cache/kept.ts),
// where offline reads find them. One save per edition and language at a time; a failed request is
// asked again, and a save that cannot finish keeps what it got and says why.
import {
  finishKept,
  KEPT_LIMITS,
  keptNow,
  loadKept,
  oldestBesides,
  putKeptAnswer,
  putKeptPicture,
  removeKept,
  startKept,
  subscribeKept,
  type KeptEntry,
  type KeptLimits,
  type PutResult,
} from '../cache/kept';
import { platform } from '../platform';
import { log } from '../platform/log';
import { getContentNow } from '../service/content';
import { endpoints } from '../service/endpoints';
import { isPlainRecord } from '../service/records';
import { isEnglish, isLang, type Lang, type LangPair } from '../state/lang';
import { articleId, coverAddress, fetchEditions, isArticleOf, recordsOf, text, type Article, type Edition } from './magazine';
import { SAVE_TEXTS } from './texts';

/** Why a save ended before the whole edition was in. */
export const STOP_REASONS = ['failed', 'offline', 'cancelled', 'full'] as const;
export type StopReason = (typeof STOP_REASONS)[number];

export type SaveState =
  | { phase: 'none'; note?: StopReason }
  | { phase: 'saving'; done: number; total: number }
  | { phase: 'saved'; total: number }
  | { phase: 'partial'; done: number; total: number; reason: StopReason };

/** What the store keeps about a saved edition, beside its answers and pictures. */
export interface SavedMeta {
  edition: Edition;
  lang: Lang;
  year: number | null;
  /** The edition's title in both languages, for lists that show it in the reader's. */
  title: LangPair;
  done: number;
  total: number;
  reason?: StopReason;
}

export interface SavedEdition extends SavedMeta {
  key: string;
  bytes: number;
  savedAt: number;
  complete: boolean;
}

/** Asks the reader whether the oldest saved edition may go to make room; true to remove it. */
export type AskRoom = (oldest: SavedEdition) => Promise<boolean>;

export interface SaveOptions {
  ask: AskRoom;
  limits?: KeptLimits;
  /** Waits between attempts (tests pass one that does not wait). */
  sleep?: (ms: number) => Promise<void>;
}

/** Attempts of one request, and the waits between them. */
export const RETRY_WAITS_MS = [1000, 3000] as const;

// ---- Keys and records ----

/** The store's key of an edition in a language; null for an edition without a usable identifier. */
export function editionKey(edition: Edition, lang: Lang): string | null {
  const id = text(edition.edt_id).trim();
  return /^[0-9A-Za-z]{1,20}$/.test(id) ? `ed-${lang}-${id}` : null;
}

/** The year a title names (the titles hold the month and the year), or null. */
export function editionYear(edition: Edition): number | null {
  for (const title of [edition.edt_title_eng, edition.edt_title]) {
    const m = /(?:^|\D)((?:19|20)\d\d)(?!\d)/.exec(text(title));
    if (m) return Number(m[1]);
  }
  return null;
}

/** Only the edition's own fields are kept: what the contents screen is opened with. */
const editionRecord = (e: Edition): Edition => ({ edt_id: e.edt_id, edt_title: e.edt_title, edt_title_eng: e.edt_title_eng });

function savedOf(entry: KeptEntry): SavedEdition | null {
  const m = entry.meta as Partial<SavedMeta>;
  if (!isPlainRecord(m.edition) || !isLang(m.lang)) return null;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const title = isPlainRecord(m.title) ? { ur: text(m.title.ur), en: text(m.title.en) } : { ur: '', en: '' };
  return {
    key: entry.key,
    bytes: entry.bytes,
    savedAt: entry.savedAt,
    complete: entry.complete,
    edition: editionRecord(m.edition as Edition),
    lang: m.lang,
    year: typeof m.year === 'number' ? m.year : null,
    title,
    done: num(m.done),
    total: num(m.total),
    reason: STOP_REASONS.find((r) => r === m.reason),
  };
}

/** Every saved edition the store holds (oldest first), of either language. */
export function savedEditions(entries: readonly KeptEntry[] | null): SavedEdition[] {
  return (entries ?? [])
    .map(savedOf)
    .filter((s): s is SavedEdition => s !== null)
    .sort((a, b) => a.savedAt - b.savedAt);
}

/** The saved editions of one language, as the reader reaches them offline. */
export function savedIn(entries: readonly KeptEntry[] | null, lang: Lang, year?: number): SavedEdition[] {
  return savedEditions(entries).filter((s) => s.lang === lang && (year === undefined || s.year === year));
}

/** The pictures an article body shows: absolute http(s) addresses of its img tags, each once. */
export function picturesIn(html: unknown): string[] {
  const out = new Set<string>();
  for (const m of text(html).matchAll(/<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)) {
    const src = (m[1] ?? m[2] ?? m[3] ?? '').trim().replace(/&amp;/g, '&');
    if (/^https?:\/\/\S+$/i.test(src)) out.add(src);
  }
  return [...out];
}

// ---- State of the saves ----

interface Run {
  done: number;
  total: number;
  cancelled: boolean;
}

const running = new Map<string, Run>();
/** A save that ended with nothing kept says why until the next one starts. */
const notes = new Map<string, StopReason>();
const listeners = new Set<() => void>();
let version = 0;

function bump(): void {
  version++;
  for (const l of [...listeners]) l();
}
subscribeKept(bump);

/** Calls back whenever a save moves or the store changes. */
export function subscribeSaves(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes with every move of a save or of the store (for useSyncExternalStore). */
export const savesVersion = (): number => version;

export function saveStateOf(key: string | null): SaveState {
  if (!key) return { phase: 'none' };
  const run = running.get(key);
  if (run) return { phase: 'saving', done: run.done, total: run.total };
  const entry = (keptNow() ?? []).find((e) => e.key === key);
  const saved = entry ? savedOf(entry) : null;
  if (!saved) return { phase: 'none', note: notes.get(key) };
  if (saved.complete) return { phase: 'saved', total: saved.total };
  return { phase: 'partial', done: saved.done, total: saved.total, reason: saved.reason ?? 'failed' };
}

/** The sentence of a state that stopped (or never started), in the reader's language. */
export function stopText(state: SaveState, lang: Lang): string | null {
  const l = isEnglish(lang) ? 'en' : 'ur';
  if (state.phase === 'partial') return SAVE_TEXTS.stopped[state.reason][l](state.done, state.total);
  if (state.phase === 'none' && state.note) return SAVE_TEXTS.notStarted[state.note][l];
  return null;
}

/** Asks the save of that edition to stop after the request it is waiting for. */
export function cancelSave(key: string | null): void {
  const run = key ? running.get(key) : undefined;
  if (!run) return;
  run.cancelled = true;
  bump();
}

// ---- Saving ----

class Stop extends Error {
  constructor(readonly reason: StopReason) {
    super(`saving stopped: ${reason}`);
    this.name = 'Stop';
  }
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Saves an edition in a language (or the rest of it, when part is kept). Resolves when the save
 * has ended, whichever way; the state says how.
 */
export async function saveEdition(edition: Edition, lang: Lang, options: SaveOptions): Promise<void> {
  const key = editionKey(edition, lang);
  if (!key || running.has(key)) return;
  const limits = options.limits ?? KEPT_LIMITS;
  const sleep = options.sleep ?? realSleep;
  const run: Run = { done: 0, total: 0, cancelled: false };
  running.set(key, run);
  notes.delete(key);
  bump();

  const check = () => {
    if (run.cancelled) throw new Stop('cancelled');
  };
  /** One request, asked again after a failure while there is a link. */
  const attempt = async <T>(ask: () => Promise<T>): Promise<T> => {
    for (let i = 0; ; i++) {
      check();
      try {
        return await ask();
      } catch (e) {
        if (!platform.network.hasLink()) throw new Stop('offline');
        if (i >= RETRY_WAITS_MS.length) throw e;
        log('saving an edition: asking again after', e instanceof Error ? e.message : String(e));
        await sleep(RETRY_WAITS_MS[i]!);
      }
    }
  };
  /** A put that meets the bound asks about the oldest saved edition, and tries again once it is gone. */
  const withRoom = async (put: () => Promise<PutResult>): Promise<void> => {
    for (;;) {
      check();
      const result = await put();
      if (result === 'kept') return;
      if (result === 'gone') throw new Stop('cancelled');
      const oldest = oldestBesides(keptNow() ?? [], key);
      if (!oldest || !(await options.ask(savedOf(oldest) ?? unknownSaved(oldest)))) throw new Stop('full');
      await removeKept(oldest.key);
    }
  };

  const meta = (): SavedMeta => ({
    edition: editionRecord(edition),
    lang,
    year: editionYear(edition),
    title: { ur: text(edition.edt_title), en: text(edition.edt_title_eng) },
    done: run.done,
    total: run.total,
  });

  const entry = () => (keptNow() ?? []).find((e) => e.key === key);
  const keepPicture = async (url: string): Promise<void> => {
    if (entry()?.pictures[url] === undefined) await withRoom(() => attempt(() => putKeptPicture(key, url, limits)));
  };

  try {
    await loadKept();
    if (!platform.network.hasLink()) throw new Stop('offline');
    await withRoom(() => startKept(key, { ...meta() }, limits));

    const listUrl = endpoints.editionArticles(lang, text(edition.edt_id));
    const list = await attempt(async () => recordsOf<Article>(await getContentNow(listUrl)));
    // Rows without an identifier open from the contents' own records: nothing more to fetch.
    const articles = list.filter((a) => articleId(a, lang) !== '');
    run.total = articles.length;
    bump();
    await withRoom(() => putKeptAnswer(key, listUrl, list, limits));
    await keepPicture(coverAddress(edition));

    for (const article of articles) {
      check();
      const url = endpoints.article(lang, articleId(article, lang));
      const bodies: unknown[] = [isEnglish(lang) ? article.arte_details : article.art_details];
      if (entry()?.answers[url] === undefined) {
        const answer = await attempt(() => getContentNow(url));
        // A record the service no longer answers by its number: the contents' own record, as an opened article keeps it.
        const record = isArticleOf(answer, lang) ? answer : article;
        bodies.push(isEnglish(lang) ? record.arte_details : record.art_details);
        await withRoom(() => putKeptAnswer(key, url, record, limits));
      }
      for (const picture of new Set(bodies.flatMap(picturesIn))) await keepPicture(picture);
      run.done++;
      bump();
    }
    await finishKept(key, true, { ...meta(), reason: undefined });
  } catch (e) {
    const reason = e instanceof Stop ? e.reason : 'failed';
    if (!(e instanceof Stop)) log('saving an edition failed:', e instanceof Error ? e.message : String(e));
    const got = entry();
    if (!got) {
      // Never begun, or removed meanwhile (which says nothing more).
      if (reason !== 'cancelled') notes.set(key, reason);
    } else if (Object.keys(got.answers).length === 0) {
      // Nothing kept at all (the contents never came): no empty edition is left, only the reason.
      await removeKept(key).catch(() => undefined);
      notes.set(key, reason);
    } else {
      await finishKept(key, false, { ...meta(), reason }).catch(() => undefined);
    }
  } finally {
    running.delete(key);
    bump();
  }
}

/** An entry whose record is not one of ours (damaged): asked about under its key. */
function unknownSaved(entry: KeptEntry): SavedEdition {
  const { key, bytes, savedAt, complete } = entry;
  return { key, bytes, savedAt, complete, edition: {}, lang: 'en', year: null, title: { ur: key, en: key }, done: 0, total: 0 };
}

/** Removes a saved edition (stopping its save first). */
export async function removeSaved(key: string): Promise<void> {
  cancelSave(key);
  notes.delete(key);
  await removeKept(key);
}

// ---- The dialogs ----

function titleIn(saved: Pick<SavedEdition, 'title'>, lang: Lang): string {
  return (isEnglish(lang) ? saved.title.en : saved.title.ur) || saved.title.en || saved.title.ur;
}

/** The platform alert asking whether the oldest saved edition may go, in the reader's language. */
export function askRoomIn(lang: Lang): AskRoom {
  const l = isEnglish(lang) ? 'en' : 'ur';
  return (oldest) =>
    new Promise<boolean>((resolve) => {
      platform.alert.show(SAVE_TEXTS.fullTitle[l], SAVE_TEXTS.fullMessage[l](titleIn(oldest, lang)), [
        { text: SAVE_TEXTS.cancel[l], style: 'cancel', onPress: () => resolve(false) },
        { text: SAVE_TEXTS.remove[l], style: 'destructive', onPress: () => resolve(true) },
      ]);
    });
}

/** Asks before removing a saved edition; removes it when the reader agrees. */
export function confirmRemove(key: string | null, title: LangPair, lang: Lang): void {
  if (!key) return;
  const l = isEnglish(lang) ? 'en' : 'ur';
  platform.alert.show(SAVE_TEXTS.removeTitle[l], SAVE_TEXTS.removeMessage[l](titleIn({ title }, lang)), [
    { text: SAVE_TEXTS.cancel[l], style: 'cancel' },
    { text: SAVE_TEXTS.remove[l], style: 'destructive', onPress: () => void removeSaved(key) },
  ]);
}

// ---- Offline lists ----

/**
 * The editions of a year: the service's answer (or the cache's); offline without either, the
 * saved editions of that year, so a reader can still reach them.
 */
export async function fetchEditionsOrSaved(year: unknown, lang: Lang): Promise<Edition[]> {
  try {
    return await fetchEditions(year);
  } catch (e) {
    if (platform.network.isOnline()) throw e;
    const saved = savedIn(await loadKept(), lang, Number(text(year)));
    if (saved.length === 0) throw e;
    return saved.map((s) => s.edition);
  }
}

/** Tests: forget the runs and notes of earlier tests. */
export function resetSavesForTests(): void {
  running.clear();
  notes.clear();
  bump();
}
