/*
 * Runs the account form, its sending, the kept sign-in, the country list and the picture choice
 * against faked storage, service, alerts and navigation. A typical test installs its fakes, makes
 * a fresh store, awaits the function and then compares the recorded requests, alerts, stored text,
 * state and navigation calls. The store is passed in as an argument, but the fakes and the note of
 * a lost sign-up inside accountSend outlive a single call, so a test must not lean on what an
 * earlier one left. settle() stands before checks on work that the awaited function may have
 * started without waiting for it.
 */
import { platform, restorePlatform } from '../platform';
import { setLang, setUser } from '../state/actions';
import { createAppStore } from '../state/store';
import {
  REGISTER,
  UPDATE,
  accountForm,
  accountFormProblem,
  chooseAccountPicture,
  demoAccountForm,
  initialFormState,
  maxLengthOf,
  osText,
  validateAccountForm,
  type AccountFields,
} from './accountForm';
import { createDemoAccount, updateProfile } from './accountSend';
import { fetchCountries } from './countries';
import { profilePicName, storeSignedInUser } from './signedIn';
import { signInWithEmail } from './auth';
import { defaultSettings } from '../service/defaults';
import { fakeNav, fakeService, json, memoryStore, recordAlerts, settle } from './testSupport';
import { normaliseLang } from '../state/lang';

// platform is one shared object, and the picture tests assign to platform.imagePicker directly.
// Without this reset a fake would stay in place for the tests that follow.
afterEach(restorePlatform);

/**
 * Read from the defaults rather than copied here, so replacing the built-in picture needs no
 * change in the demo form test.
 */
const DEMO_PICTURE = defaultSettings.defaultPictureBase64;

/**
 * Id 0 makes this a new account: a picture is required, while the empty email and address pass
 * because those two checks run only for an existing id. Any non-empty imageData will do, as the
 * check does not look inside it.
 */
const newAccount: AccountFields = {
  id: 0,
  name: 'Amina',
  email: '',
  phone: '0300',
  password: 'pw',
  address: '',
  gender: 'Undefined',
  country_id: 171,
  imageData: 'QUJD',
};
/**
 * Id 7 turns the conditions round: email and address are required and the empty picture passes.
 * Country 92 differs from the default 171, so a form that fell back to the default would be
 * noticed.
 */
const existing: AccountFields = {
  id: 7,
  name: 'Amina',
  email: 'a@example.com',
  phone: '0300',
  password: 'pw',
  address: 'Lahore',
  gender: 'Female',
  country_id: 92,
  imageData: '',
};

