// Device sign-in against the Google Sign-In, Facebook SDK and Firebase Authentication jest mocks,
// run as Android and as iOS: success, cancel and failure outcomes, and the credential each gives.
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, AuthenticationToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import * as firebaseAuth from '@react-native-firebase/auth';
import * as firebaseApp from '@react-native-firebase/app';
import { Platform } from 'react-native';
import { restorePlatform } from '..';
import { configurePlatform } from '../config';
import { identityService, setNonceMaker } from './index';

/**
 * Both ids are set so that a test can blank a single one with a spread and know that this id alone
 * caused the refusal.
 */
const CONFIG = { webClientId: 'web.apps.googleusercontent.com', iosClientId: 'ios.apps.googleusercontent.com', offlineAccess: true };
/**
 * Taken once at load, before any settings() call has run. Tests that change the settings therefore
 * count on the service reading them at call time, not when it is built.
 */
const { google, facebook, federated } = identityService;

/**
 * Read once while the tests are being registered, because the choice between it and it.skip below
 * is made then and not when a test runs.
 */
const ios = Platform.OS === 'ios';

/**
 * Replaces the settings for the current test. The emulator host is empty unless a test passes one,
 * so just the emulator test below has a host to connect to.
 */
function settings(facebookAppId: string, authEmulatorHost = '') {
  configurePlatform({ baseDomain: 'https://tavnir.example/', devProviders: '', readTimeoutMs: 1000, sendTimeoutMs: 2000, facebookAppId, authEmulatorHost });
}

// clearAllMocks forgets recorded calls but keeps implementations, so the SDK mocks go on giving
// their default answers while the call counts start from zero. The fixed nonce maker gives a
// readable hash: raw-nonce-1 becomes sha256(raw-nonce-1), so an assertion can tell the raw value
// from the hashed one.
beforeEach(() => {
  jest.clearAllMocks();
  settings('4242');
  setNonceMaker({ nonce: () => 'raw-nonce-1', sha256: async (text) => `sha256(${text})` });
});
afterEach(restorePlatform);

