// The application core in a real browser: the language switch with a hung push service, route
// names from outside data, and Urdu contents rows that keep every stroke inside their box.
import type { Locator, Page } from '@playwright/test';
import { expect, LABEL, openApp, pushConnected, pushToken, pushTopics, requestLog, sendPush, setFault, signedIn, test, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'providers'] });

const SHOTS = '.build/shots/';

/**
 * Replaces the service's slider document with the given slides. The empty defaults are spread
 * first, so a field given by the caller wins. Call it before openApp, so that the home screen
 * finds these slides when it loads.
 */
async function slides(env: Env, list: { type: string; notificationId: number; titleEn: string; title: string }[]) {
  const body = list.map((s) => ({ subtitle: '', subtitleEn: '', illustrationUr: '', illustrationEn: '', ...s }));
  const res = await fetch(env.serviceUrl + 'dev/documents/slider', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * Returns a live array that the listener keeps filling. Attach it before openApp so that errors
 * during start-up are caught too, and compare it with [] at the end of the test. It collects
 * uncaught exceptions, not console messages.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('the language switch shows English at once while the topics endpoint hangs', async ({ page, env }) => {
  const errors = watchErrors(page);
  // The fault is set before the app opens, so no topics request can get through ahead of it.
  await setFault(env, 'push/topics', 'hang');
  await openApp(page, env, signedIn('ur'));
  await expect(page.getByTestId('tile-magazine').getByText('میگزین')).toBeVisible();
  await page.getByTestId('home-screen').getByLabel(LABEL.menu).click();
  const button = page.getByTestId('drawer-language');
  await expect(button).toHaveText('English');
  const started = Date.now();
  await button.click();
  // The wait allows 5000 ms although the limit below is 2000, so a slow switch, say 3000 ms, still
  // gets its time logged before the test fails on it.
  await expect(page.getByTestId('tile-magazine').getByText('Magazine')).toBeVisible({ timeout: 5000 });
  const ms = Date.now() - started;
  console.log(`language switch with the topics endpoint hanging: ${ms} ms`);
  expect(ms).toBeLessThan(2000);
  await expect(button).toHaveText('اردو زبان');
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
  expect(errors).toEqual([]);
});

test('slides naming the login screen or the splash stack leave the signed-in reader on home', async ({ page, env }) => {
  const errors = watchErrors(page);
  await slides(env, [{ type: 'Login', notificationId: 1, titleEn: 'First', title: 'ایک' }]);
  await openApp(page, env, signedIn('en'));
  // The title was sent as "First". An exact text match is case-sensitive and reads the DOM text,
  // not its CSS transform, so the capitals must be in the content itself.
  const slide = page.getByText('FIRST', { exact: true }).filter({ visible: true });
  await expect(slide).toBeVisible();
  await slide.click();
  // A wrong navigation needs time to happen. Without this pause the checks below could pass before
  // the tap had taken effect.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * Where the drawn letters of a clipped text reach, against its box: the face's ascent and descent
 * place each line's baseline inside the line box, the canvas gives the ink above and below it.
 */
async function inkAgainstBox(text: Locator) {
  // Positive results are pixels of ink outside the box, and zero or less means that the edge cuts
  // nothing. Both the box and the baselines are measured from the viewport, so the scroll position
  // cancels out.
  return text.evaluate((el) => {
    const cs = getComputedStyle(el);
    const lineHeight = parseFloat(cs.lineHeight);
    const r = el.getBoundingClientRect();
    const padTop = parseFloat(cs.paddingTop);
    const padBottom = parseFloat(cs.paddingBottom);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${cs.fontSize} ${cs.fontFamily}`;
    // The whole text is measured as a single line, even when it wraps. Its highest stroke is
    // therefore assumed to be on the first line and its deepest on the last, which is the worst
    // case for both edges.
    const m = ctx.measureText(el.textContent ?? '');
    // Padding is taken off before dividing: a box 86 px high with 3 px of padding at top and
    // bottom and a 40 px line height gives 80 / 40 = 2 lines. Rounding absorbs fractions of a
    // pixel, and an empty box still counts as one line.
    const lines = Math.max(1, Math.round((r.height - padTop - padBottom) / lineHeight));
    // CSS splits the space left over in a line equally above and below the face. The value is
    // negative when the face is taller than the line height, which moves the baseline up.
    const halfLeading = (lineHeight - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2;
    const firstBaseline = r.top + padTop + halfLeading + m.fontBoundingBoxAscent;
    const lastBaseline = firstBaseline + (lines - 1) * lineHeight;
    // For example, with a 40 px line, a face ascent of 20 and a descent of 10, half the leading is
    // 5 and the baseline lies 25 px below the top. Ink rising 27 px above that baseline gives
    // above = 2, so 2 px would be cut off without padding.
    return {
      lines,
      lineHeight,
      above: r.top - (firstBaseline - m.actualBoundingBoxAscent),
      below: lastBaseline + m.actualBoundingBoxDescent - r.bottom,
    };
  });
}

for (const size of [15, 21, 29]) {
  test(`Urdu contents rows at size ${size} keep every stroke inside their box`, async ({ page, env }) => {
    await openApp(
      page,
      env,
      signedIn('ur', {
        styles: JSON.stringify({ fontSize: size, fontFamily: 'Jameel Noori Nastaleeq' }),
        stylesEn: JSON.stringify({ fontSize: 18, fontFamily: 'Comfortaa-Regular' }),
      }),
    );
    await page.getByTestId('tile-magazine').click();
    await page.getByTestId('year-2012').click();
    await page.getByTestId('edition-1204').click();
    await expect(page.getByTestId('contents-row-0')).toBeVisible();
    // Until the web font has arrived both the layout and the canvas use a fallback face, and the
    // measurements would describe the wrong letters.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}core-contents-ur-${size}.png` });
    // Rows whose letters reach far up (گ, ک) and far down (ں, ے, dots below).
    const rows = page.locator('[data-testid^="contents-row-"]').filter({ visible: true });
    const count = await rows.count();
    let checked = 0;
    // At most four matching rows are measured. Titles without any of the listed letters are
    // skipped and do not count towards the four.
    for (let i = 0; i < count && checked < 4; i++) {
      const row = rows.nth(i);
      const title = (await row.textContent()) ?? '';
      if (!/[گکںےی]/.test(title)) continue;
      const text = row.locator(':scope > div').first();
      await text.scrollIntoViewIfNeeded();
      const ink = await inkAgainstBox(text);
      // Half a pixel is allowed for sub-pixel layout and rounding.
      expect(ink.above, `"${title}" reaches above its box`).toBeLessThanOrEqual(0.5);
      expect(ink.below, `"${title}" reaches below its box`).toBeLessThanOrEqual(0.5);
      // Done for the first matching row only, as a control: the check must be able to fail as well
      // as pass. The inline styles stay on that row, but the loop moves on and does not measure it
      // again.
      if (checked === 0) {
        await text.screenshot({ path: `${SHOTS}core-contents-row-ur-${size}.png` });
        // The rule this replaced (line height = size + 15, no room around): the same check finds it cut.
        await text.evaluate((el, s) => {
          (el as HTMLElement).style.lineHeight = `${s + 15}px`;
          (el as HTMLElement).style.paddingTop = '0px';
          (el as HTMLElement).style.paddingBottom = '0px';
        }, size);
        const old = await inkAgainstBox(text);
        await text.screenshot({ path: `${SHOTS}core-contents-row-ur-${size}-before.png` });
        expect(Math.max(old.above, old.below)).toBeGreaterThan(0.5);
      }
      checked++;
    }
    // Fails the test when no title matched, since the loop would then have verified nothing.
    expect(checked).toBeGreaterThan(0);
  });
}

test('a notification tapped after logout keeps the signed-out reader out of the app until sign-in', async ({ page, env }) => {
  const errors = watchErrors(page);
  await openApp(page, env, signedIn('en'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The token is read while the reader is signed in, and the same token is used to send the push
  // after logout.
  const token = await pushToken(page);
  await pushConnected(env, token);
  await page.getByTestId('home-screen').getByLabel(LABEL.menu).click();
  await page.getByTestId('drawer-profile').click();
  await page.getByText('Logout').click();
  await expect(page.getByTestId('lang-en')).toBeVisible();

  await sendPush(env, { token }, { title: 'After logout', body: 'This month', type: 'magazine', id: '1' });
  const shown = page.getByTestId('notification-banner').filter({ hasText: 'After logout' });
  await expect(shown).toBeVisible();
  await shown.getByTestId('notification-banner-open').click();
  // Gives a wrong navigation time to show itself, since the two count checks below would also hold
  // in the moment before it.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('lang-en')).toBeVisible();
  await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toHaveCount(0);

  // Kept, not lost: signing in routes it from the new home screen.
  await page.getByTestId('lang-en').click();
  await page.getByTestId('login-identifier').fill('reader@example.com');
  await page.getByTestId('login-password').fill('reader-pass');
  await page.getByTestId('login-submit').click();
  // The notification is not tapped again after sign-in, so the tap made while signed out must have
  // been remembered for this screen to open.
  await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a screen that fails shows its message and "Back to home"; the stack and the state stay, start-up does not run again', async ({ page, env }) => {
  const errors = watchErrors(page);
  // The worker's request log spans its tests: count this test's notice requests only.
  const notices = async () => (await requestLog(env)).filter((r) => r.path.includes('assets/app/notifications/index.json')).length;
  // A baseline is taken because earlier tests in the same worker may already have added notice
  // requests to the log.
  const earlier = await notices();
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
  // The badge counts entries, not pieces: the quantities 1 and 3 add up to 4, but there are two
  // medicines.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  // Waits for the one notice request that start-up makes. The same total is checked again at the
  // end, where a second start would raise it to earlier + 2.
  await expect.poll(notices).toBe(earlier + 1);
  await page.getByTestId('tile-magazine').click();
  await expect(page.getByTestId('year-2012')).toBeVisible();
  // From here on no screen's code can be fetched: the next screen fails to load and its boundary shows.
  await page.route(/\/_expo\/static\/js\/.*\.js/, (route) => route.abort());
  await page.getByTestId('year-2012').click();
  const broken = page.getByTestId('error-screen').filter({ visible: true });
  await expect(broken).toBeVisible();
  await expect(broken.getByText('Sorry, this screen could not be shown.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}core-error-screen-en.png` });
  // The screen below is still in the stack, the drawer's home is still there.
  await expect(page.getByTestId('magazine-years-screen')).toHaveCount(1);
  await expect(page.getByTestId('home-screen')).toHaveCount(1);

  // The route above still aborts script files, so going back has to work with code that is already
  // loaded.
  await broken.getByText('Back to home').click();
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  // Leaves time for a restarted start-up to send its request before the log is counted again.
  await page.waitForTimeout(500);
  expect(await notices()).toBe(earlier + 1);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
  expect(errors).toEqual([]);
});

test('the site pages draw Urdu in a face that has ہ ے ۔ and link to the service they come from', async ({ page, env }) => {
  await page.goto(`${env.serviceUrl}edition/ur/online/1502-Tavnir-Magazine-February2015-Read-Online`);
  await page.evaluate(() => document.fonts.ready);
  const face = await page.evaluate(async () => {
    // Passing the text matters: a face can be split by character range, and load() fetches just
    // the parts that cover these letters. The family is read separately, because a loaded font
    // does not prove that the body uses it.
    await document.fonts.load("20px 'Tavnir Nastaliq'", 'ہے۔');
    return { loaded: document.fonts.check("20px 'Tavnir Nastaliq'", 'ہے۔'), family: getComputedStyle(document.body).fontFamily };
  });
  expect(face.loaded).toBe(true);
  expect(face.family).toContain('Tavnir Nastaliq');
  // getAttribute returns the address as written in the page, not resolved. A relative link would
  // therefore fail the prefix check below even if it led to the same service.
  const links = await page.locator('a[href*="amaal/"]').evaluateAll((els) => els.map((a) => a.getAttribute('href')));
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) expect(link!.startsWith(env.serviceUrl)).toBe(true);
  await page.screenshot({ path: `${SHOTS}core-site-page-ur.png` });
});

test('a device whose push storage was cleared registers its new token and gets its topics back', async ({ page, env }) => {
  const errors = watchErrors(page);
  // Only Tips has its alert on. Together with the topic for the reader's language, this gives the
  // exact list expected at the end: Tips and en.
  const boxes = ['All_Subscribers', 'Spiritual_Healers', 'Tips', 'Important_Articles', 'Important_Alerts', 'Speeches'].map((t) => ({
    alert: t === 'Tips',
    titleUr: t,
    titleEn: t,
  }));
  await openApp(page, env, signedIn('en', { checkBoxes: JSON.stringify(boxes) }));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const first = await pushToken(page);
  // The first registration must be complete before the storage is dropped. Otherwise the flag
  // would not yet say "sent", and the test would not show that a new token is sent in spite of it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushTokenSent'))).toBe('true');
  // The browser drops the push channel's own storage; the key-value store stays.
  await page.evaluate(() => void indexedDB.deleteDatabase('tavnir-push'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The key-value store still holds the old token just after the reload, so the test polls until
  // it has been replaced.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmToken'))).not.toBe(first);
  const second = (await page.evaluate(() => localStorage.getItem('fcmToken')))!;
  expect(second).toMatch(/^web-/);
  // The token travels in the request's address, so it is encoded before being searched for in the
  // logged path.
  await expect
    .poll(async () => (await requestLog(env)).some((r) => r.path.includes('UpdatePushToken') && r.path.includes(encodeURIComponent(second))))
    .toBe(true);
  // Topics may come back in any order, so they are sorted first. The default sort goes by
  // character code, which puts the capital T of Tips before en.
  await expect.poll(async () => (await pushTopics(env, second)).sort()).toEqual(['Tips', 'en']);
  expect(errors).toEqual([]);
});

for (const broken of [false, true]) {
  test(`the ad label shows ${broken ? 'never when the ad picture fails to load' : 'once the ad picture has loaded'}`, async ({ page, env }) => {
    if (broken) await setFault(env, 'dev/ad/image', '500');
    await openApp(page, env, signedIn('en'));
    await page.getByTestId('tile-magazine').click();
    await page.getByTestId('year-2012').click();
    const banner = page.getByTestId('ad-smartBanner').filter({ visible: true });
    await expect(banner).toHaveCount(1);
    // Waits until the picture has really been requested. Before that the label would be missing in
    // both cases, and its absence would prove nothing.
    await expect.poll(async () => (await requestLog(env)).some((r) => r.path.startsWith('/dev/ad/image/'))).toBe(true);
    if (broken) {
      // The request is logged by the service before the page has dealt with the error, so the page
      // gets a moment to react before the label is looked for.
      await page.waitForTimeout(800);
      await expect(banner.getByText('Google Ads')).toHaveCount(0);
      await expect(banner.getByLabel('ad')).toHaveCount(0);
    } else {
      await expect(banner.getByText('Google Ads')).toBeVisible();
    }
  });
}

test('a bookmark tab named by a notification while the bookmarks screen is open switches to that tab', async ({ page, env }) => {
  const errors = watchErrors(page);
  await openApp(page, env, signedIn('en'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const token = await pushToken(page);
  await pushConnected(env, token);
  await page.getByTestId('home-screen').getByLabel(LABEL.bookmarks).click();
  // The bookmarks screen must be open on its articles tab before the push is sent, because the
  // case tested is a change of tab within a mounted screen, not its first opening.
  await expect(page.getByTestId('bookmark-articles-screen').filter({ visible: true })).toBeVisible();
  await sendPush(env, { token }, { title: 'Saved medicines', body: 'Have a look', type: 'BookmarkMedicines', id: '1' });
  const shown = page.getByTestId('notification-banner').filter({ hasText: 'Saved medicines' });
  await expect(shown).toBeVisible();
  await shown.getByTestId('notification-banner-open').click();
  await expect(page.getByTestId('bookmark-medicines-screen').filter({ visible: true })).toBeVisible();
  // The tabs keep the other screen mounted underneath; the selected tab is what the reader sees.
  await expect(page.getByRole('tab', { name: 'ادویات' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'مضامین' })).toHaveAttribute('aria-selected', 'false');
  expect(errors).toEqual([]);
});

for (const lang of ['en', 'ur'] as const) {
  test(`the bookmark tab labels keep every Nastaliq stroke inside the tab bar (${lang})`, async ({ page, env }) => {
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('home-screen').getByLabel(LABEL.bookmarks).click();
    await expect(page.getByTestId('bookmark-articles-screen').filter({ visible: true })).toBeVisible();
    for (const label of ['مضامین', 'ادویات']) {
      const text = page.getByText(label, { exact: true });
      await expect(text).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const ink = await inkAgainstBox(text);
      // The tab labels are expected on one line, so one that wrapped fails here even if its ink
      // stayed inside the box.
      expect(ink.lines).toBe(1);
      expect(ink.above).toBeLessThanOrEqual(0.5);
      expect(ink.below).toBeLessThanOrEqual(0.5);
      // The label's box stays inside its tab button, which would clip it.
      const [box, tab] = await text.evaluate((el) => {
        const button = el.closest('[role="tab"], [role="button"], a') ?? el.parentElement!;
        // A DOMRect does not cross from the browser to the test as a plain object, so toJSON
        // copies its numbers first.
        return [el.getBoundingClientRect().toJSON(), button.getBoundingClientRect().toJSON()];
      });
      expect(box.top).toBeGreaterThanOrEqual(tab.top - 0.5);
      expect(box.bottom).toBeLessThanOrEqual(tab.bottom + 0.5);
    }
    // In an ancestor path [1] means the nearest match. If the tab bar cannot be captured, the
    // whole page is saved instead, so the picture alone cannot fail the test.
    await page
      .getByText('مضامین', { exact: true })
      .locator('xpath=ancestor::*[@role="tablist" or @role="tabbar"][1]')
      .first()
      .screenshot({ path: `${SHOTS}core-bookmark-tabs-${lang}.png` })
      .catch(async () => {
        await page.screenshot({ path: `${SHOTS}core-bookmark-tabs-${lang}.png` });
      });
  });
}

test('dragging the slide strip with a mouse moves it without opening the slide; a plain click opens it', async ({ page, env }) => {
  const errors = watchErrors(page);
  await slides(env, [
    { type: 'magazine', notificationId: 1, titleEn: 'First', title: 'ایک' },
    { type: 'magazine', notificationId: 2, titleEn: 'Second', title: 'دو' },
    { type: 'magazine', notificationId: 3, titleEn: 'Third', title: 'تین' },
  ]);
  await openApp(page, env, signedIn('en'));
  const active = page.getByTestId('slide-active');
  await expect(active).toContainText('FIRST');
  const box = (await page.getByTestId('slide-strip').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Ten small moves carry the pointer from 80% to 20% of the strip's width: on a 400 px strip from
  // x = 320 to x = 80, 24 px at a time. The strip so receives a gradual drag to the left, not one
  // jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
  await page.mouse.up();
  await expect(active).toContainText('SECOND');
  // Releasing the button at the end of a drag can also raise a click, so the test waits to see
  // that no slide opens from it.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // All three slides have the same type, so the screen expected next does not depend on which one
  // is under the pointer.
  await page.mouse.click(box.x + box.width / 2, y);
  await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});

for (const lang of ['en', 'ur'] as const) {
  test(`a touch swipe from the left edge opens the drawer; one from the middle does not (${lang})`, async ({ page, env }) => {
    const errors = watchErrors(page);
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tile-magazine')).toBeVisible();
    // Playwright's mouse would not produce touch input, so touches are sent through the DevTools
    // protocol, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const y = (await page.getByTestId('tile-magazine').boundingBox())!.y + 10;
    // Sends one finger in eight equal steps at a fixed height: from 4 to 250 that is 30.75 px a
    // step. The protocol requires the list of points to be empty on touchEnd.
    const swipe = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const overlay = page.getByTestId('drawer-overlay');
    // This swipe travels 200 px, a distance comparable to the 246 px of the next one. The main
    // difference is where it starts, and the pause lets a drawer opened by mistake appear.
    await swipe(150, 350);
    await page.waitForTimeout(400);
    await expect(overlay).toHaveCount(0);
    await swipe(4, 250);
    await expect(overlay).toBeVisible();
    // The screen settles aside by the drawer's width, the menu in view behind it.
    await expect.poll(async () => (await page.getByTestId('home-screen').boundingBox())!.x).toBeGreaterThan(300);
    await expect(page.getByTestId('drawer-language')).toBeAttached();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}core-drawer-swipe-${lang}.png` });
    await overlay.click();
    await expect(overlay).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
