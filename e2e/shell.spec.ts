// The app shell in a real browser against the development service.
import type { Page } from '@playwright/test';
import { startAppServer } from '../scripts/appServer';
import { expect, LABEL, openApp, signedIn, test, type Env } from './fixtures';

test('a stored English reader lands on the home screen with tiles, slider and picks', async ({ page, env }) => {
  await openApp(page, env, signedIn('en'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Each label is matched exactly, because a loose text match is a case-insensitive substring
  // search, and a locator that finds two elements makes the visibility check fail instead of
  // picking one.
  for (const label of [
    'Magazine',
    'Spiritual Healers',
    'Shopping Cart',
    'Speeches',
    'Live Speech',
    'Appointment',
    'Social Media',
    'Announcements',
    'Discipleship',
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByPlaceholder('Search...')).toBeVisible();
  const picks = page.getByTestId('todays-picks-en');
  await expect(picks.getByText("Today's Picks")).toBeVisible();
  await expect(picks.getByRole('link')).toHaveCount(7);
  // The slider has arrived: its loading indicator is gone and a slide is active.
  await expect(page.getByTestId('slide-active')).toHaveCount(1);
  // A count of zero would also hold before anything had rendered, so this check means something
  // only after the active slide has been awaited. It looks inside the home screen alone.
  await expect(page.getByTestId('home-screen').getByTestId('loading-indicator')).toHaveCount(0);
  await page.screenshot({ path: '.build/shots/home-en.png' });
});

test('the drawer language button relabels the drawer and home in Urdu, right-aligned, and back', async ({ page, env }) => {
  await openApp(page, env, signedIn('en'));
  await page.getByLabel(LABEL.menu).click();
  // The locator is looked up afresh at each use, so this one constant still finds the drawer after
  // its labels have changed language.
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer.getByText('Contact Us')).toBeVisible();
  // The button carries the name of the language it switches to: Urdu while the drawer is English,
  // and "English" once it is Urdu.
  await drawer.getByText('اردو زبان').click();
  await expect(drawer.getByText('رابطہ')).toBeVisible();
  await expect(drawer.getByText('English')).toBeVisible();
  await page.screenshot({ path: '.build/shots/drawer-ur.png' });
  await page.getByTestId('drawer-Home').click();
  // A tap on the uncovered edge of the screen closes the drawer.
  const size = page.viewportSize()!;
  // The point lies 20 px in from the right edge at half height, so a 390 by 844 viewport would
  // give (370, 422). The drawer must leave that strip free, or the tap would land on the drawer
  // itself.
  await page.mouse.click(size.width - 20, size.height / 2);
  await expect(page.getByText('میگزین', { exact: true })).toBeVisible();
  const search = page.getByPlaceholder('تلاش کریں۔۔۔');
  await expect(search).toHaveCSS('text-align', 'right');
  await expect(page.getByTestId('todays-picks-ur').getByText('آج کے منتخب مضامین')).toBeVisible();
  await page.screenshot({ path: '.build/shots/home-ur.png', fullPage: true });
  // This read does not retry. It comes after the Urdu texts have been awaited, so the switch has
  // already taken effect by then.
  const stored = await page.evaluate(() => localStorage.getItem('lang'));
  expect(stored).toBe('ur');
  await page.getByLabel(LABEL.menu).click();
  await drawer.getByText('English').click();
  await expect(drawer.getByText('Contact Us')).toBeVisible();
});

test('a stored cart of two entries shows the badge "2"', async ({ page, env }) => {
  await openApp(
    page,
    env,
    signedIn('en', {
      CART: JSON.stringify([
        { med_id: 1, qty: 1 },
        { med_id: 2, qty: 3 },
      ]),
    }),
  );
  // The badge counts entries, not pieces: the quantities 1 and 3 would add up to 4, yet two
  // entries show "2".
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
});

test('an unreachable service still opens the home screen without a crash or a notice', async ({ page, env }) => {
  // The route is set before the app opens, so even the first request to the service is refused.
  // The pattern covers every address that begins with the service's URL.
  await page.route(`${env.serviceUrl}**`, (route) => route.abort('connectionrefused'));
  // Only uncaught exceptions in the page are gathered here. The refused requests themselves do not
  // raise this event, so the list stays empty as long as the app handles the failures.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, env, signedIn('ur'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('میگزین', { exact: true })).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the start-up notice shows over the home screen and its accept opens the store page', async ({ page, env }) => {
  // The notice is put into the service before the app opens, so it is already there for the
  // start-up to find.
  await fetch(env.serviceUrl + 'dev/documents/notice', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      versionAndroid: '1.4.0',
      makeAlertAndroid: '1',
      linkAndroid: 'https://store.example/tavnir',
      titleEn: 'New version',
      alertEn: 'Please update',
      cancelEn: 'Later',
      okEn: 'Update',
      titleUr: 'نیا ورژن',
      alertUr: 'اپ ڈیٹ کریں',
      cancelUr: 'بعد میں',
      okUr: 'اپ ڈیٹ',
    }),
  });
  // The route belongs to the context, not the page, because the accept button opens a new page
  // that a route on this page would not cover.
  await page.context().route('https://store.example/**', (route) => route.fulfill({ body: 'store page' }));
  await openApp(page, env, signedIn('en'));
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('New version')).toBeVisible();
  // Not dismissable by tapping outside.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // The wait begins before the click and is awaited after it. Started later, it could miss a popup
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await dialog.getByText('Update', { exact: true }).click();
  expect((await popup).url()).toBe('https://store.example/tavnir');
});

