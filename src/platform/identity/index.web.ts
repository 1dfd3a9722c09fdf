// Web sign-in (firebaseIdentity.web.ts) is fetched on first use: `prepare`, called within the tap,
// starts it on its way with the provider's code before the provider's window must open.
import { platformSettings } from '../config';
import { onFirstUse } from '../lazyAdapter';
import type { IdentityService } from './types';

/**
 * The calls below share this one load. If the import fails, the calls waiting on it reject, and
 * the next call imports again.
 */
const signIn = onFirstUse((): Promise<IdentityService> => import('./firebaseIdentity.web').then((m) => m.identityService));

export const identityService = {
  // Answers at once from the settings, so asking does not fetch the sign-in code.
  available: () => platformSettings().firebase !== null,
  google: {
    prepare() {
      // The second handler keeps a failed load from becoming an unhandled rejection, as nobody
      // awaits this call. A later call such as configure tries the load again and passes its own
      // failure on to its caller.
      signIn().then(
        (s) => s.google.prepare?.(),
        () => undefined,
      );
    },
    hasPlayServices: () => signIn().then((s) => s.google.hasPlayServices()),
    configure: (config) => signIn().then((s) => s.google.configure(config)),
    signIn: () => signIn().then((s) => s.google.signIn()),
    isSignedIn: () => signIn().then((s) => s.google.isSignedIn()),
    revokeAccess: () => signIn().then((s) => s.google.revokeAccess()),
    signOut: () => signIn().then((s) => s.google.signOut()),
  },
  facebook: {
    logIn: (permissions) => signIn().then((s) => s.facebook.logIn(permissions)),
    getCurrentAccessToken: () => signIn().then((s) => s.facebook.getCurrentAccessToken()),
  },
  federated: {
    signInWithGoogle: (tokens) => signIn().then((s) => s.federated.signInWithGoogle(tokens)),
    signInWithFacebook: (token) => signIn().then((s) => s.federated.signInWithFacebook(token)),
    signOut: () => signIn().then((s) => s.federated.signOut()),
  },
} satisfies IdentityService;
