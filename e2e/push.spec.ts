// Push messages from the development console to the app's banner, the topic screen and the
// font settings, in a real browser against the development service.
import type { Page } from '@playwright/test';
import {
  expect,
  LABEL,
  openApp,
  pushConnected,
  pushSubscribe,
  pushToken,
  pushTopics,
  requestLog,
  sendPush,
  setFault,
  signedIn,
  test,
  type Env,
} from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['providers', 'fault'] });

/** A signed-in reader on the home screen whose device is on the given topics. */
async function readyDevice(page: Page, env: Env, lang: 'ur' | 'en', topics: string[], stored: Record<string, string> = {}): Promise<string> {
  // The order matters: the token comes from the running page, the topics are put on that token at
  // the service, and pushConnected is awaited last, before the caller sends anything.
  await openApp(page, env, signedIn(lang, stored));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const token = await pushToken(page);
  for (const topic of topics) await pushSubscribe(env, token, topic);
  await pushConnected(env, token);
  return token;
}

/** The topics the topic screen shows, in the push channel's order. */
const SHOWN_TOPICS = ['Important_Alerts', 'Important_Articles', 'Speeches', 'Spiritual_Healers', 'Tips'];

/**
 * hasText matches any part of the banner, its body included, and ignores case. Titles within one
 * test therefore must not contain one another.
 */
const banner = (page: Page, title: string) => page.getByTestId('notification-banner').filter({ hasText: title });

/**
 * Closes the banners present right now and does nothing when there are none. It does not wait for
 * one to arrive, so callers first check that the expected banner is visible.
 */
async function dismissAll(page: Page): Promise<void> {
  const close = page.getByTestId('notification-dismiss');
  // The count is taken again after each click, since the banners left move up and first() then
  // means another one.
  while ((await close.count()) > 0) await close.first().click();
}

test('a message sent from the console page to "en" shows as a banner on the English home screen and its tap opens the article', async ({
  page,
  env,
  context,
}) => {
  const token = await readyDevice(page, env, 'en', ['en']);

  // A second tab in the same context, so the app's page stays loaded and connected while the
  // message is sent. Within this test the name hides the global console.
  const console = await context.newPage();
  await console.goto(`${env.serviceUrl}dev/`);
  // The console lists the device with its topic and open stream.
  const device = console.locator('#devices tr').filter({ hasText: token });
  await expect(device).toContainText('en');
  // The open stream matters for the result below: a device without one would be counted as
  // waiting, not as delivered.
  await expect(device).toContainText('yes');
  await console.fill('#topic', 'en');
  await console.fill('#title', 'A new article');
  await console.fill('#body', 'Read this month’s featured article');
  await console.fill('#type', 'ViewArticle');
  await console.fill('#id', '4000');
  await console.click('#send-button');
  await expect(console.locator('#result')).toContainText('1 delivered');
  await console.screenshot({ path: '.build/shots/push-console.png', fullPage: true });
  await console.close();

  const shown = banner(page, 'A new article');
  await expect(shown).toBeVisible();
  await expect(shown.getByText('Read this month’s featured article')).toBeVisible();
  await expect(shown.getByTestId('notification-title')).toHaveCSS('text-align', 'left');
  await page.screenshot({ path: '.build/shots/push-banner-en.png' });

  await shown.getByTestId('notification-banner-open').click();
  await expect(page.getByTestId('view-article-screen')).toBeVisible();
  // A foreground notification closes when tapped.
  await expect(shown).toHaveCount(0);
  // The visible screen does not say which article it asked for. The log shows that the id typed in
  // the console and the reader's language both reached the request.
  await expect.poll(async () => (await requestLog(env)).some((r) => r.path.includes('view?model=articleEn&id=4000'))).toBe(true);
});

