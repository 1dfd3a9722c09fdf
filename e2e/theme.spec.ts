// Night reading: chosen in the settings or following the device, on every screen at once, kept
// across a reload, forgotten at logout; a damaged stored choice starts in day.
import type { Page } from '@playwright/test';
import { startAppServer } from '../scripts/appServer';
import { api, expect, LABEL, LANGS, openApp, SHOTS, signedIn, test, type Env } from './fixtures';

/**
 * Drives the app in a browser and judges day and night by computed colours. lookOf measures one
 * screen, and expectNight waits on that measure until the background is dark, then demands
 * readable text. Tests reach screens by a full load, which drops everything held in memory, or by
 * clicking through the app, which keeps it. The choice itself lives in localStorage under "theme"
 * as a JSON string, so tests either seed it there or make it on the theme screen and see whether
 * it holds.
 */
const NIGHT_PAGE = 'rgb(18, 18, 18)';
const DAY_HOME = 'rgb(242, 242, 242)';

interface Look {
  background: string;
  /** Texts drawn in the screen's body (the brand header bar aside) and how many of them are readable. */
  texts: number;
  /**
   * Counts readable texts, whatever their colour: black on white counts here too. Each counted
   * text goes either here or into dark, so light plus the length of dark equals texts.
   */
  light: number;
  dark: string[];
}

/**
 * The screen's own background and the colour of every visible text in its body, against the
 * first painted background behind it (computed styles, not pictures).
 */
async function lookOf(page: Page, testId: string): Promise<Look> {
  // A test id may match several elements, so the first visible one is measured.
  const root = page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();
  await expect(root).toBeVisible();
  // This function is sent to the browser and runs there, so it cannot reach helpers of this
  // module; the ones it needs are defined inside it.
  return root.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // WCAG relative luminance, from 0 for black to 1 for white. For rgb(18, 18, 18) a channel is
    // 18 / 255 = 0.071, which linearises to about 0.006; the weights add up to 1, so a grey keeps
    // that value.
    const lum = (c: string) => {
      const [r = 0, g = 0, b = 0] = rgb(c)
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Only a fully clear colour counts as unpainted; a half-transparent one such as rgba(0, 0, 0,
    // 0.5) is taken as painted, without blending.
    const painted = (c: string) => c !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(c);
    const behind = (e: Element | null): string => {
      // Starts at the text's own element and climbs past the measured screen up to the root, so a
      // screen without a colour of its own still finds the page's.
      for (let n = e; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (painted(bg)) return bg;
      }
      // With nothing painted on the way up, the browser's default white canvas is assumed.
      return 'rgb(255, 255, 255)';
    };
    const out = { background: getComputedStyle(el).backgroundColor, texts: 0, light: 0, dark: [] as string[] };
    // Walks text nodes, not elements, so an element whose words are split by a child is measured
    // once for each piece.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const host = t.parentElement;
      if (!host || !t.textContent?.trim()) continue;
      // closest also looks at ancestors, so everything inside a header bar or an aria-hidden part
      // is left out.
      if (host.closest('[data-testid="header-bar"], [data-testid="home-header"], [data-testid="gallery-header"], [aria-hidden="true"]')) continue;
      const box = host.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(host).visibility === 'hidden') continue;
      const fg = getComputedStyle(host).color;
      const bg = behind(host);
      // Buttons and badges in a colour of their own keep it at night: only the grey pages count.
      const [r = 0, g = 0, b0 = 0] = rgb(bg);
      // A channel spread above 24 means a coloured face. The brand colour rgb(8, 186, 193) spreads
      // 185 and is skipped; rgb(18, 18, 18) spreads 0 and is counted.
      if (Math.max(r, g, b0) - Math.min(r, g, b0) > 24) continue;
      // The lighter of the two comes first, so the ratio below is at least 1 for light on dark and
      // dark on light alike.
      const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x) as [number, number];
      out.texts++;
      // Readable: AA contrast against what is painted behind it (3:1 for large text).
      const cs = getComputedStyle(host);
      const size = parseFloat(cs.fontSize);
      // Sizes are in CSS pixels: 24 px is 18 pt, and 18.66 px is about 14 pt, which is large only
      // when bold. So 20 px text needs 3:1 at weight 700 but 4.5:1 at weight 400.
      const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
      // For rgb(232, 232, 232) on rgb(18, 18, 18) this is about 0.857 / 0.056, or 15:1, well over
      // either limit.
      if ((a + 0.05) / (b + 0.05) >= (large ? 3 : 4.5)) out.light++;
      else out.dark.push(`${t.textContent.trim().slice(0, 30)} ${fg} on ${bg}`);
    }
    return out;
  });
}

