// Spiritual healing practices: requests, the list filter, web addresses and the share text.
import { fetchList, fetchView } from '../service/content';
import { endpoints } from '../service/endpoints';
import { isRecordOf, text, type Amaal, type AmaalCategory } from '../service/records';
import { isEnglish, isUrdu, type Lang, layoutLang } from '../state/lang';

export type { Amaal, AmaalCategory };

export const fetchAmaalCategories = () => fetchList('amaalCategory', endpoints.amaalCategories());
export const fetchAmaals = (categoryId: string | number) => fetchList('amaal', endpoints.amaals(categoryId));
export const fetchAmal = (id: string | number) => fetchView('amaal', endpoints.amal(id));

/** Titles the service puts in place of an English translation; such practices are left out in both languages. */
const UNTRANSLATED = ['Coming Soon', 'Coming soon in English!'];

export function withoutComingSoon(list: readonly Amaal[]): Amaal[] {
  return list.filter((a) => !UNTRANSLATED.includes(text(a.an_title_eng)));
}

/** English rows open only with a title; Urdu rows always open. */
export function amalOpens(amal: Amaal, lang: Lang | null): boolean {
  return isUrdu(lang, layoutLang) || text(amal.an_title_eng) !== '';
}

/** Every blank becomes "-"; a missing field is the empty text. */
export { dashedTitle as dashed } from '../service/addresses';

/** What `ViewAmaal` was given: a record to show, a practice number to fetch, or nothing usable. */
export type AmalSource = { kind: 'record'; amal: Amaal } | { kind: 'number'; id: number } | { kind: 'none' };

/** A whole number, or the digits of one (the helpline and notifications send identifiers as text). */
function practiceNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * `amal` as a record or a number; `id` (the helpline) and `notificationId` (slides and
 * notifications name only the route) stand for the practice number too.
 */
export function amalSource(params: { amal?: unknown; id?: unknown; notificationId?: unknown } | undefined): AmalSource {
  const amal = params?.amal;
  // A record without any practice field is as good as none: there is nothing to share or open.
  if (isRecordOf('amaal', amal)) return { kind: 'record', amal };
  for (const candidate of [amal, params?.id, params?.notificationId]) {
    const id = practiceNumber(candidate);
    if (id !== undefined) return { kind: 'number', id };
  }
  return { kind: 'none' };
}

/** "View in browser", both languages: the Latin meta title. */
export function amalBrowserAddress(amal: Amaal, lang: Lang | null): string {
  return endpoints.amalPage(layoutLang(lang), text(amal.an_id), text(amal.an_meta_title));
}

/** The shared address: the meta title in Urdu, the English title in English. */
export function amalShareAddress(amal: Amaal, lang: Lang): string {
  return isUrdu(lang)
    ? endpoints.amalPage('ur', text(amal.an_id), text(amal.an_meta_title))
    : endpoints.amalPage('en', text(amal.an_id), text(amal.an_title_eng));
}

export interface ShareText {
  message: string;
  subject: string;
}

export function amalShare(amal: Amaal, lang: Lang | null): ShareText {
  const l = layoutLang(lang);
  const title = text(isUrdu(l) ? amal.an_title_urdu : amal.an_title_eng);
  return { message: `${title} \n ${amalShareAddress(amal, l)}`, subject: title };
}

/** The English body starts with a line break; the Urdu one is the fragment as given. */
export function amalBody(amal: Amaal, lang: Lang | null): string {
  return isEnglish(lang, layoutLang) ? '<br>' + text(amal.an_main_content_eng) : text(amal.an_main_content_urdu);
}

export const categoryIcon = (cat: AmaalCategory) => endpoints.categoryIcon('spiritual_healers', `${encodeURIComponent(text(cat.acat_id))}.png`);