describe('validateAccountForm', () => {
  // The third column names the check whose message must be returned. The checks run as image,
  // phone, name, password, email, address, and a later failure overwrites an earlier one. For {
  // id: 0 } the first four fail in turn and the last two are skipped for a new account, which
  // leaves "password".
  it.each<[string, Partial<AccountFields>, string | undefined]>([
    ['a registration with name, phone, password and picture', newAccount, undefined],
    ['a registration without a picture', { ...newAccount, imageData: '' }, 'image'],
    ['a registration without a phone', { ...newAccount, phone: '' }, 'phone'],
    ['name and phone both empty: the later name check wins', { ...newAccount, phone: '', name: '' }, 'name'],
    ['no picture and no password: password wins', { ...newAccount, imageData: '', password: '' }, 'password'],
    ['blanks count as filled', { ...newAccount, name: '   ', phone: ' ', password: ' ' }, undefined],
    ['an update needs no new picture', existing, undefined],
    ['an update without e-mail', { ...existing, email: '' }, 'email'],
    ['an update with an e-mail of any form', { ...existing, email: 'not an address' }, undefined],
    ['an update without address (the last check) wins over e-mail', { ...existing, email: '', address: '' }, 'address'],
    ['an update without password', { ...existing, password: '' }, 'password'],
    ['an id given as text "0" is a new account', { ...newAccount, id: '0', imageData: '' }, 'image'],
    ['absent fields count as missing', { id: 0 }, 'password'],
  ])('%s', (_n, fields, problem) => {
    const found = accountFormProblem(fields);
    // Turns the English message back into a short name for the table. The lookup goes by the exact
    // wording, so a changed text in checkMessages has to be changed here as well.
    const keys: Record<string, string> = {
      'Please select an image!': 'image',
      'Please enter your phone number!': 'phone',
      'Please enter your full name!': 'name',
      'Please enter a password!': 'password',
      'Please enter a valid Email address': 'email',
      'Please enter complete address!': 'address',
    };
    expect(found ? keys[found.en] : undefined).toBe(problem);
  });

  // Each row leaves exactly one required field empty, so the expected message does not depend on
  // the order of the checks. The last row has no language at all and must come out in English.
  it.each([
    ['en', { ...existing, password: '' }, 'Oops!', 'Please enter a password!'],
    ['ur', { ...existing, password: '' }, 'براہ مہربانی', 'حفاظتی کوڈ درج کریں'],
    ['ur', { ...newAccount, imageData: '' }, 'براہ مہربانی', 'تصویر منتخب کریں'],
    ['ur', { ...newAccount, phone: '' }, 'براہ مہربانی', 'اپنا موبائل نمبر درج کریں'],
    ['ur', { ...newAccount, name: '' }, 'براہ مہربانی', 'اپنا نام درج کریں'],
    ['ur', { ...existing, email: '' }, 'براہ مہربانی', 'ای میل لکھیں'],
    ['ur', { ...existing, address: '' }, 'براہ مہربانی', 'اپنا مکمل پتہ لکھیں'],
    [undefined, { ...existing, address: '' }, 'Oops!', 'Please enter complete address!'],
  ])('in %s shows one alert titled %j: %j', (lang, fields, title, message) => {
    const alerts = recordAlerts();
    expect(validateAccountForm(fields, normaliseLang(lang))).toBe(false);
    // Comparing the whole list also proves that there was one alert and no more. toEqual treats an
    // undefined property like an absent one, so this says that no buttons were given.
    expect(alerts).toEqual([{ title, message, buttons: undefined }]);
  });

  it('passes silently', () => {
    const alerts = recordAlerts();
    expect(validateAccountForm(newAccount, 'en')).toBe(true);
    expect(alerts).toEqual([]);
  });
});

describe('field tables', () => {
  it('hold the fields in order with their limits; update inputs take 250 whatever the descriptor says', () => {
    // The rows pick out name, type, limit and icon and leave the placeholders aside. As arrays
    // they also fix the order of the fields.
    expect(REGISTER.map((f) => [f.name, f.type, f.maxLength, f.icon])).toEqual([
      ['name', 'default', 50, 'person'],
      ['phone', 'phone-pad', 20, 'phone'],
      ['password', 'default', 50, 'lock'],
    ]);
    expect(UPDATE.map((f) => [f.name, f.type, f.maxLength, f.icon])).toEqual([
      ['name', 'default', 50, 'person'],
      ['email', 'email-address', 50, 'email'],
      ['phone', 'phone-pad', 20, 'phone'],
      ['password', 'default', 30, 'lock'],
      ['address', 'default', 50, 'person-pin'],
    ]);
    // The two tables word the Urdu password placeholder differently, so it is checked in both;
    // merging the tables would lose one of the wordings.
    expect(REGISTER.find((f) => f.name === 'password')?.placeholder_ur).toBe('پاس ورڈ');
    expect(UPDATE.find((f) => f.name === 'password')?.placeholder_ur).toBe('حفاظتی کوڈ');
    expect(REGISTER.map((f) => maxLengthOf(f, 'register'))).toEqual([50, 20, 50]);
    // The descriptors say 50, 50, 20, 30 and 50, but maxLengthOf looks at them only for
    // "register". For "update" it returns UPDATE_MAX_LENGTH, hence 250 five times.
    expect(UPDATE.map((f) => maxLengthOf(f, 'update'))).toEqual([250, 250, 250, 250, 250]);
  });
});

