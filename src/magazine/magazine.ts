// Magazine logic: years, month labels, addresses, shares, the contents' ad rule and the requests.
import type { MixedStyleDeclaration, MixedStyleRecord } from '../platform/html/types';
import { endpoints } from '../service/endpoints';
import { keepAnswer } from '../cache/contentCache';
import { platform } from '../platform';
import { fetchList, fetchView } from '../service/content';
import { isPlainRecord, recordsOf, text, type ArticleEn, type ArticleUr, type Edition as RecEdition } from '../service/records';
import { isEnglish, type Lang, urTested } from '../state/lang';
import type { TextStyle } from '../state/types';
import { fonts, readerStyle, type Palette } from '../ui/theme';
import { TEXTS } from './texts';

/** The magazine's screens test against "ur": every other value is English, like its requests. */
export const langCode = urTested;

export type Edition = RecEdition;
/** An article record of either language (a record holds one language's fields). */
export type Article = ArticleUr & ArticleEn;

const isRecord = isPlainRecord;

// ---- Years and editions ----

export const FIRST_YEAR = 2006;

/** 2006 up to and including the year of the given date. */
export function yearList(today: Date = new Date()): number[] {
  const last = today.getFullYear();
  const out: number[] = [];
  for (let y = FIRST_YEAR; y <= last; y++) out.push(y);
  return out;
}

/** "MARCH 2012" → "Mar 2012": three letters (fewer for a short title), a blank and the year. */
export function monthLabelEn(titleEn: unknown, year: unknown): string {
  const lower = text(titleEn).toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.substring(1, 3) + ' ' + text(year);
}

/** "مارچ 2012ء" → "مارچ ": digits go, then only the first hamza. */
export function monthLabelUr(titleUr: unknown): string {
  return text(titleUr).replace(/[0-9]/g, '').replace('ء', '');
}

export function coverAddress(edition: Edition): string {
  return endpoints.editionCover(text(edition.edt_id));
}

/** Where the cover is drawn from: on devices a saved edition's own copy, else its address. */
export function coverSource(edition: Edition): string {
  return platform.offlineStore.pictureSource(coverAddress(edition));
}

// ---- Addresses ----

export { articleSlug } from '../service/addresses';

export function editionShareAddress(edition: Edition, lang: Lang): string {
  return endpoints.editionPage(lang, text(edition.edt_id), text(edition.edt_title_eng));
}

/** Read online always shows the Urdu online edition. */
export function readOnlineAddress(edition: Edition): string {
  return endpoints.editionOnlinePage(text(edition.edt_id), text(edition.edt_title_eng));
}

export function articleId(article: Article, lang: Lang): string {
  return text(isEnglish(lang) ? article.arte_art_id : article.art_id);
}

export function articleShareAddress(article: Article, lang: Lang): string {
  return isEnglish(lang)
    ? endpoints.articlePage('en', text(article.arte_art_id), text(article.arte_title))
    : endpoints.articlePage('ur', text(article.art_id), text(article.art_meta_title));
}

export function viewInBrowserAddress(article: Article, lang: Lang): string {
  return endpoints.articleBrowserPage(lang, articleId(article, lang));
}

// ---- Shares ----

export interface ShareArgs {
  subjectEn: string;
  subjectUr: string;
  messageEn: string;
  messageUr: string;
}

const SHARE_END = ' \n  ';

export function editionShare(edition: Edition): ShareArgs {
  const en = text(edition.edt_title_eng);
  const ur = text(edition.edt_title);
  return {
    subjectEn: en,
    subjectUr: ur,
    messageEn: 'Tavnir Magazine ' + en + ' \n ' + editionShareAddress(edition, 'en') + SHARE_END,
    messageUr: ' ماہنامہ تونیر ' + ur + ',  ' + TEXTS.shareEditionSentenceUr + ' \n ' + editionShareAddress(edition, 'ur') + SHARE_END,
  };
}

/** An article record holds one language, so both sides carry that language's text. */
export function articleShare(article: Article, lang: Lang): ShareArgs {
  const title = text(isEnglish(lang) ? article.arte_title : article.art_title);
  const message = title + ' \n ' + articleShareAddress(article, lang);
  return { subjectEn: title, subjectUr: title, messageEn: message, messageUr: message };
}

// ---- Edition contents ----

/** Ads stand before positions 20, 40, 60, … (counted from 0). */
export function adBefore(position: number): boolean {
  return position > 1 && position % 20 === 0;
}

export type ContentsRow = { kind: 'ad'; key: string } | { kind: 'article'; key: string; article: Article; position: number };

export function contentsRows(articles: readonly Article[]): ContentsRow[] {
  const rows: ContentsRow[] = [];
  articles.forEach((article, position) => {
    if (adBefore(position)) rows.push({ kind: 'ad', key: `ad-${position}` });
    rows.push({ kind: 'article', key: `a-${position}`, article, position });
  });
  return rows;
}

