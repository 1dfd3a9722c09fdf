// The sweep's table: every route that has an address, the screen it shows, and the dimensions
// every route is opened in (language, reading theme, state of the link and of the service).
import type { ROUTE_PATHS } from '../../src/navigation/linking';
import type { AuthRoute } from '../../src/navigation/routes';

type Paths = typeof ROUTE_PATHS;

/** Routes with an address of their own; the sign-in screens are left to the signed-out tests (a signed-in reader never sees them). */
export type AddressedRoute = Exclude<{ [N in keyof Paths]: Paths[N] extends { path: string } ? N : never }[keyof Paths], AuthRoute>;

/** A path with every `:parameter` filled in. */
type Filled<P extends string> = P extends `${infer A}:${string}/${infer R}`
  ? `${A}${string}/${Filled<R>}`
  : P extends `${infer A}:${string}`
    ? `${A}${string}`
    : P;

type AddressOf<N extends AddressedRoute> = Paths[N] extends { path: infer P extends string } ? `/${Filled<P>}` : never;

export interface RouteCell<N extends AddressedRoute = AddressedRoute> {
  address: AddressOf<N>;
  /** The screen the address shows (its own, or the one above it that the address opens). */
  screen: string;
  /** What a screen's page background is when it is not the reading theme's: the reason. */
  ownBackground?: string;
  /** Drawn from outside the app (a live stream, a framed page): offline it may show the failure state instead of a saved copy. */
  notKept?: string;
  /** A form whose send is tried offline. */
  send?: 'letter' | 'bayet' | 'chat';
}

// Seeded records: article 4000 and edition 1204 (2012), medicine 7, book 4, practice 12, tip 1,
// announcement 15, speech series 51, dealer city 1; pages are keyed by name (AboutUs).
export const ROUTES: { [N in AddressedRoute]: RouteCell<N> } = {
  Home: { address: '/', screen: 'home-screen' },
  Contact: { address: '/contact', screen: 'contact-screen' },
  Profile: { address: '/profile', screen: 'profile-screen' },
  TipCategories: { address: '/tips', screen: 'tip-categories-screen' },
  Medicines: { address: '/medicines', screen: 'medicines-screen' },
  TavnirIndex: { address: '/about', screen: 'tavnir-index-screen' },
  BookCategories: { address: '/books', screen: 'book-categories-screen' },
  EditorContact: { address: '/contact/editor', screen: 'editor-contact-screen', send: 'letter' },
  AnmoolKhazana: { address: '/anmol-khazana', screen: 'anmool-khazana-screen' },
  BookmarkArticles: { address: '/bookmarks/articles', screen: 'bookmark-articles-screen' },
  BookmarkMedicines: { address: '/bookmarks/medicines', screen: 'bookmark-medicines-screen' },
  MessengerStack: { address: '/chat', screen: 'messenger-screen', send: 'chat' },
  magazine: { address: '/magazine', screen: 'magazine-years-screen' },
  Search: { address: '/search', screen: 'search-screen' },
  ViewMedicineFromList: { address: '/medicine/7', screen: 'view-medicine-screen' },
  FontSetting: { address: '/settings/font', screen: 'font-settings-screen' },
  BayetForm: { address: '/contact/bayet', screen: 'bayet-form-screen', send: 'bayet' },
  LiveStack: { address: '/live', screen: 'live-stack-screen' },
  LiveVideo: { address: '/live/video', screen: 'live-video-screen', notKept: 'the live video is a framed page of the video platform' },
  LiveAudio: {
    address: '/live/audio',
    screen: 'live-audio-screen',
    ownBackground: 'the live player is a dark panel in both themes',
    notKept: 'a live stream is never saved',
  },
  SocialMedia: { address: '/contact/social', screen: 'social-media-screen' },
  AnnouncementsHome: { address: '/announcements', screen: 'announcements-home-screen' },
  ViewAnnouncement: { address: '/announcement/15', screen: 'view-announcement-screen' },
  MagazineYears: { address: '/magazine/years', screen: 'magazine-years-screen' },
  Magazines: { address: '/magazine/2012', screen: 'magazines-screen' },
  ViewMagazine: { address: '/edition/1204', screen: 'magazine-years-screen' },
  ViewArticle: { address: '/article/4000', screen: 'view-article-screen' },
  SettingIndex: { address: '/settings', screen: 'setting-index-screen' },
  Fonts: { address: '/settings/fonts', screen: 'font-settings-screen' },
  ReadingTheme: { address: '/settings/theme', screen: 'reading-theme-screen' },
  SavedEditions: { address: '/settings/saved-editions', screen: 'saved-editions-screen' },
  Subscribe: { address: '/settings/notifications', screen: 'subscribe-screen' },
  ImagesCategories: { address: '/gallery', screen: 'images-categories-screen' },
  Images: { address: '/gallery/images', screen: 'images-screen' },
  ViewBook: { address: '/book/4', screen: 'view-book-screen' },
  ViewTip: { address: '/tip/1', screen: 'tip-categories-screen' },
  AmaalCategories: { address: '/practices', screen: 'amaal-categories-screen' },
  ViewAmaal: { address: '/practice/12', screen: 'view-amaal-screen' },
  ByDisease: { address: '/medicines/diseases', screen: 'by-disease-screen' },
  AllMedicines: { address: '/medicines/all', screen: 'all-medicines-screen' },
  DarsCategoriesIndex: { address: '/speeches', screen: 'dars-categories-index-screen' },
  DarsCategories: { address: '/speeches/topics', screen: 'dars-categories-screen' },
  DarsYearCategories: { address: '/speeches/series', screen: 'dars-year-categories-screen' },
  DarsYears: { address: '/speeches/series/51', screen: 'dars-year-categories-screen' },
  Cart: { address: '/cart', screen: 'cart-screen' },
  View: { address: '/page/AboutUs', screen: 'view-page-screen' },
  ContactTavnir: { address: '/contact/tavnir', screen: 'contact-tavnir-screen' },
  Deruze: { address: '/contact/deruze', screen: 'deruze-screen' },
  ViewPage: { address: '/about/page/AboutUs', screen: 'view-page-screen' },
  FAQ: { address: '/contact/faq', screen: 'faq-screen' },
  Map: { address: '/contact/map', screen: 'map-screen', notKept: 'the map is a framed page' },
  ViewCities: { address: '/contact/dealers', screen: 'view-cities-screen' },
  ViewDealers: { address: '/contact/dealers/1', screen: 'view-dealers-screen' },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as AddressedRoute[];

export const LANGS = ['ur', 'en'] as const;
export type Lang = (typeof LANGS)[number];
export const THEMES = ['day', 'night'] as const;
export type Theme = (typeof THEMES)[number];

/** The service's fault modes a reader can meet, each on every request the page makes. */
export const FAULTS = ['500', 'malformed', 'shape', 'hang'] as const;
export type FaultMode = (typeof FAULTS)[number];
export const STATES = ['online', 'offline', ...FAULTS] as const;
export type State = (typeof STATES)[number];

export interface Cell {
  route: AddressedRoute;
  lang: Lang;
  theme: Theme;
  state: State;
}

export const cellId = (c: Cell): string => `${c.route}-${c.lang}-${c.theme}-${c.state}`;