describe('account forms', () => {
  it('the registration/update form has its 15 fields in order, "Basic"/"Email", the text null without a token', () => {
    // The list is compared as a whole because the order of the fields is part of the form. Numbers
    // arrive as text (7 becomes "7", 92 becomes "92"), an unchosen picture is sent as an empty
    // field rather than left out, and a null token becomes the four letters "null".
    expect(accountForm(existing, null, 'ur', 'android-34')).toEqual([
      ['id', '7'],
      ['name', 'Amina'],
      ['email', 'a@example.com'],
      ['password', 'pw'],
      ['address', 'Lahore'],
      ['gender', 'Female'],
      ['countryID', '92'],
      ['phone', '0300'],
      ['type', 'Basic'],
      ['source', 'Email'],
      ['profilePicture', ''],
      ['pushToken', 'null'],
      ['location', 'Location'],
      ['lang', 'ur'],
      ['os', 'android-34'],
    ]);
    expect(accountForm(newAccount, 'tok', 'en', 'ios-17.2').find(([k]) => k === 'pushToken')).toEqual(['pushToken', 'tok']);
  });

  it('the demo account form has its fixed values', () => {
    // Unlike the ordinary form, type is empty here instead of "Basic". The password and picture
    // come from getSettings(), so this expectation holds while the default settings are in force.
    expect(demoAccountForm(null, 'en', 'web-0.0.0')).toEqual([
      ['id', '0'],
      ['name', 'Tavnir User'],
      ['email', ''],
      ['password', '123'],
      ['address', ''],
      ['gender', 'Undefined'],
      ['countryID', '171'],
      ['phone', ''],
      ['type', ''],
      ['source', 'Email'],
      ['profilePicture', DEMO_PICTURE],
      ['pushToken', 'null'],
      ['location', 'Location'],
      ['lang', 'en'],
      ['os', 'web-0.0.0'],
    ]);
  });

  it('the built-in default picture is a whole JPEG file', () => {
    // Node decodes a cut-off Base64 string without an error, so decoding alone proves nothing.
    // Checking both ends does: a JPEG opens with FF D8 FF and closes with the end marker FF D9,
    // which a truncated picture would lack.
    const bytes = Buffer.from(DEMO_PICTURE, 'base64');
    expect(bytes.length).toBeGreaterThan(500);
    expect(bytes.length).toBeLessThan(8000);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  });
});

describe('storeSignedInUser', () => {
  it('drops the password, adds profilePic, stores and dispatches; registers the token only when asked', async () => {
    const kv = memoryStore();
    const sent = fakeService(() => json({ statusCode: 200 }));
    const store = createAppStore();
    const kept = await storeSignedInUser({ id: 12, name: 'N', password: 'secret', extra: { a: 1 } }, false, store);
    // Lets work that was started but not awaited come to its end, so that the empty request list
    // below means no token was registered, not that it was looked at too early.
    await settle();
    expect(kept).not.toHaveProperty('password');
    expect(kept).toMatchObject({ id: 12, name: 'N', extra: { a: 1 } });
    // The name is the id, ".jpg?" and the local date with milliseconds, as in "12.jpg?Wed Jan 01
    // 2025 10:04:05.007 GMT+0000". The pattern has no end anchor because a time zone name may
    // follow the offset.
    expect(kept.profilePic).toMatch(/^12\.jpg\?\S{3} \S{3} \d{2} \d{4} \d{2}:\d{2}:\d{2}\.\d{3} GMT[+-]\d{4}/);
    // The returned record, the stored JSON and the state must agree. A difference would show the
    // reader one account now and another after the stored one is read.
    expect(JSON.parse(kv.data.get('User')!)).toEqual(kept);
    expect(store.getState().user).toEqual(kept);
    expect(sent).toEqual([]);

    await storeSignedInUser({ id: 12 }, true, store);
    await settle();
    // The list holds both calls' requests, so a single entry shows that the first call, with
    // false, added none.
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('UpdatePushToken?userID=12')]);
  });

  it('gives a different picture name after every kept record, even within one millisecond', async () => {
    memoryStore();
    fakeService();
    const store = createAppStore();
    const names = new Set<string>();
    // The date in the name has millisecond precision, and five quick calls can fall within one
    // millisecond. The Set drops repeats, so a size of 5 means that all the names differ.
    for (let i = 0; i < 5; i++) names.add(String((await storeSignedInUser({ id: 3 }, false, store)).profilePic));
    expect(names.size).toBe(5);
  });

  it('names the picture by id and the local date with milliseconds', () => {
    const when = new Date(2025, 0, 1, 10, 4, 5, 7);
    // The expected name is built from the same Date's own text, with .007 put in after the
    // seconds. It therefore holds in whatever time zone the tests run.
    expect(profilePicName(3, when)).toBe(`3.jpg?${when.toString().replace('10:04:05', '10:04:05.007')}`);
  });
});

