/*
 * Exercises email sign-in, social sign-in and logout against fakes for the service, the device
 * store, the identity providers, the navigator and the alerts. A test sets up the fakes, runs one
 * flow, then compares what was sent, stored, dispatched, shown and navigated to. Successful
 * sign-ins end in `storeSignedInUser`, so a kept record shows up both under the `User` key and in
 * the state. The fakes have to be in place before the flow starts, and `settle` is awaited where
 * work begun without waiting must finish before the sent requests are counted.
 */
import { platform, restorePlatform } from '../platform';
import { setLang, setUser } from '../state/actions';
import { createAppStore } from '../state/store';
import { facebookLogin, googleLogin, isEmailAddress, loginForm, logout, postSocialLogin, signInWithEmail, socialForm } from './auth';
import { fakeIdentity, fakeNav, fakeService, json, memoryStore, recordAlerts, settle } from './testSupport';
import { normaliseLang } from '../state/lang';

// Tests replace members of the shared `platform` object, as the topic test at the end does with
// `platform.push`, so it is put back after each one and no test depends on its neighbours.
afterEach(restorePlatform);

/**
 * The whole-number id is what makes `isAccountRecord` accept this. It has no password, so a kept
 * record can be matched against it directly; tests that need a password in the answer add one.
 */
const READER = { id: 7, name: 'Amina', email: 'amina@example.com', phone: '0300', countryID: 171, gender: 'Female', type: 'Basic' };
/**
 * Token registrations land in the same list as the sign-in request, so they are told apart by
 * their URL.
 */
const pushRegistrations = (sent: { url: string }[]) => sent.filter((r) => r.url.includes('UpdatePushToken'));

