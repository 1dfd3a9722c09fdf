// Spiritual healers, tips and announcements in a real browser against the development service,
// in both languages: lists, detail screens, sharing, the browser bar, opening by number or id.
import type { Page } from '@playwright/test';
import { TEXTS } from '../src/healing/texts';
import { UI_TEXTS } from '../src/ui/texts';
import {
  api,
  captureOutside,
  expect,
  LABEL,
  LANGS,
  openApp,
  pushConnected,
  pushSubscribe,
  pushToken,
  requestLog,
  sendPush,
  setFault,
  shares,
  SHOTS,
  signedIn,
  test,
  visible,
  type Env,
} from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'providers'] });

/**
 * Reads the list that `captureOutside` puts on `window`, so that helper has to run before the page
 * loads. The list is set up again by each navigation, which means an address opened before a
 * `goto` is no longer in it afterwards.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * Names come back in the order the service returns them, and a test can compare the whole
 * sequence. The events are read from the service and not from the page, so one the app has just
 * sent may not be there yet; poll when that matters.
 */
async function events(env: Env): Promise<string[]> {
  const res = await fetch(env.serviceUrl + 'dev/analytics');
  const list: { name: string }[] = await res.json();
  return list.map((e) => e.name);
}

/**
 * Replaces the whole slider document with a one-element list, so the slide a test presses can only
 * be this one. `type` names the screen and `notificationId` the record to open. Call it before
 * `openApp`, so the home screen loads this list. The `env` fixture deletes the documents before
 * every test, so the replacement does not reach the next one.
 */
async function oneSlide(env: Env, type: string, notificationId: number) {
  const slide = { title: 'ایک', titleEn: 'One', subtitle: '', subtitleEn: '', type, notificationId, illustrationUr: '', illustrationEn: '' };
  const res = await fetch(env.serviceUrl + 'dev/documents/slider', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify([slide]),
  });
  expect(res.ok).toBe(true);
}

