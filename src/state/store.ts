// The one application state holder, created once for the whole run.
import { legacy_createStore as createStore, type Store } from 'redux';
import type { Action } from './actions';
import { reducer } from './reducer';
import type { AppState } from './types';

export type AppStore = Store<AppState, Action | { type: string }>;

export function createAppStore(): AppStore {
  return createStore(reducer) as AppStore;
}

export const store: AppStore = createAppStore();
