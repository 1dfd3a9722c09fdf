// Typed selectors for screens.
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from './types';

export function useAppState<T>(select: (s: AppState) => T): T {
  return useSelector(select, shallowEqual);
}

/** The three fields nearly every content screen receives. */
export function useScreenState() {
  return useAppState((s) => ({ lang: s.lang, user: s.user, styles: s.styles }));
}

