// Device builds wire the Google and Facebook SDKs in here; until then every sign-in fails
// the way a missing SDK would, and logout finds no session.
import type { IdentityService } from './types';

const missing = (what: string) => () => Promise.reject(new Error(`${what} is not part of this build`));

export const identityService = {
  google: {
    hasPlayServices: missing('Google sign-in'),
    configure: missing('Google sign-in'),
    signIn: missing('Google sign-in'),
    isSignedIn: async () => false,
    revokeAccess: async () => undefined,
    signOut: async () => undefined,
  },
  facebook: {
    logIn: missing('Facebook login'),
    getCurrentAccessToken: async () => null,
  },
  federated: {
    signInWithGoogle: missing('The identity service'),
    signInWithFacebook: missing('The identity service'),
    signOut: async () => undefined,
  },
} satisfies IdentityService;
