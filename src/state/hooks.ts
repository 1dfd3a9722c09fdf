// Typed selectors for screens.
import { useContext } from 'react';
import { ReactReduxContext, shallowEqual, useSelector } from 'react-redux';
import type { AppStore } from './store';
import type { AppState } from './types';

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
