// Devices: the Google Sign-In and Facebook SDKs, then the identity service's exchange. A provider
// whose id is not in the build refuses at once, so its button leads to the usual failure outcome.
import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings as FacebookSettings } from 'react-native-fbsdk-next';
import { platformSettings } from '../config';
import { federatedIdentity } from './federated';
import type { IdentityService } from './types';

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

/**
 * Both flags live as long as the module: configured gates signIn, and facebookReady keeps the SDK
 * from being initialised twice.
 */
let configured = false;
let facebookReady = false;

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
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled === true };
    },
    async getCurrentAccessToken() {
      // Without a numeric app id the SDK is not asked, and the answer is simply no token.
      if (!facebookAppId()) return null;
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken || null;
    },
  },
  federated: federatedIdentity,
} satisfies IdentityService;
