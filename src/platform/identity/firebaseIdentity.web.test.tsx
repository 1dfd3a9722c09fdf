// Web sign-in through Firebase Authentication, its module replaced by a recorder: with the
// emulator, the development dialog's account becomes the unsigned token Firebase is given; in a
// release, the provider's window signs in once and its user is the profile.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { facebookLogin, googleLogin, logout } from '../../accounts/auth';
import { fakeService, json } from '../../accounts/testSupport';
import { platform, restorePlatform } from '..';
import { applySettings, resetSettingsForTests } from '../../service/settings';
import { createAppStore } from '../../state/store';
import { fakeNav, memoryStore, recordAlerts, settle } from '../../test/kit';
import * as firebaseWeb from './firebaseWeb';
import { devSignInQueue, devToken } from './devSignIn';
import { DevSignInDialog } from './DevSignInDialog.web';
import { DevSignInHost, setDevDialogLoader } from './DevSignInHost.web';
import { identityService, setFirebaseLoader } from './firebaseIdentity.web';

// Jest hoists this call above the imports, so the service gets the recorder too. The
// implementations given here survive clearAllMocks. The three sign-in functions resolve nothing by
// themselves, so a test that reaches one must queue its answer first.
jest.mock('./firebaseWeb', () => ({
  webAuth: jest.fn(() => ({ name: 'web-auth' })),
  popupSignIn: jest.fn(),
  googleCredentialSignIn: jest.fn(),
  facebookCredentialSignIn: jest.fn(),
  webSignOut: jest.fn(async () => undefined),
}));
const fb = jest.mocked(firebaseWeb);
// Jest runs no dynamic import here, so both loaders hand over modules that are already imported.
// This has to happen before the first sign-in, because the service keeps the loaded module's
// promise and reuses it.
setFirebaseLoader(async () => firebaseWeb);
setDevDialogLoader(async () => ({ DevSignInDialog }));

/**
 * The account service's answer. Its name and e-mail differ from Firebase's USER, so assertions on
 * the sent fields show that they came from the Firebase profile.
 */
const READER = { id: 9, name: 'Gul', email: 'gul@example.com' };
const USER = { displayName: 'Gul Google', email: 'Gul@Example.com', photoURL: 'http://127.0.0.1:8090/assets/app/profilePictures/default.jpg' };
/**
 * A non-empty emulator host is what switches the service from the provider's window to the
 * development dialog.
 */
const EMULATOR = { baseDomain: 'http://127.0.0.1:8090/', authEmulatorHost: '127.0.0.1:9099' };
/**
 * An empty emulator host together with a full Firebase configuration selects the provider's
 * window.
 */
const RELEASE = {
  baseDomain: 'https://tavnir.example/',
  authEmulatorHost: '',
  firebaseApiKey: 'AIzaX',
  firebaseAuthDomain: 'tavnir.firebaseapp.com',
  firebaseProjectId: 'tavnir',
  firebaseAppId: '1:2:web:3',
};

/**
 * Shaped like Firebase's own errors. The service decides between cancelled and failed by the code
 * property alone, and the message is just carried along.
 */
const popupError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

// The identity service is put in place again for each test because restorePlatform takes it out
// afterwards. The settings come from each group's own beforeEach, which runs after this one.
beforeEach(() => {
  jest.clearAllMocks();
  platform.identity = identityService;
  memoryStore();
});
afterEach(() => {
  resetSettingsForTests();
  restorePlatform();
});

/** Waits until the development dialog is asked for, then answers it. */
async function answerDialog(provider: 'google' | 'facebook', account: { email: string; name: string } | null) {
  // The login passes through several awaits before it asks, so the queue is polled. After 20 empty
  // rounds the loop gives up and the provider check fails with a clear mismatch instead of
  // hanging.
  for (let i = 0; i < 20 && !devSignInQueue.current(); i++) await settle();
  const request = devSignInQueue.current();
  expect(request?.provider).toBe(provider);
  request!.answer(account);
}

