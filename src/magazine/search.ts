// Article search: the request with its event, the excerpt around the first match and the highlight.
import { isEnglish, type Lang } from '../state/lang';
import { platform } from '../platform';
import { endpoints } from '../service/endpoints';
import { fetchList } from '../service/content';
import { decodeEntities } from '../service/plainText';
import { text, type Article } from './magazine';

const BEFORE = 40;
const AFTER = 50;

/**
 * The cleaned text around the first match of `query` in `body`; empty when there is no match
 * or the match starts at the first or second character.
 */
export function excerpt(body: unknown, query: string, lang: Lang): string {
  const source = text(body);
  const position = isEnglish(lang) ? source.toLowerCase().indexOf(query.toLowerCase()) : source.indexOf(query);
  if (position <= 1) return '';
  const window = source.substring(Math.max(0, position - BEFORE), position + AFTER + 1);
  return decodeEntities(window.replace(/<[^>]*>/g, ''));
}

export interface Segment {
  text: string;
  match: boolean;
}

/**
 * Splits a text into plain and matching pieces, left to right without overlaps. The search box
 * keeps the reader's blanks, so the trimmed text is what is looked for. English ignores case.
 */
export function highlightSegments(value: string, query: string, lang: Lang): Segment[] {
  const needle = query.trim();
  if (!needle || !value) return value ? [{ text: value, match: false }] : [];
  const hay = isEnglish(lang) ? value.toLowerCase() : value;
  const find = isEnglish(lang) ? needle.toLowerCase() : needle;
  // Lower-casing can change a text's length; then positions no longer line up, so mark nothing.
  if (hay.length !== value.length || find.length !== needle.length) return [{ text: value, match: false }];
  const out: Segment[] = [];
  let from = 0;
  for (let at = hay.indexOf(find); at >= 0; at = hay.indexOf(find, from)) {
    if (at > from) out.push({ text: value.substring(from, at), match: false });
    out.push({ text: value.substring(at, at + find.length), match: true });
    from = at + find.length;
  }
  if (from < value.length) out.push({ text: value.substring(from), match: false });
  return out;
}

/** The result cards' key: `arte_art_id`, else `art_id`. */
export function resultKey(article: Article, index: number): string {
  const id = article.arte_art_id ?? article.art_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
}

/** Asks for the matches, then logs the search; a failed request logs nothing. */
export async function searchArticles(lang: Lang, query: string): Promise<Article[]> {
  const results: Article[] = await fetchList(isEnglish(lang) ? 'articleEn' : 'articleUr', endpoints.searchArticles(lang, query));
  platform.analytics.logEvent(`Searched_${lang}_${query}`);
  return results;
}
