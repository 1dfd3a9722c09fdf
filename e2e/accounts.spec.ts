// Accounts in a real browser: first run, e-mail and phone sign-in, registration, the demo account, profile and
// logout (Google and Facebook: social.spec.ts, against the sign-in emulator).
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { defaultSettings } from '../src/service/defaults';
import { expect, LABEL, openApp, requestLog, signedIn, test, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'providers'] });

/**
 * Signing in with either the e-mail or the phone must lead to the same seeded record, id 1, which
 * the tests below check.
 */
const READER = { email: 'reader@example.com', phone: '03001234567', password: 'reader-pass' };
const SHOTS = '.build/shots';

/**
 * Digits only, cut to the last 11 so the fast-changing end of the clock survives: 1700000000123
 * followed by 45 gives 00000012345. Callers put a two-digit prefix in front and cut to 11 again,
 * which keeps the first nine of these digits.
 */
const unique = () => `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-11);

/** Every value of the browser's key-value store. */
const storedValues = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/**
 * With no User key the fallback text 'null' parses to null, so a missing user fails the caller's
 * match instead of breaking the parse.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('User'))) ?? 'null');
}

/** A JPEG of the given size, as a file for the chooser. */
function jpegFile(width: number, height: number) {
  // Four bytes per pixel, in the order red, green, blue, alpha, which is the raw layout the
  // encoder takes.
  const data = Buffer.alloc(width * height * 4);
  // Red follows the column and wraps at 256, so column 300 gets 44. The picture is a repeating
  // gradient, not one flat colour.
  for (let i = 0; i < width * height; i++) data.set([(i % width) & 255, 120, 200, 255], i * 4);
  // The chooser takes name, type and bytes from memory, so no picture has to exist on disk.
  return { name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 90).data) };
}

/**
 * Nothing is stored beforehand, so the language screen comes first. Returning only once the login
 * screen is visible lets callers fill its fields straight away.
 */
async function firstRun(page: Page, env: Env, lang: 'ur' | 'en') {
  await openApp(page, env);
  await page.getByTestId(`lang-${lang}`).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Submits and returns without waiting for an outcome, because callers expect different ones: the
 * home screen, a refusal or a connection error.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * A locator is looked up again at each use, so this can be called before the dialog exists.
 * Searching inside it keeps a button such as OK from matching text on the screen behind.
 */
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** Makes an account on the service directly, as a registration from another device would. */
async function createAccount(env: Env, fields: Record<string, string>): Promise<Record<string, unknown>> {
  // This request is sent from the test process, not the page, so it leaves the browser's storage
  // untouched and page.route handlers do not see it.
  const form = new FormData();
  // A complete set of form values, all strings. The caller's fields are spread last and replace
  // the defaults, so a test names just what it cares about; country 171 stays unless overridden.
  const all = {
    id: '0',
    name: '',
    email: '',
    password: '',
    address: '',
    gender: 'Undefined',
    countryID: '171',
    phone: '',
    type: 'Basic',
    source: 'Email',
    profilePicture: '',
    pushToken: 'null',
    location: 'Location',
    lang: 'en',
    os: 'web-1',
    ...fields,
  };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  // No content type is set by hand: fetch derives it from the form together with the boundary the
  // service needs to split the parts.
  const res = await fetch(env.serviceUrl + 'api/ur/CreateOrUpdateAccount', { method: 'POST', body: form });
  // Stops here if the account was refused, rather than letting a later screen check fail for a
  // less obvious reason.
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The status is handed back, not asserted, since one caller expects a refusal. The body is parsed
 * in either case, so a refusal must also answer with JSON.
 */
async function serviceLogin(env: Env, fields: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(env.serviceUrl + 'api/ur/loginUser', { method: 'POST', body: form });
  return { status: res.status, body: await res.json() };
}

// Each test reads only its own requests from the worker's service log.
test.beforeEach(async ({ env }) => {
  // The sign-in test below expects an exact list of statuses, which a request left over from an
  // earlier test would lengthen.
  await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' });
});

test.describe('first run', () => {
  test('Urdu: the language buttons, the login screen in Urdu, e-mail sign-in to home, and no stored password', async ({ page, env }) => {
    await openApp(page, env);
    await expect(page.getByTestId('lang-ur')).toBeVisible();
    // By test id: until the app takes over, the page's captured copy of the screen shows the same words.
    await expect(page.getByTestId('lang-en')).toHaveText('English');
    await page.screenshot({ path: `${SHOTS}/accounts-lang.png` });
    // Start waiting before the click; a popup that opened before the listener was in place would
    // be missed and the wait would time out.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('lang-privacy').click();
    expect((await popup).url()).toBe(`${env.serviceUrl}app/en/privacy`);

    await page.getByTestId('lang-ur').click();
    await expect(page.getByPlaceholder('ای میل یا فون نمبر')).toBeVisible();
    await expect(page.getByPlaceholder('پاسورڈ')).toBeVisible();
    await expect(page.getByText('لاگ إن')).toBeVisible();
    await expect(page.getByText('اکاؤنٹ بنائیں')).toBeVisible();
    await expect(page.getByText('بعد میں کریں')).toBeVisible();
    await expect(page.getByText('GOOGLE')).toBeVisible();
    // The language is stored as the bare word, without JSON quotes, unlike the theme, which these
    // tests store as "night" with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('ur');
    await page.screenshot({ path: `${SHOTS}/accounts-login-ur.png` });

    // Capitals in the address still make it an e-mail address; the service matches it without case.
    await signIn(page, 'Reader@Example.com', READER.password);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('میگزین', { exact: true })).toBeVisible();
    const user = await storedUser(page);
    // The stored address is the service's lower-case one, not the capitals that were typed.
    expect(user).toMatchObject({ id: 1, email: READER.email });
    // The picture name is the user's id, and something must follow the question mark; a bare 1.jpg
    // would fail.
    expect(String(user.profilePic)).toMatch(/^1\.jpg\?.+/);
    const values = await storedValues(page);
    // Looks for the password as a substring of every stored value, so a copy nested inside a JSON
    // record is caught too.
    expect(Object.entries(values).filter(([, v]) => v.includes(READER.password))).toEqual([]);
    const login = (await requestLog(env)).filter((r) => r.path === '/api/ur/loginUser');
    // One entry exactly: a double submit or a silent retry would give two statuses and fail.
    expect(login.map((r) => r.status)).toEqual([200]);
  });

  test('English: a stored language passes straight to login; a phone number signs in', async ({ page, env }) => {
    await openApp(page, env, { lang: 'en' });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('lang-ur')).toBeHidden();
    await expect(page.getByPlaceholder('Email or Phone No.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/accounts-login-en.png` });
    await signIn(page, READER.phone, READER.password);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Magazine', { exact: true })).toBeVisible();
    expect(await storedUser(page)).toMatchObject({ id: 1, phone: READER.phone });
  });

  // Both languages run the same body because this refusal is expected in English even after Urdu
  // was chosen.
  for (const lang of ['ur', 'en'] as const) {
    test(`a wrong password in ${lang} shows the English "Oops!" and keeps what was typed`, async ({ page, env }) => {
      await firstRun(page, env, lang);
      await signIn(page, READER.email, 'not-the-password');
      await expect(dialog(page).getByText('Oops!')).toBeVisible();
      await expect(dialog(page).getByText('Invalid email or password!')).toBeVisible();
      // A count of zero means the indicator has left the page, which is stricter than being
      // hidden.
      await expect(page.getByTestId('login-busy')).toHaveCount(0);
      await dialog(page).getByText('OK').click();
      await expect(page.getByTestId('login-identifier')).toHaveValue(READER.email);
      await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
      // A refused sign-in must leave no User record behind, or a later start could find one.
      expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
    });
  }

  test('an unreachable sign-in service gives a clear Urdu message and clears the busy indicator', async ({ page, env }) => {
    await firstRun(page, env, 'ur');
    // Set after the app has loaded and before the submit, so just the sign-in call fails, as if
    // nothing were listening at the other end.
    await page.route('**/api/ur/loginUser', (route) => route.abort('connectionrefused'));
    await signIn(page, READER.email, READER.password);
    await expect(dialog(page).getByText('سرور سے رابطہ نہیں ہو سکا۔', { exact: false })).toBeVisible();
    await expect(page.getByTestId('login-busy')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('"Skip for now" makes a new demo account on the service with the built-in picture', async ({ page, env }) => {
    await firstRun(page, env, 'en');
    await page.getByText('Skip for now').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const user = await storedUser(page);
    expect(user).toMatchObject({ name: 'Tavnir User', type: '', gender: 'Undefined', countryID: 171 });
    // Rules out landing on a low-numbered existing record such as the reader's id 1; the account
    // has to be a fresh one.
    expect(Number(user.id)).toBeGreaterThan(2);
    const picture = await fetch(`${env.serviceUrl}assets/app/profilePictures/${user.id}.jpg`);
    expect(picture.status).toBe(200);
    // Compared byte for byte, so the built-in picture must be served exactly as it was sent, with
    // no re-encoding on the way.
    expect(Buffer.from(await picture.arrayBuffer()).equals(Buffer.from(defaultSettings.defaultPictureBase64, 'base64'))).toBe(true);
    // The demo password is a setting; it opens the new account and stays off the device.
    expect(Object.values(await storedValues(page)).some((v) => v.includes(`"password"`))).toBe(false);
  });
});

test.describe('the brand colour', () => {
  const BRAND = 'rgb(8, 186, 193)';
  for (const theme of ['day', 'night'] as const) {
    test(`LOGIN, REGISTER and "Done" are drawn in #08bac1 (${theme})`, async ({ page, env }) => {
      await openApp(page, env, { lang: 'en', ...(theme === 'night' ? { theme: '"night"' } : {}) });
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // Computed colours are reported in rgb form, so the constant is the hex colour spelled out:
      // 08 is 8, ba is 186 and c1 is 193.
      await expect(page.getByTestId('login-submit')).toHaveCSS('background-color', BRAND);
      await expect(page.getByTestId('login-register')).toHaveCSS('border-top-color', BRAND);
      await expect(page.getByTestId('login-register').getByText('REGISTER')).toHaveCSS('color', BRAND);
      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('signup-screen')).toBeVisible();
      await expect(page.getByTestId('account-done')).toHaveCSS('background-color', BRAND);
    });
  }
});

