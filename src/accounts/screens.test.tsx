/*
 * Drives the account screens (login, account form, profile, language choice) through their drawn
 * controls and checks what the reader sees, what goes to the service and where navigation leads.
 * Each test puts fakes for HTTP, storage, identity or alerts in place before it draws, because the
 * screens may use them as soon as they open. Every screen is drawn over the one shared app store,
 * so the hooks sign the reader out before each test and put the platform and settings back
 * afterwards. Answers that must arrive late are held as promises, which lets a test look at the
 * busy state between the request and its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StoreProvider } from '../state/StoreProvider';
import { nav } from '../navigation/nav';
import { platform, restorePlatform } from '../platform';
import { isAndroid } from '../platform/os';
import { applySettings, resetSettingsForTests } from '../service/settings';
import { logOut, setLang, setStyles, setTheme, setUser } from '../state/actions';
import { store } from '../state/store';
import { AccountForm } from './AccountForm';
import { LangScreen } from './LangScreen';
import { LoginScreen } from './LoginScreen';
import { ProfileScreen } from './ProfileScreen';
import { installFakeHttp } from '../test/kit';
import { fakeIdentity, fakeService, json, memoryStore, recordAlerts, type Answer } from './testSupport';
import { normaliseLang } from '../state/lang';

/** The native picker's chosen row: `selected` on Android's drop-down, `selectedIndex` on iOS's wheel. */
const pickerIndex = (el: { props: Record<string, unknown> }) => (isAndroid() ? el.props.selected : el.props.selectedIndex);

/**
 * The ids are the service's own, not positions. The form puts its hint first in the drop-down, so
 * India (92) is at position 1 and Pakistan (171) at position 2; the tests below rely on that
 * order.
 */
const COUNTRIES = [
  { bat_coun_id: 92, bat_coun_title: 'India' },
  { bat_coun_id: 171, bat_coun_title: 'Pakistan' },
];

let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
// The store is one module-level object that outlives each test, so a user left by the test before
// must go first. Navigation is replaced by functions that do nothing: the screens are drawn alone,
// without a navigator, and the calls are only recorded.
beforeEach(() => {
  store.dispatch(logOut());
  navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(nav, 'goBack').mockImplementation(() => undefined);
});
// Tests assign straight into `platform` and change settings, which restoring the spies does not
// undo, so each has its own reset. Real timers come back here too, since the time-limit test
// switches to fake ones and would leave later waits frozen.
afterEach(() => {
  jest.restoreAllMocks();
  restorePlatform();
  resetSettingsForTests();
  jest.useRealTimers();
});

/**
 * The language is dispatched before rendering, so the first drawing is already in it. Without
 * `lang` the store's language stays as it is, which is what the language screen's tests need.
 */
function draw(element: React.ReactElement, lang?: string) {
  if (lang) store.dispatch(setLang(normaliseLang(lang)));
  return render(<StoreProvider store={store}>{element}</StoreProvider>);
}