/** Both messages are set together once an answer leaves the list empty. */
export function emptyEditionMessages(articles: readonly Article[]): { en: string; ur: string } | null {
  return articles.length === 0 ? { en: TEXTS.emptyEdition.en, ur: TEXTS.emptyEdition.ur } : null;
}

/** What touching a contents row opens; an English row without a title opens nothing. */
export function contentsTarget(article: Article, edition: Edition, lang: Lang): { article: Article; magazineTitle: string } | null {
  if (isEnglish(lang)) {
    if (!text(article.arte_title)) return null;
    return { article, magazineTitle: text(edition.edt_title_eng) };
  }
  return { article, magazineTitle: text(edition.edt_title) };
}

// ---- The reader's text ----

// Nastaliq needs roughly twice its size between lines or the glyphs are clipped.
export const URDU_LINE = 2.2;

/** The look of whatever the body holds besides paragraphs and bold text (lists, spans, links). */
export function articleBaseStyle(styles: TextStyle | null | undefined, lang: Lang, c: Palette): MixedStyleDeclaration {
  const r = readerStyle(styles, lang);
  const base = { color: c.textStrong, fontFamily: r.fontFamily, fontSize: r.fontSize };
  return isEnglish(lang)
    ? { ...base, lineHeight: r.fontSize * 1.4 }
    : { ...base, lineHeight: Math.round(r.fontSize * URDU_LINE), textAlign: 'right', writingDirection: 'rtl' };
}

/** The styles of an article body: only paragraphs and bold text are ours. */
export function articleTagsStyles(styles: TextStyle | null | undefined, lang: Lang, c: Palette): MixedStyleRecord {
  const r = readerStyle(styles, lang);
  if (isEnglish(lang)) {
    const lineHeight = r.fontSize * 1.4;
    return {
      p: { color: c.textStrong, fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight },
      strong: { fontFamily: fonts.enBold, fontSize: r.fontSize, lineHeight },
    };
  }
  return {
    p: {
      color: c.textStrong,
      textAlign: 'right',
      fontFamily: r.fontFamily,
      fontSize: r.fontSize,
      lineHeight: Math.round(r.fontSize * URDU_LINE),
      writingDirection: 'rtl',
    },
    // The plain bold face; the platform's own default has no Urdu letters on some systems.
    strong: { fontFamily: fonts.drawer, lineHeight: 30 },
  };
}

/** The body handed to the HTML view: the record's HTML inside one paragraph. */
export function articleHtml(article: Article, lang: Lang): string {
  return '<p>' + text(isEnglish(lang) ? article.arte_details : article.art_details) + '</p>';
}

/** The bookmark button's entity: `art_id`, or `arte_art_id` where there is none. */
export function bookmarkEntity(article: Article): string | number | undefined {
  const id = article.art_id ?? article.arte_art_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** Whether a record carries the fields of that language. */
export function isArticleOf(value: unknown, lang: Lang): value is Article {
  if (!isRecord(value)) return false;
  return isEnglish(lang) ? 'arte_art_id' in value || 'arte_title' in value : 'art_id' in value || 'art_title' in value;
}

// ---- Requests ----

/** The article kind of a language: English for "en", Urdu for anything else. */
const articleKind = (lang: Lang) => (isEnglish(lang) ? 'articleEn' : 'articleUr');

/** A null answer leaves the indicator; an array (even empty) is the edition list. */
export async function fetchEditions(year: unknown): Promise<Edition[]> {
  return fetchList('edition', endpoints.editions(text(year)));
}

export async function fetchEditionArticles(lang: Lang, edition: Edition): Promise<Article[]> {
  return fetchList(articleKind(lang), endpoints.editionArticles(lang, text(edition.edt_id)));
}

/** The article, or null when the service has none (its answer is null); any other answer is a failed read. */
export async function fetchArticle(lang: Lang, id: unknown): Promise<Article | null> {
  const answer = await fetchView(articleKind(lang), endpoints.article(lang, text(id)), { orNone: true });
  if (answer === null) return null;
  if (!isArticleOf(answer, lang)) throw new Error('the answer holds no article');
  return answer;
}

/**
 * An article opened from its edition's contents is kept under its own address as well: that is
 * the address the screen's path names, so a reload (offline too) finds what was read.
 */
export function keepOpenedArticle(lang: Lang, article: Article): void {
  if (!isArticleOf(article, lang)) return;
  const id = text(isEnglish(lang) ? article.arte_art_id : article.art_id);
  if (id) keepAnswer(endpoints.article(lang, id), article);
}

/** With no signed-in reader nothing is asked and the list is empty. */
export async function fetchBookmarkedArticles(lang: Lang, userId: unknown): Promise<Article[]> {
  if (typeof userId !== 'number' && !(typeof userId === 'string' && userId !== '')) return [];
  const entries = await fetchList('bookmark', endpoints.bookmarkArticles(lang, text(userId)));
  return entries.map((e) => e.article as unknown).filter(isRecord) as Article[];
}

export { readerStyle, recordsOf, text };