/**
 * Retries only the background, since a theme change or a load takes a moment. The brightest of the
 * first three channels decides: 18 passes, 242 does not, and a colour without numbers counts as
 * 255 and fails.
 */
async function expectNight(page: Page, testId: string): Promise<void> {
  // A dark page: every channel of its background low.
  await expect
    .poll(async () => Math.max(...((await lookOf(page, testId)).background.match(/\d+/g) ?? ['255']).slice(0, 3).map(Number)), { message: testId })
    .toBeLessThan(60);
  // The texts are read once, without a retry, so a caller whose content arrives late has to wait
  // for it first.
  const look = await lookOf(page, testId);
  // Without this a blank screen would pass, as its list of unreadable texts is empty too.
  expect(look.texts, `${testId} draws some text`).toBeGreaterThan(0);
  expect(look.dark, testId).toEqual([]);
}

/** Opens a route the way a launching notification does. */
async function openRoute(page: Page, env: Env, route: string, id = ''): Promise<void> {
  // The random part gives each launch its own id, so opening the same route twice does not repeat
  // one.
  const launch = { id: `theme-${route}-${Math.random()}`, title: 't', body: 'b', data: { type: route, id } };
  await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
}

/** The article's own HTML sets black text on white inline, as pasted pages often do. */
async function inlineBlackArticle(page: Page, env: Env): Promise<void> {
  // Has to be registered before the article is requested; answers already received are not
  // changed.
  await page.route(`${env.serviceUrl}api/*/view?model=article*`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as Record<string, unknown>;
    for (const key of ['art_details', 'arte_details']) {
      // A field that is absent or not a string stays as the service sent it.
      if (typeof body[key] === 'string') {
        body[key] =
          `<p style="color: #000000; background-color: #ffffff;"><span style="color: black;">Inline black text. سیاہ متن۔</span></p>\n${body[key] as string}`;
      }
    }
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: res, json: body });
  });
}