/** The request log and analytics events are kept per worker; a test that reads them starts from empty ones. */
async function clearLog(env: Env) {
  // Both deletions are checked, because leftovers from an earlier test would otherwise show up as
  // wrong counts far from their cause.
  expect((await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' })).ok).toBe(true);
  expect((await fetch(env.serviceUrl + 'dev/analytics', { method: 'DELETE' })).ok).toBe(true);
}

/**
 * The union 'en' | 'ur', derived from `LANGS` so that a language added there is followed here by
 * the type checker.
 */
type Lang = (typeof LANGS)[number];

/**
 * Just the fields `practice12` reads; the served record may hold more.
 */
interface Practice {
  an_id: number;
  an_title_urdu: string;
  an_title_eng: string;
  an_meta_title: string;
  an_main_content_urdu: string;
  an_main_content_eng: string;
}

/** Practice 12 as the service serves it: its title and first bold run in the reader's language. */
async function practice12(env: Env, lang: Lang) {
  // `api` asks under `api/ur/` whatever the language is. One record carries both languages, and
  // `lang` only picks between its fields.
  const p = await api<Practice>(env, 'view?id=12&model=amal');
  const html = lang === 'en' ? p.an_main_content_eng : p.an_main_content_urdu;
  // Matches a `<strong>` without attributes and with no tag nested inside, and takes the first
  // one. With no match the result is undefined.
  const bold = /<strong>([^<]+)<\/strong>/.exec(html)?.[1];
  // Stops here if the seeded text has no bold run, which is what makes the `bold!` below hold.
  expect(bold).toBeTruthy();
  // Each single space becomes a dash: "Lips in Winter" would give "Lips-in-Winter". Nothing else
  // is changed or encoded.
  const dashed = (t: string) => t.split(' ').join('-');
  // `serviceUrl` ends in a slash, so the path is appended directly. For English this gives
  // `amaal/en/details/12-` followed by the dashed meta title.
  const meta = `${env.serviceUrl}amaal/${lang}/details/${p.an_id}-${dashed(p.an_meta_title)}`;
  return {
    title: lang === 'en' ? p.an_title_eng : p.an_title_urdu,
    bold: bold!,
    /** "View in browser": the meta title in both languages. */
    meta,
    share:
      lang === 'en'
        ? `${env.serviceUrl}amaal/en/details/${p.an_id}-${dashed(p.an_title_eng)}`
        : `${env.serviceUrl}amaal/ur/details/${p.an_id}-${dashed(p.an_meta_title)}`,
  };
}

// Registers three tests per language. The language prefix in each title keeps the names distinct,
// and it is repeated in the screenshot names so that one language does not overwrite the other.
for (const lang of LANGS) {
  test(`${lang}: home → healers → a category → a practice: bold drawn bold, share, browser bar`, async ({ page, env }) => {
    await clearLog(env);
    const practice = await practice12(env, lang);
    const errors: string[] = [];
    // Attached before the app opens, so exceptions thrown during start-up are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    // Works through an init script, so it must come before `openApp`; on an already loaded page it
    // would have no effect until the next navigation.
    await captureOutside(page);
    await openApp(page, env, signedIn(lang));
    await page.getByTestId('tile-AmaalCategories').click();
    const grid = visible(page, 'amaal-categories');
    await expect(grid.getByTestId('category-tile')).toHaveCount(8);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}healers-categories-${lang}.png` });

    // Category 3 holds practice 11 ("Coming soon in English!"), 12, 13, 14 (no English title) and 15.
    await grid.getByTestId('category-tile').nth(2).click();
    const list = visible(page, 'amaal-list');
    // Five practices less number 11 leaves four rows in both languages, since 14 keeps its row
    // even without an English title.
    await expect(list.getByTestId(/^amal-/)).toHaveCount(4);
    await expect(list.getByTestId(/^amal-11-/)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}healers-list-${lang}.png` });
    // Row ids are the practice number followed by the row's position among those shown: with 11
    // left out, 12, 13 and 14 sit at 0, 1 and 2, hence `amal-14-2`.
    if (lang === 'en') {
      // The row without an English title opens nothing.
      await list.getByTestId('amal-14-2').click({ force: true });
      await expect(visible(page, 'view-amaal-screen')).toHaveCount(0);
    }

    await list.getByText(practice.title, { exact: true }).click();
    const view = visible(page, 'view-amaal-screen');
    await expect(view.getByText(practice.title, { exact: false }).first()).toBeVisible();
    const bold = view.getByTestId('amal-html').getByText(practice.bold, { exact: false }).first();
    await expect(bold).toBeVisible();
    const look = await bold.evaluate((el) => ({ family: getComputedStyle(el).fontFamily, weight: Number(getComputedStyle(el).fontWeight) }));
    // Bold is drawn with a font family of its own for each language, so the family name is what
    // proves it. `toContain` allows for fallback fonts in the computed list.
    if (lang === 'en') expect(look.family).toContain('Comfortaa-Bold');
    else expect(look.family).toContain('NotoNaskhArabicUI-Bold');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}healers-practice-${lang}.png` });

    await view.getByLabel(LABEL.share).click();
    await view.getByTestId('view-in-browser').click();
    // The web sheet takes the subject as its title.
    await expect.poll(() => shares(page)).toEqual([{ title: practice.title, text: `${practice.title} \n ${practice.share}` }]);
    // Comparing the whole list also proves that the button opened exactly one address.
    await expect.poll(() => opened(page)).toEqual([practice.meta]);
    // Sharing a practice logs no "Shared_" event.
    expect((await events(env)).filter((n) => n.startsWith('Shared_'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: drawer → tips → a category → a tip → a pick → another tip`, async ({ page, env }) => {
    await clearLog(env);
    await captureOutside(page);
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await visible(page, 'home-screen').getByLabel(LABEL.menu).click();
    await page.getByTestId('drawer-Tips').click();
    const cats = visible(page, 'tip-categories-screen');
    await expect(cats.getByTestId('category-tile')).toHaveCount(6);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}tips-categories-${lang}.png` });

    // Category 3: tip 13 has no English title and keeps its row.
    await cats.getByTestId('category-tile').nth(2).click();
    const list = visible(page, 'tip-list');
    // The anchored pattern counts rows such as `tip-13-2` and leaves out ids of another form, such
    // as `tip-pick-0`.
    await expect(list.getByTestId(/^tip-\d+-\d+$/)).toHaveCount(5);
    const untranslated = list.getByTestId('tip-13-2');
    if (lang === 'en') {
      await expect(untranslated).toHaveText('Coming soon in English!');
      await untranslated.click({ force: true });
      await expect(visible(page, 'view-tip-screen')).toHaveCount(0);
    }
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}tips-list-${lang}.png` });

    await list.getByTestId('tip-11-0').click();
    const tip = visible(page, 'view-tip-screen');
    await expect(tip.getByTestId('tip-text')).toBeVisible();
    // Picks are numbered from 0, so number 10 is the eleventh, in step with the `limit=11` checked
    // in the request log below.
    await expect(tip.getByTestId('tip-pick-10')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}tips-tip-${lang}.png` });
    await page.screenshot({ path: `${SHOTS}tips-tip-full-${lang}.png`, fullPage: true });
    await tip.getByTestId('share-tip').click();
    // The shared text is the title, then " \n ", then the address, so index 1 of the split is the
    // address. Only its beginning is compared; in Urdu that stops after the tip's number. If the
    // separator were missing, the result would be undefined and not true.
    const address = lang === 'en' ? `${env.serviceUrl}tips/en/details/11-Lips-in-Winter` : `${env.serviceUrl}tips/ur/details/11-`;
    await expect.poll(async () => (await shares(page)).map((s) => s.text.split(' \n ')[1]?.startsWith(address))).toEqual([true]);

    const log = await requestLog(env);
    // Read before a pick is opened, while only the first tip's requests can be in the log. A
    // single-element list means the picks were asked for once.
    expect(log.filter((r) => r.method === 'GET' && r.path.includes('randomTips')).map((r) => r.path)).toEqual([expect.stringContaining('randomTips&limit=11')]);

    await tip.getByTestId('tip-pick-0').click();
    // Deliberately not limited to visible screens: the first tip stays in the page, hidden under
    // the second, so two are counted.
    await expect(page.getByTestId('view-tip-screen')).toHaveCount(2);
    await expect(visible(page, 'view-tip-screen').getByTestId('tip-pick-0')).toBeVisible();
    // The picks are random, so the last event is matched by pattern and not by a fixed number. The
    // first two are fixed by the path taken: category 3, then tip 11.
    await expect
      .poll(async () => (await events(env)).filter((n) => n.startsWith('Tip_')))
      .toEqual([`Tip_Cat_${lang}_3`, `Tip_${lang}_11`, expect.stringMatching(new RegExp(`^Tip_${lang}_\\d+$`))]);
    expect((await events(env)).filter((n) => n.startsWith('Shared_'))).toEqual([]);
    // Back returns to the first tip.
    await visible(page, 'view-tip-screen').getByLabel(LABEL.back).click();
    await expect(page.getByTestId('view-tip-screen')).toHaveCount(1);
  });

  test(`${lang}: home → announcements → one`, async ({ page, env }) => {
    await clearLog(env);
    await openApp(page, env, signedIn(lang));
    await page.getByTestId('tile-AnnouncementsHome').click();
    const list = visible(page, 'announcement-list');
    // 18 seeded, 5, 9 and 13 say "coming soon".
    await expect(list.getByTestId(/^announcement-/)).toHaveCount(15);
    // The leading anchor and the closing dash make the numbers match whole, so announcement 15 is
    // not taken for 5.
    await expect(list.getByTestId(/^announcement-(5|9|13)-/)).toHaveCount(0);
    await expect(list.getByText(lang === 'en' ? 'Launch of a new book' : 'نئی کتاب کی رونمائی', { exact: true }).first()).toBeVisible();
    // Announcement 3 has a title in <strong>.
    const camp = list.getByTestId('announcement-3-12');
    // Position 12 fits numbers running down from 18 with 13, 9 and 5 left out: 18 is at 0, 12 at
    // 5, 4 at 11 and 3 at 12. The text is compared whole, so a `<strong>` tag shown literally
    // would fail.
    await expect(camp).toHaveText(lang === 'en' ? 'Free medical camp' : 'مفت طبی کیمپ');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}announcements-list-${lang}.png` });

    await camp.click();
    const view = visible(page, 'view-announcement-screen');
    await expect(view.getByTestId('announcement-html')).toBeVisible();
    await expect(view.getByText(lang === 'en' ? 'From 9 am' : 'صبح نو بجے')).toBeVisible();
    // Opened from the list: no request by identifier.
    expect((await requestLog(env)).some((r) => r.method === 'GET' && r.path.includes('/view/'))).toBe(false);
    await page.screenshot({ path: `${SHOTS}announcements-view-${lang}.png` });
  });
}

