// Device sign-in against the Google Sign-In and Facebook SDKs' jest mocks, and the identity
// service's exchange on the base domain: success, cancel and failure outcomes.
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { restorePlatform, platform } from '..';
import { configurePlatform } from '../config';
import type { HttpClient } from '../http/types';
import { identityService } from './index';

const CONFIG = { webClientId: 'web.apps.googleusercontent.com', iosClientId: 'ios.apps.googleusercontent.com', offlineAccess: true };
/**
 * Taken once for the whole file, although the settings change between tests: the services have to
 * read them at call time, as the test with other Facebook app ids relies on.
 */
const { google, facebook, federated } = identityService;

/**
 * The base domain ends in a slash because the exchange path is appended to it directly. The two
 * time limits differ so that a request using the wrong one shows up.
 */
function settings(facebookAppId: string) {
  configurePlatform({ baseDomain: 'https://tavnir.example/', devProviders: '', readTimeoutMs: 1000, sendTimeoutMs: 2000, facebookAppId });
}

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so the SDK defaults still answer,
  // and `not.toHaveBeenCalled` sees only the current test.
  jest.clearAllMocks();
  settings('4242');
});
afterEach(restorePlatform);

describe('Google', () => {
  it('configures with the build’s ids and gives both tokens', async () => {
    await google.hasPlayServices();
    await google.configure(CONFIG);
    await expect(google.signIn()).resolves.toEqual({ idToken: 'mockIdToken', accessToken: 'mockAccessToken' });
  });

  it('refuses a build without a web client id before asking Google', async () => {
    await expect(google.configure({ ...CONFIG, webClientId: '' })).rejects.toThrow('no Google web client id');
  });

  // A cancel can reach the app in two ways, as a resolved answer of type "cancelled" or as an
  // error with the cancel code, and both must reject with the same code. Any other error, or a
  // sign-in that yields no tokens, is "failed". Each arrangement is a function so that its
  // one-time mock is set inside its own test, not while the table is built.
  it.each([
    ['a cancel answer', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null }), 'cancelled'],
    ['a cancel error', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValueOnce(Object.assign(new Error('cancel'), { code: statusCodes.SIGN_IN_CANCELLED })), 'cancelled'],
    ['another error', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValueOnce(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' })), 'failed'],
    ['no tokens', () => jest.spyOn(GoogleSignin, 'getTokens').mockResolvedValueOnce({ idToken: '', accessToken: '' }), 'failed'],
  ])('%s rejects as %p', async (_n, arrange, code) => {
    await google.configure(CONFIG);
    arrange();
    await expect(google.signIn()).rejects.toMatchObject({ code });
  });

  it('a device without Play services rejects', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(google.hasPlayServices()).rejects.toThrow('PLAY_SERVICES_NOT_AVAILABLE');
  });

  it('signs out and revokes through the SDK', async () => {
    expect(await google.isSignedIn()).toBe(true);
    // A spy without an implementation of its own still calls through, so the SDK mock's behaviour
    // is unchanged and only the calls are recorded.
    const revoke = jest.spyOn(GoogleSignin, 'revokeAccess');
    const out = jest.spyOn(GoogleSignin, 'signOut');
    await google.revokeAccess();
    await google.signOut();
    expect(revoke).toHaveBeenCalled();
    expect(out).toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  const logIn = LoginManager.logInWithPermissions as jest.Mock;
  const current = AccessToken.getCurrentAccessToken as jest.Mock;

  it('starts the SDK with the build’s app id, logs in and gives the token', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
    current.mockResolvedValueOnce({ accessToken: 'fb-token' });
    // The SDK also reports the granted permissions, but the service's answer carries the cancel
    // flag alone; `toEqual` would fail on an extra field.
    await expect(facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ isCancelled: false });
    expect(Settings.setAppID).toHaveBeenCalledWith('4242');
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(await facebook.getCurrentAccessToken()).toBe('fb-token');
  });

  // Unlike Google, a cancelled Facebook login resolves, with `isCancelled` true; only a real
  // failure rejects. The type of `outcome` picks which of the two is checked.
  it.each([
    ['a cancel', () => logIn.mockResolvedValueOnce({ isCancelled: true }), { isCancelled: true }],
    ['a failure', () => logIn.mockRejectedValueOnce(new Error('net::ERR')), new Error('net::ERR')],
  ])('%s gives its outcome', async (_n, arrange, outcome) => {
    arrange();
    if (outcome instanceof Error) await expect(facebook.logIn(['email'])).rejects.toThrow(outcome.message);
    else await expect(facebook.logIn(['email'])).resolves.toEqual(outcome);
  });

  // The id "dev-facebook-app" counts as having no app id. Login must then reject without reaching
  // the SDK, and asking for the token gives null instead of an error.
  it.each(['', 'dev-facebook-app'])('a build without a Facebook app id (%p) refuses and has no token', async (id) => {
    settings(id);
    await expect(facebook.logIn(['email'])).rejects.toMatchObject({ code: 'failed' });
    expect(await facebook.getCurrentAccessToken()).toBeNull();
    expect(logIn).not.toHaveBeenCalled();
  });

  it('no current token is null', async () => {
    current.mockResolvedValueOnce(null);
    expect(await facebook.getCurrentAccessToken()).toBeNull();
  });
});

describe('federated exchange', () => {
  // Stands in for the whole HTTP client with only `request`, hence the cast through unknown.
  // federatedSignIn looks up `platform.http` on each call, so assigning it inside a test is
  // enough.
  const answer = (status: number, text: string): HttpClient => ({ request: jest.fn(async () => ({ ok: status < 300, status, text, headers: {} })) }) as unknown as HttpClient;

  it('posts the provider’s token to the identity service and keeps the three texts', async () => {
    // `uid` is an extra field that must not come through into the profile.
    platform.http = answer(200, JSON.stringify({ displayName: 'S', email: 's@x', photoURL: 'https://p', uid: 1 }));
    await expect(federated.signInWithFacebook('fb-token')).resolves.toEqual({ displayName: 'S', email: 's@x', photoURL: 'https://p' });
    // The body is compared as text, so the key order counts: provider first, then the token. The
    // limit is the send timeout, 2000, not the read timeout.
    expect(platform.http.request).toHaveBeenCalledWith('https://tavnir.example/identity/federated/signIn', expect.objectContaining({ method: 'POST', body: JSON.stringify({ provider: 'facebook', accessToken: 'fb-token' }), timeoutMs: 2000 }));
  });

  // The cases follow the order of the checks: the status comes before parsing, so a 401 is
  // reported as such even with valid JSON; then text that does not parse; then JSON that parses
  // but lacks parts of the profile.
  it.each([
    ['a refusal', 401, '{}', 'answered 401'],
    ['no JSON', 200, '<html>', 'no JSON'],
    ['no profile', 200, '{"displayName":"S"}', 'without a profile'],
  ])('%s rejects', async (_n, status, text, message) => {
    platform.http = answer(status, text);
    await expect(federated.signInWithGoogle({ idToken: 'i', accessToken: 'a' })).rejects.toThrow(message);
  });
});