for (const lang of LANGS) {
  const night = lang === 'en' ? 'Night' : 'رات';
  test(`${lang}: choosing "${night}" darkens home, an article with inline black text, the cart, the chat and a speech player at once; a reload keeps it`, async ({
    page,
    env,
  }) => {
    // One test loads many routes in a row, so it gets two minutes.
    test.setTimeout(120_000);
    await inlineBlackArticle(page, env);
    // The cart is seeded with a medicine as the service describes it, plus a quantity, so its row
    // has real fields to draw.
    const medicine = await api<Record<string, unknown>>(env, 'view?model=medicines&id=7');
    await openApp(page, env, signedIn(lang, { CART: JSON.stringify([{ ...medicine, qty: 2 }]) }));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Proves the start in day; without it the night checks below could pass with no change made.
    expect((await lookOf(page, 'home-screen')).background).toBe(DAY_HOME);

    await openRoute(page, env, 'SettingIndex');
    await page.getByTestId('settings-theme').click();
    const chooser = page.getByTestId('reading-theme-screen');
    await expect(chooser.getByText(lang === 'en' ? 'Night Mode' : 'رات کا موڈ').first()).toBeVisible();
    await expect(chooser.getByRole('radio')).toHaveCount(3);
    await expect(chooser.getByRole('radio', { checked: true })).toContainText(lang === 'en' ? 'Day' : 'دن');
    await chooser.getByRole('radio', { name: night }).click();
    await expect(chooser.getByRole('radio', { checked: true })).toContainText(night);
    // At once, on the screen that is open, and kept.
    await expectNight(page, 'reading-theme-screen');
    // expectNight only sets an upper bound of 60; this pins the exact page colour.
    expect((await lookOf(page, 'reading-theme-screen')).background).toBe(NIGHT_PAGE);
    // The value is stored as JSON, so the inner quotes belong to it.
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('"night"');
    // The root's colour scheme also makes the browser draw its own parts, such as scrollbars,
    // dark.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');

    // After a reload the choice can only come from what was stored.
    await page.reload();
    await expectNight(page, 'reading-theme-screen');

    await openRoute(page, env, 'Home');
    await expectNight(page, 'home-screen');
    // The header keeps the brand colour.
    expect(
      await page
        .getByTestId('home-header')
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(8, 186, 193)');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}night-home-${lang}.png` });

    await openRoute(page, env, 'ViewArticle', '4765');
    const article = page.getByTestId('article-html').filter({ visible: true });
    await expect(article.getByText('Inline black text', { exact: false })).toBeVisible();
    await expectNight(page, 'view-article-screen');
    // The text match lands on the innermost element, the span with inline black; its parent is the
    // paragraph with the inline white background. Both inline colours have to give way.
    const inline = await article
      .getByText('Inline black text', { exact: false })
      .evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e.parentElement!).backgroundColor]);
    expect(inline[0]).toBe('rgb(232, 232, 232)');
    expect(inline[1]).not.toBe('rgb(255, 255, 255)');
    // Links stay apart from the words: their own colour, underlined.
    const link = article.getByRole('link').first();
    await expect(link).toBeVisible();
    const [linkColour, underline] = await link.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).textDecorationLine]);
    // Compared with the colour the article's words were just found to have.
    expect(linkColour).not.toBe('rgb(232, 232, 232)');
    expect(underline).toContain('underline');
    await page.screenshot({ path: `${SHOTS}night-article-${lang}.png` });

    await openRoute(page, env, 'Cart');
    await expect(page.getByTestId('cart-list').filter({ visible: true })).toBeVisible();
    // The pause stands before the check here, because expectNight reads the texts a single time.
    await page.waitForTimeout(800);
    await expectNight(page, 'cart-screen');
    await page.screenshot({ path: `${SHOTS}night-cart-${lang}.png` });

    await openRoute(page, env, 'MessengerStack');
    await expect(page.getByTestId('messenger-input').filter({ visible: true })).toBeVisible();
    await expectNight(page, 'messenger-screen');

    await openRoute(page, env, 'LiveAudio');
    await expectNight(page, 'live-audio-screen');
  });

  test(`${lang}: "Follow the device" draws night under a dark browser scheme and day under a light one, switching live`, async ({ page, env }) => {
    // Set before the app opens, so its very first drawing already meets a dark device.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, env, signedIn(lang, { theme: '"device"' }));
    await expectNight(page, 'home-screen');
    // No reload follows, so the open page itself has to notice the change of scheme.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(async () => (await lookOf(page, 'home-screen')).background).toBe(DAY_HOME);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectNight(page, 'home-screen');
  });
}

/** Opens the reading-theme screen from wherever the app stands, as a reader would: home, settings, theme. */
async function openThemeScreen(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen').filter({ visible: true });
  // isVisible answers at once without waiting, so the caller must already have seen the current
  // screen drawn; otherwise a home screen still loading would be taken for another one.
  if (!(await home.isVisible())) await page.getByRole('button', { name: LABEL.home }).filter({ visible: true }).first().click();
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: LABEL.settings }).click();
  await page.getByTestId('settings-theme').filter({ visible: true }).click();
}

/** Each way a page starts for a returning reader, and the screen it shows first. */
const RELOADS: [string, (env: Env) => string, string][] = [
  ['home', (env) => env.appUrl, 'home-screen'],
  ['an article address', (env) => new URL('article/4000', env.appUrl).toString(), 'view-article-screen'],
  [
    'a notification launch',
    (env) =>
      `${env.appUrl}?notification=${encodeURIComponent(JSON.stringify({ id: `night-${Math.random()}`, title: 't', body: 'b', data: { type: 'ViewMedicineFromList', id: '7' } }))}`,
    'view-medicine-screen',
  ],
];