describe('updateProfile', () => {
  const record = { id: 7, name: 'Amina', email: 'a@example.com', phone: '0300', address: 'Lahore', countryID: 92, gender: 'Female', type: 'Basic' };

  it('registers: multipart without credential headers, keeps the answer, registers the token, opens the app', async () => {
    const kv = memoryStore();
    // The account answer echoes the password, so the check on the stored user below has something
    // to catch. Other addresses, such as the token registration, get a plain success.
    const sent = fakeService((url) => (url.endsWith('CreateOrUpdateAccount') ? json({ ...record, password: 'pw' }) : json({ statusCode: 200 })));
    const nav = fakeNav();
    const store = createAppStore();
    expect(await updateProfile(newAccount, { lang: 'en', type: 'register', navigation: nav }, store)).toBe(true);
    await settle();
    expect(sent[0].url).toBe('http://127.0.0.1:8090/api/ur/CreateOrUpdateAccount');
    // toEqual allows no further headers, so this also proves that the credential headers, which
    // the country list does send, are absent here.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(sent[0].fields?.map(([k]) => k)).toEqual([
      'id',
      'name',
      'email',
      'password',
      'address',
      'gender',
      'countryID',
      'phone',
      'type',
      'source',
      'profilePicture',
      'pushToken',
      'location',
      'lang',
      'os',
    ]);
    expect(sent[0].fields).toContainEqual(['profilePicture', 'QUJD']);
    // Compared with osText() rather than a fixed text, because the system name and version depend
    // on where the tests run.
    expect(sent[0].fields?.at(-1)).toEqual(['os', osText()]);
    // toMatchObject rather than toEqual, because the kept user also carries the profilePic that
    // storeSignedInUser adds.
    expect(store.getState().user).toMatchObject(record);
    expect(JSON.parse(kv.data.get('User')!).password).toBeUndefined();
    expect(nav.calls).toEqual([['navigate', 'AppStack']]);
    expect(sent.filter((r) => r.url.includes('UpdatePushToken'))).toHaveLength(1);
  });

  it('updates: goes back afterwards, sending an empty picture when none was chosen', async () => {
    memoryStore();
    const sent = fakeService(() => json(record));
    const nav = fakeNav();
    await updateProfile(existing, { lang: 'ur', type: 'update', navigation: nav }, createAppStore());
    expect(sent[0].fields).toContainEqual(['profilePicture', '']);
    expect(sent[0].fields).toContainEqual(['lang', 'ur']);
    // No settle() is needed: goBack is called before the promise of updateProfile resolves.
    expect(nav.calls).toEqual([['goBack']]);
  });

  it('sends nothing when the check fails', async () => {
    memoryStore();
    const sent = fakeService();
    recordAlerts();
    // The check comes before the push token is read and the form is built, so a failed check ends
    // the call with no request at all.
    expect(await updateProfile({ ...newAccount, imageData: '' }, { lang: 'en', type: 'register', navigation: fakeNav() }, createAppStore())).toBe(false);
    expect(sent).toEqual([]);
  });

  describe.each(['ur', 'en'] as const)('a sign-up whose answer was lost (%s)', (lang) => {
    // The wording matters: clashOf recognises a taken phone by this English phrase, whatever the
    // reader's language is.
    const clash = json({ error: 'this phone number belongs to another account' }, 409);
    const EXISTS = {
      en: /^Error: An account with these details already exists\. Please sign in/,
      ur: /^\u200F\u2066Error:\u2069 ان تفصیلات کے ساتھ اکاؤنٹ پہلے سے موجود ہے/,
    };
    // Before Urdu the Latin prefix is isolated behind a right-to-left mark.
    /** The first sign-up's answer is lost, the second finds the account taken; sign-in answers `login`. */
    const lostThenTaken = (login: ReturnType<typeof json>) => {
      // The flag belongs to this one fake service. The first post gets a network error, which is
      // not a SyntaxError, so sendAccount notes the details as a lost sign-up. The next post gets
      // the 409 clash, and with the same details that leads to the sign-in.
      let first = true;
      return fakeService((url) => {
        if (url.endsWith('CreateOrUpdateAccount')) {
          if (first) {
            first = false;
            return new TypeError('Network request failed');
          }
          return clash;
        }
        if (url.endsWith('loginUser')) return login;
        return json({ statusCode: 200 });
      });
    };
    const error = (text: string) => (lang === 'ur' ? `\u200F\u2066Error:\u2069 ${text}` : `Error: ${text}`);

    it.each([
      ['signs in with the same details and opens the app', json({ ...record, password: 'pw' }), true],
      ['says in the reader’s language that the account exists when sign-in fails', json({ error: 'invalid' }, 401), false],
    ])('%s', async (_n, loginAnswer, signedIn) => {
      memoryStore();
      const sent = lostThenTaken(loginAnswer);
      const alerts = recordAlerts();
      const nav = fakeNav();
      const store = createAppStore();
      expect(await updateProfile(newAccount, { lang, type: 'register', navigation: nav }, store)).toBe(false);
      // The same newAccount must be sent again, because the note is matched on id, name, email,
      // phone and password. A change in one of these would give the plain "phone taken" message
      // instead of a sign-in.
      expect(await updateProfile(newAccount, { lang, type: 'register', navigation: nav }, store)).toBe(signedIn);
      const login = sent.find((r) => r.url.endsWith('loginUser'));
      expect(login?.fields).toEqual(
        expect.arrayContaining([
          ['phone', '0300'],
          ['password', 'pw'],
        ]),
      );
      // The first attempt always shows one alert, for the unreachable service. A successful
      // sign-in adds none, and a refused one adds the message that the account exists.
      expect(alerts).toHaveLength(signedIn ? 1 : 2);
      if (signedIn) {
        expect(store.getState().user).toMatchObject({ id: 7 });
        expect(nav.calls).toEqual([['navigate', 'AppStack']]);
      } else {
        expect(alerts[1].message).toMatch(EXISTS[lang]);
        expect(store.getState().user).toBeFalsy();
        expect(nav.calls).toEqual([]);
      }
    });

    // The last column counts token registrations. A stored token travels with the sign-in itself,
    // so storeSignedInUser is told not to register it again (0). Without one the field is left
    // out, not sent as "null", and the registration follows (1).
    it.each([
      [
        'with a stored push token sends it and registers nothing more',
        { fcmToken: 'tok' },
        [
          ['phone', '0300'],
          ['pushToken', 'tok'],
          ['password', 'pw'],
        ],
        0,
      ],
      [
        'with none sends no pushToken field, then registers the token',
        {},
        [
          ['phone', '0300'],
          ['password', 'pw'],
        ],
        1,
      ],
    ])('the sign-in after it %s', async (_n, kept, fields, registrations) => {
      memoryStore(kept);
      const sent = lostThenTaken(json(record));
      recordAlerts();
      const store = createAppStore();
      await updateProfile(newAccount, { lang, type: 'register', navigation: fakeNav() }, store);
      expect(await updateProfile(newAccount, { lang, type: 'register', navigation: fakeNav() }, store)).toBe(true);
      expect(sent.find((r) => r.url.endsWith('loginUser'))?.fields).toEqual(fields);
      await settle();
      expect(sent.filter((r) => r.url.includes('UpdatePushToken'))).toHaveLength(registrations);
    });

    it('a clash without a lost sign-up before it does not sign in, and says so in the reader’s language', async () => {
      memoryStore();
      const sent = fakeService(() => clash);
      const alerts = recordAlerts();
      // Phone 0399 gives other details than the 0300 used above, so even a lost sign-up still
      // noted in the module could not match and start a sign-in.
      expect(await updateProfile({ ...newAccount, phone: '0399' }, { lang, type: 'register', navigation: fakeNav() }, createAppStore())).toBe(false);
      expect(sent.some((r) => r.url.endsWith('loginUser'))).toBe(false);
      expect(alerts[0].message).toBe(error(lang === 'ur' ? 'یہ فون نمبر کسی اور اکاؤنٹ کا ہے۔' : 'this phone number belongs to another account'));
    });

    it('a 500 answer shows our own failure text, never the service’s word', async () => {
      memoryStore();
      fakeService(() => json({ error: 'fault' }, 500));
      const alerts = recordAlerts();
      // "fault" matches neither clash, and status 500 is outside the 400 to 499 range in which the
      // service's words may be shown. What remains is the general text about no account having
      // been sent.
      expect(await updateProfile(newAccount, { lang, type: 'register', navigation: fakeNav() }, createAppStore())).toBe(false);
      expect(alerts[0].message).toBe(error(lang === 'ur' ? 'سرور کی طرف سے اکاؤنٹ موصول نہیں ہوا۔' : 'the server did not send an account.'));
    });
  });

  // The rows take different ways through sendAccount: the HTML page fails in JSON.parse, the
  // TypeError comes from the request itself, the 409 is read as a clash, and [1, 2] parses well
  // but is no account record.
  it.each([
    ['an answer that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, /^Error: The service's answer could not be read\. Please try again\.$/],
    ['no answer', new TypeError('Network request failed'), /^Error: The service could not be reached\. Please try again\.$/],
    [
      'the service refusing with its reason',
      json({ error: 'this phone number belongs to another account' }, 409),
      /^Error: this phone number belongs to another account$/,
    ],
    ['JSON that is not an account', json([1, 2]), /^Error: the server did not send an account\.$/],
  ])('%s: a plain "Error:" alert, nothing stored, dispatched or navigated', async (_n, answer, message) => {
    const kv = memoryStore({ User: '{"id":7}' });
    fakeService(() => answer);
    const alerts = recordAlerts();
    const nav = fakeNav();
    const store = createAppStore();
    // Storage and state both begin with user 7, so the checks below can tell an untouched account
    // from one that was cleared or replaced.
    store.dispatch(setUser({ id: 7 }));
    expect(await updateProfile(existing, { lang: 'en', type: 'update', navigation: nav }, store)).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBeUndefined();
    expect(alerts[0].message).toMatch(message);
    expect(kv.data.get('User')).toBe('{"id":7}');
    expect(store.getState().user).toEqual({ id: 7 });
    expect(nav.calls).toEqual([]);
  });
});

