// Fakes of the accounts tests: a service that records every request as the accounts code sends it,
// and the identity adapter; the rest comes from the shared kit.
import { platform } from '../platform';
import type { IdentityService } from '../platform/identity/types';
import { installFakeHttp } from '../test/kit';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Form fields in order, when the body was a form. */
  fields?: [string, string][];
  body?: string;
}

export type Answer = { status: number; text: string } | Error;

export const json = (body: unknown, status = 200): Answer => ({ status, text: JSON.stringify(body) });

export function fakeService(answer: (url: string, req: SentRequest) => Answer = () => json({})): SentRequest[] {
  return installFakeHttp((url, call) => answer(url, call), { multipartHeaders: { 'Content-Type': 'multipart/form-data' } });
}

export { fakeNav, memoryStore, recordAlerts, settle } from '../test/kit';

/** An identity adapter whose every step succeeds unless a test replaces it; records the calls. */
export function fakeIdentity(
  overrides: {
    google?: Partial<IdentityService['google']>;
    facebook?: Partial<IdentityService['facebook']>;
    federated?: Partial<IdentityService['federated']>;
  } = {},
) {
  const calls: string[] = [];
  const step =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const profile = { displayName: 'Sara Khan', email: 'sara@example.com', photoURL: 'https://photos.example/sara.jpg' };
  const identity: IdentityService = {
    google: {
      hasPlayServices: step('google.hasPlayServices', undefined),
      configure: step('google.configure', undefined),
      signIn: step('google.signIn', { idToken: 'id-1', accessToken: 'access-1' }),
      isSignedIn: step('google.isSignedIn', false),
      revokeAccess: step('google.revokeAccess', undefined),
      signOut: step('google.signOut', undefined),
      ...overrides.google,
    },
    facebook: {
      logIn: step('facebook.logIn', { isCancelled: false }),
      getCurrentAccessToken: step('facebook.getCurrentAccessToken', { kind: 'access', accessToken: 'fb-token' } as const),
      ...overrides.facebook,
    },
    federated: {
      signInWithGoogle: step('federated.signInWithGoogle', profile),
      signInWithFacebook: step('federated.signInWithFacebook', profile),
      signOut: step('federated.signOut', undefined),
      ...overrides.federated,
    },
  };
  platform.identity = identity;
  return { calls, profile };
}
