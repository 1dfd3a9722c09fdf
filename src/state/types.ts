// Shapes shared by the state and the screens.

import type { Lang } from './lang';
export type { Lang } from './lang';

/** The user's content text choice for one language. */
export interface TextStyle {
  fontSize: number;
  fontFamily?: string | null;
}

/** The signed-in account as the service describes it, plus `profilePic`. */
export interface UserRecord {
  id: number;
  name?: string;
  email?: string;
  phone?: string;
  address?: string;
  countryID?: number | string;
  gender?: string;
  type?: string;
  profilePic?: string;
  [extra: string]: unknown;
}

/**
 * Every field may be unset (absent), which differs from every value, null included:
 * `'cartCount' in state` tells the two apart. `lang` is the exception: it is a code or, unset, null.
 */
export interface AppState {
  lang: Lang | null;
  user?: UserRecord | null;
  cache?: unknown;
  styles?: TextStyle | null;
  cartCount?: number | null;
  notificationData?: unknown;
  newMsg?: boolean | number;
  /** The reader's reading theme; unset is day. */
  theme?: ThemeChoice;
  /** More contrast asked by the reader, or following the device; unset follows the device. */
  contrast?: ContrastChoice;
}

export type ThemeChoice = 'day' | 'night' | 'device';
export type ContrastChoice = 'more' | 'device';
