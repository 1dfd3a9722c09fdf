// Route names in the map's order and the parameters each screen reads.
import type { ComponentType } from 'react';

/**
 * Holds the route names as constant arrays and derives the matching types from them, so each name
 * is written once and serves both at run time and in type checks. The "as const" keeps the literal
 * strings; without it each derived type would widen to plain string and a mistyped name would
 * pass. RouteName joins the five groups into one union.
 */
export const SWITCH_MEMBERS = ['SplashStack', 'AuthStack', 'AppStack'] as const;
export type SwitchMember = (typeof SWITCH_MEMBERS)[number];

export const AUTH_ROUTES = ['Lang', 'Login', 'Signup'] as const;
export type AuthRoute = (typeof AUTH_ROUTES)[number];

export const APP_ROUTES = [
  'HomeDrawer', 'MessengerStack', 'ViewImage', 'magazine', 'Search', 'ViewMedicineFromList', 'FontSetting', 'BayetForm',
  'LiveStack', 'LiveVideo', 'LiveAudio', 'ByList', 'ViewMedicineFromDisease', 'SocialMedia', 'ViewPost', 'AnnouncementsHome',
  'ViewAnnouncement', 'MagazineYears', 'Magazines', 'ViewMagazine', 'ViewArticle', 'ReadOnline', 'SettingIndex', 'Fonts',
  'Subscribe', 'ImagesCategories', 'Images', 'ViewImages', 'Books', 'ViewBook', 'AddToCart', 'Tip', 'ViewTip',
  'AmaalCategories', 'Amaal', 'ViewAmaal', 'ByDisease', 'AllMedicines', 'DarsCategoriesIndex', 'DarsCategories', 'Dars',
  'DarsYearCategories', 'DarsYears', 'Play', 'Cart', 'Checkout', 'View', 'ContactTavnir', 'Deruze', 'ViewPage', 'FAQ', 'Map',
  'ViewCities', 'ViewDealers', 'Bookmarks',
] as const;
/**
 * Indexing the array type with number gives the union of its elements, so a name added to the
 * array joins the type by itself.
 */
export type AppRoute = (typeof APP_ROUTES)[number];

export const DRAWER_ROUTES = [
  'Home', 'Contact', 'Profile', 'TipCategories', 'Medicines', 'TavnirIndex', 'BookCategories', 'EditorContact', 'AnmoolKhazana',
] as const;
export type DrawerRoute = (typeof DRAWER_ROUTES)[number];

export const BOOKMARK_TABS = ['BookmarkArticles', 'BookmarkMedicines'] as const;
export type BookmarkTab = (typeof BOOKMARK_TABS)[number];

export type RouteName = SwitchMember | AuthRoute | AppRoute | DrawerRoute | BookmarkTab;

/** Parameters are plain records; each screen reads the ones it knows. */
export type RouteParams = Record<string, unknown> | undefined;

/**
 * Both params and each field in it are optional, so a screen has to cope with a missing value even
 * for a parameter it declares in P.
 */
export interface ScreenProps<P extends Record<string, unknown> = Record<string, unknown>> {
  route: { key: string; name: string; params?: Partial<P> };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
