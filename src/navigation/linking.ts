// Addresses of screens: one path per route, built into React Navigation's linking configuration.
// A path carries identifiers only; a screen opened by address loads its record by `notificationId`,
// the way a notification opens it. Where the service cannot fetch a record by its identifier the
// address opens the nearest screen above it that it can fill.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { activeRoute } from './nav';
import {
  AUTH_ROUTES,
  BOOKMARK_TABS,
  DRAWER_ROUTES,
  type AppRoute,
  type AuthRoute,
  type BookmarkTab,
  type DrawerRoute,
  type RouteParamList,
  type RouteParams,
} from './routes';

/** Routes that are screens (HomeDrawer and Bookmarks are navigators: their children have the paths). */
export type LinkedRoute = Exclude<AppRoute, 'HomeDrawer' | 'Bookmarks'> | DrawerRoute | BookmarkTab | AuthRoute;

type Given<N extends LinkedRoute> = Partial<NonNullable<RouteParamList[N]>>;

/** The `:name` parameters of a path. */
export type PathParams<P extends string> = P extends `${string}:${infer K}/${infer Rest}` ? K | PathParams<Rest> : P extends `${string}:${infer K}` ? K : never;

type Entry<N extends LinkedRoute> =
  /** The screen itself; `id` reads the identifier from a screen that was given its record. */
  | { path: string; id?: (params: Given<N>) => unknown; opens?: undefined }
  /** The address names the record, but the service cannot fetch it by that: `opens` is shown. */
  | { path: string; id: (params: Given<N>) => unknown; opens: LinkedRoute }
  /** No address of its own: the route's address is that of `opens`. */
  | { path?: undefined; opens: LinkedRoute };

/** Every path parameter of a screen that is opened by its path must be one the screen reads. */
export type ChecksPathParams<T> = {
  [N in keyof T]: N extends LinkedRoute
    ? T[N] extends { path: infer P extends string; opens?: undefined }
      ? [PathParams<P>] extends [keyof Given<N>]
        ? T[N]
        : { error: 'a path parameter the screen does not read'; path: P }
      : T[N]
    : never;
};

const rec = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);

