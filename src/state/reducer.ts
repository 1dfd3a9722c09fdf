// The next state from the current one and an action; never changes a record in place.
import type { Action } from './actions';
import { normaliseLang } from './lang';
import type { AppState } from './types';

export const initialState: AppState = { lang: null, cartCount: 0 };

/** Copies the named fields as carried, so an absent field stays absent (unset) and null stays null. */
function carry<K extends keyof AppState>(state: AppState, action: Record<string, unknown>, fields: K[]): AppState {
  const next: AppState = { ...state };
  for (const f of fields) {
    // The language enters here from any dispatcher: anything but a code is unset.
    if (f === 'lang') next.lang = normaliseLang(action.lang);
    // JS has no "unset" value apart from absence, so undefined means unset.
    else if (action[f] !== undefined) next[f] = action[f] as AppState[K];
    else delete next[f];
  }
  return next;
}

export function reducer(state: AppState = initialState, action: Action | { type: string }): AppState {
  const a = action as unknown as Record<string, unknown>;
  switch (action.type) {
    case 'notificationSet':
      return carry({ lang: null }, a, ['notificationData']);
    case 'languageSet':
      // The text style and the account change with it only when the action names them.
      return carry(state, a, ['lang', ...(['styles', 'user'] as const).filter((f) => f in a)]);
    case 'userSet':
      return carry(state, a, ['user']);
    case 'loggedOut':
      return { lang: null };
    case 'cacheSet':
      return carry(state, a, ['cache']);
    case 'stylesSet':
      return carry(state, a, ['styles']);
    case 'newMessageSet':
      return carry(state, a, ['newMsg']);
    case 'cartCountSet':
      return carry(state, a, ['cartCount']);
    case 'themeSet':
      return carry(state, a, ['theme']);
    case 'contrastSet':
      return carry(state, a, ['contrast']);
    default:
      return state;
  }
}
