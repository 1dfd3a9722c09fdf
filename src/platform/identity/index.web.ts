// Web: the development service plays Google, Facebook and the identity service. A consent page
// opens in a popup and answers with a one-time code by postMessage; the code buys the tokens.
import { platformSettings } from '../config';
import { platform } from '../registry';
import { asProfile, type GoogleConfig, type GoogleTokens, type IdentityProfile, type IdentityService } from './types';

type Provider = 'google' | 'facebook';
type ConsentAnswer = { outcome: 'granted'; code: string } | { outcome: 'cancelled' } | { outcome: 'error'; message: string };

const MESSAGE_TYPE = 'tavnir-identity';
/** Time to let a message posted just before the popup closed arrive. */
const CLOSE_GRACE_MS = 500;

/**
 * Read anew on each use, so a changed setting takes effect at once. Paths are appended directly,
 * so the value must end in a slash.
 */
const base = () => platformSettings().devProviders;

/**
 * Resolves with unchecked JSON, so callers validate what they read. A non-ok status throws, naming
 * the path without its query, and text that isn't JSON throws from the parse.
 */
async function call(path: string, init: { method: 'GET' | 'POST'; body?: unknown }): Promise<unknown> {
  const res = await platform.http.request(base() + path, {
    method: init.method,
    headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    timeoutMs: platformSettings().readTimeoutMs,
  });
  if (!res.ok) throw new Error(`${path.split('?')[0]} answered ${res.status}`);
  return JSON.parse(res.text);
}

/**
 * Sixteen random bytes become 32 hex digits; padding keeps a byte like 7 as 07, so the length is
 * fixed.
 */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Undefined means the message isn't for this consent and the wait goes on. Once type and state
 * match, anything but a cancel or a grant with a non-empty code ends as an error, its message cut
 * to 200 characters.
 */
function readAnswer(data: unknown, state: string): ConsentAnswer | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const d = data as Record<string, unknown>;
  if (d.type !== MESSAGE_TYPE || d.state !== state) return undefined;
  if (d.outcome === 'granted' && typeof d.code === 'string' && d.code) return { outcome: 'granted', code: d.code };
  if (d.outcome === 'cancelled') return { outcome: 'cancelled' };
  return { outcome: 'error', message: typeof d.message === 'string' ? d.message.slice(0, 200) : 'the provider refused' };
}

const POPUP_FEATURES = 'popup,width=460,height=640';

/** A Google window opened within the tap, waiting for the consent page. */
let preparedGoogle: Window | null = null;

/**
 * Hands the window over once: the slot is emptied first, so the taker must use or close it. One
 * the reader already closed counts as none, and askConsent then opens its own.
 */
function takePrepared(): Window | null {
  const w = preparedGoogle;
  preparedGoogle = null;
  return w && !w.closed ? w : null;
}

function closePrepared(): void {
  takePrepared()?.close();
}

/** Opens the provider's consent page (in `ready` when given); closing the popup counts as cancelling. */
function askConsent(provider: Provider, clientId: string, scope: readonly string[], ready: Window | null = null): Promise<ConsentAnswer> {
  const state = randomState();
  const query = new URLSearchParams({ client_id: clientId, state, origin: window.location.origin, scope: scope.join(',') });
  const url = `${base()}identity/${provider}/consent?${query}`;
  let popup: Window | null = ready;
  if (popup) popup.location.href = url;
  else popup = window.open(url, `tavnir-${provider}`, POPUP_FEATURES);
  if (!popup) return Promise.resolve({ outcome: 'error', message: 'the consent window could not be opened' });
  // An event's origin carries no path or closing slash, so the base address is reduced to its
  // origin before comparing.
  const serviceOrigin = new URL(base()).origin;
  return new Promise((resolve) => {
    let settled = false;
    let closedAt: number | undefined;
    // The message and the poll can both get here; the first wins, and listener and timer go
    // together. poll is declared further down, which works because finish runs only from later
    // events.
    const finish = (answer: ConsentAnswer) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      // Only the popup we opened, from the service's own origin, may answer.
      if (event.origin !== serviceOrigin || event.source !== popup) return;
      const answer = readAnswer(event.data, state);
      if (answer) finish(answer);
    };
    window.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      if (!popup.closed) return;
      // The first tick to see the window closed starts the grace period. With ticks 200 ms apart,
      // elapsed times run about 0, 200, 400, 600, so the cancel falls on the fourth, unless an
      // answer arrived first.
      closedAt ??= Date.now();
      if (Date.now() - closedAt >= CLOSE_GRACE_MS) finish({ outcome: 'cancelled' });
    }, 200);
  });
}