export const ROUTE_PATHS = {
  Lang: { path: 'lang' },
  Login: { path: 'login' },
  Signup: { path: 'signup' },

  Home: { path: '' },
  Contact: { path: 'contact' },
  Profile: { path: 'profile' },
  TipCategories: { path: 'tips' },
  Medicines: { path: 'medicines' },
  TavnirIndex: { path: 'about' },
  BookCategories: { path: 'books' },
  EditorContact: { path: 'contact/editor' },
  AnmoolKhazana: { path: 'anmol-khazana' },
  BookmarkArticles: { path: 'bookmarks/articles' },
  BookmarkMedicines: { path: 'bookmarks/medicines' },

  MessengerStack: { path: 'chat' },
  ViewImage: { opens: 'ImagesCategories' },
  magazine: { path: 'magazine' },
  Search: { path: 'search' },
  ViewMedicineFromList: { path: 'medicine/:notificationId', id: (p) => rec(p.medID)?.med_id ?? p.notificationId },
  FontSetting: { path: 'settings/font' },
  BayetForm: { path: 'contact/bayet' },
  LiveStack: { path: 'live' },
  LiveVideo: { path: 'live/video' },
  LiveAudio: { path: 'live/audio' },
  ByList: { opens: 'AllMedicines' },
  ViewMedicineFromDisease: { opens: 'ByDisease' },
  SocialMedia: { path: 'contact/social' },
  ViewPost: { opens: 'MessengerStack' },
  AnnouncementsHome: { path: 'announcements' },
  ViewAnnouncement: { path: 'announcement/:notificationId', id: (p) => rec(p.ann)?.acmt_id ?? p.notificationId },
  MagazineYears: { path: 'magazine/years' },
  Magazines: { path: 'magazine/:year', id: (p) => p.year },
  ViewMagazine: { path: 'edition/:notificationId', id: (p) => rec(p.magazine)?.edt_id, opens: 'magazine' },
  ViewArticle: {
    path: 'article/:notificationId',
    id: (p) => {
      const a = rec(p.article);
      return a ? (a.art_id ?? a.arte_art_id) : p.notificationId;
    },
  },
  ReadOnline: { opens: 'magazine' },
  SettingIndex: { path: 'settings' },
  Fonts: { path: 'settings/fonts' },
  ReadingTheme: { path: 'settings/theme' },
  SavedEditions: { path: 'settings/saved-editions' },
  Subscribe: { path: 'settings/notifications' },
  ImagesCategories: { path: 'gallery' },
  Images: { path: 'gallery/images' },
  ViewImages: { opens: 'ImagesCategories' },
  Books: { opens: 'BookCategories' },
  ViewBook: { path: 'book/:notificationId', id: (p) => rec(p.bookID)?.bk_id ?? p.notificationId },
  AddToCart: { opens: 'Cart' },
  Tip: { opens: 'TipCategories' },
  ViewTip: { path: 'tip/:notificationId', id: (p) => rec(p.tip)?.tip_id ?? p.notificationId, opens: 'TipCategories' },
  AmaalCategories: { path: 'practices' },
  Amaal: { opens: 'AmaalCategories' },
  ViewAmaal: {
    path: 'practice/:notificationId',
    id: (p) => (typeof p.amal === 'number' ? p.amal : (rec(p.amal)?.an_id ?? p.id ?? p.notificationId)),
  },
  ByDisease: { path: 'medicines/diseases' },
  AllMedicines: { path: 'medicines/all' },
  DarsCategoriesIndex: { path: 'speeches' },
  DarsCategories: { path: 'speeches/topics' },
  Dars: { opens: 'DarsCategoriesIndex' },
  DarsYearCategories: { path: 'speeches/series' },
  DarsYears: { path: 'speeches/series/:notificationId', id: (p) => rec(p.selectedCategory)?.sph_id, opens: 'DarsYearCategories' },
  Play: { opens: 'DarsCategoriesIndex' },
  Cart: { path: 'cart' },
  Checkout: { opens: 'Cart' },
  View: { path: 'page/:pageId', id: (p) => p.pageId },
  ContactTavnir: { path: 'contact/tavnir' },
  Deruze: { path: 'contact/deruze' },
  ViewPage: { path: 'about/page/:pageId', id: (p) => p.pageId },
  FAQ: { path: 'contact/faq' },
  Map: { path: 'contact/map' },
  ViewCities: { path: 'contact/dealers' },
  ViewDealers: { path: 'contact/dealers/:cityId', id: (p) => p.cityId },
} as const satisfies { [N in LinkedRoute]: Entry<N> };

// The type-check fails here when a path names a parameter its screen does not read.
export const PATHS_READ_BY_SCREENS: ChecksPathParams<typeof ROUTE_PATHS> = ROUTE_PATHS;

const table = ROUTE_PATHS as { [N in LinkedRoute]: Entry<LinkedRoute> };
const routeNames = Object.keys(ROUTE_PATHS) as LinkedRoute[];

/** The one path parameter of a path, if it has one. */
const paramOf = (path: string | undefined) => /:([A-Za-z]+)/.exec(path ?? '')?.[1];

/** Identifiers in addresses are plain numbers; anything else is a malformed address. */
const IDENTIFIER = /^[0-9]{1,12}$/;
/** Pages are keyed by name ("AboutUs", "AboutUs_Team"), or by number. */
const PAGE_KEY = /^([0-9]{1,12}|[A-Za-z][A-Za-z0-9_]{0,63})$/;
const identifierFor = (key: string) => (key === 'pageId' ? PAGE_KEY : IDENTIFIER);

function screensOf(names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const n of names) {
    const e = table[n as LinkedRoute];
    if (e?.path !== undefined) out[n] = e.path;
  }
  return out;
}

const AUTH: readonly AuthRoute[] = AUTH_ROUTES;
const TABS: readonly BookmarkTab[] = BOOKMARK_TABS;
const DRAWER: readonly DrawerRoute[] = DRAWER_ROUTES;
const STACK = routeNames.filter((n) => !AUTH.includes(n as AuthRoute) && !TABS.includes(n as BookmarkTab) && !DRAWER.includes(n as DrawerRoute));

/** React Navigation's linking configuration for the route map (switch → stacks → drawer / tabs). */
export const linkingConfig = {
  screens: {
    AuthStack: { screens: screensOf(AUTH) },
    AppStack: {
      screens: {
        HomeDrawer: { screens: screensOf(DRAWER) },
        Bookmarks: { screens: screensOf(TABS) },
        ...screensOf(STACK),
      },
    },
  },
} as unknown as NonNullable<LinkingOptions<Record<string, RouteParams>>['config']>;

