// Which screen each route name shows. A route whose screen does not exist yet stays null and is
// left out of the map, so navigating to it does nothing. Keys are in the map's order.
import { lazyScreen } from './lazyScreen';
import type { AppRoute, AuthRoute, BookmarkTab, DrawerRoute, ScreenComponent } from './routes';

export const authScreens: Record<AuthRoute, ScreenComponent | null> = {
  Lang: lazyScreen(() => import('../accounts/LangScreen'), 'LangScreen'),
  Login: lazyScreen(() => import('../accounts/LoginScreen'), 'LoginScreen'),
  Signup: lazyScreen(() => import('../accounts/SignupScreen'), 'SignupScreen'),
};

/** HomeDrawer is the drawer navigator itself (see AppNavigator). */
export const appScreens: Record<Exclude<AppRoute, 'HomeDrawer'>, ScreenComponent | null> = {
  MessengerStack: null,
  ViewImage: null,
  magazine: lazyScreen(() => import('../magazine/MagazineYearsScreen'), 'MagazineYearsScreen'),
  Search: lazyScreen(() => import('../magazine/SearchScreen'), 'SearchScreen'),
  ViewMedicineFromList: lazyScreen(() => import('../catalogue/ViewMedicineFromListScreen'), 'ViewMedicineFromListScreen'),
  FontSetting: lazyScreen(() => import('../settings/FontSettingsScreen'), 'FontSettingsScreen'),
  BayetForm: null,
  LiveStack: null,
  LiveVideo: null,
  LiveAudio: null,
  ByList: lazyScreen(() => import('../catalogue/ByListScreen'), 'ByListScreen'),
  ViewMedicineFromDisease: lazyScreen(() => import('../catalogue/ViewMedicineFromDiseaseScreen'), 'ViewMedicineFromDiseaseScreen'),
  SocialMedia: null,
  ViewPost: null,
  AnnouncementsHome: lazyScreen(() => import('../announcements/AnnouncementsHomeScreen'), 'AnnouncementsHomeScreen'),
  ViewAnnouncement: lazyScreen(() => import('../announcements/ViewAnnouncementScreen'), 'ViewAnnouncementScreen'),
  MagazineYears: lazyScreen(() => import('../magazine/MagazineYearsScreen'), 'MagazineYearsScreen'),
  Magazines: lazyScreen(() => import('../magazine/MagazinesScreen'), 'MagazinesScreen'),
  ViewMagazine: lazyScreen(() => import('../magazine/ViewMagazineScreen'), 'ViewMagazineScreen'),
  ViewArticle: lazyScreen(() => import('../magazine/ViewArticleScreen'), 'ViewArticleScreen'),
  ReadOnline: lazyScreen(() => import('../magazine/ReadOnlineScreen'), 'ReadOnlineScreen'),
  SettingIndex: lazyScreen(() => import('../settings/SettingIndexScreen'), 'SettingIndexScreen'),
  Fonts: lazyScreen(() => import('../settings/FontSettingsScreen'), 'FontSettingsScreen'),
  Subscribe: lazyScreen(() => import('../push/SubscribeScreen'), 'SubscribeScreen'),
  ImagesCategories: null,
  Images: null,
  ViewImages: null,
  Books: lazyScreen(() => import('../catalogue/BooksScreen'), 'BooksScreen'),
  ViewBook: lazyScreen(() => import('../catalogue/ViewBookScreen'), 'ViewBookScreen'),
  AddToCart: null,
  Tip: lazyScreen(() => import('../healers_tips/TipScreen'), 'TipScreen'),
  ViewTip: lazyScreen(() => import('../healers_tips/ViewTipScreen'), 'ViewTipScreen'),
  AmaalCategories: lazyScreen(() => import('../healers_tips/AmaalCategoriesScreen'), 'AmaalCategoriesScreen'),
  Amaal: lazyScreen(() => import('../healers_tips/AmaalScreen'), 'AmaalScreen'),
  ViewAmaal: lazyScreen(() => import('../healers_tips/ViewAmaalScreen'), 'ViewAmaalScreen'),
  ByDisease: lazyScreen(() => import('../catalogue/ByDiseaseScreen'), 'ByDiseaseScreen'),
  AllMedicines: lazyScreen(() => import('../catalogue/AllMedicinesScreen'), 'AllMedicinesScreen'),
  DarsCategoriesIndex: null,
  DarsCategories: null,
  Dars: null,
  DarsYearCategories: null,
  DarsYears: null,
  Play: null,
  Cart: null,
  Checkout: null,
  View: lazyScreen(() => import('../magazine/ViewPageScreen'), 'ViewPageScreen'),
  ContactTavnir: null,
  Deruze: null,
  ViewPage: lazyScreen(() => import('../magazine/ViewPageScreen'), 'ViewPageScreen'),
  FAQ: null,
  Map: null,
  ViewCities: null,
  ViewDealers: null,
  Bookmarks: lazyScreen(() => import('./BookmarkTabs'), 'BookmarkTabs'),
};

/** Home is drawn eagerly (it is the first screen); the others load on first use. */
export const drawerScreens: Record<Exclude<DrawerRoute, 'Home'>, ScreenComponent | null> = {
  Contact: null,
  Profile: lazyScreen(() => import('../accounts/ProfileScreen'), 'ProfileScreen'),
  TipCategories: lazyScreen(() => import('../healers_tips/TipCategoriesScreen'), 'TipCategoriesScreen'),
  Medicines: lazyScreen(() => import('../catalogue/MedicinesScreen'), 'MedicinesScreen'),
  TavnirIndex: lazyScreen(() => import('../magazine/TavnirIndexScreen'), 'TavnirIndexScreen'),
  BookCategories: lazyScreen(() => import('../catalogue/BookCategoriesScreen'), 'BookCategoriesScreen'),
  EditorContact: null,
  AnmoolKhazana: null,
};

export const bookmarkTabs: Record<BookmarkTab, ScreenComponent | null> = {
  BookmarkArticles: lazyScreen(() => import('../magazine/BookmarkArticlesScreen'), 'BookmarkArticlesScreen'),
  BookmarkMedicines: lazyScreen(() => import('../magazine/BookmarkMedicinesScreen'), 'BookmarkMedicinesScreen'),
};

export { lazyScreen };

/** The registered entries of a table, in its order. */
export function screenEntries<K extends string>(table: Record<K, ScreenComponent | null>): [K, ScreenComponent][] {
  return (Object.entries(table) as [K, ScreenComponent | null][]).filter((e): e is [K, ScreenComponent] => e[1] !== null);
}