describe('Google', () => {
  it('configures with the build’s ids and gives both tokens', async () => {
    await google.hasPlayServices();
    await google.configure(CONFIG);
    // No answer is queued here, so these two values are the SDK mock's own defaults.
    await expect(google.signIn()).resolves.toEqual({ idToken: 'mockIdToken', accessToken: 'mockAccessToken' });
  });

  it('refuses a build without a web client id before asking Google', async () => {
    await expect(google.configure({ ...CONFIG, webClientId: '' })).rejects.toThrow('no Google web client id');
  });

  // The SDK reports a cancel in two ways, as a resolved answer of type 'cancelled' or as an error
  // with the SIGN_IN_CANCELLED code, and both must come out as 'cancelled'. Any other error, or a
  // sign-in whose tokens are empty, comes out as 'failed'. Each row holds a function rather than a
  // prepared spy: run while the table is built, the one-time answers would all queue up together
  // and reach the wrong tests.
  it.each([
    ['a cancel answer', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null }), 'cancelled'],
    [
      'a cancel error',
      () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValueOnce(Object.assign(new Error('cancel'), { code: statusCodes.SIGN_IN_CANCELLED })),
      'cancelled',
    ],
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
    // A spy without an implementation of its own calls through, so the mock's normal answer still
    // comes back and the spy just records the call.
    const revoke = jest.spyOn(GoogleSignin, 'revokeAccess');
    const out = jest.spyOn(GoogleSignin, 'signOut');
    await google.revokeAccess();
    await google.signOut();
    expect(revoke).toHaveBeenCalled();
    expect(out).toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  // The Facebook mock already supplies jest functions, so the casts only give typed handles for
  // queueing answers. The two token sources stay apart: current is the classic access token,
  // limited the iOS authentication token.
  const logIn = LoginManager.logInWithPermissions as jest.Mock;
  const current = AccessToken.getCurrentAccessToken as jest.Mock;
  const limited = AuthenticationToken.getAuthenticationTokenIOS as jest.Mock;

  (ios ? it.skip : it)('Android: starts the SDK with the build’s app id, logs in and gives the access token', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
    current.mockResolvedValueOnce({ accessToken: 'fb-token' });
    await expect(facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ isCancelled: false });
    // The id comes from settings('4242') in beforeEach, which shows that the login hands the
    // configured app id to the SDK.
    expect(Settings.setAppID).toHaveBeenCalledWith('4242');
    // The argument list must match in full, so this also proves that Android sends no 'limited'
    // mode and no nonce.
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(await facebook.getCurrentAccessToken()).toEqual({ kind: 'access', accessToken: 'fb-token' });
    expect(limited).not.toHaveBeenCalled();
  });

  (ios ? it : it.skip)('iOS: a limited login sends the nonce’s hash and gives the authentication token with the raw nonce', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: false });
    // The SDK's answer carries the hashed nonce, since the hash is what the login sent. The
    // service must not pass this one on.
    limited.mockResolvedValueOnce({ authenticationToken: 'fb-jwt', nonce: 'sha256(raw-nonce-1)', graphDomain: 'facebook' });
    await expect(facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ isCancelled: false });
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email'], 'limited', 'sha256(raw-nonce-1)');
    // The raw nonce comes back in place of the SDK's hash. Firebase hashes the raw value itself
    // and compares it with the one inside the token, so handing it the hash would make the
    // credential fail.
    expect(await facebook.getCurrentAccessToken()).toEqual({ kind: 'limited', authenticationToken: 'fb-jwt', nonce: 'raw-nonce-1' });
    expect(current).not.toHaveBeenCalled();
  });

  (ios ? it : it.skip)('iOS: a login that still gave an access token (tracking allowed) uses it', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: false });
    // Null from the limited source sends the service on to the classic access token, even though
    // the login was started with a nonce.
    limited.mockResolvedValueOnce(null);
    current.mockResolvedValueOnce({ accessToken: 'classic' });
    await facebook.logIn(['email']);
    expect(await facebook.getCurrentAccessToken()).toEqual({ kind: 'access', accessToken: 'classic' });
  });

  (ios ? it : it.skip)('iOS: a cancelled limited login leaves no nonce for a later token read', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: true });
    // This answer is set without Once, so a stale token is on offer however often it is read. Null
    // below then means the cancelled login made the service ignore it.
    limited.mockResolvedValue({ authenticationToken: 'stale-jwt', nonce: 'x', graphDomain: 'facebook' });
    current.mockResolvedValueOnce(null);
    await expect(facebook.logIn(['email'])).resolves.toEqual({ isCancelled: true });
    expect(await facebook.getCurrentAccessToken()).toBeNull();
    // The lasting answer must be removed by hand: clearAllMocks in beforeEach would leave it in
    // place and later tests would see the stale token.
    limited.mockReset();
  });

  it.each([
    ['a cancel', () => logIn.mockResolvedValueOnce({ isCancelled: true }), { isCancelled: true }],
    ['a failure', () => logIn.mockRejectedValueOnce(new Error('net::ERR')), new Error('net::ERR')],
  ])('%s gives its outcome', async (_n, arrange, outcome) => {
    arrange();
    // An Error in the table stands for a rejection compared by message, anything else for a
    // resolved value. A cancel is thus a normal result for Facebook, while Google rejects on it.
    if (outcome instanceof Error) await expect(facebook.logIn(['email'])).rejects.toThrow(outcome.message);
    else await expect(facebook.logIn(['email'])).resolves.toEqual(outcome);
  });

  // The development placeholder counts as no app id, just like an empty one. The login must fail
  // before the SDK's login is reached, and a token read gives null instead of throwing.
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

