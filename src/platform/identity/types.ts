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

export interface FacebookLogin {
  /** Resolves `isCancelled` when the user turned the request down; rejects on other failures. */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token, or null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
}

export interface FederatedIdentity {
  signInWithGoogle(tokens: GoogleTokens): Promise<IdentityProfile>;
  signInWithFacebook(accessToken: string): Promise<IdentityProfile>;
  signOut(): Promise<void>;
}

/** Google sign-in, Facebook login and the service that turns their tokens into a profile. */
export interface IdentityService {
  /** False where no sign-in provider is reachable (web without development providers); absent: available. */
  available?(): boolean;
  google: GoogleSignIn;
  facebook: FacebookLogin;
  federated: FederatedIdentity;
}

/** A profile with the three texts present, or undefined. */
export function asProfile(value: unknown): IdentityProfile | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.displayName !== 'string' || typeof v.email !== 'string' || typeof v.photoURL !== 'string') return undefined;
  return { displayName: v.displayName, email: v.email, photoURL: v.photoURL };
}