test('an Urdu reader sees the banner laid out right to left, and only messages of the "ur" topic', async ({ page, env }) => {
  await readyDevice(page, env, 'ur', ['ur']);
  // This one goes first. Once the "ur" banner shows, a message wrongly passed to this reader would
  // already have come down the same stream, so the count of 0 at the end needs no extra wait.
  await sendPush(env, { topic: 'en' }, { title: 'Not for this reader', type: 'ViewArticle', id: '1' });
  await sendPush(env, { topic: 'ur' }, { title: 'نیا مضمون', body: 'اس مہینے کا خاص مضمون پڑھیں', type: 'ViewArticle', id: '4000' });
  const shown = banner(page, 'نیا مضمون');
  await expect(shown).toBeVisible();
  const title = shown.getByTestId('notification-title');
  await expect(title).toHaveCSS('text-align', 'right');
  await expect(title).toHaveCSS('direction', 'rtl');
  // Urdu layout: the bell sits at the right, the cross at the left.
  const bell = await shown.getByTestId('notification-banner-open').boundingBox();
  const cross = await shown.getByLabel('نوٹیفیکیشن بند کریں').boundingBox();
  // x grows to the right, so a smaller value for the cross puts it left of the bell. A box is null
  // for an element that is not visible, and the test then fails here.
  expect(cross!.x).toBeLessThan(bell!.x);
  await page.screenshot({ path: '.build/shots/push-banner-ur.png' });
  await expect(page.getByText('Not for this reader')).toHaveCount(0);
});

test('an "OpenLink" message opens its address in a new tab; a non-web address opens nothing', async ({ page, env, context }) => {
  await readyDevice(page, env, 'en', ['en']);
  await sendPush(env, { topic: 'en' }, { title: 'Script link', type: 'OpenLink', id: 'javascript:alert(document.cookie)' });
  await banner(page, 'Script link').getByTestId('notification-banner-open').click();
  // A tab that does not open gives no event to wait for, so a short pause leaves time for one
  // before the pages are counted.
  await page.waitForTimeout(300);
  // The one page is the app itself.
  expect(context.pages()).toHaveLength(1);

  // An address of the development service keeps the opened tab off the outside network.
  const address = `${env.serviceUrl}map`;
  await sendPush(env, { topic: 'en' }, { title: 'Find a dealer', body: 'The map of our dealers', type: 'OpenLink', id: address });
  // Listening starts before the tap and is awaited after it. Awaiting it first would block the
  // test, and starting it later could miss the new tab.
  const opened = context.waitForEvent('page');
  await banner(page, 'Find a dealer').getByTestId('notification-banner-open').click();
  const tab = await opened;
  // A new tab may still be on a blank page when its event fires, so its address is read only after
  // loading.
  await tab.waitForLoadState();
  expect(tab.url()).toBe(address);
});

