// Web: Firebase Authentication. A release signs in through the provider's own window
// (signInWithPopup), which also gives the provider's tokens. With the emulator set (development),
// a small dialog plays the provider and its answer becomes the unsigned token the emulator takes;
// from the token on, both go the same way: Firebase's signInWithCredential gives the profile.
import { platformSettings } from '../config';
import { devSignInQueue, devToken, type DevProvider } from './devSignIn';
import { profileOf, type FacebookToken, type GoogleConfig, type GoogleTokens, type IdentityProfile, type IdentityService } from './types';
import type { PopupProvider, PopupResult } from './firebaseWeb';

export class ProviderError extends Error {
  constructor(
    message: string,
    readonly code: 'cancelled' | 'failed',
  ) {
    super(message);
    this.name = 'ProviderError';
  }
}

type FirebaseWeb = typeof import('./firebaseWeb');

let loadFirebase: () => Promise<FirebaseWeb> = () => import('./firebaseWeb');

/** Tests hand in the module (Jest runs no dynamic import). */
export function setFirebaseLoader(loader: () => Promise<FirebaseWeb>): void {
  loadFirebase = loader;
  loading = null;
}

let loading: Promise<FirebaseWeb> | null = null;
function firebaseModule(): Promise<FirebaseWeb> {
  loading ??= loadFirebase().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

const emulated = () => platformSettings().authEmulatorHost !== '';

async function firebase() {
  const { firebase: config, authEmulatorHost } = platformSettings();
  if (!config) throw new ProviderError('no Firebase web app in this build', 'failed');
  const fb = await firebaseModule();
  return { fb, auth: fb.webAuth(config, authEmulatorHost) };
}

/** Firebase's codes for a provider window the reader closed or that a newer one replaced. */
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function providerFailure(e: unknown): ProviderError {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  const message = e instanceof Error ? e.message : String(e);
  return new ProviderError(message, typeof code === 'string' && CANCEL_CODES.has(code) ? 'cancelled' : 'failed');
}

/** A sign-in the provider's window already made, kept until its tokens come back for the profile. */
let popupSignedIn: { token: string; result: PopupResult } | null = null;

async function popup(provider: PopupProvider, scopes: readonly string[]): Promise<PopupResult> {
  const { fb, auth } = await firebase();
  try {
    const result = await fb.popupSignIn(auth, provider, scopes);
    popupSignedIn = { token: result.idToken || result.accessToken, result };
    return result;
  } catch (e) {
    throw providerFailure(e);
  }
}

function takePopupUser(token: string): IdentityProfile | null {
  const held = popupSignedIn;
  popupSignedIn = null;
  return held && token && held.token === token ? profileOf(held.result.user) : null;
}

/** The development dialog's account as the provider's token, or null when the reader cancelled. */
async function devSignIn(provider: DevProvider): Promise<string | null> {
  const account = await devSignInQueue.ask(provider);
  if (!account) return null;
  return devToken(account, `${platformSettings().baseDomain}assets/app/profilePictures/default.jpg`);
}

let googleConfig: GoogleConfig | undefined;
let googleSession: GoogleTokens | undefined;
let facebookToken: string | null = null;

export const identityService = {
  available: () => platformSettings().firebase !== null,
  google: {
    prepare() {
      // Within the tap: the module is on its way before the provider's window must open.
      if (platformSettings().firebase) void firebaseModule().catch(() => undefined);
    },
    async hasPlayServices() {},
    async configure(config) {
      if (!config.webClientId) throw new Error('no Google web client id');
      googleConfig = { ...config };
    },
    async signIn() {
      if (!googleConfig) throw new ProviderError('Google sign-in is not configured', 'failed');
      if (emulated()) {
        const idToken = await devSignIn('google');
        if (!idToken) throw new ProviderError('the sign-in was cancelled', 'cancelled');
        googleSession = { idToken, accessToken: '' };
      } else {
        const result = await popup('google', ['email', 'profile']);
        if (!result.idToken && !result.accessToken) throw new ProviderError('Google gave no tokens', 'failed');
        googleSession = { idToken: result.idToken, accessToken: result.accessToken };
      }
      return { ...googleSession };
    },
    async isSignedIn() {
      return googleSession !== undefined;
    },
    // The provider's grant is Firebase's on web: signing out of Firebase ends it.
    async revokeAccess() {},
    async signOut() {
      googleSession = undefined;
    },
  },
  facebook: {
    async logIn(permissions) {
      facebookToken = null;
      if (emulated()) {
        facebookToken = await devSignIn('facebook');
        return { isCancelled: facebookToken === null };
      }
      try {
        facebookToken = (await popup('facebook', permissions)).accessToken || null;
      } catch (e) {
        if (e instanceof ProviderError && e.code === 'cancelled') return { isCancelled: true };
        throw e;
      }
      return { isCancelled: false };
    },
    async getCurrentAccessToken(): Promise<FacebookToken | null> {
      return facebookToken ? { kind: 'access', accessToken: facebookToken } : null;
    },
  },
  federated: {
    async signInWithGoogle(tokens) {
      const made = takePopupUser(tokens.idToken || tokens.accessToken);
      if (made) return made;
      const { fb, auth } = await firebase();
      return profileOf(await fb.googleCredentialSignIn(auth, tokens.idToken, tokens.accessToken));
    },
    async signInWithFacebook(token) {
      if (token.kind !== 'access') throw new Error('a limited login is a device matter');
      const made = takePopupUser(token.accessToken);
      if (made) return made;
      const { fb, auth } = await firebase();
      return profileOf(await fb.facebookCredentialSignIn(auth, token.accessToken));
    },
    async signOut() {
      popupSignedIn = null;
      facebookToken = null;
      if (!platformSettings().firebase) return;
      const { fb, auth } = await firebase();
      await fb.webSignOut(auth);
    },
  },
} satisfies IdentityService;
