// Typed selectors for screens, and the few other ways a screen's logic meets the state holder.
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { ReactReduxContext, shallowEqual, useSelector, useStore } from 'react-redux';
import { store as appStore, type AppStore } from './store';
import type { AppState, ContrastChoice, ThemeChoice } from './types';

export function useAppState<T>(select: (s: AppState) => T): T {
  return useSelector(select, shallowEqual);
}

/** The three fields nearly every content screen receives. */
export function useScreenState() {
  return useAppState((s) => ({ lang: s.lang, user: s.user, styles: s.styles }));
}

/** The store, for a reading at drawing time that does not follow changes; undefined outside a provider. */
export function useStoreIfProvided(): AppStore | undefined {
  return useContext(ReactReduxContext)?.store as AppStore | undefined;
}

/** Sends actions to the state holder the tree runs under. */
export function useAppDispatch(): AppStore['dispatch'] {
  return (useStore() as AppStore).dispatch;
}

/**
 * The state as it is when called, for work that ends after the render it started in (the language
 * of an alert shown when a write lands).
 */
export function useStateNow(): () => AppState {
  const { getState } = useStore<AppState>();
  return getState;
}

/** Calls `listener` with the state after every action while mounted, also one that changes nothing. */
export function useStateChanges(listener: (s: AppState) => void): void {
  const store = useStore<AppState>();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => store.subscribe(() => latest.current(store.getState())), [store]);
}

/**
 * The reader's theme choice, from the nearest state holder or the application's own: the frame's
 * pieces (hosts, headers drawn alone) read it outside any provider too.
 */
export function useThemeChoice(): ThemeChoice | undefined {
  const held = useContext(ReactReduxContext);
  const store = (held?.store as AppStore | undefined) ?? appStore;
  return useSyncExternalStore(
    store.subscribe,
    () => store.getState().theme,
    () => store.getState().theme,
  );
}

/** The reader's contrast choice, read as the theme choice is (inside or outside a provider). */
export function useContrastChoice(): ContrastChoice | undefined {
  const held = useContext(ReactReduxContext);
  const store = (held?.store as AppStore | undefined) ?? appStore;
  return useSyncExternalStore(
    store.subscribe,
    () => store.getState().contrast,
    () => store.getState().contrast,
  );
}