for (const lang of LANGS) {
  const night = lang === 'en' ? 'Night' : 'رات';
  for (const [start, address, first] of RELOADS) {
    test(`${lang}: night chosen in the app holds when the page starts again at ${start}, and the theme screen shows it ticked`, async ({ page, env }) => {
      // No theme is seeded, so the night checked after the restart can only come from the click
      // below.
      await openApp(page, env, signedIn(lang));
      await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
      await openThemeScreen(page);
      await page.getByTestId('reading-theme-screen').getByRole('radio', { name: night }).click();
      await expectNight(page, 'reading-theme-screen');

      // A full load at the new address: the running app is thrown away and just the browser's
      // storage carries over.
      await page.goto(address(env));
      await expectNight(page, first);
      expect((await lookOf(page, first)).background).toBe(NIGHT_PAGE);
      await openThemeScreen(page);
      const chooser = page.getByTestId('reading-theme-screen').filter({ visible: true });
      // Exactly one option may be ticked; the next line then says it is night.
      await expect(chooser.getByRole('radio', { checked: true })).toHaveCount(1);
      await expect(chooser.getByRole('radio', { name: night, checked: true })).toBeVisible();
      await expectNight(page, 'reading-theme-screen');
    });
  }
}

test('night kept by a reader holds where the page starts through the splash (settings fetched, not in the page)', async ({ page, env }) => {
  // Port 0 lets the system pick a free port, so this second server cannot clash with one already
  // running. E2E_DIST must name the built app.
  const app = await startAppServer({ dir: process.env.E2E_DIST!, port: 0, settings: { baseDomain: env.serviceUrl } });
  try {
    const requests: string[] = [];
    // Attached before the app opens, or the early settings request would be missed.
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await openApp(page, { ...env, appUrl: app.url }, signedIn('en', { theme: '"night"' }), '/article/4000');
    await expectNight(page, 'view-article-screen');
    // This start went through the splash: it fetched its settings first.
    expect(requests).toContain('/settings.json');
    await openThemeScreen(page);
    await expect(page.getByTestId('reading-theme-screen').filter({ visible: true }).getByRole('radio', { name: 'Night', checked: true })).toBeVisible();
  } finally {
    // Runs when a check above fails as well, so the server does not outlive the test.
    await app.close();
  }
});

// --- Pieces that once took their colours when their file loaded ----------------------------------

const channels = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
/**
 * The same formula as lum inside lookOf, here for colours already brought back from the page to
 * the test.
 */