test('turning "Tips" off stops the next Tips message, turning it on brings it back, and the boxes survive a reload', async ({ page, env }) => {
  const token = await readyDevice(page, env, 'en', ['en']);
  await page.getByLabel(LABEL.settings).click();
  await page.getByTestId('settings-notifications').click();
  await expect(page.getByTestId('subscribe-screen')).toBeVisible();
  await expect(page.getByText("Please select topics of your interest. You'll only receive push notifications related to selected topics.")).toBeVisible();
  const tips = page.getByRole('checkbox', { name: 'Tips' });
  // Five boxes for six stored topics: All_Subscribers is in the saved list checked below but has
  // no box.
  await expect(page.getByRole('checkbox')).toHaveCount(5);
  await expect(page.getByTestId('subscribe-screen').getByText('Spiritual Healers')).toBeVisible();

  // A first start shows every box on, and the device is on every one of those topics.
  await expect(tips).toHaveAttribute('aria-checked', 'true');
  // Sorting puts capitals before small letters. SHOWN_TOPICS is already in that order, so 'en' can
  // simply be added at the end.
  await expect.poll(async () => (await pushTopics(env, token)).sort()).toEqual([...SHOWN_TOPICS, 'en']);
  // Shows that a Tips message does arrive while the topic is on, without which the missing second
  // one would prove nothing.
  await sendPush(env, { topic: 'Tips' }, { title: 'Tip one', type: 'Tip', id: '1' });
  await expect(banner(page, 'Tip one')).toBeVisible();
  await dismissAll(page);

  await tips.click();
  await expect(tips).toHaveAttribute('aria-checked', 'false');
  // The box changes on the page before the service is known to have the change. Sending the next
  // message earlier could still find the device on the topic.
  await expect.poll(() => pushTopics(env, token)).not.toContain('Tips');
  await sendPush(env, { topic: 'Tips' }, { title: 'Tip two', type: 'Tip', id: '2' });
  // Messages travel in order on one stream: once a later one is shown, the Tips one would have been too.
  await sendPush(env, { topic: 'en' }, { title: 'Marker', type: 'Subscribe' });
  await expect(banner(page, 'Marker')).toBeVisible();
  await expect(banner(page, 'Tip two')).toHaveCount(0);
  await dismissAll(page);

  await tips.click();
  // The same wait in the other direction: a message sent before the device is back on the topic
  // would not reach it.
  await expect.poll(() => pushTopics(env, token)).toContain('Tips');
  await sendPush(env, { topic: 'Tips' }, { title: 'Tip three', type: 'Tip', id: '3' });
  await expect(banner(page, 'Tip three')).toBeVisible();
  await dismissAll(page);

  // With every box back on, a reload that merely restored the starting state would look right. One
  // box left off tells saved choices from defaults.
  await page.getByRole('checkbox', { name: 'Speeches' }).click();
  // A reload keeps the topic screen (its address).
  await page.reload();
  await expect(page.getByTestId('subscribe-screen')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Tips' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Speeches' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('checkbox', { name: 'Important Alerts' })).toHaveAttribute('aria-checked', 'true');
  // The list is kept in its own order, not that of the screen, and the comparison checks this
  // order as well as each state. Pairs such as Tips:true leave other fields out of it.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('checkBoxes')))!);
  expect(stored.map((t: { titleEn: string; alert: boolean }) => `${t.titleEn}:${t.alert}`)).toEqual([
    'Spiritual_Healers:true',
    'Tips:true',
    'Important_Articles:true',
    'Important_Alerts:true',
    'Speeches:false',
    'All_Subscribers:true',
  ]);
  // The service has to agree with the boxes after the reload: Tips is back, Speeches is gone, and
  // the language topic is untouched by the screen.
  await expect.poll(async () => (await pushTopics(env, token)).sort()).toEqual(['Important_Alerts', 'Important_Articles', 'Spiritual_Healers', 'Tips', 'en']);
  await page.screenshot({ path: '.build/shots/subscribe-en.png' });
});

/** Takes a topic off a device at the push channel, as a service that lost it would. */
async function pushUnsubscribe(env: Env, token: string, topic: string): Promise<void> {
  // Goes to the service directly, past the page, so the app's saved boxes still say the device is
  // on the topic.
  const res = await fetch(env.serviceUrl + 'push/topics/unsubscribe', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, topic }),
  });
  expect(res.ok).toBe(true);
}

for (const lang of ['ur', 'en'] as const) {
  test(`a new ${lang === 'ur' ? 'Urdu' : 'English'} reader's device is on every topic the screen shows ticked, and again after a logout`, async ({
    page,
    env,
  }) => {
    // Starts from the language choice, which is where both a first start and a logout leave the
    // reader, so the same steps serve twice.
    const signIn = async () => {
      await page.getByTestId(`lang-${lang}`).click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await page.getByTestId('login-identifier').fill('03001234567');
      await page.getByTestId('login-password').fill('reader-pass');
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    };
    // Compares the two sides that have to agree, the service's topics for the device and the boxes
    // saved in the page. The language topic is expected too, although no test code subscribes to
    // it here.
    const onEveryTopic = async (token: string) => {
      await expect.poll(async () => (await pushTopics(env, token)).sort()).toEqual([...SHOWN_TOPICS, lang].sort());
      // The boxes may be saved later than the topics are sent. Reading too early would give null,
      // and calling every on it would throw.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('checkBoxes'))).not.toBeNull();
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('checkBoxes')))!);
      expect(stored.every((t: { alert: boolean }) => t.alert)).toBe(true);
    };

    // Nothing is stored beforehand, so the app starts as for a new reader, at the language choice.
    await openApp(page, env);
    await signIn();
    const token = await pushToken(page);
    await onEveryTopic(token);

    await page.getByLabel(LABEL.menu).click();
    await page.getByTestId('drawer-profile').click();
    await page.getByTestId('account-logout').click();
    await expect(page.getByTestId(`lang-${lang}`)).toBeVisible();
    // The service has since lost the device's topics; the next sign-in asks for them again.
    for (const topic of SHOWN_TOPICS) await pushUnsubscribe(env, token, topic);
    await signIn();
    // The token outlives the logout. With a new one, the check that follows would be about a fresh
    // device and not about the one that lost its topics.
    expect(await pushToken(page)).toBe(token);
    await onEveryTopic(token);
    // A real message on one of the topics taken away shows that the renewed subscription also
    // delivers, not just that it is listed.
    await sendPush(env, { topic: 'Speeches' }, { title: 'New speech', type: 'Subscribe' });
    await expect(banner(page, 'New speech')).toBeVisible();
    await dismissAll(page);
    await page.getByLabel(LABEL.settings).click();
    await page.getByTestId('settings-notifications').click();
    await expect(page.getByRole('checkbox')).toHaveCount(5);
    // all() takes the boxes present at that moment without waiting, so the count of five has to be
    // checked first.
    for (const box of await page.getByRole('checkbox').all()) await expect(box).toHaveAttribute('aria-checked', 'true');
  });
}