describe('createDemoAccount', () => {
  it('makes a new account on every call and keeps the answer handled last', async () => {
    memoryStore({ fcmToken: 'tok' });
    let next = 100;
    const sent = fakeService((url) =>
      url.endsWith('CreateOrUpdateAccount') ? json({ id: next++, name: 'Tavnir User', type: '' }) : json({ statusCode: 200 }),
    );
    const nav = fakeNav();
    const store = createAppStore();
    store.dispatch(setLang('ur'));
    await createDemoAccount({ lang: 'ur', navigation: nav }, store);
    await createDemoAccount({ lang: 'ur', navigation: nav }, store);
    const posts = sent.filter((r) => r.url.endsWith('CreateOrUpdateAccount'));
    expect(posts).toHaveLength(2);
    // The fields are read by position: 0 is id, 11 is pushToken and 13 is lang. A field inserted
    // into demoAccountForm shifts these numbers.
    expect(posts.every((p) => p.fields?.[0][1] === '0' && p.fields?.[11][1] === 'tok' && p.fields?.[13][1] === 'ur')).toBe(true);
    // The answers carry ids 100 and 101. The second replaces the first, so one user is kept
    // although two accounts were made.
    expect(store.getState().user?.id).toBe(101);
    expect(nav.calls).toEqual([
      ['navigate', 'AppStack'],
      ['navigate', 'AppStack'],
    ]);
  });
});

