// Which screen each route name shows. A route whose screen does not exist yet stays null and is
// left out of the map, so navigating to it does nothing. Keys are in the map's order.
import { lazyScreen } from './lazyScreen';
import type { AppRoute, AuthRoute, DrawerRoute, ScreenComponent } from '../navigation/routes';

/**
 * Three tables tie route names to screen components, one each for the signed-out routes, the app's
 * routes and the drawer. Every entry hands lazyScreen a function around a dynamic import and the
 * name of the export wanted, so the import is not started by writing the entry. The Record types
 * make the compiler demand a key for every route in the union, less the one excluded, so a new
 * route name fails to compile until it is given a screen or null. Some routes share a screen: View
 * and ViewPage both name ViewPageScreen, so a change there reaches both.
 */
export const authScreens: Record<AuthRoute, ScreenComponent | null> = {
  Lang: lazyScreen(() => import('../accounts/LangScreen'), 'LangScreen'),
  Login: lazyScreen(() => import('../accounts/LoginScreen'), 'LoginScreen'),
  Signup: lazyScreen(() => import('../accounts/SignupScreen'), 'SignupScreen'),
};

/** HomeDrawer is the drawer navigator itself (see AppNavigator). */
export const appScreens: Record<Exclude<AppRoute, 'HomeDrawer'>, ScreenComponent | null> = {
  MessengerStack: lazyScreen(() => import('../messenger/MessengerScreen'), 'MessengerScreen'),
  ViewImage: lazyScreen(() => import('../media/ViewImageScreen'), 'ViewImageScreen'),
  magazine: lazyScreen(() => import('../magazine/MagazineYearsScreen'), 'MagazineYearsScreen'),
  Search: lazyScreen(() => import('../magazine/SearchScreen'), 'SearchScreen'),
  ViewMedicineFromList: lazyScreen(() => import('../catalogue/ViewMedicineFromListScreen'), 'ViewMedicineFromListScreen'),
  FontSetting: lazyScreen(() => import('../settings/FontSettingsScreen'), 'FontSettingsScreen'),
  BayetForm: lazyScreen(() => import('../contact/BayetFormScreen'), 'BayetFormScreen'),
  LiveStack: lazyScreen(() => import('../media/LiveStackScreen'), 'LiveStackScreen'),
  LiveVideo: lazyScreen(() => import('../media/LiveVideoScreen'), 'LiveVideoScreen'),
  LiveAudio: lazyScreen(() => import('../media/LiveAudioScreen'), 'LiveAudioScreen'),
  ByList: lazyScreen(() => import('../catalogue/ByListScreen'), 'ByListScreen'),
  ViewMedicineFromDisease: lazyScreen(() => import('../catalogue/ViewMedicineFromDiseaseScreen'), 'ViewMedicineFromDiseaseScreen'),
  SocialMedia: lazyScreen(() => import('../contact/SocialMediaScreen'), 'SocialMediaScreen'),
  ViewPost: lazyScreen(() => import('../messenger/ViewPostScreen'), 'ViewPostScreen'),
  AnnouncementsHome: lazyScreen(() => import('../announcements/AnnouncementsHomeScreen'), 'AnnouncementsHomeScreen'),
  ViewAnnouncement: lazyScreen(() => import('../announcements/ViewAnnouncementScreen'), 'ViewAnnouncementScreen'),
  MagazineYears: lazyScreen(() => import('../magazine/MagazineYearsScreen'), 'MagazineYearsScreen'),
  Magazines: lazyScreen(() => import('../magazine/MagazinesScreen'), 'MagazinesScreen'),
  ViewMagazine: lazyScreen(() => import('../magazine/ViewMagazineScreen'), 'ViewMagazineScreen'),
  ViewArticle: lazyScreen(() => import('../magazine/ViewArticleScreen'), 'ViewArticleScreen'),
  ReadOnline: lazyScreen(() => import('../magazine/ReadOnlineScreen'), 'ReadOnlineScreen'),
  SettingIndex: lazyScreen(() => import('../settings/SettingIndexScreen'), 'SettingIndexScreen'),
  Fonts: lazyScreen(() => import('../settings/FontSettingsScreen'), 'FontSettingsScreen'),
  ReadingTheme: lazyScreen(() => import('../settings/ReadingThemeScreen'), 'ReadingThemeScreen'),
  SavedEditions: lazyScreen(() => import('../settings/SavedEditionsScreen'), 'SavedEditionsScreen'),
  Subscribe: lazyScreen(() => import('../push/SubscribeScreen'), 'SubscribeScreen'),
  ImagesCategories: lazyScreen(() => import('../media/ImagesCategoriesScreen'), 'ImagesCategoriesScreen'),
  Images: lazyScreen(() => import('../media/ImagesScreen'), 'ImagesScreen'),
  ViewImages: lazyScreen(() => import('../media/ViewImagesScreen'), 'ViewImagesScreen'),
  Books: lazyScreen(() => import('../catalogue/BooksScreen'), 'BooksScreen'),
  ViewBook: lazyScreen(() => import('../catalogue/ViewBookScreen'), 'ViewBookScreen'),
  AddToCart: lazyScreen(() => import('../shop/AddToCartScreen'), 'AddToCartScreen'),
  Tip: lazyScreen(() => import('../healing/TipScreen'), 'TipScreen'),
  ViewTip: lazyScreen(() => import('../healing/ViewTipScreen'), 'ViewTipScreen'),
  AmaalCategories: lazyScreen(() => import('../healing/AmaalCategoriesScreen'), 'AmaalCategoriesScreen'),
  Amaal: lazyScreen(() => import('../healing/AmaalScreen'), 'AmaalScreen'),
  ViewAmaal: lazyScreen(() => import('../healing/ViewAmaalScreen'), 'ViewAmaalScreen'),
  ByDisease: lazyScreen(() => import('../catalogue/ByDiseaseScreen'), 'ByDiseaseScreen'),
  AllMedicines: lazyScreen(() => import('../catalogue/AllMedicinesScreen'), 'AllMedicinesScreen'),
  DarsCategoriesIndex: lazyScreen(() => import('../speeches/DarsCategoriesIndexScreen'), 'DarsCategoriesIndexScreen'),
  DarsCategories: lazyScreen(() => import('../speeches/DarsCategoriesScreen'), 'DarsCategoriesScreen'),
  Dars: lazyScreen(() => import('../speeches/DarsScreen'), 'DarsScreen'),
  DarsYearCategories: lazyScreen(() => import('../speeches/DarsYearCategoriesScreen'), 'DarsYearCategoriesScreen'),
  DarsYears: lazyScreen(() => import('../speeches/DarsYearsScreen'), 'DarsYearsScreen'),
  Play: lazyScreen(() => import('../speeches/PlayScreen'), 'PlayScreen'),
  Cart: lazyScreen(() => import('../shop/CartScreen'), 'CartScreen'),
  Checkout: lazyScreen(() => import('../shop/CheckoutScreen'), 'CheckoutScreen'),
  View: lazyScreen(() => import('../magazine/ViewPageScreen'), 'ViewPageScreen'),
  ContactTavnir: lazyScreen(() => import('../contact/ContactTavnirScreen'), 'ContactTavnirScreen'),
  Deruze: lazyScreen(() => import('../contact/DeruzeScreen'), 'DeruzeScreen'),
  ViewPage: lazyScreen(() => import('../magazine/ViewPageScreen'), 'ViewPageScreen'),
  FAQ: lazyScreen(() => import('../contact/FAQScreen'), 'FAQScreen'),
  Map: lazyScreen(() => import('../contact/MapScreen'), 'MapScreen'),
  ViewCities: lazyScreen(() => import('../contact/ViewCitiesScreen'), 'ViewCitiesScreen'),
  ViewDealers: lazyScreen(() => import('../contact/ViewDealersScreen'), 'ViewDealersScreen'),
  Bookmarks: lazyScreen(() => import('./BookmarkTabs'), 'BookmarkTabs'),
};