function luminance(c: string): number {
  const [r = 0, g = 0, b = 0] = channels(c)
    .map((v) => v / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Gives the same ratio in either order of arguments, from 1 for equal colours to 21 for black and
 * white.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** A bookmark tab: its label's colour, the face painted behind the label, whether it is the chosen one. */
async function tabLook(page: Page, label: string): Promise<{ fg: string; bg: string; chosen: boolean }> {
  const tab = page.getByRole('tab', { name: label });
  // A missing aria-selected reads as null and so counts as not chosen.
  const chosen = (await tab.getAttribute('aria-selected')) === 'true';
  const [fg, bg] = await tab.getByText(label, { exact: true }).evaluate((el) => {
    let bg = 'rgb(255, 255, 255)';
    // The same climb as in lookOf: the first painted background from the label upwards, or white
    // if there is none.
    for (let n: Element | null = el; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(c)) {
        bg = c;
        break;
      }
    }
    return [getComputedStyle(el).color, bg];
  });
  return { fg, bg, chosen };
}

for (const lang of LANGS) {
  test(`${lang}: at night the bookmark tabs read light on dark and still show which tab is chosen`, async ({ page, env }) => {
    await openApp(page, env, signedIn(lang, { theme: '"night"' }));
    await expectNight(page, 'home-screen');
    await page.getByTestId('home-screen').getByRole('button', { name: LABEL.bookmarks }).click();
    await expectNight(page, 'bookmark-articles-screen');
    // The tab names are Urdu in both languages. The first pass checks the tab that is open on
    // arrival, the second clicks over to the other one, so each tab is measured both chosen and
    // not.
    for (const chosen of ['مضامین', 'ادویات']) {
      if (chosen === 'ادویات') {
        await page.getByRole('tab', { name: chosen }).click();
        await expectNight(page, 'bookmark-medicines-screen');
      }
      await expect(page.getByRole('tab', { name: chosen })).toHaveAttribute('aria-selected', 'true');
      const other = chosen === 'مضامین' ? 'ادویات' : 'مضامین';
      const on = await tabLook(page, chosen);
      const off = await tabLook(page, other);
      expect([on.chosen, off.chosen]).toEqual([true, false]);
      // Both labels readable on their own tab's face (15 px: body text).
      for (const t of [on, off]) {
        // Looser than the 60 that expectNight allows a page, which leaves room for a chosen tab
        // lighter than its surroundings.
        expect(Math.max(...channels(t.bg)), `${chosen}: a dark tab face`).toBeLessThan(80);
        expect(contrast(t.fg, t.bg), `${chosen}: label ${t.fg} on ${t.bg}`).toBeGreaterThanOrEqual(4.5);
      }
      // The chosen tab stands apart from the other at least as clearly as by day (#f9f9f9 against lightgray: 1.4).
      expect(contrast(on.bg, off.bg), `${on.bg} against ${off.bg}`).toBeGreaterThanOrEqual(1.4);
      // The ratio above is the same whichever tab is lighter, so the direction needs a check of
      // its own.
      expect(luminance(on.bg)).toBeGreaterThan(luminance(off.bg));
    }
    await page.screenshot({ path: `${SHOTS}night-bookmark-tabs-${lang}.png` });
  });

  test(`${lang}: at night the speech year tiles are dark with light labels`, async ({ page, env }) => {
    await openApp(page, env, signedIn(lang, { theme: '"night"' }), '/speeches/series');
    await expectNight(page, 'dars-year-categories-screen');
    // A series whose years the service lists, and the weekly talks, whose years the app counts itself.
    for (const series of ['series-51', 'series-55']) {
      await page.getByTestId(series).filter({ visible: true }).click();
      const years = page.getByTestId('dars-years-screen').filter({ visible: true });
      await expect(years.locator('[data-testid^="dars-year-"]').first()).toBeVisible();
      await expectNight(page, 'dars-years-screen');
      // evaluateAll does not wait; it takes the tiles present now, which is why the first tile is
      // awaited above.
      const labels = await years.locator('[data-testid^="dars-year-"]').evaluateAll((els) =>
        els.map((el) => {
          // Takes the first innermost element that has text, as the label's colour may be set
          // there and not on the tile; a tile without such a child stands in for its own label.
          const leaf = [...el.querySelectorAll('*')].find((n) => n.childElementCount === 0 && n.textContent?.trim()) ?? el;
          return [getComputedStyle(leaf).color, getComputedStyle(el).backgroundColor, leaf.textContent ?? ''] as const;
        }),
      );
      // With no tiles the two loops below would check nothing and pass.
      expect(labels.length).toBeGreaterThan(0);
      // The tile's own face is dark (by day it is white), and its label light on it.
      for (const [, bg, label] of labels) expect(Math.max(...channels(bg)), `tile ${label}: ${bg}`).toBeLessThan(60);
      for (const [fg, bg, label] of labels) expect(contrast(fg, bg), `tile ${label}: ${fg} on ${bg}`).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: `${SHOTS}night-speech-years-${series}-${lang}.png` });
      // Back to the list of series, where the next round finds its tile to click.
      await years.getByRole('button', { name: LABEL.back }).click();
      await expect(page.getByTestId('dars-year-categories-screen').filter({ visible: true })).toBeVisible();
    }
  });
}

test('a damaged stored theme starts in day, and so does a dark device without a choice', async ({ page, env }) => {
  // The device is dark on purpose: a fallback to the device's scheme would draw night and fail the
  // checks below.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The seeded value is broken off in the middle, so it cannot be parsed as JSON.
  await openApp(page, env, signedIn('en', { theme: '{"night' }));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Day is expected from the start, so polling would pass at once; the pause gives a late switch
  // to night time to show.
  await page.waitForTimeout(500);
  expect((await lookOf(page, 'home-screen')).background).toBe(DAY_HOME);
  // Second case: no stored theme at all, still on a dark device.
  await page.evaluate(() => localStorage.removeItem('theme'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await lookOf(page, 'home-screen')).background).toBe(DAY_HOME);
});

test('logout forgets night and returns to day', async ({ page, env }) => {
  await openApp(page, env, signedIn('en', { theme: '"night"' }));
  await expectNight(page, 'home-screen');
  await openRoute(page, env, 'Profile');
  await page.getByTestId('account-logout').filter({ visible: true }).click();
  // Either screen may follow a logout, so whichever is there is accepted.
  await expect(page.getByTestId('lang-screen').or(page.getByTestId('login-screen')).first()).toBeVisible();
  // Null means the key is gone, not merely set to day.
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBeNull();
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).not.toBe('dark');
});
