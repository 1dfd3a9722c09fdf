// A first visit's first view is the language screen as the build drew it, shown by the page before
// the bundle runs, then replaced by the app's own screen; a language tapped on it is chosen.
import type { Page, Route } from '@playwright/test';
import { expect, openApp, SHOTS, signedIn, test, type Env } from './fixtures';

const SHOT = '#tavnir-first-screen';
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/**
 * Matches the page's own document whatever its query, and leaves scripts, fonts and other paths
 * alone.
 */
const isPage = (url: URL) => url.pathname === '/';

/**
 * Answers undefined when the page's script left no record, which is why callers read it with ?.
 * and compare with an exact value.
 */
const firstScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavnirFirstScreen?: { tap: string | null; shown: boolean } }).__tavnirFirstScreen);

/** Holds the bundle back until the returned function is called. */
async function holdBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The route must be in place before the page is opened. Once the gate is open it stays open, so
  // later requests for the bundle pass without waiting.
  await page.route(BUNDLE, async (r: Route) => {
    await gate;
    await r.continue();
  });
  return release;
}

/** Every face the page asked for, by file. */
function fontRequests(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so call this before opening the page
  // and read it at the end.
  const fonts: string[] = [];
  page.on('request', (r) => {
    // Only paths ending in .woff2 are noted, so a face carried inside the page as a data: address
    // is not listed.
    if (/\.woff2$/.test(new URL(r.url()).pathname)) fonts.push(new URL(r.url()).pathname);
  });
  return fonts;
}

