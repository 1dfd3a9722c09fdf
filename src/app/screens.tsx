// Which screen each route name shows. A route whose screen does not exist yet stays null and is
// left out of the map, so navigating to it does nothing. Keys are in the map's order.
import { lazyScreen } from './lazyScreen';
import type { AppRoute, AuthRoute, BookmarkTab, DrawerRoute, ScreenComponent } from './routes';

export const authScreens: Record<AuthRoute, ScreenComponent | null> = {
  Lang: null,
  Login: null,
  Signup: null,
};

/** HomeDrawer is the drawer navigator itself (see AppNavigator). */
export const appScreens: Record<Exclude<AppRoute, 'HomeDrawer'>, ScreenComponent | null> = {
  MessengerStack: null,
  ViewImage: null,
  magazine: null,
  Search: null,
  ViewMedicineFromList: null,
  FontSetting: null,
  BayetForm: null,
  LiveStack: null,
  LiveVideo: null,
  LiveAudio: null,
  ByList: null,
  ViewMedicineFromDisease: null,
  SocialMedia: null,
  ViewPost: null,
  AnnouncementsHome: null,
  ViewAnnouncement: null,
  MagazineYears: null,
  Magazines: null,
  ViewMagazine: null,
  ViewArticle: null,
  ReadOnline: null,
  SettingIndex: null,
  Fonts: null,
  Subscribe: null,
  ImagesCategories: null,
  Images: null,
  ViewImages: null,
  Books: null,
  ViewBook: null,
  AddToCart: null,
  Tip: null,
  ViewTip: null,
  AmaalCategories: null,
  Amaal: null,
  ViewAmaal: null,
  ByDisease: null,
  AllMedicines: null,
  DarsCategoriesIndex: null,
  DarsCategories: null,
  Dars: null,
  DarsYearCategories: null,
  DarsYears: null,
  Play: null,
  Cart: null,
  Checkout: null,
  View: null,
  ContactTavnir: null,
  Deruze: null,
  ViewPage: null,
  FAQ: null,
  Map: null,
  ViewCities: null,
  ViewDealers: null,
  Bookmarks: null,
};

/** Home is drawn eagerly (it is the first screen); the others load on first use. */
export const drawerScreens: Record<Exclude<DrawerRoute, 'Home'>, ScreenComponent | null> = {
  Contact: null,
  Profile: null,
  TipCategories: null,
  Medicines: null,
  TavnirIndex: null,
  BookCategories: null,
  EditorContact: null,
  AnmoolKhazana: null,
};

export const bookmarkTabs: Record<BookmarkTab, ScreenComponent | null> = {
  BookmarkArticles: null,
  BookmarkMedicines: null,
};

export { lazyScreen };