test.describe('registration', () => {
  test('without a picture says so; with one it opens home and the drawer shows the new name and picture', async ({ page, env }) => {
    await firstRun(page, env, 'en');
    await page.getByText('REGISTER').click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    // The sign-up form and the profile share fields and the "Done" button, but Logout belongs to
    // the profile.
    await expect(page.getByText('Logout')).toHaveCount(0);
    // The prefix plus nine digits makes an 11-digit number. The drawer check below relies on the
    // name being unique in the same way.
    const phone = `03${unique()}`.slice(0, 11);
    const name = `Sana ${unique()}`;
    await page.getByTestId('field-name').fill(name);
    await page.getByTestId('field-phone').fill(phone);
    await page.getByTestId('field-password').fill('sana-secret-1');
    await page.getByTestId('account-done').click();
    await expect(dialog(page).getByText('Please select an image!')).toBeVisible();
    await dialog(page).getByText('OK').click();
    await expect(page.getByTestId('field-name')).toHaveValue(name);
    await page.screenshot({ path: `${SHOTS}/accounts-signup-en.png` });

    // A cancelled choice keeps the old picture.
    const cancelled = page.waitForEvent('filechooser');
    await page.getByTestId('account-picture').click();
    // An empty selection stands in for closing the chooser without picking a file.
    await (await cancelled).setFiles([]);
    await expect(dialog(page).getByText("You didn't selected any image, please try again")).toBeVisible();
    await dialog(page).getByText('OK').click();

    // Each chooser needs its own wait, again started before the click; the earlier promise is
    // already settled.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('account-picture').click();
    await (await chooser).setFiles(jpegFile(1200, 800));
    // The chosen picture is shown at once, before anything is sent.
    await expect(page.getByTestId('account-picture-image').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await page.getByTestId('gender-Female').click();
    await page.getByTestId('account-done').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    const user = await storedUser(page);
    expect(user).toMatchObject({ name, phone, gender: 'Female', countryID: 171, email: '', address: '' });
    // The picture was scaled to fit 400 by 400 and is served under the new id.
    const served = await fetch(`${env.serviceUrl}assets/app/profilePictures/${user.id}.jpg`);
    const decoded = jpeg.decode(Buffer.from(await served.arrayBuffer()));
    // The longer side sets the scale: 1200 to 400 is a third, and 800 / 3 = 266.67 rounds to 267,
    // so the proportions are kept.
    expect([decoded.width, decoded.height]).toEqual([400, 267]);

    await page.getByLabel(LABEL.menu).click();
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer.getByText(name)).toBeVisible();
    // The id is known only after registration, so the pattern is built here. The doubled
    // backslashes leave the dot and question mark as literal characters.
    await expect(drawer.getByTestId('drawer-profile').locator('img')).toHaveAttribute('src', new RegExp(`/assets/app/profilePictures/${user.id}\\.jpg\\?`));
    expect(Object.entries(await storedValues(page)).filter(([, v]) => v.includes('sana-secret-1'))).toEqual([]);
    // The service knows the new account by its phone and password.
    expect((await serviceLogin(env, { phone, password: 'sana-secret-1' })).body).toMatchObject({ id: user.id, name });
  });

  test('the Urdu signup form', async ({ page, env }) => {
    await firstRun(page, env, 'ur');
    await page.getByText('اکاؤنٹ بنائیں').click();
    await expect(page.getByPlaceholder('پاس ورڈ')).toBeVisible();
    await expect(page.getByText('مرد')).toBeVisible();
    await expect(page.getByText('محفوظ کریں')).toBeVisible();
    await expect(page.getByTestId('field-name')).toHaveAttribute('maxlength', '50');
    await expect(page.getByTestId('field-phone')).toHaveAttribute('maxlength', '20');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/accounts-signup-ur.png` });
  });
});

test.describe('profile', () => {
  // Expects a signed-in page with the menu button in view, and goes through the drawer as a reader
  // would.
  async function openProfile(page: Page) {
    await page.getByLabel(LABEL.menu).click();
    await page.getByTestId('drawer-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  }

  test('an update needs a password, keeps the form, then goes back and changes the record on the service', async ({ page, env }) => {
    // Each test's own prefix (03, 05, 06) keeps its phone numbers apart from those of the others.
    const phone = `05${unique()}`.slice(0, 11);
    const account = await createAccount(env, { name: 'Bilal', email: `b${unique()}@example.com`, phone, password: 'old-pass', address: 'Multan' });
    // Seeding the User record opens the app already signed in. The picture name is given the
    // id.jpg?suffix shape that a real sign-in stores.
    await openApp(page, env, { User: JSON.stringify({ ...account, profilePic: `${account.id}.jpg?x` }), lang: 'en' });
    await openProfile(page);
    await expect(page.getByText('Profile', { exact: true })).toBeVisible();
    await expect(page.getByTestId('field-name')).toHaveValue('Bilal');
    await expect(page.getByTestId('field-password')).toHaveValue('');
    await expect(page.getByTestId('field-country')).toHaveValue('171');
    await page.screenshot({ path: `${SHOTS}/accounts-profile-en.png`, fullPage: true });

    // Sixty characters, beyond the 50 that the sign-up field declares. The whole name must survive
    // the refused save, the stored record and the service.
    const longName = 'B'.repeat(60);
    await page.getByTestId('field-name').fill(longName);
    await expect(page.getByTestId('field-name')).toHaveValue(longName);
    await page.getByTestId('field-country').selectOption({ label: 'Saudi Arabia' });
    // Saved with the password still empty on purpose: the refusal must keep the edits made so far.
    await page.getByTestId('account-done').click();
    await expect(dialog(page).getByText('Please enter a password!')).toBeVisible();
    await dialog(page).getByText('OK').click();
    await expect(page.getByTestId('field-name')).toHaveValue(longName);

    await page.getByTestId('field-password').fill('new-pass-2');
    await page.getByTestId('account-done').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const kept = await storedUser(page);
    // The option was picked by its label; the record holds its number, 184, in place of the
    // default 171.
    expect(kept).toMatchObject({ id: account.id, name: longName, countryID: 184 });
    expect(Object.entries(await storedValues(page)).filter(([, v]) => v.includes('new-pass-2'))).toEqual([]);
    // The service has the new name, country and password; the old password no longer opens it.
    expect((await serviceLogin(env, { phone, password: 'new-pass-2' })).body).toMatchObject({ id: account.id, name: longName, countryID: 184 });
    // Any status but 200 will do, since what matters is that the old password is refused.
    expect((await serviceLogin(env, { phone, password: 'old-pass' })).status).not.toBe(200);
  });

  test('in Urdu: the Urdu title and hints, and the Urdu password message', async ({ page, env }) => {
    const account = await createAccount(env, {
      name: 'عائشہ',
      email: `u${unique()}@example.com`,
      phone: `06${unique()}`.slice(0, 11),
      password: 'p',
      address: 'کراچی',
    });
    await openApp(page, env, { User: JSON.stringify({ ...account, profilePic: `${account.id}.jpg?x` }), lang: 'ur' });
    await openProfile(page);
    await expect(page.getByText('پروفائل', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('حفاظتی کوڈ')).toBeVisible();
    // This label stays in English on the Urdu form.
    await expect(page.getByText('Logout')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/accounts-profile-ur.png`, fullPage: true });
    await page.getByTestId('account-done').click();
    await expect(dialog(page).getByText('براہ مہربانی')).toBeVisible();
    await expect(dialog(page).getByText('حفاظتی کوڈ درج کریں')).toBeVisible();
  });

  test('logout clears every key and shows the language buttons again', async ({ page, env }) => {
    // Extra keys are seeded beside the sign-in ones, so the final count shows that logout empties
    // the whole store and not just the user.
    await openApp(page, env, signedIn('en', { CART: JSON.stringify([{ med_id: 1, qty: 2 }]), fcmToken: 'tok', pushTokenSent: 'true' }));
    // One cart line with a quantity of 2 shows 1: the badge counts lines, not pieces. It also
    // proves the seeded store was read before logout.
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await openProfile(page);
    await page.getByText('Logout').click();
    // Wait for the language buttons before counting keys; the storage read does not retry and
    // could run before logout has finished.
    await expect(page.getByTestId('lang-ur')).toBeVisible();
    await expect(page.getByTestId('lang-en')).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // A new choice starts over: the English login screen.
    await page.getByTestId('lang-en').click();
    await expect(page.getByPlaceholder('Email or Phone No.')).toBeVisible();
  });
});