describe('the typed password', () => {
  const PASSWORD = 'Typed-Secret-9';
  // Searches the stored values as text, so a password nested somewhere inside a JSON record is
  // found too. It returns the names of the keys that hold it.
  const holds = (kv: { data: Map<string, string> }) => [...kv.data.entries()].filter(([, v]) => v.includes(PASSWORD)).map(([k]) => k);

  it('is in no stored key and not in the state after login, registration and update, even when the service echoes it', async () => {
    const kv = memoryStore({ lang: 'en' });
    const echo = { id: 9, name: 'N', password: PASSWORD, password_again: undefined };
    // The same echo answers all requests, so the password comes back after the login, the
    // registration and the update alike.
    const sent = fakeService(() => json(echo));
    const store = createAppStore();
    const nav = fakeNav();

    await signInWithEmail('n@example.com', PASSWORD, nav, store);
    await updateProfile({ ...newAccount, password: PASSWORD }, { lang: 'en', type: 'register', navigation: nav }, store);
    await updateProfile({ ...existing, id: 9, password: PASSWORD }, { lang: 'en', type: 'update', navigation: nav }, store);
    await settle();

    // Shows that the password really was sent three times. Without this, its absence from storage
    // and state could simply mean that it was never used.
    expect(sent.filter((r) => r.fields?.some(([, v]) => v === PASSWORD))).toHaveLength(3);
    expect(holds(kv)).toEqual([]);
    expect(JSON.stringify(store.getState())).not.toContain(PASSWORD);
  });
});

