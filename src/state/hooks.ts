// Typed selectors for screens.
import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext, shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Action } from './actions';
import { store as appStore, type AppStore } from './store';
import type { AppState, ThemeChoice } from './types';

export function useAppState<T>(select: (s: AppState) => T): T {
  return useSelector(select, shallowEqual);
}

/** The three fields nearly every content screen receives. */
export function useScreenState() {
  return useAppState((s) => ({ lang: s.lang, user: s.user, styles: s.styles }));
}


/**
 * The reader's theme choice, from the nearest state holder or the application's own: the frame's
 * pieces (hosts, headers drawn alone) read it outside any provider too.
 */
export function useThemeChoice(): ThemeChoice | undefined {
  const held = useContext(ReactReduxContext);
  const store = (held?.store as AppStore | undefined) ?? appStore;
  return useSyncExternalStore(store.subscribe, () => store.getState().theme, () => store.getState().theme);
}

/** The state holder's dispatch, for a screen that hands an action to its section's logic. */
export function useAppDispatch(): (action: Action) => void {
  return useDispatch();
}
