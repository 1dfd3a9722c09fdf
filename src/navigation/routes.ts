// Route names in the map's order and the parameters each screen reads.
import type { ComponentType } from 'react';
import type {
  Amaal,
  AmaalCategory,
  Announcement,
  ArticleEn,
  ArticleUr,
  Book,
  BookCategory,
  City,
  DiseaseItem,
  Edition,
  Medicine,
  MedicineCategory,
  Speech,
  SpeechNode,
  Tip,
  TipCategory,
  Topic,
} from '../service/records';
import type { Lang } from '../state/lang';

export const SWITCH_MEMBERS = ['SplashStack', 'AuthStack', 'AppStack'] as const;
export type SwitchMember = (typeof SWITCH_MEMBERS)[number];

export const AUTH_ROUTES = ['Lang', 'Login', 'Signup'] as const;
export type AuthRoute = (typeof AUTH_ROUTES)[number];

export const APP_ROUTES = [
  'HomeDrawer',
  'MessengerStack',
  'ViewImage',
  'magazine',
  'Search',
  'ViewMedicineFromList',
  'FontSetting',
  'BayetForm',
  'LiveStack',
  'LiveVideo',
  'LiveAudio',
  'ByList',
  'ViewMedicineFromDisease',
  'SocialMedia',
  'ViewPost',
  'AnnouncementsHome',
  'ViewAnnouncement',
  'MagazineYears',
  'Magazines',
  'ViewMagazine',
  'ViewArticle',
  'ReadOnline',
  'SettingIndex',
  'Fonts',
  'ReadingTheme',
  'SavedEditions',
  'Subscribe',
  'ImagesCategories',
  'Images',
  'ViewImages',
  'Books',
  'ViewBook',
  'AddToCart',
  'Tip',
  'ViewTip',
  'AmaalCategories',
  'Amaal',
  'ViewAmaal',
  'ByDisease',
  'AllMedicines',
  'DarsCategoriesIndex',
  'DarsCategories',
  'Dars',
  'DarsYearCategories',
  'DarsYears',
  'Play',
  'Cart',
  'Checkout',
  'View',
  'ContactTavnir',
  'Deruze',
  'ViewPage',
  'FAQ',
  'Map',
  'ViewCities',
  'ViewDealers',
  'Bookmarks',
] as const;
export type AppRoute = (typeof APP_ROUTES)[number];

export const DRAWER_ROUTES = [
  'Home',
  'Contact',
  'Profile',
  'TipCategories',
  'Medicines',
  'TavnirIndex',
  'BookCategories',
  'EditorContact',
  'AnmoolKhazana',
] as const;
export type DrawerRoute = (typeof DRAWER_ROUTES)[number];

export const BOOKMARK_TABS = ['BookmarkArticles', 'BookmarkMedicines'] as const;
export type BookmarkTab = (typeof BOOKMARK_TABS)[number];

export type RouteName = SwitchMember | AuthRoute | AppRoute | DrawerRoute | BookmarkTab;

/** An identifier from a notification, a slide or a message: a screen that reads it loads its record. */
export type NotificationId = string | number;
type ById = { notificationId?: NotificationId };
type PageItem = { en?: string; ur?: string };

/**
 * The parameters each route reads. A section that builds a route narrows its line here; a
 * mistyped route name or parameter fails the type-check (see routes.typecheck.ts).
 */
