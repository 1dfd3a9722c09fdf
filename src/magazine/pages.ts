// Information pages: the index's fixed table, the page request and the page's tag styles.
import { isEnglish, type Lang } from '../state/lang';
import type { MixedStyleRecord } from '../platform/html/types';
import { endpoints } from '../service/endpoints';
import { fetchList } from '../service/content';
import type { Page } from '../service/records';
import type { TextStyle } from '../state/types';
import type { Palette } from '../ui/theme';
import { readerStyle, text, URDU_LINE } from './magazine';

export interface PageTitle {
  ur: string;
  en: string;
}

export interface IndexEntry extends PageTitle {
  id: string;
  icon: number;
}

/** An entry serves as its own page title. */
export const INDEX_ENTRIES: readonly IndexEntry[] = [
  { id: 'AboutUs', en: 'Tavnir', ur: 'تونیر', icon: require('../../assets/icons/about/AboutUs.png') },
  { id: 'OurMission', en: 'Our Mission', ur: 'ہمارا منشور', icon: require('../../assets/icons/about/OurMission.png') },
  { id: 'AboutUs_Team', en: 'Our Team', ur: 'ہماری ٹیم', icon: require('../../assets/icons/about/AboutUs_Team.png') },
  { id: 'AboutUs_TavnirTrust', en: 'Tavnir Trust', ur: 'تونیر ٹرسٹ', icon: require('../../assets/icons/about/AboutUs_TavnirTrust.png') },
  { id: 'AboutUs_Publishers', en: 'Tavnir Publishers', ur: 'تونیر پبلشرز', icon: require('../../assets/icons/about/AboutUs_Publishers.png') },
];

export type PageRecord = Page;

/** The title of the header; a title that is not a record shows nothing. */
export function pageTitle(headerTitle: unknown, lang: Lang): string {
  if (!headerTitle || typeof headerTitle !== 'object') return '';
  return text((headerTitle as Record<string, unknown>)[lang]);
}

/** The first page of the answer, or null (unknown key, or an answer that is not a page list). */
export async function fetchPage(pageId: unknown): Promise<PageRecord | null> {
  const pages = await fetchList('page', endpoints.page(text(pageId)));
  return pages[0] ?? null;
}

export function pageHtml(page: PageRecord, lang: Lang): string {
  return text(isEnglish(lang) ? page.page_text_eng : page.page_text);
}

export function pageTagsStyles(styles: TextStyle | null | undefined, lang: Lang, c: Palette): MixedStyleRecord {
  const r = readerStyle(styles, lang);
  const reader = { fontFamily: r.fontFamily, fontSize: r.fontSize };
  if (isEnglish(lang)) return { p: { color: c.textStrong, ...reader }, strong: reader };
  return {
    p: { color: c.textStrong, textAlign: 'right', writingDirection: 'rtl', lineHeight: Math.round(r.fontSize * URDU_LINE), ...reader },
    strong: { ...reader, fontWeight: 'bold' },
    a: { ...reader, color: c.primary },
  };
}
