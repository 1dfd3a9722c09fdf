// Tips: requests, row titles, the web address and share text, analytics event names, the picks limit.
import { fetchList } from '../service/content';
import { endpoints } from '../service/endpoints';
import { text, type Tip, type TipCategory } from '../service/records';
import { isUrdu, type Lang, layoutLang } from '../state/lang';
import type { ShareText } from './healers';
import { TEXTS } from './texts';

export type { Tip, TipCategory };

export const fetchTipCategories = () => fetchList('tipCategory', endpoints.tipCategories());
export const fetchTips = (categoryId: string | number) => fetchList('tip', endpoints.tips(categoryId));
export const fetchRandomTips = (limit: number) => fetchList('tip', endpoints.randomTips(limit));

/** Under a tip the picks ask for 11; anywhere else for 5 unless told. */
export const PICKS_UNDER_TIP = 11;
export const picksLimit = (limit?: number) => (limit === undefined ? 5 : limit);

/** An untranslated tip keeps its English row, with a placeholder that opens nothing. */
export function tipRow(tip: Tip, lang: Lang | null): { title: string; opens: boolean } {
  if (isUrdu(lang, layoutLang)) return { title: text(tip.tip_title_urdu), opens: true };
  const en = text(tip.tip_title_eng);
  return en === '' ? { title: TEXTS.tipComingSoon, opens: false } : { title: en, opens: true };
}

export function tipAddress(tip: Tip, lang: Lang | null): string {
  const id = text(tip.tip_id);
  return isUrdu(lang, layoutLang) ? endpoints.tipPage('ur', id, text(tip.tip_meta_title)) : endpoints.tipPage('en', id, text(tip.tip_title_eng));
}

export function tipShare(tip: Tip, lang: Lang | null): ShareText {
  const title = text(isUrdu(lang, layoutLang) ? tip.tip_title_urdu : tip.tip_title_eng);
  return { message: `${title} \n ${tipAddress(tip, lang)}`, subject: title };
}

export const tipCategoryEvent = (lang: Lang | null, cat: TipCategory) => `Tip_Cat_${layoutLang(lang)}_${text(cat.tcat_id)}`;
export const tipEvent = (lang: Lang | null, tip: Tip) => `Tip_${layoutLang(lang)}_${text(tip.tip_id)}`;

export const tipCategoryIcon = (cat: TipCategory) => endpoints.categoryIcon('tips', `${encodeURIComponent(text(cat.tcat_id))}.png`);