/** Notes, when the picture goes, whether the app's own buttons were drawn under it. */
async function watchTakeover(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // picture can be drawn or removed.
  await page.addInitScript(() => {
    const w = window as unknown as { __takeover?: { ownDrawn: boolean } };
    new MutationObserver((changes, obs) => {
      for (const c of changes)
        for (const n of Array.from(c.removedNodes)) {
          // Removed text nodes have no id and are passed over like other elements. The id is
          // written out because SHOT does not exist inside the page.
          if ((n as Element).id !== 'tavnir-first-screen') continue;
          const own = document.querySelector('#root [data-testid="lang-ur"]');
          const box = own?.getBoundingClientRect();
          // The observer is called right after the removal and before the next paint, so the box
          // is what the reader sees next. A missing button or one of zero size counts as not
          // drawn.
          w.__takeover = { ownDrawn: !!box && box.width > 0 && box.height > 0 };
          obs.disconnect();
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Nothing stored; with the bundle held back the page never loads, so only its start is awaited. */
async function firstVisit(page: Page, env: Env, held = false) {
  if (!held) return openApp(page, env, {});
  // This runs again at every load in this page, so a reload would wipe a language just chosen. The
  // tests that hold the bundle open the page only once.
  await page.addInitScript(() => localStorage.clear());
  await page.goto(env.appUrl, { waitUntil: 'commit' });
}

test('a first visit draws the captured language screen before the bundle runs, in its own faces, asking for no face', async ({ page, env }) => {
  const fonts = fontRequests(page);
  // Aborted, not held, so the page can finish loading and openApp can be used as it is.
  await page.route(BUNDLE, (r) => r.abort());
  await firstVisit(page, env);
  await expect(page.locator(SHOT)).toBeVisible();
  for (const id of ['lang-ur', 'lang-en', 'lang-privacy']) await expect(page.locator(`${SHOT} [data-cover-id="${id}"]`)).toBeVisible();
  await expect(page.locator(SHOT).getByText('اردو')).toBeVisible();
  await expect(page.locator(SHOT).getByText('English')).toBeVisible();
  // The app never ran: the root is empty; the picture is not for screen readers.
  expect(await page.locator('#root').innerHTML()).toBe('');
  await expect(page.locator(SHOT)).toHaveAttribute('aria-hidden', 'true');
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ur', 'rtl']);
  expect(await page.locator(`${SHOT} script, ${SHOT} [data-testid]`).count()).toBe(0);
  // Its labels are drawn in the small faces the page carries, not in a fallback face.
  const drawnIn = await page.evaluate(async () => {
    // Waits for faces still loading, so the checks below do not read a half-finished state.
    await document.fonts.ready;
    const face = (text: string) => {
      const el = Array.from(document.querySelectorAll('#tavnir-first-screen div')).find((d) => d.textContent === text)!;
      return getComputedStyle(el).fontFamily;
    };
    return {
      urdu: face('اردو'),
      english: face('English'),
      loaded: document.fonts.check('35px "Tavnir Lang Urdu"', 'اردو') && document.fonts.check('bold 20px "Tavnir Lang Latin"', 'English Privacy Policy'),
      status: Array.from(document.fonts)
        .filter((f) => f.family.startsWith('Tavnir Lang') || f.family.startsWith('"Tavnir Lang'))
        .map((f) => f.status),
    };
  });
  // The small face must come first in the list, with or without quotes, as either form may be
  // reported: "Tavnir Lang Urdu", serif passes, and serif, "Tavnir Lang Urdu" does not.
  expect(drawnIn.urdu).toMatch(/^"?Tavnir Lang Urdu"?(,|$)/);
  expect(drawnIn.english).toMatch(/^"?Tavnir Lang Latin"?(,|$)/);
  expect(drawnIn.loaded).toBe(true);
  // Two entries mean that exactly two such faces are declared and that both have loaded.
  expect(drawnIn.status).toEqual(['loaded', 'loaded']);
  // Before a language is known, no language's face is preloaded or fetched.
  expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(0);
  // A late font request would slip past an immediate check, so a short wait comes first.
  await page.waitForTimeout(300);
  expect(fonts).toEqual([]);
  await page.screenshot({ path: `${SHOTS}first-visit-captured.png` });
});

test('the app’s own language screen replaces the captured one with nothing blank between', async ({ page, env }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Must come before the visit, since init scripts apply only to pages opened afterwards.
  await watchTakeover(page);
  await firstVisit(page, env);
  await expect(page.getByTestId('lang-ur')).toBeVisible();
  await expect(page.locator(SHOT)).toHaveCount(0);
  await expect(page.locator('#tavnir-first-screen-style')).toHaveCount(0);
  // The record is written when the picture is removed, so it is read only after the count has
  // reached 0.
  expect(await page.evaluate(() => (window as unknown as { __takeover?: unknown }).__takeover)).toEqual({ ownDrawn: true });
  expect(errors).toEqual([]);
});

test('the captured screen fits another window as the app draws it there (no jump at the takeover)', async ({ page, env }) => {
  // Set before the page opens, so the picture and the app's screen are both laid out at 1024 by
  // 640.
  await page.setViewportSize({ width: 1024, height: 640 });
  const release = await holdBundle(page);
  await firstVisit(page, env, true);
  // Measures the same three buttons under either attribute, data-cover-id in the picture and
  // data-testid in the app. Rounding hides differences below a pixel: 99.6 and 100.4 both become
  // 100.
  const boxes = (scope: string, attr: string) =>
    page.evaluate(
      ([s, a]) =>
        ['lang-ur', 'lang-en', 'lang-privacy'].map((id) => {
          const r = document.querySelector(`${s} [${a}="${id}"]`)!.getBoundingClientRect();
          return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
        }),
      [scope, attr] as const,
    );
  await expect(page.locator(`${SHOT} [data-cover-id="lang-ur"]`)).toBeVisible();
  // Must be measured before release(), because the picture leaves the page once the app takes
  // over.
  const captured = await boxes(SHOT, 'data-cover-id');
  release();
  await expect(page.locator(SHOT)).toHaveCount(0);
  const own = await boxes('#root', 'data-testid');
  expect(own).toEqual(captured);
});

for (const [lang, button] of [
  ['ur', 'lang-ur'],
  ['en', 'lang-en'],
] as const) {
  test(`${lang}: a language tapped on the captured screen before the app is ready is chosen`, async ({ page, env }) => {
    const release = await holdBundle(page);
    await firstVisit(page, env, true);
    const target = page.locator(`${SHOT} [data-cover-id="${button}"]`);
    await expect(target).toBeVisible();
    // The picture is inert: the tap lands on the screen itself, which keeps which button it was.
    await target.click({ force: true });
    // Read while the bundle is still held, so the value comes from the page's own script and not
    // from the app.
    expect((await firstScreen(page))?.tap).toBe(button);
    release();
    await expect(page.getByTestId('login-screen').filter({ visible: true })).toBeVisible();
    await expect(page.locator(SHOT)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(lang);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
  });
}

test('a tap on the captured screen outside the language buttons chooses nothing', async ({ page, env }) => {
  const release = await holdBundle(page);
  await firstVisit(page, env, true);
  await expect(page.locator(`${SHOT} [data-cover-id="lang-privacy"]`)).toBeVisible();
  // The privacy link carries a data-cover-id just as the language buttons do, so having one is not
  // enough for a tap to be kept.
  await page.locator(`${SHOT} [data-cover-id="lang-privacy"]`).click({ force: true });
  await page.mouse.click(5, 5);
  // toBeNull does not accept undefined, so the record has to exist and hold no tap.
  expect((await firstScreen(page))?.tap).toBeNull();
  release();
  // With no tap kept, the app must stay on its own language screen and store no language.
  await expect(page.getByTestId('lang-ur')).toBeVisible();
  await expect(page.locator(SHOT)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBeNull();
});

test.describe('a device that has been here before never sees the captured screen', () => {
  const cases: [string, Record<string, string>][] = [
    ['a signed-in English reader', signedIn('en')],
    ['a signed-in Urdu reader', signedIn('ur')],
    ['a language stored without a reader', { lang: 'en' }],
    ['a theme chosen', { theme: '"night"' }],
  ];
  for (const [name, stored] of cases) {
    test(name, async ({ page, env }) => {
      await page.route(BUNDLE, (r) => r.abort());
      await openApp(page, env, stored);
      await page.waitForLoadState('load');
      await expect(page.locator(SHOT)).toHaveCount(0);
      // The picture must never have been shown, not merely be gone by now; false also proves that
      // the page's script ran and left its record.
      expect((await firstScreen(page))?.shown).toBe(false);
    });
  }
});

test('a first visit at another address or asking for more contrast starts as before', async ({ page, env }) => {
  await page.route(BUNDLE, (r) => r.abort());
  await openApp(page, env, {}, '/cart');
  await page.waitForLoadState('load');
  await expect(page.locator(SHOT)).toHaveCount(0);
  // The setting lasts for the pages opened after it, so it comes before goto, which returns to the
  // home address and leaves contrast as the reason for no picture.
  await page.emulateMedia({ contrast: 'more' });
  await page.goto(env.appUrl);
  await page.waitForLoadState('load');
  await expect(page.locator(SHOT)).toHaveCount(0);
});

test('a page built without the capture starts a first visit as before', async ({ page, env }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(isPage, async (r) => {
    const answer = await r.fetch();
    // The negative lookahead keeps a match inside one script element; otherwise it could begin at
    // an earlier script and cut that out too. Only the first match is removed, so the check below
    // makes sure no mention of the picture is left.
    const html = (await answer.text()).replace(
      /<script>[^<]*showFirstScreen[^<]*<\/script>|<script>(?:(?!<\/script>)[\s\S])*tavnir-first-screen(?:(?!<\/script>)[\s\S])*<\/script>/,
      '',
    );
    expect(html).not.toContain('tavnir-first-screen');
    // Passing the fetched answer keeps its status and headers, and only the body is replaced.
    await r.fulfill({ response: answer, body: html });
  });
  await firstVisit(page, env);
  await expect(page.getByTestId('lang-ur')).toBeVisible();
  await expect(page.locator(SHOT)).toHaveCount(0);
  await page.getByTestId('lang-en').click();
  await expect(page.getByTestId('login-screen').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});
