// Action records and their creators; argument order is part of the interface.
import type { AppState, Lang, TextStyle, UserRecord } from './types';

export type Action =
  | { type: 'SET_NOTIF'; notificationData: unknown }
  | { type: 'SET_LANG_&_CACHE'; lang: AppState['lang']; cache: unknown; styles: AppState['styles'] }
  | { type: 'SET_USER'; user: AppState['user'] }
  | { type: 'LOG_OUT' }
  | { type: 'SET_CACHE'; cache: unknown }
  | { type: 'SET_LANG'; lang: AppState['lang'] }
  | { type: 'SET_LANG_AND_USER'; lang: AppState['lang']; user: AppState['user'] }
  | { type: 'SET_STYLES'; styles: AppState['styles'] }
  | { type: 'NEW_MESSAGE'; newMsg: AppState['newMsg'] }
  | { type: 'SET_CART_COUNT'; cartCount: AppState['cartCount'] }
  | { type: 'SET_THEME'; theme: AppState['theme'] }
  | { type: 'SET_CONTRAST'; contrast: AppState['contrast'] };

export const setLanguageAndCache = (lang: Lang | null, cache: unknown, styles: TextStyle | null | undefined): Action => ({
  type: 'SET_LANG_&_CACHE',
  lang,
  cache,
  styles,
});
export const setCache = (cache: unknown): Action => ({ type: 'SET_CACHE', cache });
export const setUser = (user: UserRecord | null | undefined): Action => ({ type: 'SET_USER', user });
export const setLang = (lang: Lang | null): Action => ({ type: 'SET_LANG', lang });
export const setUserAndLang = (user: UserRecord | null | undefined, lang: Lang | null): Action => ({
  type: 'SET_LANG_AND_USER',
  lang,
  user,
});
export const setStyles = (styles: TextStyle | null | undefined): Action => ({ type: 'SET_STYLES', styles });
export const setNotif = (notificationData: unknown): Action => ({ type: 'SET_NOTIF', notificationData });
export const setCartCount = (cartCount: number | null | undefined): Action => ({ type: 'SET_CART_COUNT', cartCount });
export const newMessage = (newMsg: boolean | number | undefined): Action => ({ type: 'NEW_MESSAGE', newMsg });
export const setTheme = (theme: AppState['theme']): Action => ({ type: 'SET_THEME', theme });
export const setContrast = (contrast: AppState['contrast']): Action => ({ type: 'SET_CONTRAST', contrast });
export const logOut = (): Action => ({ type: 'LOG_OUT' });
