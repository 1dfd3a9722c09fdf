// Home screen logic: menu table, badge rule, search rule, slider feed and today's picks.
import type { Nav } from '../navigation/nav';
import type { RouteTarget } from '../navigation/routes';
import { platform } from '../platform';
import { endpoints } from '../service/endpoints';
import { fetchList } from '../service/content';
import type { ArticleEn, ArticleUr, Slide } from '../service/records';
import { MENU_TITLES as T } from './texts';
import { isEnglish, type Lang, urTested } from '../state/lang';

export type MenuTile = RouteTarget & {
  ur: string;
  en: string;
  picture: number;
  /** Its place in the web home's one picture of all nine (its number less one). */
  cell: number;
  badge?: boolean;
};

/** Three rows of three in reading order; note the second row's pictures 4, 7, 5. */
export const MENU: readonly MenuTile[] = [
  { ...T.magazine, picture: require('../../assets/home/1.png'), cell: 0, route: 'magazine' },
  { ...T.healers, picture: require('../../assets/home/2.png'), cell: 1, route: 'AmaalCategories' },
  { ...T.cart, picture: require('../../assets/home/3.png'), cell: 2, route: 'Cart', badge: true },
  { ...T.speeches, picture: require('../../assets/home/4.png'), cell: 3, route: 'DarsCategoriesIndex' },
  { ...T.live, picture: require('../../assets/home/7.png'), cell: 6, route: 'LiveStack' },
  {
    ...T.appointment,
    picture: require('../../assets/home/5.png'),
    cell: 4,
    route: 'ViewPage',
    params: { pageId: 'ContactUs_Deruze1', headerTitle: { ...T.appointment } },
  },
  { ...T.socialMedia, picture: require('../../assets/home/6.png'), cell: 5, route: 'SocialMedia' },
  { ...T.announcements, picture: require('../../assets/home/8.png'), cell: 7, route: 'AnnouncementsHome' },
  { ...T.discipleship, picture: require('../../assets/home/9.png'), cell: 8, route: 'BayetForm' },
];

/** The cart badge shows for a set, non-null, non-zero count. */
export function badgeText(cartCount: unknown): string | null {
  if (cartCount === undefined || cartCount === null || cartCount === 0) return null;
  return String(cartCount);
}

/** The search box submits only when something other than spaces was typed; the text goes as typed. */
export function searchTarget(text: string): { route: 'Search'; params: { query: string } } | null {
  return text.replace(/\s/g, '') ? { route: 'Search', params: { query: text } } : null;
}

/** A slide of the web site's feed, as the feed gives it. */
export type SliderItem = Slide;

export function openSlide(item: SliderItem, lang: Lang | null, navigation: Pick<Nav, 'navigateByName'>): void {
  if (typeof item.type === 'string') navigation.navigateByName(item.type, { notificationId: item.notificationId });
  platform.analytics.logEvent(`Slider_Clicked_${lang}_${item.type}_${item.notificationId}`);
}

/** A random article: a record of its list's language. */
export type ArticleRecord = ArticleUr & ArticleEn;

/** Today's picks: random articles of the language (Urdu for "ur", English otherwise). */
export async function fetchRandomArticles(lang: Lang | null, limit = 5): Promise<ArticleRecord[]> {
  const code = urTested(lang);
  return fetchList(isEnglish(code) ? 'articleEn' : 'articleUr', endpoints.randomArticles(code, limit));
}