describe('isEmailAddress', () => {
  // The rows sit on the limits of the pattern. A numeric host passes only in brackets with parts
  // of at most three digits, so `1.2.3.4567` fails; a last label of one letter or with a digit
  // fails; a quoted local part must not be empty. Nothing is trimmed, so a space at either end
  // fails.
  it.each([
    ['reader@example.com', true],
    ['Reader@Example.COM', true],
    ['first.last@sub.example.org', true],
    ['a+b_c-d@example.co', true],
    ['"quoted name"@example.com', true],
    ['"a"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[1.2.3.4567]', false],
    ['user@192.168.0.1', false],
    ['03001234567', false],
    ['', false],
    ['plain', false],
    ['@example.com', false],
    ['user@', false],
    ['user@example', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@-example.com', true],
    ['user@exa_mple.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['us er@example.com', false],
    ['user@@example.com', false],
    ['us(er@example.com', false],
    ['us,er@example.com', false],
    ['us[er]@example.com', false],
    ['""@example.com', false],
    [' reader@example.com', false],
    ['reader@example.com ', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('loginForm', () => {
  // Whatever does not look like an e-mail address goes out as `phone`, even an empty text, and
  // surrounding spaces are kept: ' 0300 ' is sent as typed. The token is left out when null and
  // otherwise stands between the identifier and the password.
  it.each<[string, string, string | null, [string, string][]]>([
    [
      'Reader@Example.com',
      'pw',
      null,
      [
        ['email', 'Reader@Example.com'],
        ['password', 'pw'],
      ],
    ],
    [
      '03001234567',
      'pw',
      'tok',
      [
        ['phone', '03001234567'],
        ['pushToken', 'tok'],
        ['password', 'pw'],
      ],
    ],
    [
      '',
      '',
      null,
      [
        ['phone', ''],
        ['password', ''],
      ],
    ],
    [
      ' 0300 ',
      'x',
      null,
      [
        ['phone', ' 0300 '],
        ['password', 'x'],
      ],
    ],
  ])('%j with token %j', (identifier, password, token, fields) => {
    // `toEqual` compares the pairs by position, so a changed field order fails too.
    expect(loginForm(identifier, password, token)).toEqual(fields);
  });
});

describe('signInWithEmail', () => {
  it('keeps the account without its password, registers the token when none was stored, and opens home', async () => {
    const kv = memoryStore();
    // The answer carries a password on purpose, to show that it is dropped before storing. Other
    // URLs, such as the token registration, get a plain success.
    const sent = fakeService((url) => (url.endsWith('loginUser') ? json({ ...READER, password: 'hash' }) : json({ statusCode: 200 })));
    const store = createAppStore();
    const nav = fakeNav();
    await signInWithEmail('amina@example.com', 'secret-pw', nav, store);
    // `storeSignedInUser` starts the token registration without awaiting it, so it may still be
    // under way when the sign-in resolves. Without this wait the count of registrations below
    // could be taken too early.
    await settle();

    expect(sent[0].url).toBe('http://127.0.0.1:8090/api/ur/loginUser');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].fields).toEqual([
      ['email', 'amina@example.com'],
      ['password', 'secret-pw'],
    ]);
    // No credential headers and no content type of its own.
    expect(sent[0].headers).toEqual({});
    const kept = JSON.parse(kv.data.get('User')!);
    // Only a partial match is possible, because the kept record also gains a `profilePic` whose
    // name contains the current time.
    expect(kept).toMatchObject(READER);
    expect(kept.password).toBeUndefined();
    // State and device must hold the same copy, including the picture name; making the name twice
    // would give two different times.
    expect(store.getState().user).toEqual(kept);
    // The e-mail sign-in opens `HomeDrawer`, whereas the social sign-ins below open `AppStack`.
    expect(nav.calls).toEqual([['navigate', 'HomeDrawer']]);
    expect(pushRegistrations(sent)).toHaveLength(1);
    expect(pushRegistrations(sent)[0].url).toContain('userID=7');
  });

  it('sends a stored token in the form and then does not register it again', async () => {
    memoryStore({ fcmToken: 'device-token' });
    const sent = fakeService((url) => (url.endsWith('loginUser') ? json(READER) : json({ statusCode: 200 })));
    await signInWithEmail('03001234567', 'pw', fakeNav(), createAppStore());
    await settle();
    expect(sent[0].fields).toEqual([
      ['phone', '03001234567'],
      ['pushToken', 'device-token'],
      ['password', 'pw'],
    ]);
    // The token already travelled with the login form, so `storeSignedInUser` has to be called
    // with its registration flag off.
    expect(pushRegistrations(sent)).toHaveLength(0);
  });

  // The body is a valid account in every row, so the status alone decides here: even 201 is
  // refused. `sendAccount` differs, as it takes an account whatever the status.
  it.each([401, 500, 201])('status %s shows the English "Oops!" alert even in Urdu and keeps the user signed out', async (status) => {
    const kv = memoryStore();
    fakeService(() => json(READER, status));
    const alerts = recordAlerts();
    const store = createAppStore();
    store.dispatch(setLang('ur'));
    const nav = fakeNav();
    await signInWithEmail('amina@example.com', 'wrong', nav, store);
    expect(alerts).toEqual([{ title: 'Oops!', message: 'Invalid email or password!', buttons: undefined }]);
    expect(kv.data.has('User')).toBe(false);
    expect(store.getState().user).toBeUndefined();
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['ur', 'سرور سے رابطہ نہیں ہو سکا۔ براہ مہربانی اپنا انٹرنیٹ کنکشن دیکھ کر دوبارہ کوشش کریں۔'],
    ['en', 'The server could not be reached. Please check your internet connection and try again.'],
  ])('an unreachable service says so in %s and finishes', async (lang, message) => {
    memoryStore();
    // Handing back an error instead of an answer makes the request itself fail, as it does without
    // a connection.
    fakeService(() => new TypeError('Network request failed'));
    const alerts = recordAlerts();
    const store = createAppStore();
    // The table gives plain strings, and `normaliseLang` turns them into the language type the
    // state takes.
    store.dispatch(setLang(normaliseLang(lang)));
    const nav = fakeNav();
    await signInWithEmail('a@b.co', 'pw', nav, store);
    // Unlike the wrong-password alert, this one has no title and follows the reader's language.
    expect(alerts).toEqual([{ title: undefined, message, buttons: undefined }]);
    expect(nav.calls).toEqual([]);
  });

  // These fail at different points: the first in `JSON.parse`, the other two in `isAccountRecord`,
  // which turns down an array even when it holds a good record, and an object with no id. The
  // reader gets the same message for all three.
  it.each([
    ['not JSON', { status: 200, text: '<html>' }],
    ['a list', json([READER])],
    ['a record without id', json({ name: 'x' })],
  ])('a 200 answer that is %s keeps nothing and explains', async (_name, answer) => {
    const kv = memoryStore();
    fakeService(() => answer);
    const alerts = recordAlerts();
    const store = createAppStore();
    await signInWithEmail('a@b.co', 'pw', fakeNav(), store);
    expect(alerts[0].message).toBe('The server sent an answer that could not be read. Please try again later.');
    // An empty store is stricter than a missing `User` key: no other key may be written on the way
    // either.
    expect(kv.data.size).toBe(0);
    expect(store.getState().user).toBeUndefined();
  });
});

describe('social sign-in forms', () => {
  const profile = { displayName: 'Sara Khan', email: 'sara@example.com', photoURL: 'https://p.example/s.jpg' };
  // Both providers take the wanted picture size as a query on the photo's address, but with
  // different parameters, so the source decides what is appended.
  it.each([
    ['Google', 'https://p.example/s.jpg?sz=200'],
    ['Facebook', 'https://p.example/s.jpg?width=200&height=200&type=square'],
  ] as const)('%s carries the fixed defaults, country_id 171 and the sized picture, never a password', (source, picture) => {
    // The country is still the number 171 here; in the sent requests below it appears as the text
    // '171'. The key is `country_id`, while the account form uses `countryID`.
    expect(socialForm(profile, source)).toEqual([
      ['name', 'Sara Khan'],
      ['email', 'sara@example.com'],
      ['gender', 'Undefined'],
      ['type', 'Basic'],
      ['source', source],
      ['country_id', 171],
      ['profilePicture', picture],
    ]);
  });
});

describe('googleLogin', () => {
  it('turns the Google account into a profile, posts it with the stored token last and opens the app without registering the token', async () => {
    const kv = memoryStore({ fcmToken: 'tok' });
    const { calls } = fakeIdentity();
    const sent = fakeService(() => json({ ...READER, password: 'x' }));
    const store = createAppStore();
    const nav = fakeNav();
    await googleLogin(nav, store);
    await settle();
    // The order matters: Play services are checked and the client configured before the sign-in,
    // and the credential exchange needs the sign-in's result.
    expect(calls).toEqual(['google.hasPlayServices', 'google.configure', 'google.signIn', 'federated.signInWithGoogle']);
    // A separate token registration would be a second request. Since `settle` has already run, a
    // count of one shows that none was started.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:8090/api/ur/LoginWithSocialMedia');
    expect(sent[0].headers).toEqual({});
    expect(sent[0].fields?.map(([k]) => k)).toEqual(['name', 'email', 'gender', 'type', 'source', 'country_id', 'profilePicture', 'pushToken']);
    expect(sent[0].fields).toContainEqual(['source', 'Google']);
    expect(sent[0].fields).toContainEqual(['country_id', '171']);
    // The token is appended after the profile fields, unlike in the login form, where the password
    // follows it.
    expect(sent[0].fields?.at(-1)).toEqual(['pushToken', 'tok']);
    expect(JSON.parse(kv.data.get('User')!).password).toBeUndefined();
    expect(nav.calls).toEqual([['navigate', 'AppStack']]);
  });

  it('passes the client ids with offline access to the configuration', async () => {
    memoryStore();
    let config: unknown;
    // The override stores its argument and resolves to undefined, so the configuration can be
    // inspected after the login.
    fakeIdentity({ google: { configure: async (c) => void (config = c) } });
    fakeService(() => json(READER));
    await googleLogin(fakeNav(), createAppStore());
    expect(config).toEqual({ webClientId: 'dev-google-web-client', iosClientId: 'dev-google-ios-client', offlineAccess: true });
  });

  // It never returns a value, so the same function can stand in for any of the provider steps.
  const fail = async () => {
    throw new Error('boom');
  };
  // Failures before the sign-in step are silent, while those from that step on show one alert.
  // Either way nothing is sent or stored.
  it.each([
    ['Play services are missing', { google: { hasPlayServices: fail } }, []],
    ['the configuration fails', { google: { configure: fail } }, []],
    ['the sign-in fails or is cancelled', { google: { signIn: fail } }, ['Ops! Login Failed!']],
    ['the credential exchange fails', { federated: { signInWithGoogle: fail } }, ['Ops! Login Failed!']],
  ])('when %s: alerts %j, sends nothing, stays signed out', async (_n, overrides, messages) => {
    const kv = memoryStore();
    const { calls } = fakeIdentity(overrides);
    const sent = fakeService(() => json(READER));
    const alerts = recordAlerts();
    const nav = fakeNav();
    await googleLogin(nav, createAppStore());
    expect(alerts.map((a) => a.message)).toEqual(messages);
    expect(alerts.every((a) => a.title === undefined)).toBe(true);
    expect(sent).toEqual([]);
    expect(kv.data.size).toBe(0);
    expect(nav.calls).toEqual([]);
    // Only a step that may have reached the identity service leaves it again.
    expect(calls.includes('federated.signOut')).toBe('federated' in overrides);
  });
});

describe('facebookLogin', () => {
  it('asks for public_profile and email and signs in with the access token', async () => {
    memoryStore();
    let asked: readonly string[] = [];
    let exchanged: unknown;
    // The comma expressions note the argument first and then give back the result the flow needs.
    // `getCurrentAccessToken` is not overridden, so the token checked below comes from the fake's
    // default.
    fakeIdentity({
      facebook: { logIn: async (p) => ((asked = p), { isCancelled: false }) },
      federated: { signInWithFacebook: async (t) => ((exchanged = t), { displayName: 'F', email: 'f@example.com', photoURL: 'https://fb.example/p' }) },
    });
    const sent = fakeService(() => json(READER));
    const nav = fakeNav();
    await facebookLogin(nav, createAppStore());
    expect(asked).toEqual(['public_profile', 'email']);
    expect(exchanged).toEqual({ kind: 'access', accessToken: 'fb-token' });
    // The list is exact, so it also shows that no `pushToken` is sent when the store holds none.
    expect(sent[0].fields).toEqual([
      ['name', 'F'],
      ['email', 'f@example.com'],
      ['gender', 'Undefined'],
      ['type', 'Basic'],
      ['source', 'Facebook'],
      ['country_id', '171'],
      ['profilePicture', 'https://fb.example/p?width=200&height=200&type=square'],
    ]);
    expect(nav.calls).toEqual([['navigate', 'AppStack']]);
  });

  // An overridden step no longer records itself in `calls`. That is why a cancelled login expects
  // an empty list, and why the failed exchange lists the steps around `signInWithFacebook` but not
  // that call.
  it.each([
    ['a cancelled login', { facebook: { logIn: async () => ({ isCancelled: true }) } }, ['Login Cancelled'], []],
    ['no access token', { facebook: { getCurrentAccessToken: async () => null } }, ['Something went wrong obtaining the users data'], ['facebook.logIn']],
    [
      'a failed exchange',
      { federated: { signInWithFacebook: async () => Promise.reject(new Error('x')) } },
      ['Ops! Login Failed!'],
      ['facebook.logIn', 'facebook.getCurrentAccessToken', 'federated.signOut'],
    ],
    ['a failed login', { facebook: { logIn: async () => Promise.reject(new Error('sdk')) } }, ['Ops! Login Failed!'], []],
  ])('%s shows %j once and goes no further', async (_n, overrides, messages, steps) => {
    const kv = memoryStore();
    const { calls } = fakeIdentity(overrides as Parameters<typeof fakeIdentity>[0]);
    const sent = fakeService(() => json(READER));
    const alerts = recordAlerts();
    const nav = fakeNav();
    await facebookLogin(nav, createAppStore());
    expect(alerts.map((a) => a.message)).toEqual(messages);
    expect(calls).toEqual(steps);
    expect(sent).toEqual([]);
    expect(kv.data.size).toBe(0);
    expect(nav.calls).toEqual([]);
  });
});

describe('postSocialLogin', () => {
  // The social post fails quietly, where the e-mail sign-in would alert. `{"id":` is cut short, so
  // `JSON.parse` throws on it.
  it.each([
    ['status 500 with a non-account body', json({ error: 'x' }, 500)],
    ['malformed JSON', { status: 200, text: '{"id":' }],
    ['no answer', new TypeError('Network request failed')],
  ])('%s: nothing shown, stored or dispatched', async (_n, answer) => {
    const kv = memoryStore();
    fakeService(() => answer);
    const alerts = recordAlerts();
    const store = createAppStore();
    const nav = fakeNav();
    await postSocialLogin([['name', 'x']], nav, store);
    expect(alerts).toEqual([]);
    expect(kv.data.size).toBe(0);
    expect(store.getState().user).toBeUndefined();
    expect(nav.calls).toEqual([]);
  });

  it('leaves out pushToken when none is stored, and answers that the account was kept', async () => {
    memoryStore();
    const sent = fakeService(() => json(READER));
    await expect(postSocialLogin([['name', 'x']], fakeNav(), createAppStore())).resolves.toBe(true);
    // A missing token means no field at all, whereas `accountForm` sends the text 'null' in that
    // case.
    expect(sent[0].fields).toEqual([['name', 'x']]);
  });

  it.each([
    ['Google', googleLogin],
    ['Facebook', facebookLogin],
  ] as const)('a %s sign-in whose account the service did not give signs out of the identity service, showing nothing', async (_n, login) => {
    memoryStore();
    const { calls } = fakeIdentity();
    fakeService(() => json({ error: 'x' }, 500));
    const alerts = recordAlerts();
    const store = createAppStore();
    await login(fakeNav(), store);
    // The exchange with the identity service succeeded before the account was refused, so its
    // session has to be ended again. Being last shows that this happens after the failed post.
    expect(calls.at(-1)).toBe('federated.signOut');
    expect(alerts).toEqual([]);
    expect(store.getState().user).toBeUndefined();
  });

  it('a kept account stays signed in to the identity service', async () => {
    memoryStore();
    const { calls } = fakeIdentity();
    fakeService(() => json(READER));
    await googleLogin(fakeNav(), createAppStore());
    expect(calls).not.toContain('federated.signOut');
  });
});

describe('logout', () => {
  // `other` belongs to no feature, so an empty store afterwards shows that everything is cleared
  // and not just a list of known keys.
  const everyKey = {
    User: '{"id":7}',
    lang: 'ur',
    styles: '{}',
    stylesEn: '{}',
    CART: '[]',
    fcmToken: 't',
    pushTokenSent: 'true',
    lastNotification: '1',
    checkBoxes: '[]',
    theme: '"night"',
    playbackRate: '1.5',
    other: 'x',
  };

  it('clears every key, signs out of an active Google session and the identity service, then shows the authentication stack and unsets the state', async () => {
    const kv = memoryStore(everyKey);
    const { calls } = fakeIdentity({ google: { isSignedIn: async () => true } });
    const store = createAppStore();
    store.dispatch(setUser({ id: 7 }));
    store.dispatch(setLang('ur'));
    const order: string[] = [];
    // Subscribing after the two setup dispatches keeps them out of `order`; only what logout
    // itself dispatches is recorded.
    store.subscribe(() => order.push('dispatch'));
    await logout((name) => void order.push(`navigate ${name}`), store);
    expect(kv.data.size).toBe(0);
    // `isSignedIn` is overridden and so leaves no entry. Access is revoked before the Google
    // sign-out.
    expect(calls).toEqual(['google.revokeAccess', 'google.signOut', 'federated.signOut']);
    // Navigation comes first, so the signed-in screens are left before the user disappears from
    // the state.
    expect(order).toEqual(['navigate AuthStack', 'dispatch']);
    expect(store.getState()).toEqual({ lang: null });
  });

  it('without a Google session neither revokes nor signs out of Google, and still leaves the identity service', async () => {
    memoryStore(everyKey);
    const { calls } = fakeIdentity();
    await logout(() => undefined, createAppStore());
    expect(calls).toEqual(['google.isSignedIn', 'federated.signOut']);
  });

  // Each row breaks one more step on top of an identity sign-out that always rejects, so logout
  // has to get past two failures in one run.
  it.each([
    ['the store cannot be cleared', true, false],
    ['revoking Google fails', false, true],
  ])('when %s it still signs out of the identity service, navigates and dispatches', async (_n, storeFails, googleFails) => {
    // The overridden `signOut` is not recorded in `calls`, so its runs are counted here.
    let leftIdentity = 0;
    const kv = memoryStore(everyKey);
    if (storeFails) kv.clear = async () => Promise.reject(new Error('disk'));
    const { calls } = fakeIdentity({
      google: { isSignedIn: async () => true, ...(googleFails ? { revokeAccess: async () => Promise.reject(new Error('net')) } : {}) },
      federated: { signOut: async () => Promise.reject(new Error(`also fails ${++leftIdentity}`)) },
    });
    const store = createAppStore();
    store.dispatch(setUser({ id: 7 }));
    const navigated: string[] = [];
    await logout((name) => void navigated.push(name), store);
    expect(leftIdentity).toBe(1);
    expect(navigated).toEqual(['AuthStack']);
    expect(store.getState()).toEqual({ lang: null });
    // When revoking fails, the Google sign-out after it is skipped, and the overridden steps leave
    // no entries, so the list is empty.
    expect(calls).toEqual(googleFails ? [] : ['google.revokeAccess', 'google.signOut']);
  });

  it('dispatches loggedOut even when navigating throws', async () => {
    memoryStore();
    fakeIdentity();
    const store = createAppStore();
    store.dispatch(setUser({ id: 7 }));
    // The navigator's error still reaches the caller, but the state must be reset before it does.
    await expect(
      logout(() => {
        throw new Error('no navigator');
      }, store),
    ).rejects.toThrow('no navigator');
    expect(store.getState()).toEqual({ lang: null });
  });

  it('keeps the provider sessions of Facebook and the push topics', async () => {
    memoryStore(everyKey);
    fakeIdentity();
    const topics: string[] = [];
    // Both directions write to one list, so an empty list rules out unsubscribing as well as
    // subscribing again. The spread keeps the other push members working.
    platform.push = { ...platform.push, unsubscribeFromTopic: async (t) => void topics.push(t), subscribeToTopic: async (t) => void topics.push(t) };
    await logout(() => undefined, createAppStore());
    expect(topics).toEqual([]);
  });
});