test.describe('with the push channel failing', () => {
  test('topics the channel did not take at the first start are sent again after a reload', async ({ page, env }) => {
    // The worker's request log holds earlier tests' requests too.
    const subscribes = async () => (await requestLog(env)).filter((r) => r.method === 'POST' && r.path.includes('push/topics/subscribe')).length;
    // Counted before the app opens, since the requests go out during its start.
    const before = await subscribes();
    // The fault also has to be in place before the start. Otherwise the first subscriptions would
    // succeed and leave nothing to send again.
    await setFault(env, 'push/topics/subscribe', '500');
    await openApp(page, env, signedIn('en'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const token = await pushToken(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('checkBoxes'))).not.toBeNull();
    // Refused requests are counted as well, one for each topic shown: with 12 earlier ones in the
    // log, this waits for 17.
    await expect.poll(subscribes).toBe(before + 5);
    // The requests arrived but none took effect, so the device is on no topic yet.
    expect(await pushTopics(env, token)).toEqual([]);
    // The page has kept the five changes with its push token.
    const kept = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('tavnir-push', 1);
            // A read error gives -1, which keeps it apart from 0, the answer for an empty or
            // absent list of pending topics.
            open.onerror = () => resolve(-1);
            open.onsuccess = () => {
              const get = open.result.transaction('device').objectStore('device').get('pendingTopics');
              get.onsuccess = () => resolve(Array.isArray(get.result) ? get.result.length : 0);
              get.onerror = () => resolve(-1);
            };
          }),
      );
    await expect.poll(kept).toBe(5);

    // The fault is lifted before the reload, so the subscriptions sent by the next start can
    // succeed.
    await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Allowed 20 seconds instead of the configured 10. The language topic is not expected, as this
    // test does not go through readyDevice and the reader was signed in from the start.
    await expect.poll(async () => (await pushTopics(env, token)).sort(), { timeout: 20_000 }).toEqual(SHOWN_TOPICS);
    // The kept changes have to be cleared once accepted, or later starts would find them still
    // pending.
    await expect.poll(kept).toBe(0);
  });
});

