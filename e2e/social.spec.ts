// Google and Facebook sign-in in a real browser against Firebase Authentication's own emulator: the
// development dialog plays the provider, Firebase turns its token into the profile, the service
// keeps the account; the cancelled and failed outcomes; logout leaves both.
import type { Page } from '@playwright/test';
import { expect, LABEL, openApp, requestLog, setFault, test, type Env } from './fixtures';

test.use({ switches: ['fault', 'providers'], authEmulator: true });

const SHOTS = '.build/shots';
/**
 * Joins the time in milliseconds and up to three random digits and keeps the last eleven
 * characters. For instance 1700000012345 and 42 give 00001234542. This keeps e-mail addresses from
 * different tests and runs apart in the service and the emulator.
 */
const unique = () => `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-11);
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const devSignIn = (page: Page) => page.getByTestId('dev-sign-in');

async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // Without a stored user the text 'null' is parsed instead, so the result is null and not an
  // exception.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('User'))) ?? 'null');
}

/** The user Firebase Authentication itself keeps for the page (IndexedDB "firebaseLocalStorageDb"), or null. */
function firebaseUser(page: Page): Promise<{ email?: string; displayName?: string; providerData?: { providerId: string }[] } | null> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates it without any store, and a transaction
          // on an absent store would throw. That state simply means nobody has signed in, so the
          // answer is null.
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
            db.close();
            resolve(null);
            return;
          }
          const all = db.transaction('firebaseLocalStorage', 'readonly').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // page, so it is closed as soon as the rows are read.
            db.close();
            // The row's key continues after this prefix, so it is looked up by its beginning. A
            // store without such a row gives null, the state expected after logout.
            const row = (all.result as { fbase_key: string; value: unknown }[]).find((r) => r.fbase_key.startsWith('firebase:authUser:'));
            resolve((row?.value as never) ?? null);
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/**
 * The address has /ur/ in it whichever language the reader chose, so the English tests are counted
 * by the same path.
 */
const socialLogins = async (env: Env) => (await requestLog(env)).filter((r) => r.path === '/api/ur/LoginWithSocialMedia');

/**
 * Opens the app with nothing stored, so it asks for the language first and then shows the login
 * screen.
 */
async function firstRun(page: Page, env: Env, lang: 'ur' | 'en') {
  await openApp(page, env);
  await page.getByTestId(`lang-${lang}`).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Taps the provider's button and answers the development dialog. */
async function signInAs(page: Page, provider: 'google' | 'facebook', account: { email: string; name: string }) {
  await page.getByTestId(`login-${provider}`).click();
  const box = devSignIn(page);
  await expect(box.getByText(`Development sign-in: ${provider === 'google' ? 'Google' : 'Facebook'}`, { exact: true })).toBeVisible();
  await box.getByLabel('E-mail').fill(account.email);
  await box.getByLabel('Display name').fill(account.name);
  await box.getByRole('button', { name: 'Sign in' }).click();
}

test.beforeEach(async ({ env }) => {
  // Empties the request log before each test, so socialLogins counts the sign-ins of that test
  // alone.
  await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' });
});

test('Google in English: the dialog’s account signs in to Firebase, reaches home and is kept by both', async ({ page, env }) => {
  await firstRun(page, env, 'en');
  const email = `g${unique()}@example.com`;
  await page.getByTestId('login-google').click();
  const box = devSignIn(page);
  await expect(box.getByText('Development sign-in: Google', { exact: true })).toBeVisible();
  await expect(box.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await box.getByLabel('E-mail').fill(email);
  await box.getByLabel('Display name').fill('Gul Google');
  await page.screenshot({ path: `${SHOTS}/social-dev-sign-in-google.png` });
  await box.getByRole('button', { name: 'Sign in' }).click();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The dialog supplies just the name and e-mail; the other values are what an account made this
  // way starts with. toMatchObject leaves room for further fields such as the id.
  expect(await storedUser(page)).toMatchObject({ name: 'Gul Google', email, gender: 'Undefined', type: 'Basic', countryID: 171 });
  const saved = await firebaseUser(page);
  expect(saved).toMatchObject({ email, displayName: 'Gul Google' });
  // Shows that Firebase recorded the sign-in under Google and under no other provider.
  expect(saved?.providerData?.map((p) => p.providerId)).toEqual(['google.com']);
  expect((await socialLogins(env)).map((r) => r.status)).toEqual([200]);
  await expect(devSignIn(page)).toHaveCount(0);
});

test('Facebook in Urdu: the English dialog, home in Urdu, then logout leaves the account and Firebase', async ({ page, env }) => {
  await firstRun(page, env, 'ur');
  const email = `f${unique()}@example.com`;
  await signInAs(page, 'facebook', { email, name: 'Farah Facebook' });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('میگزین', { exact: true })).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ name: 'Farah Facebook', email });
  const saved = await firebaseUser(page);
  expect(saved).toMatchObject({ email });
  expect(saved?.providerData?.map((p) => p.providerId)).toEqual(['facebook.com']);
  expect((await socialLogins(env)).map((r) => r.status)).toEqual([200]);

  await page.getByLabel(LABEL.menu).click();
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByText('Logout').click();
  await expect(page.getByTestId('lang-ur')).toBeVisible();
  // Logout empties localStorage completely, the chosen language included, which is why the
  // language buttons are back on the screen.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // Firebase removes its user from IndexedDB asynchronously, so this is polled and not read once.
  await expect.poll(() => firebaseUser(page)).toBeNull();
});

test('the same e-mail through Facebook finds the account the service already has', async ({ page, env }) => {
  const email = `r${unique()}@example.com`;
  // Makes an ordinary e-mail account directly at the service, without the app. The phone is cut to
  // eleven characters: 04 and the first nine digits of a unique number.
  const form = new FormData();
  for (const [k, v] of Object.entries({
    id: '0',
    name: 'Rabia',
    email,
    phone: `04${unique()}`.slice(0, 11),
    password: 'rabia-pass',
    address: '',
    gender: 'Female',
    countryID: '171',
    type: 'Basic',
    source: 'Email',
    profilePicture: '',
    pushToken: 'null',
    location: 'Location',
    lang: 'en',
    os: 'web-1',
  }))
    form.append(k, v);
  const made = await (await fetch(env.serviceUrl + 'api/ur/CreateOrUpdateAccount', { method: 'POST', body: form })).json();
  await firstRun(page, env, 'en');
  await signInAs(page, 'facebook', { email, name: 'Rabia' });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The same id means the service matched the account by its e-mail. A newly made account would
  // have an id of its own.
  expect((await storedUser(page))?.id).toBe(made.id);
});

// The two providers report a cancelled dialog with different texts. Both texts are English, also
// for the reader who chose Urdu.
for (const [provider, lang, message] of [
  ['google', 'ur', 'Ops! Login Failed!'],
  ['facebook', 'en', 'Login Cancelled'],
] as const) {
  test(`Cancel in the ${provider} dialog shows "${message}" once, asks nothing and signs nobody in`, async ({ page, env }) => {
    await firstRun(page, env, lang);
    await page.getByTestId(`login-${provider}`).click();
    await devSignIn(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    await expect(page.getByTestId('login-busy')).toHaveCount(0);
    // Cancelling ends before any token exists, so neither the service nor Firebase nor
    // localStorage may know of a user.
    expect(await socialLogins(env)).toEqual([]);
    expect(await firebaseUser(page)).toBeNull();
    expect(await storedUser(page)).toBeNull();
  });
}

test('a token Firebase refuses shows "Ops! Login Failed!" and sends no sign-in to the service', async ({ page, env }) => {
  await firstRun(page, env, 'en');
  let refused = 0;
  // Answers Firebase's token exchange with a refusal inside the browser, so the emulator is not
  // asked. The star at the end lets the pattern match the query string too.
  await page.route('**/accounts:signInWithIdp*', (route) => {
    refused += 1;
    return route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'INVALID_IDP_RESPONSE', errors: [] } }),
    });
  });
  await signInAs(page, 'google', { email: `x${unique()}@example.com`, name: 'X' });
  await expect(dialog(page).getByText('Ops! Login Failed!', { exact: true })).toBeVisible();
  // One refusal ends the attempt; the token is not sent a second time.
  expect(refused).toBe(1);
  await expect(page.getByTestId('login-busy')).toHaveCount(0);
  // The service is asked after Firebase has accepted the token, so a refusal there must leave its
  // log empty.
  expect(await socialLogins(env)).toEqual([]);
  expect(await firebaseUser(page)).toBeNull();
});

for (const mode of ['500', 'malformed'] as const) {
  test(`a LoginWithSocialMedia answer ${mode === '500' ? 'of 500' : 'that is not JSON'} keeps nothing and signs out of Firebase again`, async ({
    page,
    env,
  }) => {
    await firstRun(page, env, 'ur');
    await setFault(env, 'LoginWithSocialMedia', mode);
    await signInAs(page, 'facebook', { email: `s${unique()}@example.com`, name: 'S' });
    // Waits until the failing request has been logged. Without this the checks below could pass
    // before the sign-in had got that far.
    await expect.poll(async () => (await socialLogins(env)).length).toBe(1);
    await expect(page.getByTestId('login-busy')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Unlike a cancelled dialog or a refused token, this failure shows no alert: the reader is
    // simply on the login screen again.
    await expect(dialog(page)).toHaveCount(0);
    expect(await storedUser(page)).toBeNull();
    // Firebase had already accepted the user when the service failed. Its user must go too, or the
    // page would be signed in there without an account in the app.
    await expect.poll(() => firebaseUser(page)).toBeNull();
  });
}