describe('form starting values', () => {
  it('come from the kept record, never the password', () => {
    const s = initialFormState({
      id: 7,
      name: 'A',
      email: 'e',
      phone: 'p',
      address: 'ad',
      countryID: 92,
      gender: 'Male',
      type: '',
      profilePic: '7.jpg?x',
      password: 'no',
    } as never);
    // The record's password is dropped and the field starts empty. The empty type stays empty
    // because its fallback replaces only null and undefined, whereas an empty gender would become
    // "Undefined". The query part of profilePic stays in the picture's address.
    expect(s).toEqual({
      id: 7,
      name: 'A',
      password: '',
      email: 'e',
      phone: 'p',
      country_id: 92,
      address: 'ad',
      gender: 'Male',
      type: '',
      profilePicture: 'http://127.0.0.1:8090/assets/app/profilePictures/7.jpg?x',
      imageData: '',
    });
  });

  it('default to a new account of country 171, gender "Undefined" and the default picture', () => {
    // Id 0 is what later makes the checks treat the form as a registration. The country is the
    // number 171 here and becomes text when the form is built.
    expect(initialFormState(undefined)).toEqual({
      id: 0,
      name: '',
      password: '',
      email: '',
      phone: '',
      country_id: 171,
      address: '',
      gender: 'Undefined',
      type: 'Basic',
      profilePicture: 'http://127.0.0.1:8090/assets/app/profilePictures/default.jpg',
      imageData: '',
    });
  });
});