test('a message that arrives while the page is hidden shows as a system notification whose click opens its screen', async ({ page, env }) => {
  // A stand-in for the browser's notifications, granted, that records what is shown.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load. Installing it before
    // readyDevice opens the app means the app finds this class from the beginning.
    const shown: { title: string; body?: string; tag?: string; onclick: (() => void) | null }[] = [];
    class RecordingNotification {
      /**
       * Reads as already granted, so the app can show notifications without a browser prompt,
       * which a test could not answer.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(
        public title: string,
        options: { body?: string; tag?: string } = {},
      ) {
        // Copies body and tag onto the instance. The title is already there through the
        // constructor's public parameter.
        Object.assign(this, options);
        // The instance itself is recorded, not a copy, so a handler the app sets on it afterwards
        // can be called from the test.
        shown.push(this as never);
      }
      close() {}
    }
    // The list is placed on window because later evaluate calls cannot reach the variables of this
    // script.
    Object.assign(window, { Notification: RecordingNotification, __shownNotifications: shown });
  });
  await readyDevice(page, env, 'en', ['en']);
  await page.evaluate(() => {
    // Defined on the document itself, hiding the browser's own value. It has to be configurable,
    // because the same property is defined again further down and that would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    // Redefining the property tells no listener, so the event is fired by hand for code that
    // reacts to the change.
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await sendPush(env, { topic: 'en' }, { title: 'While away', body: 'An announcement', type: 'ViewArticle', id: '4000' });
  // Comparing the whole list also rules out a second notification for the same message.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __shownNotifications: { title: string; body?: string }[] }).__shownNotifications.map((n) => `${n.title}|${n.body}`),
      ),
    )
    .toEqual(['While away|An announcement']);
  // The banner waits on the page too.
  await expect(banner(page, 'While away')).toHaveCount(1);

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    // Calls the handler the app attached, as a click on the system notification would. The page
    // already reads as visible by then, but no visibilitychange event is fired this time.
    (window as unknown as { __shownNotifications: { onclick: () => void }[] }).__shownNotifications[0].onclick();
  });
  await expect(page.getByTestId('view-article-screen')).toBeVisible();
  // Shown by the background handler, so it does not close on tap.
  await expect(banner(page, 'While away')).toHaveCount(1);
});

test('the Urdu topic screen lists the Urdu labels right-aligned', async ({ page, env }) => {
  await readyDevice(page, env, 'ur', []);
  await page.getByLabel(LABEL.settings).click();
  await page.getByTestId('settings-notifications').click();
  await expect(page.getByText('براہ مہربانی جس موضوع کی آپ نوٹیفیکیشن حاصل کرنا چاہتے ہیں، اسے منتخب کریں۔')).toBeVisible();
  const row = page.getByRole('checkbox', { name: 'ٹوٹکے' });
  const label = row.getByText('ٹوٹکے');
  const rowBox = (await row.boundingBox())!;
  const labelBox = (await label.boundingBox())!;
  // The box is at the right edge, the label just left of it.
  expect(labelBox.x + labelBox.width).toBeLessThan(rowBox.x + rowBox.width - 20);
  expect(labelBox.x).toBeGreaterThan(rowBox.x + rowBox.width / 2);
  await expect(page.getByText('تمام افراد')).toHaveCount(0);
  await page.screenshot({ path: '.build/shots/subscribe-ur.png' });
});

test('dragging the size slider enlarges the content text of the open settings list', async ({ page, env }) => {
  await readyDevice(page, env, 'en', []);
  await page.getByLabel(LABEL.settings).click();
  const rowText = page.getByTestId('settings-fonts-text');
  // The size before the change, so the 29px found on the same row at the end is known to come from
  // the slider.
  await expect(rowText).toHaveCSS('font-size', '18px');
  await page.getByTestId('settings-fonts').click();
  await expect(page.getByTestId('font-settings-screen')).toBeVisible();
  await expect(page.getByTestId('font-preview')).toHaveCSS('font-size', '18px');

  const slider = page.getByTestId('font-size');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Two pixels in from the edge, so that the press lands on the slider and not beside it.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Ten steps of a tenth of the width, the last at the right end: on a slider 300 wide the pointer
  // stops at 30, 60 and so on up to 300. A single jump could skip the values in between.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + (box.width * i) / 10, y);
  await page.mouse.up();
  await expect(page.getByTestId('font-preview')).toHaveCSS('font-size', '29px');
  await page.screenshot({ path: '.build/shots/font-settings-en.png' });

  // English settings are kept under stylesEn. The Urdu ones, read in the next test, are under
  // styles.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('stylesEn')))!);
  expect(stored).toEqual({ fontSize: 29, fontFamily: 'Comfortaa-Regular' });
  // Each save leaves an event in this list on the page, so it tells what was saved during the drag
  // and not just the final value.
  const sizes = await page.evaluate(() =>
    (window as unknown as { __tavnirAnalytics: { name: string; params?: { fontSize: number } }[] }).__tavnirAnalytics
      .filter((e) => e.name === 'Font_Settings_Saved')
      .map((e) => e.params!.fontSize),
  );
  // Every value the slider passed through was saved, in order.
  expect(sizes.length).toBeGreaterThan(1);
  // The copy is needed because sort works in place: sorting sizes itself would compare the array
  // with itself and pass for any order.
  expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
  // Odd sizes from 15 to 29, in steps of two. The starting 18 is even, so it would fail here if it
  // had been saved during the drag.
  expect(sizes.every((s) => s % 2 === 1 && s >= 15 && s <= 29)).toBe(true);
  expect(sizes[sizes.length - 1]).toBe(29);

  await page.getByTestId('font-settings-screen').getByLabel(LABEL.back).click();
  await expect(rowText).toHaveCSS('font-size', '29px');
  await page.screenshot({ path: '.build/shots/settings-index-en-29.png' });
});

test('choosing "System Font" draws the content text in the system font at the chosen size', async ({ page, env }) => {
  await readyDevice(page, env, 'ur', []);
  await page.getByLabel(LABEL.settings).click();
  const rowText = page.getByTestId('settings-fonts-text');
  // A pattern is used because the computed value may carry quotes or fallback fonts around the
  // name.
  await expect(rowText).toHaveCSS('font-family', /Jameel Noori Nastaleeq/);
  await page.screenshot({ path: '.build/shots/settings-index-ur.png' });
  await page.getByTestId('settings-fonts').click();
  await expect(page.getByText('لکھائی کا انداز')).toBeVisible();
  await expect(page.getByTestId('font-family')).toHaveValue('Jameel Noori Nastaleeq');
  await expect(page.getByTestId('font-preview')).toHaveCSS('font-size', '20px');
  await page.screenshot({ path: '.build/shots/font-settings-ur-jameel.png' });
  await page.getByTestId('font-family').selectOption('System Font');
  // Compared as raw text: the system font is saved as a null family, and changing the family
  // leaves the size at 20.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('styles'))).toBe('{"fontSize":20,"fontFamily":null}');
  await page.screenshot({ path: '.build/shots/font-settings-ur.png' });
  await page.getByTestId('font-settings-screen').getByLabel(LABEL.back).click();
  await expect(rowText).not.toHaveCSS('font-family', /Jameel Noori Nastaleeq/);
  await expect(rowText).toHaveCSS('font-size', '20px');
});

test('an app address carrying a notification opens its screen once', async ({ page, env }) => {
  await openApp(page, env, signedIn('en'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Without title or body, as opening the screen takes only the type and id in data. The outer id
  // identifies the notification itself.
  const notification = { id: 'launch-4765', data: { type: 'ViewArticle', id: '4765' } };
  await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(notification))}`);
  await expect(page.getByTestId('view-article-screen')).toBeVisible();
  // The parameter is taken out of the address once used, so a reload or a copied address does not
  // carry the notification along.
  expect(new URL(page.url()).searchParams.has('notification')).toBe(false);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lastNotification'))).toBe('launch-4765');
  // The home button gives a fresh home screen, which does not route the notification again.
  await page.getByLabel(LABEL.home).first().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A screen that stays closed gives nothing to wait for, so half a second is left in which a
  // repeated opening would show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('view-article-screen')).toHaveCount(0);
});

test('latency from the console to the banner on loopback', async ({ page, env }) => {
  await readyDevice(page, env, 'en', ['en']);
  const runs = 15;
  const latencies: number[] = [];
  for (let i = 0; i < runs; i++) {
    // A title of its own for each run, because banners of earlier runs are not dismissed.
    const title = `Latency ${i}`;
    // The page notes when the banner's title enters the document; both clocks are this machine's.
    const seen = page.evaluate(
      (t) =>
        new Promise<number>((resolve) => {
          // Whole titles are compared, since a partial match would take 'Latency 1' for 'Latency
          // 10'.
          const check = () => [...document.querySelectorAll('[data-testid="notification-title"]')].some((e) => e.textContent === t);
          const observer = new MutationObserver(() => {
            if (check()) {
              observer.disconnect();
              // Adding the time origin turns the page's relative clock into an absolute time,
              // which can be subtracted from the one taken in the test process.
              resolve(performance.timeOrigin + performance.now());
            }
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      title,
    );
    // The evaluate above is not awaited, so this pause lets the observer start watching. It checks
    // only when the document changes and could miss a banner already there.
    await page.waitForTimeout(50);
    const sentAt = performance.timeOrigin + performance.now();
    await sendPush(env, { topic: 'en' }, { title, type: 'ViewArticle', id: '4000' });
    // The measured time includes the request that sends the message. The banner may show before
    // sendPush returns, which does no harm because the page took the time itself.
    latencies.push((await seen) - sentAt);
  }
  latencies.sort((a, b) => a - b);
  // An odd number of runs has a single middle value: with 15, index 7 is the eighth of the sorted
  // times.
  const median = latencies[Math.floor(runs / 2)];
  const summary = `console → banner on loopback over ${runs} messages: median ${median.toFixed(1)} ms, min ${latencies[0].toFixed(1)} ms, max ${latencies[runs - 1].toFixed(1)} ms`;
  // The annotation puts the figures into the test report, and the log line shows them in the
  // terminal.
  test.info().annotations.push({ type: 'latency', description: summary });
  console.log(summary);
  // Only the sign is checked, so a slow machine does not fail the test. A value of zero or less
  // would mean that the two clocks do not agree.
  expect(latencies.every((l) => l > 0)).toBe(true);
});

test.describe('the push channel of the development service', () => {
  // Returns the response unjudged, because the refusal cases need to read the status and reason
  // themselves.
  const post = (env: Env, path: string, body: unknown) =>
    fetch(env.serviceUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  /** Opens a device's stream and reads it until `until` holds for the text read so far. */
  async function openStream(env: Env, token: string) {
    // An event stream has no end of its own, so aborting the request is how close() ends it.
    const controller = new AbortController();
    // Resolves once the headers are in, while the body stays open. The Origin header is there for
    // the check of the cross-origin answer below.
    const res = await fetch(`${env.serviceUrl}push/stream?token=${token}`, { signal: controller.signal, headers: { Origin: 'http://127.0.0.1:1' } });
    const reader = res.body!.getReader();
    let text = '';
    return {
      res,
      // The text gathered is shared by all calls on the stream, so a condition already met by
      // earlier messages returns at once without reading more.
      async read(until: (text: string) => boolean, ms = 5000): Promise<string> {
        const deadline = Date.now() + ms;
        while (!until(text)) {
          if (Date.now() > deadline) throw new Error(`stream did not deliver in time; got ${JSON.stringify(text)}`);
          // A silent stream would leave read() waiting without limit. The 200 ms alternative
          // returns to the loop, where the deadline is checked.
          const chunk = await Promise.race([reader.read(), new Promise<null>((r) => setTimeout(() => r(null), 200))]);
          if (chunk && chunk.value) text += new TextDecoder().decode(chunk.value);
        }
        return text;
      },
      close: () => controller.abort(),
    };
  }

  test('refuses bad tokens, topics and messages with a reason', async ({ env }) => {
    // Each case gives path, body, status and the expected reason. An unknown device gets 404
    // because its token is well formed, while a malformed token gets 400. The body of 5000 letters
    // is there to pass the size limit.
    const cases: [string, unknown, number, RegExp][] = [
      ['push/topics/subscribe', { token: 'web-aaaaaaaaaa', topic: 'two words' }, 400, /Invalid topic name/],
      ['push/topics/subscribe', { token: '<script>', topic: 'en' }, 400, /token/],
      ['push/topics/unsubscribe', { token: 'web-aaaaaaaaaa' }, 400, /topic/],
      ['dev/push/send', { topic: 'en', title: 'no type' }, 400, /type is required/],
      ['dev/push/send', { topic: 'en', type: 'X', body: 'x'.repeat(5000) }, 400, /larger than/],
      ['dev/push/send', { token: 'web-nobody-here', type: 'X' }, 404, /no device/],
      ['dev/push/send', { type: 'X' }, 400, /topic or a device/],
      ['dev/push/send', { topic: 'en', type: 'X', title: 7 }, 400, /title must be a text/],
    ];
    for (const [path, body, status, reason] of cases) {
      const res = await post(env, path, body);
      // The label names the path and body, so a failure in the loop tells which case it was.
      expect(res.status, `${path} ${JSON.stringify(body)}`).toBe(status);
      expect((await res.json()).error).toMatch(reason);
    }
    // Separate from the table, because the stream is opened with GET and the table's requests are
    // all POST.
    expect((await fetch(`${env.serviceUrl}push/stream?token=bad`)).status).toBe(400);
  });

  test('a topic message reaches its subscribers only; a message for a closed stream waits for it', async ({ env }) => {
    const a = 'web-channel-test-a';
    const b = 'web-channel-test-b';
    // A token can be put on a topic before its stream is open. Doing so first means both devices
    // are subscribed by the time anything is sent.
    await post(env, 'push/topics/subscribe', { token: a, topic: 'Speeches' });
    await post(env, 'push/topics/subscribe', { token: b, topic: 'Tips' });
    const streamA = await openStream(env, a);
    const streamB = await openStream(env, b);
    expect(streamA.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // The service gives back the very origin that openStream sent.
    expect(streamA.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:1');

    const sent = await sendPush(env, { topic: 'Speeches' }, { title: 'New speech', type: 'Dars', id: '3' });
    expect(sent).toMatchObject({ devices: 1, delivered: 1, waiting: 0 });
    const text = await streamA.read((t) => t.includes('New speech'));
    // Messages are single lines beginning with 'data: '. The brace in the search picks a line with
    // a JSON object, and slice(6) removes the prefix but keeps the brace.
    const line = text.split('\n').find((l) => l.startsWith('data: {'))!;
    expect(JSON.parse(line.slice(6))).toEqual({ messageId: sent.messageId, data: { title: 'New speech', type: 'Dars', id: '3' } });
    // A marker on b's own topic: once it has been read, a Speeches message wrongly sent to b would
    // already stand before it in the text.
    await sendPush(env, { topic: 'Tips' }, { title: 'Marker for b', type: 'Tip' });
    expect(await streamB.read((t) => t.includes('Marker for b'))).not.toContain('New speech');

    streamA.close();
    // The service notices an aborted stream only after a moment. Sending before its count is 0
    // could have the message counted as delivered instead of waiting.
    await expect
      .poll(async () => (await (await fetch(env.serviceUrl + 'dev/push/devices')).json()).find((d: { token: string }) => d.token === a).streams)
      .toBe(0);
    const later = await sendPush(env, { token: a }, { title: 'While closed', type: 'ViewBook', id: '4' });
    expect(later).toMatchObject({ devices: 1, delivered: 0, waiting: 1 });
    // A new stream begins with empty text, so the message found in it was sent down this
    // connection and not left from the first one.
    const again = await openStream(env, a);
    await again.read((t) => t.includes('While closed'));
    again.close();
    streamB.close();
  });

  test('the console shows what senders wrote as text, never as markup', async ({ page, env }) => {
    // Both texts would run a script if taken as markup, setting __hit to 1 from the title or 2
    // from the type.
    const title = '<img src=x onerror="window.__hit=1">Bold</b>';
    // No device is needed, since the console lists the message anyway. The unusual topic name
    // serves to find its row.
    await sendPush(env, { topic: 'nobody-listens' }, { title, type: '<script>window.__hit=2</script>' });
    await page.goto(`${env.serviceUrl}dev/`);
    const row = page.locator('#sent tr').filter({ hasText: 'nobody-listens' });
    // The text has to appear exactly as typed, including the closing tag that matches nothing.
    await expect(row).toContainText(title);
    await expect(page.locator('#sent img, #sent script')).toHaveCount(0);
    // Still undefined means neither script ran, which the count of elements alone would not show
    // for one that ran and was then removed.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});
