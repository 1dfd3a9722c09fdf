/** The profile the federated identity service makes of a provider's account. */
export interface IdentityProfile {
  displayName: string;
  email: string;
  photoURL: string;
}

export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

export interface GoogleSignIn {
  /**
   * Runs within the reader's tap, before any awaited step: where the sign-in needs a window of its
   * own (web), it is opened now, or the browser blocks it once a slow step has passed.
   */
  prepare?(): void;
  /** Rejects when the device cannot run Google sign-in. */
  hasPlayServices(): Promise<void>;
  /** Rejects on an unusable configuration. */
  configure(config: GoogleConfig): Promise<void>;
  /** Rejects when the sign-in fails or the user cancels it. */
  signIn(): Promise<GoogleTokens>;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

/**
 * What Facebook's login leaves for the identity service: an access token, or on iOS without
 * tracking permission (limited login) an authentication token with the raw nonce it was asked with.
 */
export type FacebookToken = { kind: 'access'; accessToken: string } | { kind: 'limited'; authenticationToken: string; nonce: string };

export interface FacebookLogin {
  /** Resolves `isCancelled` when the user turned the request down; rejects on other failures. */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The token of the current login, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookToken | null>;
}

/** Firebase Authentication: turns a provider's token into a signed-in profile. */
export interface FederatedIdentity {
  signInWithGoogle(tokens: GoogleTokens): Promise<IdentityProfile>;
  signInWithFacebook(token: FacebookToken): Promise<IdentityProfile>;
  signOut(): Promise<void>;
}

/** Google sign-in, Facebook login and the service that turns their tokens into a profile. */
export interface IdentityService {
  /** False where no sign-in can run (web without a Firebase web app); absent: available. */
  available?(): boolean;
  google: GoogleSignIn;
  facebook: FacebookLogin;
  federated: FederatedIdentity;
}

/** A signed-in user as Firebase gives it: any of the three may be missing. */
export interface FirebaseUserLike {
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
}

/** The profile of a signed-in user; a text the provider did not give is empty. */
export function profileOf(user: FirebaseUserLike | null | undefined): IdentityProfile {
  if (!user || typeof user !== 'object') throw new Error('the identity service signed in no user');
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { displayName: text(user.displayName), email: text(user.email), photoURL: text(user.photoURL) };
}