for (const lang of ['ur', 'en'] as const) {
  test(`${lang}: the drawer opened and closed during navigation, many times in a row, never stays open or shifted`, async ({ page, env }) => {
    const launch = { id: `drawer-race-${lang}`, title: 't', body: 'b', data: { type: 'ViewAmaal', id: '12' } };
    await openApp(page, env, signedIn(lang));
    const side = page.getByTestId('side-drawer');
    // True while the home screen sits inside an element that is pushed to the right by a
    // transform. If no home screen is in the document, contains(null) is false and so is the
    // result.
    const shifted = () =>
      side.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('*')].some((el) => {
          // The computed value is a matrix: a shift of 280 px reads "matrix(1, 0, 0, 1, 280, 0)"
          // and counts once the left edge is past 0.5 px, while the identity matrix, a finished
          // animation's resting state, does not.
          const t = getComputedStyle(el).transform;
          return (
            t !== 'none' &&
            t !== '' &&
            !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(t) &&
            el.getBoundingClientRect().left > 0.5 &&
            el.contains(document.querySelector('[data-testid="home-screen"]'))
          );
        }),
      );
    // Seven passes run in the same page, each with its own notification id (ending in -0 to -6),
    // so state left by one pass can show up in the next.
    for (let i = 0; i < 7; i++) {
      // A practice page, back Home, a swipe from the edge cut short by the menu, then Tips.
      await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify({ ...launch, id: `${launch.id}-${i}` }))}`);
      await expect(page.getByTestId('view-amaal-screen')).toBeVisible();
      await page.getByTestId('view-amaal-screen').getByLabel(LABEL.back).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The press starts 4 px from the left edge and moves to 36 px in four steps of 8 px, enough
      // to begin a swipe without finishing it.
      await page.mouse.move(4, 300);
      await page.mouse.down();
      await page.mouse.move(36, 302, { steps: 4 });
      // The click is sent as a bare DOM event because the mouse button is still held down for the
      // swipe. A normal click would move and release that same mouse and end the gesture first.
      await page.getByTestId('home-screen').getByLabel(LABEL.menu).dispatchEvent('click');
      await page.mouse.up();
      await page.getByTestId('drawer-Tips').click();
      await expect(page.getByTestId('tip-categories-screen')).toBeVisible();
      await expect(page.getByTestId('drawer-overlay')).toHaveCount(0);
      await page.getByTestId('tip-categories-screen').getByLabel(LABEL.menu).click();
      await page.getByTestId('drawer-Home').click();
      await expect(page.getByTestId('drawer-overlay')).toHaveCount(0);
      // Polled, since the closing animation may still be running when the overlay has gone.
      await expect.poll(shifted).toBe(false);
    }
    // Taps reach the screen: nothing invisible lies over it.
    await page.getByTestId('tile-AmaalCategories').click();
    await expect(page.getByTestId('amaal-categories-screen')).toBeVisible();
  });
}

// The page's title: the shown screen's header title in the reader's language, then "Tavnir"; home
// and the screens without a header bar are "Tavnir" alone. Never the navigator's route name.
const TITLES = {
  ur: { magazine: 'ماہنامہ تونیر - Tavnir', tips: 'ٹوٹکے - Tavnir' },
  en: { magazine: 'Tavnir Magazine - Tavnir', tips: 'Tips - Tavnir' },
} as const;
const STYLES = {
  styles: JSON.stringify({ fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' }),
  stylesEn: JSON.stringify({ fontSize: 18, fontFamily: 'Comfortaa-Regular' }),
};

/**
 * The app served as `npm start` serves it, its settings written into the page: only so does a
 * returning reader start at home without the splash.
 */
async function served(env: Env): Promise<{ env: Env; close: () => Promise<void> }> {
  // Port 0 lets the system choose a free port, so the real address is known only from the started
  // server. E2E_DIST must be set: the exclamation mark only quiets the type checker.
  const app = await startAppServer({ dir: process.env.E2E_DIST!, port: 0, settings: { baseDomain: env.serviceUrl }, inlineSettings: true });
  // Only the app's address is replaced; the service stays the one of the test's own environment.
  // The caller must close the server, which the tests do in a finally block so that a failed check
  // does not leave it running.
  return { env: { ...env, appUrl: app.url }, close: () => app.close() };
}

/** The title now, and still a moment later (the navigator would set its own after every render). */
async function expectTitle(page: Page, title: string): Promise<void> {
  // The first check retries until the title matches; the one after the 700 ms pause reads it once.
  // A title that was right for a moment and then overwritten passes the first and fails the
  // second.
  await expect(page).toHaveTitle(title);
  await page.waitForTimeout(700);
  expect(await page.title()).toBe(title);
}

for (const lang of ['ur', 'en'] as const) {
  for (const start of ['returning', 'splash'] as const) {
    test(`${lang}: the page title follows the app's own rule from a ${start} start`, async ({ page, env }) => {
      const app = await served(env);
      try {
        // Both text styles stored: home is the first screen, with no splash before it.
        await openApp(page, app.env, signedIn(lang, start === 'returning' ? STYLES : {}));
        await expect(page.getByTestId('home-screen')).toBeVisible();
        await expectTitle(page, 'Tavnir');
        await page.getByTestId('tile-magazine').click();
        await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toBeVisible();
        await expectTitle(page, TITLES[lang].magazine);
        await page.getByTestId('magazine-years-screen').filter({ visible: true }).getByLabel(LABEL.back).click();
        await expect(page.getByTestId('home-screen')).toBeVisible();
        // Going back is checked too, as the magazine title must not linger on home.
        await expectTitle(page, 'Tavnir');
      } finally {
        await app.close();
      }
    });
  }

  for (const way of ['address', 'notification'] as const) {
    test(`${lang}: the page title is the opened screen's when the app starts at ${way === 'address' ? 'an address' : 'a launching notification'}`, async ({
      page,
      env,
    }) => {
      const app = await served(env);
      try {
        // The random part gives each run a fresh notification id.
        const launch = { id: `title-${lang}-${Math.random()}`, title: 't', body: 'b', data: { type: 'TipCategories', id: '' } };
        // Both ways lead to the tips screen: one by its path, the other by a notification of type
        // TipCategories, encoded as JSON in the query. Both text styles are stored in either case.
        await openApp(page, app.env, signedIn(lang, STYLES), way === 'address' ? '/tips' : `/?notification=${encodeURIComponent(JSON.stringify(launch))}`);
        await expect(page.getByTestId('tip-categories-screen').filter({ visible: true })).toBeVisible();
        await expectTitle(page, TITLES[lang].tips);
      } finally {
        await app.close();
      }
    });
  }
}

test.describe('390 wide', () => {
  // The viewport applies to this group alone and keeps the width under the 500 px limit.
  test.use({ viewport: { width: 390, height: 844 } });
  for (const lang of ['ur', 'en'] as const) {
    test(`${lang}: the home share label is 20 px, the Urdu title's size below 500 wide, whatever the face`, async ({ page, env }) => {
      await openApp(page, env, signedIn(lang));
      const label = page.getByTestId('share-app-label');
      await expect(label).toBeVisible();
      await expect(label).toHaveCSS('font-size', '20px');
      // The computed font family may list fallbacks and may or may not quote a name, so the
      // pattern fixes only the first face and allows an optional quote before it.
      await expect(label).toHaveCSS('font-family', lang === 'en' ? /^"?Comfortaa-Bold/ : /^"?Jameel Noori Nastaleeq/);
    });
  }
});