/** A request that answers only when the test says so. */
function deferred() {
  // The no-op only satisfies the type checker. A promise runs its executor at once, so `release`
  // is already the real resolver when it is returned. Releasing a second time changes nothing, as
  // a promise settles once.
  let release: (a: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((r) => (release = r));
  return { answer, release };
}

/** The form asks for the countries when it opens; let that answer land inside act. */
const flushCountries = () => act(async () => undefined);

describe('LoginScreen', () => {
  it.each([
    ['ur', 'ای میل یا فون نمبر', 'پاسورڈ', ['لاگ إن', 'اکاؤنٹ بنائیں', 'بعد میں کریں']],
    ['en', 'Email or Phone No.', 'Password', ['LOGIN', 'REGISTER', 'Skip for now']],
  ])('in %s shows its hints and buttons, with the provider labels in English', (lang, idHint, pwHint, buttons) => {
    draw(<LoginScreen />, lang);
    expect(screen.getByPlaceholderText(idHint)).toBeTruthy();
    expect(screen.getByPlaceholderText(pwHint).props.secureTextEntry).toBe(true);
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    // One caption for each provider button, hence two, and the same English text is expected when
    // the screen is in Urdu.
    expect(screen.getAllByText('LOGIN WITH')).toHaveLength(2);
    expect(screen.getByText('GOOGLE')).toBeTruthy();
    expect(screen.getByText('FACEBOOK')).toBeTruthy();
  });

  it('sends empty inputs as an empty phone and password, keeps the busy indicator until the answer, and keeps what was typed after a refusal', async () => {
    memoryStore();
    const pending = deferred();
    const sent: ([string, string][] | undefined)[] = [];
    // Every request gets the same held promise, so nothing is answered until the test releases it.
    installFakeHttp((_url, call) => {
      sent.push(call.fields);
      return pending.answer;
    });
    const alerts = recordAlerts();
    draw(<LoginScreen />, 'en');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // An empty identifier does not match the e-mail pattern, so `loginForm` names it "phone". The
    // store holds no push token, so no such field stands between the two. The comparison is exact,
    // order included.
    expect(sent[0]).toEqual([
      ['phone', ''],
      ['password', ''],
    ]);
    expect(screen.getByTestId('login-busy')).toBeTruthy();

    // Typed while the request is still open: the answer that follows must not put back the values
    // the form had when it was sent.
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'reader@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    // Any status other than 200 counts as a refusal in `signInWithEmail`, whatever the body says.
    // Releasing inside act lets the redraws that follow the answer finish before the checks.
    await act(async () => pending.release(json({ error: 'x' }, 401)));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    expect(alerts.map((a) => a.message)).toEqual(['Invalid email or password!']);
    expect(screen.getByTestId('login-identifier').props.value).toBe('reader@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it('clears the busy indicator when the service cannot be reached', async () => {
    memoryStore();
    // The error stands for a request that got no answer at all, which takes a different path from
    // a 401: `send` rejects, the sign-in shows its "unreachable" text and then resolves normally,
    // so the screen can clear its indicator.
    fakeService(() => new TypeError('Network request failed'));
    const alerts = recordAlerts();
    draw(<LoginScreen />, 'ur');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    expect(alerts[0].message).toContain('سرور سے رابطہ نہیں ہو سکا');
  });

  it.each(['google', 'facebook'] as const)('during a %s sign-in the busy indicator stays until the service has answered', async (provider) => {
    memoryStore();
    fakeIdentity();
    const pending = deferred();
    installFakeHttp(() => pending.answer);
    draw(<LoginScreen />, 'en');
    fireEvent.press(screen.getByTestId(`login-${provider}`));
    // Checked straight after the press with no waiting, so the indicator has to come on before the
    // provider has answered anything.
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    // A short real pause lets the faked provider steps run on to the service request. The second
    // check then covers the later stretch, where only the service's answer is outstanding.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    // An account record makes `postSocialLogin` navigate to "AppStack"; the e-mail and password
    // way ends at "HomeDrawer" instead.
    await act(async () => pending.release(json({ id: 5, name: 'S' })));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    expect(navigate).toHaveBeenCalledWith('AppStack');
  });

  it('one sign-in at a time: a second tap, or another way in, while one is under way sends nothing', async () => {
    memoryStore();
    fakeIdentity();
    const pending = deferred();
    const sent: string[] = [];
    installFakeHttp((url) => {
      sent.push(url);
      return pending.answer;
    });
    recordAlerts();
    draw(<LoginScreen />, 'en');
    // Both presses share one act, so the screen is not redrawn between them and a button disabled
    // by the redraw cannot be what stops the second. The Google press comes after the redraw and
    // tests the other case.
    act(() => {
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    fireEvent.press(screen.getByTestId('login-google'));
    // A request sent by mistake would start a little later, after the awaited token read. Without
    // this pause the count of one could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(sent).toHaveLength(1);
    await act(async () => pending.release(json({ error: 'x' }, 401)));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    // Once the answer is in, the reader may try again.
    fireEvent.press(screen.getByTestId('login-submit'));
    // The promise is already settled by now, so this second request is refused at once; only its
    // being sent matters.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('"Skip for now" subscribes to DemoAccounts and makes a new demo account on every press, without a busy indicator', async () => {
    memoryStore();
    const topics: string[] = [];
    // The other push functions are kept by the spread and only the subscription is recorded.
    // `restorePlatform` puts the real object back after the test.
    platform.push = { ...platform.push, subscribeToTopic: async (t) => void topics.push(t) };
    let id = 50;
    // The ids count up from 50, so the two presses get accounts 50 and 51, as separate new
    // accounts would. Requests to other endpoints get a plain success.
    const sent = fakeService((url) => (url.endsWith('CreateOrUpdateAccount') ? json({ id: id++, name: 'Tavnir User' }) : json({ statusCode: 200 })));
    draw(<LoginScreen />, 'ur');
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(screen.queryByTestId('login-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('login-skip'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    // The first demo sign-in finds no topic list, so the device also goes on every topic shown on; the second finds it stored.
    expect([...topics].sort()).toEqual(['DemoAccounts', 'DemoAccounts', 'Important_Alerts', 'Important_Articles', 'Speeches', 'Spiritual_Healers', 'Tips']);
    // Requests to other endpoints are left out of the count, so this proves exactly one account
    // request for each press.
    const demo = sent.filter((r) => r.url.endsWith('CreateOrUpdateAccount'));
    expect(demo).toHaveLength(2);
    expect(demo[0].fields?.slice(0, 2)).toEqual([
      ['id', '0'],
      ['name', 'Tavnir User'],
    ]);
    expect(navigate).toHaveBeenCalledWith('AppStack');
  });

  it('"REGISTER" opens the signup screen', () => {
    draw(<LoginScreen />, 'en');
    fireEvent.press(screen.getByText('REGISTER'));
    expect(navigate).toHaveBeenCalledWith('Signup');
  });
});

describe('the controls drawn in the brand colour', () => {
  const BRAND = '#08bac1';
  const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  it.each(['day', 'night'] as const)('LOGIN, REGISTER (ring and label) and "Done" are #08bac1 (%s)', async (theme) => {
    store.dispatch(setTheme(theme));
    const login = draw(<LoginScreen />, 'en');
    expect(look('login-submit')).toMatchObject({ backgroundColor: BRAND });
    expect(look('login-register')).toMatchObject({ borderColor: BRAND });
    expect(StyleSheet.flatten(screen.getByText('REGISTER').props.style)).toMatchObject({ color: BRAND });
    // The login screen must go before the form is drawn, or `screen` would keep a tree the rest of
    // the test no longer means to look at.
    login.unmount();
    fakeService(() => json([]));
    draw(<AccountForm kind="register" />, 'ur');
    expect(look('account-done')).toMatchObject({ backgroundColor: BRAND });
    // The form's country request is still open here. Waiting for it keeps its state update inside
    // act and inside this test.
    await flushCountries();
  });
});

describe('AccountForm', () => {
  const reader = {
    id: 7,
    name: 'Amina',
    email: 'a@example.com',
    phone: '0300',
    address: 'Lahore',
    countryID: 171,
    gender: 'Female',
    type: 'Basic',
    profilePic: '7.jpg?t',
  };

  /** The kept reader signed in, the countries answered at once, each update held until `pending` is released. */
  function signedInUpdate() {
    // Storage is replaced and the reader is put in the store before the caller draws, because the
    // update form takes its starting values from the kept record when it opens.
    memoryStore();
    store.dispatch(setUser(reader));
    const pending = deferred();
    const posts: string[] = [];
    installFakeHttp((url, call) => {
      // Only the sending of the form is a POST. The country list is answered immediately and left
      // out of `posts`, so the length of `posts` is the number of updates sent.
      if (call.method !== 'POST') return { text: JSON.stringify(COUNTRIES) };
      posts.push(url);
      return pending.answer;
    });
    return { pending, posts };
  }

  it.each([
    ['register', { name: 50, phone: 20, password: 50 }, false],
    ['update', { name: 250, email: 250, phone: 250, password: 250, address: 250 }, true],
  ] as const)('%s draws its fields with their limits; Logout only on update', async (kind, limits, logoutShown) => {
    fakeService(() => json(COUNTRIES));
    draw(<AccountForm kind={kind} />, 'en');
    for (const [name, max] of Object.entries(limits)) expect(screen.getByTestId(`field-${name}`).props.maxLength).toBe(max);
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(true);
    // The e-mail field belongs to the update form only. Comparing against `kind` makes the one
    // line check its presence there and its absence on register.
    expect(screen.queryByTestId('field-email') !== null).toBe(kind === 'update');
    expect(screen.queryByText('Logout') !== null).toBe(logoutShown);
    // The drop-down holds its hint and then one entry per country, 171 selected.
    const native = () => screen.getByTestId('field-country').props as { items: { label: string }[] };
    await waitFor(() => expect(native().items.map((i) => i.label)).toEqual(['Select your country', 'India', 'Pakistan']));
    // Nobody is signed in here, so country 171 comes from the form's own default. Position 0 is
    // the hint and 1 is India, which puts Pakistan at 2.
    expect(pickerIndex(screen.getByTestId('field-country'))).toBe(2);
  });

  it('in Urdu shows the Urdu hints, gender labels and "Done" label', async () => {
    fakeService(() => json([]));
    draw(<AccountForm kind="update" />, 'ur');
    for (const hint of ['نام', 'ای - میل', 'فون نمبر', 'حفاظتی کوڈ', 'پتہ']) expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByText('مرد')).toBeTruthy();
    expect(screen.getByText('عورت')).toBeTruthy();
    expect(screen.getByText('محفوظ کریں')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    await flushCountries();
  });

  it('signing up without a picture shows the picture message and sends nothing', async () => {
    const sent = fakeService(() => json([]));
    const alerts = recordAlerts();
    draw(<AccountForm kind="register" />, 'en');
    fireEvent.changeText(screen.getByTestId('field-name'), 'Amina');
    fireEvent.changeText(screen.getByTestId('field-phone'), '0300');
    fireEvent.changeText(screen.getByTestId('field-password'), 'pw');
    fireEvent.press(screen.getByTestId('account-done'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Oops!', message: 'Please select an image!' });
    // The country list is fetched in any case, so only POSTs are looked at: none means the form
    // stopped before sending.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.getByTestId('field-name').props.value).toBe('Amina');
  });

  it('shows a chosen picture at once and sends it with gender, country 171 and the typed fields; a cancelled choice keeps it', async () => {
    memoryStore();
    const sent = fakeService((url) => (url.includes('countries') ? json(COUNTRIES) : json({ id: 31, name: 'Amina' })));
    const alerts = recordAlerts();
    const picks = [
      { kind: 'picked' as const, image: { uri: 'data:image/jpeg;base64,QUJD', base64: 'QUJD', width: 400, height: 400 } },
      { kind: 'cancelled' as const },
    ];
    // Each call takes the next entry: the first press gets a picture, the second a cancelled
    // choice. A third call would get undefined, so the test must press exactly twice.
    platform.imagePicker = { pick: async () => picks.shift()! };
    draw(<AccountForm kind="register" />, 'en');
    expect(screen.getByTestId('account-picture-image').props.source).toEqual({ uri: 'http://127.0.0.1:8090/assets/app/profilePictures/default.jpg' });
    fireEvent.press(screen.getByTestId('account-picture'));
    await waitFor(() => expect(screen.getByTestId('account-picture-image').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' }));
    fireEvent.press(screen.getByTestId('account-picture'));
    await waitFor(() => expect(alerts.map((a) => a.message)).toEqual(["You didn't selected any image, please try again"]));
    expect(screen.getByTestId('account-picture-image').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });

    fireEvent.press(screen.getByTestId('gender-Male'));
    fireEvent.changeText(screen.getByTestId('field-name'), 'Amina');
    fireEvent.changeText(screen.getByTestId('field-phone'), '0300');
    fireEvent.changeText(screen.getByTestId('field-password'), 'pw');
    fireEvent.press(screen.getByTestId('account-done'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AppStack'));
    const post = sent.find((r) => r.method === 'POST')!;
    // The picture is sent as its bare base64 text, while the screen shows the full data address.
    // E-mail and address have no field on this form yet still go out as empty strings, and 171
    // goes out though no country was touched. Other fields may be present without failing the
    // check.
    expect(Object.fromEntries(post.fields!)).toMatchObject({
      id: '0',
      name: 'Amina',
      phone: '0300',
      password: 'pw',
      gender: 'Male',
      countryID: '171',
      profilePicture: 'QUJD',
      email: '',
      address: '',
    });
  });

  it('choosing a country from the drop-down sends its id', async () => {
    memoryStore();
    store.dispatch(setUser(reader));
    const sent = fakeService((url) => (url.includes('countries') ? json(COUNTRIES) : json(reader)));
    draw(<AccountForm kind="update" />, 'en');
    const picker = () => screen.getByTestId('field-country');
    await waitFor(() => expect(picker().props.items).toHaveLength(3));
    // Android's drop-down reports a choice by position, iOS's wheel by value and index.
    if (isAndroid()) fireEvent(picker(), 'select', { nativeEvent: { position: 1 } });
    else fireEvent(picker(), 'change', { nativeEvent: { newValue: '92', newIndex: 1 } });
    // The picker has to show the new row by itself after the event, which proves that the form
    // took the choice into its state before anything was sent.
    expect(pickerIndex(picker())).toBe(1);
    fireEvent.changeText(screen.getByTestId('field-password'), 'pw');
    fireEvent.press(screen.getByTestId('account-done'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(sent.find((r) => r.method === 'POST')!.fields).toContainEqual(['countryID', '92']);
  });

  it('marks the chosen gender with a dark border and neither while "Undefined"', async () => {
    fakeService(() => json([]));
    draw(<AccountForm kind="register" />, 'en');
    // The style may be an array holding arrays and empty entries. It is flattened and merged from
    // left to right, so a later border colour wins, just as it does when drawn.
    const border = (id: string) =>
      [screen.getByTestId(id).props.style].flat(3).reduce((acc: Record<string, unknown>, s) => ({ ...acc, ...(s ?? {}) }), {}).borderColor;
    expect([border('gender-Male'), border('gender-Female')]).toEqual(['white', 'white']);
    fireEvent.press(screen.getByTestId('gender-Female'));
    expect([border('gender-Male'), border('gender-Female')]).toEqual(['white', '#333']);
    await flushCountries();
  });

  it('update: starts from the kept record without the password, is busy and unpressable while sending, and goes back', async () => {
    const { pending, posts } = signedInUpdate();
    draw(<AccountForm kind="update" />, 'en');
    expect(screen.getByTestId('field-name').props.value).toBe('Amina');
    expect(screen.getByTestId('field-password').props.value).toBe('');
    expect(screen.getByTestId('account-picture-image').props.source).toEqual({ uri: 'http://127.0.0.1:8090/assets/app/profilePictures/7.jpg?t' });
    fireEvent.changeText(screen.getByTestId('field-password'), 'new-pass');
    fireEvent.changeText(screen.getByTestId('field-name'), 'A'.repeat(60));
    fireEvent.press(screen.getByTestId('account-done'));
    await waitFor(() => expect(screen.getByTestId('account-busy')).toBeTruthy());
    expect(screen.queryByText('Done')).toBeNull();
    // Pressed again while the first update is held. The count of posts and the single `goBack`
    // further down show that this press did nothing.
    fireEvent.press(screen.getByTestId('account-done'));
    await act(async () => pending.release(json({ ...reader, name: 'A'.repeat(60) })));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(posts).toHaveLength(1);
    expect(screen.getByText('Done')).toBeTruthy();
    // The form keeps its own values after the update.
    expect(screen.getByTestId('field-password').props.value).toBe('new-pass');
  });

  it('two taps before the form redraws send one request', async () => {
    const { pending, posts } = signedInUpdate();
    draw(<AccountForm kind="update" />, 'en');
    fireEvent.changeText(screen.getByTestId('field-password'), 'pw');
    // The element is looked up once, before either press, so both act on the same drawing of the
    // button.
    const done = screen.getByTestId('account-done');
    // Both taps land in one batch, so the second still meets an enabled button: only the guard stops it.
    act(() => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    await waitFor(() => expect(posts).toHaveLength(1));
    // Gives a second request time to appear; the count alone, taken at once, could not rule one
    // out.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(posts).toHaveLength(1);
    await act(async () => pending.release(json(reader)));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(posts).toHaveLength(1);
  });

  it('past the time limit without an answer clears the busy state, alerts once and keeps every value', async () => {
    memoryStore();
    store.dispatch(setUser(reader));
    applySettings({ sendTimeoutMs: 40 });
    // The countries answer; the send never does, and the fake ignores the request's own limit.
    installFakeHttp((_url, call) => (call.method !== 'POST' ? { text: JSON.stringify(COUNTRIES) } : new Promise(() => undefined)));
    const alerts = recordAlerts();
    // Switched on before drawing, so the timer behind the send's limit is a fake one and the test
    // decides when it runs out.
    jest.useFakeTimers();
    draw(<AccountForm kind="update" />, 'en');
    fireEvent.changeText(screen.getByTestId('field-password'), 'pw3');
    fireEvent.press(screen.getByTestId('account-done'));
    await waitFor(() => expect(screen.getByTestId('account-busy')).toBeTruthy());
    // Moves the clock well past the 40 ms set above without really waiting; act lets the alert and
    // the redraw follow.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(screen.queryByTestId('account-busy')).toBeNull();
    expect(alerts.map((a) => a.message)).toEqual(['Error: The service could not be reached. Please try again.']);
    expect(screen.getByTestId('field-password').props.value).toBe('pw3');
    expect(screen.getByTestId('field-name').props.value).toBe('Amina');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a failed request keeps every value and "Done" can be pressed again', async () => {
    memoryStore();
    store.dispatch(setUser(reader));
    // Here an answer does arrive, but with status 500, so this is the failure path without the
    // time limit. The country list still succeeds, which leaves the update as the only failing
    // request.
    fakeService((url) => (url.includes('countries') ? json(COUNTRIES) : { status: 500, text: 'Internal error' }));
    const alerts = recordAlerts();
    draw(<AccountForm kind="update" />, 'en');
    fireEvent.changeText(screen.getByTestId('field-password'), 'pw2');
    fireEvent.press(screen.getByTestId('account-done'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toMatch(/^Error: /);
    await waitFor(() => expect(screen.getByText('Done')).toBeTruthy());
    expect(screen.getByTestId('field-password').props.value).toBe('pw2');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('"Logout" clears the store and returns to the authentication stack', async () => {
    // Three unrelated keys, so an empty store at the end shows that logging out clears everything,
    // the language and cart included, and not just the user.
    const kv = memoryStore({ User: '{"id":7}', lang: 'en', CART: '[1]' });
    // `logout` asks Google whether someone is signed in and then leaves the identity service, so
    // both need fakes.
    fakeIdentity();
    fakeService(() => json([]));
    store.dispatch(setUser(reader));
    draw(<AccountForm kind="update" />, 'en');
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AuthStack'));
    expect(kv.data.size).toBe(0);
    // `logout` dispatches right after navigating, with no wait between, so the user is already
    // gone once the navigation has been seen.
    expect(store.getState().user).toBeUndefined();
  });
});

describe('ProfileScreen', () => {
  it.each([
    ['en', 'Profile'],
    ['ur', 'پروفائل'],
  ])('in %s is titled %s and holds the update form', async (lang, title) => {
    fakeService(() => json([]));
    store.dispatch(setStyles({ fontSize: 20 }));
    draw(<ProfileScreen />, lang);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('account-form-update')).toBeTruthy();
    await flushCountries();
  });
});

describe('LangScreen', () => {
  it('shows the two languages and the privacy policy when nothing is stored; the policy opens the English page', async () => {
    memoryStore();
    const opened: unknown[] = [];
    // The comma expression records the address and then answers true, as an opened link would.
    platform.linking = { openURL: async (u) => (opened.push(u), true) };
    draw(<LangScreen />);
    await waitFor(() => expect(screen.getByText('اردو')).toBeTruthy());
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(opened).toEqual(['http://127.0.0.1:8090/app/en/privacy']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('passes on to Login with a stored language before showing the choices, which wait behind it for a way back', async () => {
    memoryStore({ lang: 'en' });
    let choicesWhenNavigating: boolean | undefined;
    // Looks at the screen at the very moment of navigating. Checking after the wait would be too
    // late, since the choices are drawn soon afterwards.
    navigate.mockImplementation(() => void (choicesWhenNavigating = screen.queryByText('English') !== null));
    draw(<LangScreen />);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    expect(choicesWhenNavigating).toBe(false);
    expect(store.getState().lang).toBe('en');
    await waitFor(() => expect(screen.getByText('English')).toBeTruthy());
  });

  it('choosing Urdu stores the bare code and opens Login', async () => {
    const kv = memoryStore();
    draw(<LangScreen />);
    await waitFor(() => expect(screen.getByText('اردو')).toBeTruthy());
    fireEvent.press(screen.getByText('اردو'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    // `setLang` writes the code before it navigates, so no further wait is needed. The value is
    // the two letters alone; JSON text would carry quotation marks.
    expect(kv.data.get('lang')).toBe('ur');
    expect(store.getState().lang).toBe('ur');
  });
});
