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
    case 'SET_NOTIF':
      return carry({ lang: null }, a, ['notificationData']);
    case 'SET_LANG_&_CACHE':
      return carry(state, a, ['lang', 'cache', 'styles']);
    case 'SET_USER':
      return carry(state, a, ['user']);
    case 'LOG_OUT':
      return { lang: null };
    case 'SET_CACHE':
      return carry(state, a, ['cache']);
    case 'SET_LANG':
      return carry(state, a, ['lang']);
    case 'SET_LANG_AND_USER':
      return carry(state, a, ['lang', 'user']);
    case 'SET_STYLES':
      return carry(state, a, ['styles']);
    case 'NEW_MESSAGE':
      return carry(state, a, ['newMsg']);
    case 'SET_CART_COUNT':
      return carry(state, a, ['cartCount']);
    case 'SET_THEME':
      return carry(state, a, ['theme']);
    case 'SET_CONTRAST':
      return carry(state, a, ['contrast']);
    default:
      return state;
  }
}