export interface RouteParamList {
  SplashStack: undefined;
  AuthStack: { screen?: AuthRoute; params?: object } | undefined;
  AppStack: { screen?: AppRoute; params?: object } | undefined;
  Lang: undefined;
  Login: undefined;
  Signup: undefined;
  HomeDrawer: { screen?: DrawerRoute; params?: object } | undefined;
  MessengerStack: ById | undefined;
  ViewImage: ({ image?: string; imageURL?: string; uri?: string } & ById) | undefined;
  magazine: ById | undefined;
  Search: { query?: string } | undefined;
  ViewMedicineFromList: ({ medID?: Medicine } & ById) | undefined;
  FontSetting: undefined;
  BayetForm: ById | undefined;
  LiveStack: ById | undefined;
  LiveVideo: undefined;
  LiveAudio: undefined;
  ByList: { cat?: MedicineCategory } | undefined;
  ViewMedicineFromDisease: ({ disease?: DiseaseItem } & ById) | undefined;
  SocialMedia: ById | undefined;
  ViewPost: ({ post?: Record<string, unknown> } & ById) | undefined;
  AnnouncementsHome: ById | undefined;
  ViewAnnouncement: ({ ann?: Announcement } & ById) | undefined;
  MagazineYears: ById | undefined;
  Magazines: { year?: number | string } | undefined;
  ViewMagazine: { magazine?: Edition } | undefined;
  ViewArticle: ({ article?: ArticleUr & ArticleEn; magazineTitle?: string } & ById) | undefined;
  ReadOnline: { mag?: Edition; lang?: Lang } | undefined;
  SettingIndex: undefined;
  Fonts: undefined;
  ReadingTheme: undefined;
  SavedEditions: undefined;
  Subscribe: ById | undefined;
  ImagesCategories: ById | undefined;
  Images: ById | undefined;
  ViewImages: ({ url?: { text: string; name: string; image: string } } & ById) | undefined;
  Books: { cat?: BookCategory } | undefined;
  ViewBook: ({ bookID?: Book } & ById) | undefined;
  AddToCart: { data?: Medicine | Book; type?: 'MEDICINE' | 'BOOK' } | undefined;
  Tip: { cat?: TipCategory } | undefined;
  ViewTip: ({ tip?: Tip; scrollToTop?: boolean } & ById) | undefined;
  AmaalCategories: ById | undefined;
  Amaal: { cat?: AmaalCategory } | undefined;
  ViewAmaal: ({ amal?: Amaal | number; id?: NotificationId } & ById) | undefined;
  ByDisease: ById | undefined;
  AllMedicines: ById | undefined;
  DarsCategoriesIndex: ById | undefined;
  DarsCategories: ById | undefined;
  Dars: { selectedCategory?: SpeechNode; selectedYear?: SpeechNode | number; selectedTopic?: Topic } | undefined;
  DarsYearCategories: ById | undefined;
  DarsYears: { selectedCategory?: SpeechNode } | undefined;
  Play: { dars?: Speech } | undefined;
  Cart: ById | undefined;
  Checkout: { itemsList?: readonly ((Medicine | Book) & { qty: number })[] } | undefined;
  View: { pageId?: string | number; headerTitle?: PageItem } | undefined;
  ContactTavnir: { pageId?: string | number; headerTitle?: PageItem } | undefined;
  Deruze: { pageId?: string | number; headerTitle?: PageItem } | undefined;
  ViewPage: { pageId?: string | number; headerTitle?: PageItem } | undefined;
  FAQ: { pageId?: string | number; headerTitle?: PageItem } | undefined;
  Map: { pageId?: string | number; headerTitle?: PageItem } | undefined;
  ViewCities: { pageId?: string | number; headerTitle?: PageItem } | undefined;
  ViewDealers: { cityId?: string | number; headerTitle?: City } | undefined;
  Bookmarks: { screen?: BookmarkTab; params?: object } | undefined;
  Home: ById | undefined;
  Contact: ById | undefined;
  Profile: ById | undefined;
  TipCategories: ById | undefined;
  Medicines: ById | undefined;
  TavnirIndex: ById | undefined;
  BookCategories: ById | undefined;
  EditorContact: ById | undefined;
  AnmoolKhazana: ById | undefined;
  BookmarkArticles: undefined;
  BookmarkMedicines: undefined;
}

/**
 * The parameters that name what a screen shows: a record passed in, or an identifier it loads
 * by. Whichever of them a newer navigation gives replaces all of them given before, so a
 * record passed earlier never hides a newer identifier (or the other way round).
 */
export const SHOWN_BY = {
  ViewImage: ['image', 'imageURL', 'uri', 'notificationId'],
  ViewMedicineFromList: ['medID', 'notificationId'],
  ViewMedicineFromDisease: ['disease', 'notificationId'],
  ViewPost: ['post', 'notificationId'],
  ViewAnnouncement: ['ann', 'notificationId'],
  ViewArticle: ['article', 'magazineTitle', 'notificationId'],
  ViewImages: ['url', 'notificationId'],
  ViewBook: ['bookID', 'notificationId'],
  ViewTip: ['tip', 'notificationId'],
  ViewAmaal: ['amal', 'id', 'notificationId'],
} as const satisfies { [N in RouteName]?: readonly (keyof NonNullable<RouteParamList[N]> & string)[] };

/** A screen's parameters after a navigation that returns to it with `next`. */
export function mergeParams(name: string, old: object | undefined, next: object | undefined): object | undefined {
  if (!next) return old;
  const keys: readonly string[] = (SHOWN_BY as Record<string, readonly string[]>)[name] ?? [];
  const base: Record<string, unknown> = { ...(old as Record<string, unknown> | undefined) };
  if (keys.some((k) => (next as Record<string, unknown>)[k] !== undefined)) for (const k of keys) delete base[k];
  return { ...base, ...next };
}

// Every route name has its line, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const ROUTE_LIST_COMPLETE: Exact<keyof RouteParamList, RouteName> = true;

export type ParamsOf<N extends RouteName> = RouteParamList[N];

/** A route with its parameters, checked together: what menu tables and buttons hold. */
export type RouteTarget = { [N in RouteName]: { route: N; params?: RouteParamList[N] } }[RouteName];

/** Loose parameters, for names that come from data (notifications, slides, messages). */
export type RouteParams = Record<string, unknown> | undefined;

/** The props of the screen a route shows: `ScreenProps<'ViewArticle'>`. */
export interface ScreenProps<N extends RouteName = RouteName> {
  route: { key: string; name: N | string; params?: Partial<NonNullable<RouteParamList[N]>> };
}

export type ScreenComponent = ComponentType<any>;
