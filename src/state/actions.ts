// Action records and their creators; argument order is part of the interface. Types are plain
// words for what happened; nothing stores them (the store lives only for the run).
import type { AppState, Lang, TextStyle, UserRecord } from './types';

/** What may change with the language in the same step; a member left out stays as it is. */
export interface WithLanguage {
  styles?: TextStyle | null;
  user?: UserRecord | null;
}

export type Action =
  | { type: 'notificationSet'; notificationData: unknown }
  | ({ type: 'languageSet'; lang: AppState['lang'] } & WithLanguage)
  | { type: 'userSet'; user: AppState['user'] }
  | { type: 'loggedOut' }
  | { type: 'cacheSet'; cache: unknown }
  | { type: 'stylesSet'; styles: AppState['styles'] }
  | { type: 'newMessageSet'; newMsg: AppState['newMsg'] }
  | { type: 'cartCountSet'; cartCount: AppState['cartCount'] }
  | { type: 'themeSet'; theme: AppState['theme'] }
  | { type: 'contrastSet'; contrast: AppState['contrast'] };

/** The one way to set the language; `also` carries the text style or account set with it. */
export const setLang = (lang: Lang | null, also: WithLanguage = {}): Action => {
  const action: Extract<Action, { type: 'languageSet' }> = { type: 'languageSet', lang };
  // Only the members named are carried: an absent one is not the same as one set to undefined.
  if ('styles' in also) action.styles = also.styles;
  if ('user' in also) action.user = also.user;
  return action;
};
export const setCache = (cache: unknown): Action => ({ type: 'cacheSet', cache });
export const setUser = (user: UserRecord | null | undefined): Action => ({ type: 'userSet', user });
export const setStyles = (styles: TextStyle | null | undefined): Action => ({ type: 'stylesSet', styles });
export const setNotif = (notificationData: unknown): Action => ({ type: 'notificationSet', notificationData });
export const setCartCount = (cartCount: number | null | undefined): Action => ({ type: 'cartCountSet', cartCount });
export const newMessage = (newMsg: boolean | number | undefined): Action => ({ type: 'newMessageSet', newMsg });
export const setTheme = (theme: AppState['theme']): Action => ({ type: 'themeSet', theme });
export const setContrast = (contrast: AppState['contrast']): Action => ({ type: 'contrastSet', contrast });
export const logOut = (): Action => ({ type: 'loggedOut' });