describe('fetchCountries', () => {
  it('sends the credential headers and keeps the country records of a list', async () => {
    // Four entries go in and two come out: null and the object without bat_coun_id are dropped.
    // The last entry is kept although it has no title, so the id alone decides.
    const sent = fakeService(() => json([{ bat_coun_id: 171, bat_coun_title: 'Pakistan' }, null, { other: 1 }, { bat_coun_id: 1 }]));
    expect(await fetchCountries()).toEqual([{ bat_coun_id: 171, bat_coun_title: 'Pakistan' }, { bat_coun_id: 1 }]);
    expect(sent[0].url).toBe('http://127.0.0.1:8090/api/ur/list?model=countries');
    expect(sent[0].headers).toEqual({ USERNAME: 'tavnir-app', PASSWORD: 'dev-api-password' });
  });

  it.each([
    ['an object', json({ data: [] })],
    ['malformed JSON', { status: 200, text: '[{' }],
    ['a failure', new Error('offline')],
  ])('fails on %s, so the form can tell a failed list from an empty one', async (_n, answer) => {
    fakeService(() => answer);
    // The await is needed: without it the test could end before the rejection had been checked. An
    // empty list returned in its place would fail here.
    await expect(fetchCountries()).rejects.toThrow();
  });
});

describe('chooseAccountPicture', () => {
  it.each([
    ['en', { camera: 'Take Photo…', library: 'Choose from Library…', cancel: 'Cancel' }],
    ['ur', { camera: 'تصویر کھینچیں', library: 'گیلری سے منتخب کریں', cancel: 'رہنے دیں' }],
  ] as const)('in %s asks for at most 400 by 400 at quality 0.8 under the title "Select Avatar"', async (lang, choices) => {
    let options: unknown;
    // The comma expression stores the options for the check below and then gives the picked image
    // as the result. Width and height are included to show that chooseAccountPicture passes on
    // only uri and base64.
    platform.imagePicker = { pick: async (o) => ((options = o), { kind: 'picked', image: { uri: 'data:x', base64: 'QUJD', width: 400, height: 300 } }) };
    expect(await chooseAccountPicture(lang)).toEqual({ uri: 'data:x', base64: 'QUJD' });
    // The title stays English in both languages; the choices are the part that follows the
    // reader's language.
    expect(options).toEqual({ title: 'Select Avatar', maxWidth: 400, maxHeight: 400, quality: 0.8, allowsEditing: true, choices });
  });

  it.each([
    ['en', "You didn't selected any image, please try again"],
    ['ur', 'آپ نے کوئی تصویر منتخب نہیں کی، براہ مہربانی دوبارہ منتخب کریں'],
  ])('a cancelled choice says so in %s', async (lang, message) => {
    const alerts = recordAlerts();
    platform.imagePicker = { pick: async () => ({ kind: 'cancelled' }) };
    // This table has no "as const", so lang is a plain string to the type checker and goes through
    // normaliseLang first. The table above keeps its literal types and passes lang directly.
    expect(await chooseAccountPicture(normaliseLang(lang))).toBeUndefined();
    expect(alerts).toEqual([{ title: undefined, message, buttons: undefined }]);
  });

  it('an error changes nothing and shows nothing', async () => {
    const alerts = recordAlerts();
    platform.imagePicker = { pick: async () => ({ kind: 'error', message: 'denied' }) };
    // The result is undefined as for a cancelled choice, so the caller cannot tell the two apart.
    // The difference is the alert: an error is only logged.
    expect(await chooseAccountPicture('en')).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});

describe('osText', () => {
  // Both arguments are given, so the defaults from the running platform play no part. The version
  // may be a number or a text, and both are joined to the name in the same way.
  it.each([
    ['android', 34, 'android-34'],
    ['ios', '17.2', 'ios-17.2'],
    ['web', '0.0.0', 'web-0.0.0'],
  ])('%s %s → %s', (os, version, text) => expect(osText(os, version)).toBe(text));
});
