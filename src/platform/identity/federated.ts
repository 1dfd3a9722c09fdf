// The identity service that turns a provider's token into a profile, on the base domain: the same
// exchange on every platform, so devices and the browser sign in alike.
import { platformSettings } from '../config';
import { platform } from '../registry';
import { asProfile, type FederatedIdentity, type IdentityProfile } from './types';

async function federatedSignIn(body: Record<string, string>): Promise<IdentityProfile> {
  const { baseDomain, sendTimeoutMs } = platformSettings();
  const res = await platform.http.request(`${baseDomain}identity/federated/signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    timeoutMs: sendTimeoutMs,
  });
  if (!res.ok) throw new Error(`identity/federated/signIn answered ${res.status}`);
  let answer: unknown;
  try {
    answer = JSON.parse(res.text);
  } catch {
    throw new Error('the identity service answered with no JSON');
  }
  const profile = asProfile(answer);
  if (!profile) throw new Error('the identity service answered without a profile');
  return profile;
}

export const federatedIdentity = {
  signInWithGoogle: (tokens) => federatedSignIn({ provider: 'google', idToken: tokens.idToken, accessToken: tokens.accessToken }),
  signInWithFacebook: (accessToken) => federatedSignIn({ provider: 'facebook', accessToken }),
  async signOut() {
    // The service keeps no session for the app: the account record is what signs a reader in.
  },
} satisfies FederatedIdentity;