describe('Firebase Authentication', () => {
  const signIn = firebaseAuth.signInWithCredential as jest.Mock;
  // What signInWithCredential's mock user comes out as when a test queues no other answer.
  const profile = { displayName: 'Mock Reader', email: 'mock.reader@example.com', photoURL: 'https://photos.example/mock.jpg' };

  it('signs in with the Google credential of both tokens and gives the user’s three texts', async () => {
    await expect(federated.signInWithGoogle({ idToken: 'id-1', accessToken: 'access-1' })).resolves.toEqual(profile);
    expect(firebaseAuth.GoogleAuthProvider.credential).toHaveBeenCalledWith('id-1', 'access-1');
    expect(signIn).toHaveBeenCalledWith(firebaseAuth.getAuth(), { providerId: 'google.com', idToken: 'id-1', accessToken: 'access-1' });
  });

  // The args column is the exact argument list for the credential: one token for an access login,
  // token and raw nonce for a limited one. The const assertions keep kind a literal, so each row
  // fits the token union.
  it.each([
    ['an access token', { kind: 'access', accessToken: 'fb-token' } as const, ['fb-token']],
    ['a limited login’s token and raw nonce', { kind: 'limited', authenticationToken: 'fb-jwt', nonce: 'raw-nonce-1' } as const, ['fb-jwt', 'raw-nonce-1']],
  ])('signs in with the Facebook credential of %s', async (_n, token, args) => {
    await expect(federated.signInWithFacebook(token)).resolves.toEqual(profile);
    expect(firebaseAuth.FacebookAuthProvider.credential).toHaveBeenCalledWith(...args);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('a user without e-mail or photo gives empty texts', async () => {
    // Null fields must become empty strings, so callers can treat all three profile values as
    // text.
    signIn.mockResolvedValueOnce({ user: { uid: 'u', displayName: 'No Mail', email: null, photoURL: null } });
    await expect(federated.signInWithFacebook({ kind: 'access', accessToken: 't' })).resolves.toEqual({ displayName: 'No Mail', email: '', photoURL: '' });
  });

  it('a refused credential rejects', async () => {
    signIn.mockRejectedValueOnce(Object.assign(new Error('[auth/invalid-credential]'), { code: 'auth/invalid-credential' }));
    await expect(federated.signInWithGoogle({ idToken: 'i', accessToken: 'a' })).rejects.toThrow('invalid-credential');
  });

  it('a build without Firebase’s files refuses before asking Firebase, and has nothing to sign out of', async () => {
    // Two empty lists are queued, one for the sign-in and one for the sign-out. After them the
    // mock returns to its usual answer, so the next test has an app again.
    (firebaseApp.getApps as jest.Mock).mockReturnValueOnce([]).mockReturnValueOnce([]);
    await expect(federated.signInWithGoogle({ idToken: 'i', accessToken: 'a' })).rejects.toThrow('no Firebase app');
    // Must resolve quietly: with no Firebase app, signing out is a no-op and not an error.
    await federated.signOut();
    expect(signIn).not.toHaveBeenCalled();
    expect(firebaseAuth.signOut).not.toHaveBeenCalled();
  });

  it('a development build naming the emulator connects to it once, before the first sign-in', async () => {
    // Overrides the empty host from beforeEach and has to come before the first sign-in of this
    // test, which is when the connection is made.
    settings('4242', '10.0.2.2:9099');
    await federated.signInWithGoogle({ idToken: 'i', accessToken: 'a' });
    await federated.signInWithFacebook({ kind: 'access', accessToken: 't' });
    expect(firebaseAuth.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(firebaseAuth.connectAuthEmulator).toHaveBeenCalledWith(firebaseAuth.getAuth(), 'http://10.0.2.2:9099');
  });

  it('signs out of Firebase', async () => {
    await federated.signOut();
    expect(firebaseAuth.signOut).toHaveBeenCalledWith(firebaseAuth.getAuth());
  });
});
