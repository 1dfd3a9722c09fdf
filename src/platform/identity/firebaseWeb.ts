// Firebase Authentication in the browser, loaded only when a sign-in or a logout needs it. The
// signed-in user is kept by Firebase itself in IndexedDB ("firebaseLocalStorageDb").
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithCredential,
  signInWithPopup,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { FirebaseWebConfig } from '../config';

let auth: Auth | null = null;

/** The one Auth of the page: made from the first configuration asked with, the emulator connected before any use. */
export function webAuth(config: FirebaseWebConfig, emulatorHost: string): Auth {
  if (auth) return auth;
  const app = getApps().length > 0 ? getApp() : initializeApp(config);
  const made = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence], popupRedirectResolver: browserPopupRedirectResolver });
  // The emulator's own banner would cover the page's buttons; the development dialog says as much.
  if (emulatorHost) connectAuthEmulator(made, `http://${emulatorHost}`, { disableWarnings: true });
  auth = made;
  return made;
}

export type PopupProvider = 'google' | 'facebook';

export interface PopupResult {
  user: User;
  idToken: string;
  accessToken: string;
}

/** The provider's own window (a release): signs in to Firebase at once and gives the provider's tokens. */
export async function popupSignIn(a: Auth, provider: PopupProvider, scopes: readonly string[]): Promise<PopupResult> {
  const p = provider === 'google' ? new GoogleAuthProvider() : new FacebookAuthProvider();
  for (const scope of scopes) p.addScope(scope);
  const result = await signInWithPopup(a, p);
  const credential = provider === 'google' ? GoogleAuthProvider.credentialFromResult(result) : FacebookAuthProvider.credentialFromResult(result);
  return { user: result.user, idToken: credential?.idToken ?? '', accessToken: credential?.accessToken ?? '' };
}

export async function googleCredentialSignIn(a: Auth, idToken: string, accessToken: string): Promise<User> {
  return (await signInWithCredential(a, GoogleAuthProvider.credential(idToken || null, accessToken || null))).user;
}

export async function facebookCredentialSignIn(a: Auth, accessToken: string): Promise<User> {
  return (await signInWithCredential(a, FacebookAuthProvider.credential(accessToken))).user;
}

export async function webSignOut(a: Auth): Promise<void> {
  // A user saved by an earlier visit is read back first, so it is the one signed out.
  await a.authStateReady();
  await signOut(a);
}