class ProviderError extends Error {
  constructor(
    message: string,
    readonly code: 'cancelled' | 'failed',
  ) {
    super(message);
    this.name = 'ProviderError';
  }
}

/**
 * Empty text counts as missing, so one falsy test covers absent, non-text and empty tokens.
 */
const text = (v: unknown) => (typeof v === 'string' && v.length > 0 ? v : undefined);

let googleConfig: GoogleConfig | undefined;
let googleSession: GoogleTokens | undefined;
let facebookToken: string | null = null;
/**
 * An answer lacking any of the three profile texts rejects instead of passing on a partial
 * profile.
 */
async function federatedSignIn(body: Record<string, string>): Promise<IdentityProfile> {
  const profile = asProfile(await call('identity/federated/signIn', { method: 'POST', body }));
  if (!profile) throw new Error('the identity service answered without a profile');
  return profile;
}

export const identityService = {
  available: () => platformSettings().devProviders !== '',
  google: {
    prepare() {
      if (preparedGoogle && !preparedGoogle.closed) return;
      preparedGoogle = window.open('about:blank', 'tavnir-google', POPUP_FEATURES);
    },
    async hasPlayServices() {
      try {
        const answer = (await call('identity/google/services', { method: 'GET' })) as { available?: unknown } | null;
        if (answer?.available !== true) throw new Error('Google sign-in is not available');
      } catch (e) {
        // Neither a failed request nor a refusal leaves a use for the blank window, so both close
        // it.
        closePrepared();
        throw e;
      }
    },
    async configure(config) {
      if (!config.webClientId) {
        closePrepared();
        throw new Error('no Google web client id');
      }
      googleConfig = { ...config };
    },
    async signIn() {
      // Taken before the configuration check, so that the early failure can close it too.
      const ready = takePrepared();
      if (!googleConfig) {
        ready?.close();
        throw new ProviderError('Google sign-in is not configured', 'failed');
      }
      const answer = await askConsent('google', googleConfig.webClientId, ['openid', 'email', 'profile'], ready);
      if (answer.outcome === 'cancelled') throw new ProviderError('the sign-in was cancelled', 'cancelled');
      if (answer.outcome === 'error') throw new ProviderError(answer.message, 'failed');
      const tokens = (await call('identity/google/token', { method: 'POST', body: { code: answer.code, offline: googleConfig.offlineAccess } })) as Record<string, unknown> | null;
      const idToken = text(tokens?.idToken);
      const accessToken = text(tokens?.accessToken);
      if (!idToken || !accessToken) throw new ProviderError('Google gave no tokens', 'failed');
      // Stored only when both tokens are present; the caller gets a copy, so changing it can't
      // alter the session.
      googleSession = { idToken, accessToken };
      return { ...googleSession };
    },
    async isSignedIn() {
      return googleSession !== undefined;
    },
    async revokeAccess() {
      if (!googleSession) return;
      // The session's token is what gets revoked, so this must run before signOut clears it;
      // afterwards revokeAccess returns without a request.
      await call('identity/google/revoke', { method: 'POST', body: { token: googleSession.accessToken } });
    },
    async signOut() {
      googleSession = undefined;
    },
  },
  facebook: {
    async logIn(permissions) {
      // Nothing is awaited before askConsent opens its window, so Facebook needs no prepare step.
      const answer = await askConsent('facebook', platformSettings().facebookAppId, permissions);
      if (answer.outcome === 'cancelled') return { isCancelled: true };
      if (answer.outcome === 'error') throw new ProviderError(answer.message, 'failed');
      const tokens = (await call('identity/facebook/token', { method: 'POST', body: { code: answer.code } })) as Record<string, unknown> | null;
      // A reply without a token stores null; the caller finds that out through
      // getCurrentAccessToken.
      facebookToken = text(tokens?.accessToken) ?? null;
      return { isCancelled: false };
    },
    async getCurrentAccessToken() {
      return facebookToken;
    },
  },
  federated: {
    signInWithGoogle: (tokens) => federatedSignIn({ provider: 'google', idToken: tokens.idToken, accessToken: tokens.accessToken }),
    signInWithFacebook: (accessToken) => federatedSignIn({ provider: 'facebook', accessToken }),
    // The profile is handed to the caller and kept nowhere here, as on devices: nothing to drop.
    async signOut() {},
  },
} satisfies IdentityService;
