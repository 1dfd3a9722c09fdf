// Speech catalogue logic: requests, the month order and cache, title cuts, dates, downloads.
import { log, platform } from '../platform';
import { lastPathPart } from '../platform/download/types';
import { fetchList } from '../service/content';
import { endpoints } from '../service/endpoints';
import { sameId, text, type Speech, type SpeechNode, type Topic } from '../service/records';
import { enTested, type Lang, pick } from '../state/lang';
import { TEXTS } from './texts';

export { clock, speechDate } from './dates';

export type { Speech, SpeechNode, Topic };

/** The weekly-talks series: its years are not asked, they are 2006 to this year. */
export const WEEKLY_SERIES_ID = 55;
export const FIRST_WEEKLY_YEAR = 2006;

export const isWeeklySeries = (series: SpeechNode | undefined) => sameId(series?.sph_id, WEEKLY_SERIES_ID);

/** 2006 up to and including the device clock's year, ascending. */
export function weeklyTalksYears(now: Date = new Date()): number[] {
  const last = now.getFullYear();
  const years: number[] = [];
  for (let y = FIRST_WEEKLY_YEAR; y <= last; y++) years.push(y);
  return years;
}

export const fetchSeries = () => fetchList('speechNode', endpoints.darsCategories());
export const fetchYears = (series: SpeechNode) => fetchList('speechNode', endpoints.darsYears(text(series.sph_id)));
export const fetchTopics = () => fetchList('topic', endpoints.darsTopics());

/** The year as the month request names it: the record's id, or the number itself. */
export const yearKey = (year: SpeechNode | number) => (typeof year === 'number' ? year : text(year.sph_id));

/** The months of a year, last of the answer first. */
export async function fetchMonths(series: SpeechNode, year: SpeechNode | number): Promise<SpeechNode[]> {
  return monthOrder(await fetchList('speechNode', endpoints.darsMonths(text(series.sph_id), yearKey(year))));
}
export const fetchDarsList = (monthId: string) => fetchList('speech', endpoints.darsOfMonth(monthId));
export const fetchTopicDars = (topic: Topic) => fetchList('speech', endpoints.darsOfTopic(text(topic.sgrp_id)));

export const monthOrder = (months: readonly SpeechNode[]): SpeechNode[] => [...months].reverse();

/** The English month label with its first comma as a blank. */
export const monthLabelEn = (label: unknown) => text(label).replace(',', ' ');

/** A list title: everything from the first "-" cut, then everything from the first "۔". */
export function cutTitle(title: unknown): string {
  let t = text(title);
  const dash = t.indexOf('-');
  if (dash >= 0) t = t.slice(0, dash);
  const stop = t.indexOf('۔');
  if (stop >= 0) t = t.slice(0, stop);
  return t;
}

// --- The month list cache --------------------------------------------------------------------

/** A list shown before, under the month it was shown for (each month once). */
export interface CachedList {
  month: string;
  list: Speech[];
}

/**
 * The cache look-up of a month change: the list on screen joins the cache (replacing an older
 * list of the same month), and only once the cache holds more than one list is it searched,
 * oldest first, for a list holding a speech of that month.
 */
export function foundInTempList(cache: readonly CachedList[], current: CachedList | null, monthId: string): { cache: CachedList[]; found: CachedList | null } {
  let next = [...cache];
  if (current) {
    const at = next.findIndex((c) => c.month === current.month);
    if (at >= 0) next[at] = current;
    else next = [...next, current];
  }
  if (next.length <= 1) return { cache: next, found: null };
  const found = next.find((c) => c.list.some((s) => sameId(s.svol_sph_id, monthId))) ?? null;
  return { cache: next, found };
}

export interface MonthListState {
  /** The selected month's id, or null before any. */
  selected: string | null;
  /** The speeches on screen and the month they were shown for. */
  shown: CachedList | null;
  cache: CachedList[];
}

export const emptyMonthList: MonthListState = { selected: null, shown: null, cache: [] };

/** A month button: selected at once; served from the cache or to be asked (`ask`). */
export function touchMonth(state: MonthListState, monthId: string): { state: MonthListState; ask: boolean } {
  const { cache, found } = foundInTempList(state.cache, state.shown, monthId);
  if (found) return { state: { selected: monthId, shown: found, cache }, ask: false };
  return { state: { ...state, selected: monthId, cache }, ask: true };
}

/** A month's answer: shown only while that month is still the selected one. */
export function monthAnswered(state: MonthListState, monthId: string, list: Speech[]): MonthListState {
  if (state.selected !== monthId) return state;
  return { ...state, shown: { month: monthId, list } };
}

// --- Files and download ----------------------------------------------------------------------

/**
 * The speech's audio address, each folder and the name encoded; a name that would climb out of
 * the speech folder ("..") or has no file part gives null.
 */
export function audioAddress(speech: Speech): string | null {
  const parts = text(speech.svol_filename).split('/');
  if (parts.some((p) => p === '.' || p === '..') || parts[parts.length - 1] === '') return null;
  return endpoints.speechAudio(parts.map(encodeURIComponent).join('/'));
}
export const downloadFileName = (filename: unknown) => lastPathPart(text(filename));

/** How long a long toast stays up. */
const START_TOAST_MS = 3500;

/** The Part's download: permission, start toast, the download, finish toast only when saved. */
export async function downloadDars(speech: Speech, lang: Lang | null): Promise<boolean> {
  const l = enTested(lang);
  try {
    const p = TEXTS.permission;
    const granted = await platform.download.requestPermission({
      title: p.title[l],
      message: p.message[l],
      buttonNeutral: p.buttonNeutral[l],
      buttonNegative: p.buttonNegative[l],
      buttonPositive: p.buttonPositive[l],
    });
    if (!granted) return false;
  } catch {
    return false;
  }
  const fileName = downloadFileName(speech.svol_filename);
  const url = audioAddress(speech);
  if (fileName === '' || !url) return false;
  platform.toast.show(pick(TEXTS.downloadStarted, l, enTested), 'long');
  const startedAt = Date.now();
  try {
    const saved = await platform.download.save({ url, fileName, description: fileName });
    platform.toast.show(TEXTS.downloadDone[l](saved.place?.[l] ?? saved.directory), 'long');
    return true;
  } catch (e) {
    // The start toast is already up: a silent failure would leave the reader waiting for a file.
    log('download failed', e instanceof Error ? e.message : String(e));
    // A toast replaces the one before: the failure waits until the start toast has had its time.
    const wait = Math.max(0, START_TOAST_MS - (Date.now() - startedAt));
    setTimeout(() => platform.toast.show(pick(TEXTS.downloadFailed, l, enTested), 'long'), wait);
    return false;
  }
}