export interface Opening {
  name: LinkedRoute;
  params?: Record<string, string | number>;
}

const isAuth = (name: string) => AUTH.includes(name as AuthRoute);

/** The organisation's own shared addresses (`medicine/en/details/7-Brain-Tonic`…) as app paths. */
export function fromSharedAddress(path: string): string {
  const p = path.replace(/^\/+/, '');
  const detail = /^(medicine|book|article|amaal|tips|edition)\/(?:en|ur)\/(?:details|view|online)\/([0-9]+)(?:[-/][^?#]*)?$/.exec(p);
  if (detail) {
    const kind = { medicine: 'medicine', book: 'book', article: 'article', amaal: 'practice', tips: 'tip', edition: 'edition' }[detail[1]!];
    return `/${kind}/${detail[2]}`;
  }
  if (/^contact\/(?:en|ur)\/map\/?$/.test(p)) return '/contact/map';
  return '/' + p;
}

/**
 * What an address opens: the screen and the identifier it loads by, or null for an unknown or
 * malformed path (the caller shows home or the sign-in flow). Query parameters are dropped: a
 * record never comes in through an address.
 */
export function openingFor(address: string): Opening | null {
  const path = fromSharedAddress((address.split(/[?#]/)[0] ?? '').replace(/\/{2,}/g, '/').replace(/\/$/, '') || '/');
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linkingConfig);
  } catch {
    return null;
  }
  const leaf = activeRoute(state as never);
  if (!leaf || !(leaf.name in table)) return null;
  const name = leaf.name as LinkedRoute;
  const entry = table[name];
  // getStateFromPath falls back to names it does not know; only our own paths count.
  if (entry.path === undefined) return null;
  const key = paramOf(entry.path);
  if (!key) return canonical(path) === canonical(entry.path) ? { name } : null;
  const value = (leaf.params as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== 'string' || !identifierFor(key).test(value)) return null;
  if (canonical(path) !== canonical(entry.path.replace(`:${key}`, value))) return null;
  if (entry.opens) return { name: entry.opens };
  return { name, params: { [key]: key === 'year' ? Number(value) : value } };
}

const canonical = (path: string) => '/' + path.replace(/^\/+|\/+$/g, '');

/** The address of a route with the parameters its screen was given ('' when it has none). */
export function pathFor(name: string, params?: object): string | null {
  const entry = table[name as LinkedRoute];
  if (!entry) return null;
  if (entry.path === undefined) return pathFor(entry.opens);
  const key = paramOf(entry.path);
  if (!key) return canonical(entry.path);
  const raw = entry.id?.((params ?? {}) as never);
  const id = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!identifierFor(key).test(id)) return entry.opens ? pathFor(entry.opens) : null;
  return canonical(entry.path.replace(`:${key}`, id));
}

/** The address of the screen a navigation state shows; null while the splash is up. */
export function addressOf(state: Parameters<typeof activeRoute>[0]): string | null {
  const leaf = activeRoute(state);
  if (!leaf) return null;
  if (leaf.name === 'HomeDrawer') return '/';
  if (leaf.name === 'Bookmarks') return pathFor('BookmarkArticles');
  const path = pathFor(leaf.name, leaf.params);
  // A record screen given neither record nor identifier: its nearest address is home.
  return path ?? (leaf.name in table ? '/' : null);
}

/** Whether an opening may be shown to a reader: signed-out readers reach the sign-in flow only. */
export function allowedFor(opening: Opening | null, signedIn: boolean): Opening | null {
  if (!opening) return null;
  if (isAuth(opening.name)) return null;
  return signedIn ? opening : null;
}

/**
 * The app path of an address from outside: `tavnir://article/4000`, or an http(s) address on the
 * organisation's host (below the base domain's path). Anything else is not ours (null).
 */
export function appPathOf(url: string, baseDomain: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol === 'tavnir:') return canonical(`${u.host}${u.pathname}`);
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  let base: URL;
  try {
    base = new URL(baseDomain);
  } catch {
    return null;
  }
  if (u.host !== base.host || !u.pathname.startsWith(base.pathname)) return null;
  return canonical(u.pathname.slice(base.pathname.length));
}