describe('with the emulator', () => {
  beforeEach(() => applySettings(EMULATOR));

  it('Google: the dialog’s account goes to Firebase as an unsigned token, and the user’s profile to the service', async () => {
    fb.googleCredentialSignIn.mockResolvedValueOnce(USER as never);
    const sent = fakeService(() => json(READER));
    const nav = fakeNav();
    // Not awaited yet: the login stays pending until the dialog is answered, so awaiting it here
    // would never finish.
    const done = googleLogin(nav, createAppStore());
    await answerDialog('google', { email: ' Gul@Example.com ', name: 'Gul Google' });
    await done;
    expect(fb.webAuth).toHaveBeenCalledWith(
      { apiKey: 'dev-firebase-api-key', authDomain: 'demo-tavnir.firebaseapp.com', projectId: 'demo-tavnir', appId: 'dev-firebase-app' },
      '127.0.0.1:9099',
    );
    // The first argument is the Auth object. The unsigned token is plain JSON text, so it can be
    // parsed directly.
    const [, idToken, accessToken] = fb.googleCredentialSignIn.mock.calls[0];
    expect(JSON.parse(idToken)).toEqual({
      sub: 'dev-gul@example.com',
      email: 'Gul@Example.com',
      email_verified: true,
      name: 'Gul Google',
      picture: 'http://127.0.0.1:8090/assets/app/profilePictures/default.jpg',
    });
    // The dialog yields a single token, so Google's access token stays empty in this mode.
    expect(accessToken).toBe('');
    expect(fb.popupSignIn).not.toHaveBeenCalled();
    // Name and e-mail are checked by position as the first two fields. The picture is looked up
    // anywhere in the list, and its size parameter is added after Firebase's answer.
    expect(sent[0].fields?.slice(0, 2)).toEqual([
      ['name', 'Gul Google'],
      ['email', 'Gul@Example.com'],
    ]);
    expect(sent[0].fields).toContainEqual(['profilePicture', 'http://127.0.0.1:8090/assets/app/profilePictures/default.jpg?sz=200']);
    expect(nav.calls).toEqual([['navigate', 'AppStack']]);
  });

  it('Facebook: the token is the access token Firebase gets', async () => {
    fb.facebookCredentialSignIn.mockResolvedValueOnce({ ...USER, displayName: 'Farah' } as never);
    const sent = fakeService(() => json(READER));
    const done = facebookLogin(fakeNav(), createAppStore());
    await answerDialog('facebook', { email: 'farah@example.com', name: 'Farah' });
    await done;
    // Facebook has no separate id token, so the same JSON travels as the access token, the second
    // argument. A partial match is enough because the token carries further claims, such as the
    // picture.
    expect(JSON.parse(fb.facebookCredentialSignIn.mock.calls[0][1])).toMatchObject({ sub: 'dev-farah@example.com', email: 'farah@example.com', name: 'Farah' });
    expect(sent[0].fields).toContainEqual(['source', 'Facebook']);
  });

  // A cancel reaches the two logins differently: Google's signIn rejects with code 'cancelled',
  // while Facebook's logIn resolves with isCancelled set. The reader sees a different message for
  // each, and neither contacts Firebase or the account service.
  it.each([
    ['Google', 'google', 'Ops! Login Failed!', googleLogin],
    ['Facebook', 'facebook', 'Login Cancelled', facebookLogin],
  ] as const)('%s: Cancel gives the cancelled outcome and asks Firebase nothing', async (_n, provider, message, login) => {
    const alerts = recordAlerts();
    const sent = fakeService();
    const done = login(fakeNav(), createAppStore());
    await answerDialog(provider, null);
    await done;
    expect(alerts.map((a) => a.message)).toEqual([message]);
    expect(fb.googleCredentialSignIn).not.toHaveBeenCalled();
    expect(fb.facebookCredentialSignIn).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('a refused token says "Ops! Login Failed!" and leaves Firebase signed out', async () => {
    // The failure comes after the dialog has given a token, so a provider session already exists
    // when Firebase refuses. The login must clean up, hence the single webSignOut expected below.
    fb.googleCredentialSignIn.mockRejectedValueOnce(popupError('auth/invalid-credential'));
    const alerts = recordAlerts();
    const sent = fakeService();
    const done = googleLogin(fakeNav(), createAppStore());
    await answerDialog('google', { email: 'x@example.com', name: 'X' });
    await done;
    expect(alerts.map((a) => a.message)).toEqual(['Ops! Login Failed!']);
    expect(fb.webSignOut).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('logout signs out of Firebase', async () => {
    await logout(() => undefined, createAppStore());
    expect(fb.webSignOut).toHaveBeenCalledWith({ name: 'web-auth' });
  });
});

describe('a release', () => {
  beforeEach(() => applySettings(RELEASE));

  it('Google: the provider’s window signs in once, and its user is the profile', async () => {
    // The service holds this result under its id token, 'google-id'. When the login hands the same
    // token back for a profile, the held user is taken, which is why no credential sign-in
    // follows.
    fb.popupSignIn.mockResolvedValueOnce({ user: USER as never, idToken: 'google-id', accessToken: 'google-access' });
    const sent = fakeService(() => json(READER));
    await googleLogin(fakeNav(), createAppStore());
    expect(fb.webAuth).toHaveBeenCalledWith({ apiKey: 'AIzaX', authDomain: 'tavnir.firebaseapp.com', projectId: 'tavnir', appId: '1:2:web:3' }, '');
    expect(fb.popupSignIn).toHaveBeenCalledWith({ name: 'web-auth' }, 'google', ['email', 'profile']);
    expect(fb.googleCredentialSignIn).not.toHaveBeenCalled();
    // No development request may be open in a release, since nothing would answer it and the login
    // would hang.
    expect(devSignInQueue.current()).toBeNull();
    expect(sent[0].fields?.[1]).toEqual(['email', 'Gul@Example.com']);
  });

  it('Facebook asks for its two permissions in the provider’s window', async () => {
    // With an empty id token the held result is keyed by 'fb-access' instead. That is the value
    // Facebook's profile step looks up, so the user is found without a second sign-in.
    fb.popupSignIn.mockResolvedValueOnce({ user: USER as never, idToken: '', accessToken: 'fb-access' });
    fakeService(() => json(READER));
    await facebookLogin(fakeNav(), createAppStore());
    expect(fb.popupSignIn).toHaveBeenCalledWith({ name: 'web-auth' }, 'facebook', ['public_profile', 'email']);
    expect(fb.facebookCredentialSignIn).not.toHaveBeenCalled();
  });

  // Closing the window or having it replaced by a newer request counts as a cancel. A blocked
  // window and an account conflict count as failures. Facebook's message shows the difference,
  // while Google's is the same for both.
  it.each([
    ['Google', 'auth/popup-closed-by-user', 'Ops! Login Failed!', googleLogin],
    ['Google', 'auth/popup-blocked', 'Ops! Login Failed!', googleLogin],
    ['Facebook', 'auth/popup-closed-by-user', 'Login Cancelled', facebookLogin],
    ['Facebook', 'auth/cancelled-popup-request', 'Login Cancelled', facebookLogin],
    ['Facebook', 'auth/account-exists-with-different-credential', 'Ops! Login Failed!', facebookLogin],
  ] as const)('%s: the window ending with %s shows %p and sends nothing', async (_n, code, message, login) => {
    fb.popupSignIn.mockRejectedValueOnce(popupError(code));
    const alerts = recordAlerts();
    const sent = fakeService();
    await login(fakeNav(), createAppStore());
    expect(alerts.map((a) => a.message)).toEqual([message]);
    expect(sent).toEqual([]);
  });
});

describe('without a Firebase web app', () => {
  // With neither an emulator host nor Firebase keys, the settings hold no Firebase configuration,
  // so the sign-in is reported as unavailable.
  beforeEach(() => applySettings({ baseDomain: 'http://127.0.0.1:8090/', authEmulatorHost: '' }));

  it('says the sign-in is in the phone app, and logout has nothing to load', async () => {
    const alerts = recordAlerts();
    await googleLogin(fakeNav(), createAppStore());
    // Logout must still complete here: the service drops what it holds and returns before loading
    // Firebase. The single alert below shows that logout adds none of its own.
    await logout(() => undefined, createAppStore());
    expect(alerts.map((a) => a.message)).toEqual(['This sign-in is available in the phone app.']);
    expect(fb.webAuth).not.toHaveBeenCalled();
    expect(fb.webSignOut).not.toHaveBeenCalled();
  });
});

describe('the development dialog', () => {
  // Both rows type the same values, so the Cancel row proves that typed text is dropped and null
  // is answered.
  it.each([
    ['Sign in', { email: 'a@example.com', name: 'Amna' }],
    ['Cancel', null],
  ] as const)('"%s" answers %j', async (button, account) => {
    render(<DevSignInHost />);
    const asked = devSignInQueue.ask('facebook');
    // The dialog arrives through an asynchronous loader after the request is made, so the lookup
    // has to wait for it.
    expect(await screen.findByText('Development sign-in: Facebook')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'a@example.com');
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Amna');
    fireEvent.press(screen.getByText(button));
    await expect(asked).resolves.toEqual(account);
    expect(screen.queryByText('Development sign-in: Facebook')).toBeNull();
  });

  // The queue holds one open request at a time. Asking again resolves the older promise with null,
  // so its login ends as cancelled instead of waiting forever, and current() then gives the second
  // request.
  it('a newer request cancels the one still open', async () => {
    const first = devSignInQueue.ask('google');
    const second = devSignInQueue.ask('facebook');
    await expect(first).resolves.toBeNull();
    devSignInQueue.current()!.answer({ email: 'b@example.com', name: 'B' });
    await expect(second).resolves.toEqual({ email: 'b@example.com', name: 'B' });
  });

  // Two tokens for the same nameless address must differ in subject, or separate anonymous
  // sign-ins would share one Firebase user. An empty e-mail or picture is left out of the claims
  // altogether rather than sent as an empty string.
  it('an account without e-mail still gets its own subject, and no picture claim when none is given', () => {
    const a = JSON.parse(devToken({ email: '', name: 'Anon' }, ''));
    const b = JSON.parse(devToken({ email: '', name: 'Anon' }, ''));
    expect(a).toEqual({ sub: expect.stringMatching(/^dev-/), email_verified: true, name: 'Anon' });
    expect(a.sub).not.toBe(b.sub);
  });
});