/** Home is drawn eagerly (it is the first screen); the others load on first use. */
export const drawerScreens: Record<Exclude<DrawerRoute, 'Home'>, ScreenComponent | null> = {
  Contact: lazyScreen(() => import('../contact/ContactScreen'), 'ContactScreen'),
  Profile: lazyScreen(() => import('../accounts/ProfileScreen'), 'ProfileScreen'),
  TipCategories: lazyScreen(() => import('../healing/TipCategoriesScreen'), 'TipCategoriesScreen'),
  Medicines: lazyScreen(() => import('../catalogue/MedicinesScreen'), 'MedicinesScreen'),
  TavnirIndex: lazyScreen(() => import('../magazine/TavnirIndexScreen'), 'TavnirIndexScreen'),
  BookCategories: lazyScreen(() => import('../catalogue/BookCategoriesScreen'), 'BookCategoriesScreen'),
  EditorContact: lazyScreen(() => import('../contact/EditorContactScreen'), 'EditorContactScreen'),
  AnmoolKhazana: lazyScreen(() => import('../media/AnmoolKhazanaScreen'), 'AnmoolKhazanaScreen'),
};

export { bookmarkTabs } from './bookmarkScreens';
/**
 * Exported from the local binding because the tables above call lazyScreen themselves and need the
 * import anyway. The exports on either side use the "export from" form, which passes a name
 * through without making it usable in this module. Callers can take the tables, the helper and the
 * entries from this one module.
 */
export { lazyScreen };
export { screenEntries } from './screenEntries';
