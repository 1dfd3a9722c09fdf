// Fakes shared by the accounts tests: a service that records every request, alerts, navigation.
import { platform } from '../platform';
import type { AlertButton } from '../platform/alert/types';
import type { HttpRequest } from '../platform/http/types';
import type { IdentityService } from '../platform/identity/types';
import { createMemoryStore } from '../platform/storage';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Form fields in order, when the body was a form. */
  fields?: Array<[string, string]>;
  body?: string;
}

export type Answer = { status: number; text: string } | Error;

export const json = (body: unknown, status = 200): Answer => ({ status, text: JSON.stringify(body) });

export function fakeService(answer: (url: string, req: SentRequest) => Answer = () => json({})) {
  const sent: SentRequest[] = [];
  platform.http = {
    multipartHeaders: () => ({ 'Content-Type': 'multipart/form-data' }),
    async request(url: string, req: HttpRequest) {
      const entry: SentRequest = { url, method: req.method ?? 'GET', headers: { ...(req.headers ?? {}) } };
      if (req.body instanceof FormData) {
        // React Native's FormData type has no entries(); the test runtime's FormData does.
        const entries = (req.body as unknown as { entries(): Iterable<[string, unknown]> }).entries();
        entry.fields = [...entries].map(([k, v]) => [k, String(v)]);
      } else if (typeof req.body === 'string') entry.body = req.body;
      sent.push(entry);
      const a = answer(url, entry);
      if (a instanceof Error) throw a;
      return { status: a.status, ok: a.status >= 200 && a.status < 300, text: a.text };
    },
  };
  return sent;
}

export function recordAlerts() {
  const alerts: Array<{ title?: string; message?: string; buttons?: AlertButton[] }> = [];
  platform.alert = { show: (title, message, buttons) => void alerts.push({ title, message, buttons }) };
  return alerts;
}

export function fakeNav() {
  const calls: Array<[string, ...unknown[]]> = [];
  return {
    calls,
    navigate: (name: string, params?: unknown) => void calls.push(params === undefined ? ['navigate', name] : ['navigate', name, params]),
    goBack: () => void calls.push(['goBack']),
  };
}

export function memoryStore(initial: Record<string, string> = {}) {
  const kv = createMemoryStore(initial);
  platform.storage = kv;
  return kv;
}

/** Lets started-but-not-awaited work (push-token registration) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An identity adapter whose every step succeeds unless a test replaces it; records the calls. */
export function fakeIdentity(overrides: { google?: Partial<IdentityService['google']>; facebook?: Partial<IdentityService['facebook']>; federated?: Partial<IdentityService['federated']> } = {}) {
  const calls: string[] = [];
  const step = <T,>(name: string, value: T) => async () => {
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
      getCurrentAccessToken: step('facebook.getCurrentAccessToken', 'fb-token'),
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
