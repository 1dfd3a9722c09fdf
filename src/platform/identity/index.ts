// Devices: the Google Sign-In and Facebook SDKs give the provider's token, Firebase Authentication
// turns it into a profile. A provider whose id is not in the build refuses at once, so its button
// leads to the usual failure outcome; so does a build without Firebase's files.
import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, AuthenticationToken, LoginManager, Settings as FacebookSettings } from 'react-native-fbsdk-next';
import { connectAuthEmulator, FacebookAuthProvider, getAuth, GoogleAuthProvider, signInWithCredential, signOut, type Auth } from '@react-native-firebase/auth';
import { platformSettings } from '../config';
import { firebaseAvailable } from '../firebase';
import { isIos } from '../os';
import { profileOf, type FacebookToken, type IdentityService } from './types';

/**
 * The code lets a caller tell a user's cancel from a real failure without reading the message.
 */
export class SignInError extends Error {
  constructor(
    message: string,
    readonly code: 'cancelled' | 'failed',
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

/** The limited login's nonce: a fresh random text and its SHA-256, the hash being what Facebook is given. */
export interface NonceMaker {
  nonce(): string;
  sha256(text: string): Promise<string>;
}

// Loaded with the first limited login only: nothing else on the device needs it.
let loadNonceMaker = async (): Promise<NonceMaker> => {
  const Crypto = await import('expo-crypto');
  return { nonce: () => Crypto.randomUUID(), sha256: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text) };
};

/** Tests hand in the nonce maker (Jest runs no dynamic import). */
export function setNonceMaker(maker: NonceMaker): void {
  loadNonceMaker = async () => maker;
}

let configured = false;
let facebookReady = false;
/** The raw nonce of the last limited login (iOS): Facebook got its SHA-256, Firebase gets it raw. */
let limitedNonce: string | null = null;

/** The SDK knows only numeric app ids; the development stand-in's is none of them. */
const facebookAppId = () => (/^\d+$/.test(platformSettings().facebookAppId) ? platformSettings().facebookAppId : '');

/**
 * The id is checked before the ready flag, and a throw here rejects logIn, its async caller. An id
 * such as 123 passes the digits test; dev-1 becomes empty and fails.
 */
function startFacebook(): void {
  const appId = facebookAppId();
  if (!appId) throw new SignInError('no Facebook app id in this build', 'failed');
  if (facebookReady) return;
  FacebookSettings.setAppID(appId);
  FacebookSettings.initializeSDK();
  facebookReady = true;
}

let emulatorFor: string | null = null;

/** Firebase's Auth, pointed at the emulator once when a development build names one. */
function auth(): Auth {
  if (!firebaseAvailable()) throw new Error('this build carries no Firebase app');
  const instance = getAuth();
  const host = platformSettings().authEmulatorHost;
  if (host && emulatorFor !== host) {
    connectAuthEmulator(instance, `http://${host}`);
    emulatorFor = host;
  }
  return instance;
}

export const identityService = {
  google: {
    async hasPlayServices() {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    },
    async configure(config) {
      // Throwing before the SDK call leaves configured as it was, so a first attempt without an id
      // also makes signIn refuse.
      if (!config.webClientId) throw new SignInError('no Google web client id in this build', 'failed');
      GoogleSignin.configure({
        webClientId: config.webClientId,
        iosClientId: config.iosClientId || undefined,
        offlineAccess: config.offlineAccess,
      });
      configured = true;
    },
    async signIn() {
      if (!configured) throw new SignInError('Google sign-in is not configured', 'failed');
      let response;
      try {
        response = await GoogleSignin.signIn();
      } catch (e) {
        // A cancel can reach this code as a thrown status code or as a resolved response; both end
        // as cancelled, other thrown errors as failed.
        if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) throw new SignInError('the sign-in was cancelled', 'cancelled');
        throw new SignInError(e instanceof Error ? e.message : String(e), 'failed');
      }
      if (isCancelledResponse(response)) throw new SignInError('the sign-in was cancelled', 'cancelled');
      // The SDK's signIn answer carries no access token, so the pair is fetched separately; one
      // missing token fails the whole sign-in.
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      if (!idToken || !accessToken) throw new SignInError('Google gave no tokens', 'failed');
      return { idToken, accessToken };
    },
    async isSignedIn() {
      return GoogleSignin.hasPreviousSignIn();
    },
    async revokeAccess() {
      await GoogleSignin.revokeAccess();
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    async logIn(permissions) {
      startFacebook();
      limitedNonce = null;
      if (isIos()) {
        // Without the tracking permission iOS gives a limited login: no access token, only an
        // authentication token carrying the hash of our nonce, which Firebase checks.
        const maker = await loadNonceMaker();
        const nonce = maker.nonce();
        const result = await LoginManager.logInWithPermissions([...permissions], 'limited', await maker.sha256(nonce));
        if (result.isCancelled !== true) limitedNonce = nonce;
        return { isCancelled: result.isCancelled === true };
      }
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled === true };
    },
    async getCurrentAccessToken(): Promise<FacebookToken | null> {
      if (!facebookAppId()) return null;
      if (isIos()) {
        const token = limitedNonce ? await AuthenticationToken.getAuthenticationTokenIOS() : null;
        if (token?.authenticationToken && limitedNonce) return { kind: 'limited', authenticationToken: token.authenticationToken, nonce: limitedNonce };
      }
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? { kind: 'access', accessToken: token.accessToken } : null;
    },
  },
  federated: {
    async signInWithGoogle(tokens) {
      const { user } = await signInWithCredential(auth(), GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
      return profileOf(user);
    },
    async signInWithFacebook(token) {
      const credential =
        token.kind === 'limited' ? FacebookAuthProvider.credential(token.authenticationToken, token.nonce) : FacebookAuthProvider.credential(token.accessToken);
      const { user } = await signInWithCredential(auth(), credential);
      return profileOf(user);
    },
    async signOut() {
      if (!firebaseAvailable()) return;
      await signOut(auth());
    },
  },
} satisfies IdentityService;
