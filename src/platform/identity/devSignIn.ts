// The development sign-in (web with the Firebase Authentication emulator): a small dialog plays the
// provider's half, asking which account to be, and its answer becomes the unsigned token the
// emulator accepts. Nothing here runs without the emulator setting.

export type DevProvider = 'google' | 'facebook';

export interface DevAccount {
  email: string;
  name: string;
}

export interface DevSignInRequest {
  id: number;
  provider: DevProvider;
  /** The account to sign in as, or null: cancelled. */
  answer(account: DevAccount | null): void;
}

type Listener = (request: DevSignInRequest | null) => void;

let nextId = 1;
let pending: DevSignInRequest | null = null;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((l) => l(pending));

export const devSignInQueue = {
  /** Asks for an account; a request still open is cancelled by a newer one. */
  ask(provider: DevProvider): Promise<DevAccount | null> {
    pending?.answer(null);
    return new Promise((resolve) => {
      const request: DevSignInRequest = {
        id: nextId++,
        provider,
        answer(account) {
          if (pending?.id === request.id) {
            pending = null;
            emit();
          }
          resolve(account);
        },
      };
      pending = request;
      emit();
    });
  },
  current: (): DevSignInRequest | null => pending,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

export const DEV_PROVIDER_TITLES: Record<DevProvider, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * The unsigned JSON token the emulator takes as the provider's own (claims only, no signature):
 * the same e-mail always names the same provider account.
 */
export function devToken(account: DevAccount, picture: string): string {
  const email = account.email.trim();
  const sub = email ? `dev-${email.toLowerCase()}` : `dev-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  const claims: Record<string, unknown> = { sub, email_verified: true, name: account.name.trim() };
  if (email) claims.email = email;
  if (picture) claims.picture = picture;
  return JSON.stringify(claims);
}