for (const lang of LANGS) {
  test(`${lang}: a practice opened by number from the development console's push`, async ({ page, env }) => {
    const practice = await practice12(env, lang);
    // Comes after `practice12`, whose own request contains `model=amal` and would otherwise be
    // counted with the app's below.
    await clearLog(env);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await captureOutside(page);
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const token = await pushToken(page);
    await pushSubscribe(env, token, lang);
    // The order matters: the token exists only once start-up has stored it, the subscription needs
    // the token, and the message is sent only when the device's stream is open, so that it can
    // arrive as a banner on the running page.
    await pushConnected(env, token);
    const pushTitle = `${TEXTS.healersHeader[lang]} 12`;
    await sendPush(env, { topic: lang }, { title: pushTitle, type: 'ViewAmaal', id: '12' });
    await page.getByTestId('notification-banner').filter({ hasText: pushTitle }).getByTestId('notification-banner-open').click();
    const view = visible(page, 'view-amaal-screen');
    await expect(view.getByTestId('header-title-box')).toHaveText(TEXTS.healersHeader[lang]);
    await expect(view.getByText(practice.title, { exact: false }).first()).toBeVisible();
    await expect(view.getByTestId('amal-html').getByText(practice.bold, { exact: false }).first()).toBeVisible();
    await expect(view.getByTestId('view-in-browser')).toHaveText(TEXTS.viewInBrowser[lang]);
    // One entry means the record was fetched once.
    expect((await requestLog(env)).filter((r) => r.method === 'GET' && r.path.includes('model=amal')).map((r) => r.path)).toEqual([
      '/api/ur/view?id=12&model=amal',
    ]);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}healers-practice-by-number-${lang}.png` });

    // The fetched record is the one shared and opened.
    await view.getByLabel(LABEL.share).click();
    await view.getByTestId('view-in-browser').click();
    await expect.poll(() => shares(page)).toEqual([{ title: practice.title, text: `${practice.title} \n ${practice.share}` }]);
    await expect.poll(() => opened(page)).toEqual([practice.meta]);
    expect(errors).toEqual([]);
  });
}

for (const lang of LANGS) {
  test(`${lang}: an announcement opened by notificationId from a slide`, async ({ page, env }) => {
    await clearLog(env);
    // Each language opens a different announcement, and the text expected below belongs to that
    // number.
    const id = lang === 'en' ? 15 : 12;
    await oneSlide(env, 'ViewAnnouncement', id);
    await openApp(page, env, signedIn(lang));
    await page.getByTestId('slide-active').click();
    const view = visible(page, 'view-announcement-screen');
    await expect(view.getByTestId('announcement-html')).toBeVisible();
    await expect(view.getByText(lang === 'en' ? 'Eid holidays' : 'نئی کتاب', { exact: false }).first()).toBeVisible();
    // The log is compared literally, including the double slash after `ur`. The path says `ur` in
    // the English run too.
    expect((await requestLog(env)).filter((r) => r.method === 'GET' && r.path.includes('model=announcements')).map((r) => r.path)).toEqual([
      `/api/ur//view/${id}?model=announcements`,
    ]);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}announcements-by-id-${lang}.png` });
  });
}

// "missing" keeps the record's place but strips every field; "shape" answers a list for a record.
for (const lang of LANGS) {
  // Four modes in two languages make eight tests, each starting from the cleared faults of the
  // `env` fixture.
  for (const mode of ['500', 'missing', 'malformed', 'shape'] as const) {
    test(`${lang}: the view endpoints failing (${mode}): the practice and the announcement say they could not be loaded, no crash`, async ({ page, env }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await captureOutside(page);
      // Faults are set by model name before the app opens, so even the first request for either
      // record meets them.
      await setFault(env, 'model=amal', mode);
      await setFault(env, 'model=announcements', mode);
      await oneSlide(env, 'ViewAmaal', 12);
      await openApp(page, env, signedIn(lang));
      await page.getByTestId('slide-active').click();
      const practice = visible(page, 'view-amaal-screen');
      await expect(practice.getByTestId('try-again')).toHaveText(UI_TEXTS.tryAgain[lang]);
      await expect(practice.getByTestId('load-failed-text')).toHaveText(UI_TEXTS.loadFailed.page[lang]);
      await expect(practice.getByTestId('loading-indicator')).toHaveCount(0);
      await expect(practice.getByTestId('header-title-box')).toHaveText(TEXTS.healersHeader[lang]);
      await expect(practice.getByTestId('amal-html')).toHaveCount(0);
      // Searches the drawn text in any letter case, so a stringified missing field or a raw error
      // message would be caught.
      await expect(practice.getByText(/null|undefined|error/i)).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${SHOTS}healers-practice-failed-${mode}-${lang}.png` });
      await practice.getByLabel(LABEL.share).click();
      await practice.getByTestId('view-in-browser').click();
      // With no record loaded, neither button has anything to hand on, and both lists stay as
      // `captureOutside` left them.
      expect(await shares(page)).toEqual([]);
      expect(await opened(page)).toEqual([]);

      const launch = { id: `healers-${mode}-${lang}`, title: 't', body: 'b', data: { type: 'ViewAnnouncement', id: '15' } };
      // A full page load, like starting the app from a notification. The stored sign-in survives
      // because `openApp` seeds only once per browser session. The faults are held by the service
      // and still apply.
      await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
      const ann = visible(page, 'view-announcement-screen');
      await expect(ann.getByTestId('load-failed-text')).toHaveText(UI_TEXTS.loadFailed.page[lang]);
      await expect(ann.getByTestId('try-again')).toHaveText(UI_TEXTS.tryAgain[lang]);
      await expect(ann.getByTestId('loading-indicator')).toHaveCount(0);
      // Empty titles, no detail: nothing of the error body is drawn.
      await expect(ann.getByTestId('header-title-box')).toHaveText('');
      await expect(ann.getByTestId('announcement-html')).toHaveCount(0);
      await expect(ann.getByText(/null|undefined|error/i)).toHaveCount(0);
      await expect(page.getByTestId('error-screen')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${SHOTS}announcements-failed-${mode}-${lang}.png` });
      // The listener belongs to the page object and outlives the navigation, so this covers both
      // failed screens.
      expect(errors).toEqual([]);
    });
  }
}
