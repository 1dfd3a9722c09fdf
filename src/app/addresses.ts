// Follows addresses: opens the screen an address names once the reader is in the application, and
// keeps the shown screen's path in the address bar. An address met while the splash or the sign-in
// flow is up waits for the application stack, the way a notification tap waits for sign-in.
import type { NavigationState } from '@react-navigation/native';
import { store } from '../state/store';
import { setShownRoute } from '../ui/documentTitle';
import { launchAddress, onAddress, showAddress } from './addressBar';
import { addressOf, allowedFor, openingFor } from '../navigation/linking';
import { activeRoute, currentMember, nav, navigationRef } from '../navigation/nav';

let pending: string | null = null;

function signedIn(): boolean {
  const user = store.getState().user;
  return !!user && typeof user === 'object';
}

/** The key of the screen at the end of the chain of shown children. */
function shownKey(state: NavigationState | undefined): string | undefined {
  let s: NavigationState | undefined = state;
  let key: string | undefined;
  while (s && s.routes.length > 0) {
    const r = s.routes[s.index ?? s.routes.length - 1];
    key = r?.key;
    s = r?.state as NavigationState | undefined;
  }
  return key;
}

function openPending(): void {
  if (!pending || !navigationRef.isReady() || currentMember() !== 'AppStack') return;
  // Wait until the stack and the drawer under it are drawn, so the opened screen has home below it.
  const leaf = activeRoute(navigationRef.getRootState())?.name;
  if (!leaf || leaf === 'AppStack' || leaf === 'HomeDrawer') return;
  const opening = allowedFor(openingFor(pending), signedIn());
  pending = null;
  if (opening && opening.name !== 'Home') nav.navigateByName(opening.name, opening.params);
}

/** Opens an address now, or when the reader reaches the application. */
export function openAddress(path: string): void {
  pending = path;
  openPending();
}

export function startAddresses(): () => void {
  let stopped = false;
  void launchAddress().then((path) => {
    if (!stopped && path && path !== '/' && !pending) openAddress(path);
  });
  const stop = onAddress(openAddress);
  return () => {
    stopped = true;
    stop();
  };
}

/** The root's navigation-change step. */
export function followNavigation(state: NavigationState | undefined): void {
  setShownRoute(shownKey(state));
  openPending();
  if (pending) return;
  const path = addressOf(state);
  if (path) showAddress(path);
}

export function resetAddressesForTests(): void {
  pending = null;
}
