// A returning reader's first view is home's kept copy, drawn by the page before any bundle runs,
// then replaced by the app's own home; taps on it are not lost; a stale or tampered copy never shows.
import type { Page, Route } from '@playwright/test';
import { expect, LABEL, LANGS, openApp, signedIn, test } from './fixtures';

const COVER = '#tavnir-cover';
/**
 * The hex part of the name differs between bundles, so the pattern accepts any run of hex digits,
 * and the closing $ leaves out addresses that go on after .js.
 */
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** A first visit at home, left until the app has kept its copy; answers the stored copy. */
async function keptHome(page: Page, env: Parameters<typeof openApp>[1], lang: 'en' | 'ur'): Promise<string> {
  await openApp(page, env, signedIn(lang));
  await expect(page.getByTestId('tile-magazine').filter({ visible: true })).toBeVisible();
  // getItem answers null until the copy is stored, so this polls until there is a non-empty string
  // and fails the test after 15 seconds. Returning earlier would let a caller reload with nothing
  // kept.
  const kept = await page.waitForFunction(() => localStorage.getItem('homeCover'), undefined, { timeout: 15_000 });
  return (await kept.jsonValue()) as string;
}

/**
 * The route stays in force across reloads until it is removed with unroute. An aborted script only
 * fails to run and does not hold up the load event, so tests can still wait for a full load.
 */
const blockBundle = (page: Page) => page.route(BUNDLE, (r) => r.abort());

/** What the page's script left for the app. */
const coverState = (page: Page) => page.evaluate(() => (window as unknown as { __tavnirCover?: { tap: string | null; shown: boolean } }).__tavnirCover);

async function coverTiles(page: Page): Promise<number> {
  // count() reads the page once without retrying, so callers first wait for the cover to be
  // visible.
  return page.locator(`${COVER} [data-cover-id^="tile-"]`).count();
}

for (const lang of LANGS) {
  test(`${lang}: the kept home is drawn before the bundle runs, then the app's own home replaces it`, async ({ page, env }) => {
    const stored = JSON.parse(await keptHome(page, env, lang));
    // Nothing of the reader's own: no count, no slides, no script.
    expect(stored.html).not.toContain('cart-badge');
    expect(stored.html).not.toMatch(/<script|\son\w+=/i);
    // The copy marks its parts with data-cover-id instead, so a getByTestId lookup can match only
    // the app's own elements, never the cover's.
    expect(stored.html).not.toContain('data-testid');

    await blockBundle(page);
    await page.reload();
    await expect(page.locator(COVER)).toBeVisible();
    expect(await coverTiles(page)).toBe(9);
    await expect(page.locator(`${COVER} [data-cover-id="tile-magazine"]`)).toBeVisible();
    // The app never ran: the root is empty, the page's language and title come from the copy.
    expect(await page.locator('#root').innerHTML()).toBe('');
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(lang === 'ur' ? ['ur', 'rtl'] : ['en', 'ltr']);
    expect(await page.title()).toBe(stored.title);
    await expect(page.locator(COVER)).toHaveAttribute('aria-hidden', 'true');
    await page.screenshot({ path: `.build/shots/cover-${lang}.png` });

    // Without this the next reload would abort the bundle too, and the app would never draw its
    // own home.
    await page.unroute(BUNDLE);
    await page.reload();
    // The cover is there from the start and goes once home is drawn under it.
    await expect(page.getByTestId('tile-magazine').filter({ visible: true })).toBeVisible();
    // This retries until the cover has left the page. Checking it after the app's own tile keeps
    // the order: the real home first, then the removal of the cover and its style element.
    await expect(page.locator(COVER)).toHaveCount(0);
    await expect(page.locator('#tavnir-cover-style')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test(`${lang}: a tile tapped on the kept home before the app is ready opens its screen`, async ({ page, env }) => {
    await keptHome(page, env, lang);
    // A promise runs its function at once, so release is set before anything calls it; the ! tells
    // TypeScript so, as it cannot see that.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The request is held, not aborted, because this test needs the app to start later and act on
    // the tap.
    await page.route(BUNDLE, async (r: Route) => {
      await gate;
      await r.continue();
    });
    // The held script keeps the load event from firing, so the default wait would run into its
    // timeout. 'commit' returns as soon as the new document begins to arrive.
    await page.reload({ waitUntil: 'commit' });
    const tile = page.locator(`${COVER} [data-cover-id="tile-magazine"]`);
    await expect(tile).toBeVisible();
    // The picture is inert: the tap lands on the cover, which keeps which tile it was.
    await tile.click({ force: true });
    // Read before release(), while the app cannot yet have acted on the cover or its record. The
    // kept id 'tile-magazine' must then lead to the magazine years screen.
    expect((await coverState(page))?.tap).toBe('tile-magazine');
    release();
    await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toBeVisible();
    await expect(page.locator(COVER)).toHaveCount(0);
  });
}

/** The share of pixels of two same-sized pictures that differ past anti-aliasing, decoded by the page. */
async function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The browser does the PNG decoding. Buffers do not pass into the page as they are, so both
  // pictures travel as base64 text and become data: addresses there.
  return page.evaluate(
    async ([x, y]) => {
      const pixels = async (b64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = [await pixels(x), await pixels(y)];
      // Pictures with different amounts of pixel data cannot be compared position by position, so
      // they count as wholly changed.
      if (p.length !== q.length) return 1;
      let changed = 0;
      // Each pixel takes four bytes (red, green, blue, alpha), and alpha is ignored. A pixel
      // counts when its largest colour difference is over 48: 200 against 160 differs by 40 and is
      // let through, 200 against 150 differs by 50 and counts.
      for (let i = 0; i < p.length; i += 4)
        if (Math.max(Math.abs(p[i]! - q[i]!), Math.abs(p[i + 1]! - q[i + 1]!), Math.abs(p[i + 2]! - q[i + 2]!)) > 48) changed++;
      // A 100 by 50 picture has 20000 bytes, so 5000 pixels; 5 changed ones give 0.001.
      return changed / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** Kept by the page when the bundle's script is added: had the kept home painted, in its own faces? */
function watchBundleStart() {
  type Seen = { at: number; tiles: number; facesLoaded: boolean; fonts: string[] };
  // addInitScript sends this function to the page as text, so it can use nothing from this module.
  // That is why the cover's id and the bundle's name pattern are written out again below.
  const w = window as unknown as { __bundleAdded?: Seen };
  new MutationObserver((records, observer) => {
    for (const r of records)
      for (const n of Array.from(r.addedNodes)) {
        // disconnect() does not stop loops already running over the current records, so the check
        // on __bundleAdded is what keeps the first record from being overwritten.
        if (!(n instanceof HTMLScriptElement) || !/\/index-[0-9a-f]+\.js$/.test(n.src) || w.__bundleAdded) continue;
        const cover = document.getElementById('tavnir-cover');
        // Only elements without child elements and with real text are taken, since those are the
        // ones whose face shows on screen.
        const texts = cover ? Array.from(cover.querySelectorAll('div, span')).filter((el) => el.childElementCount === 0 && el.textContent?.trim()) : [];
        // A missing cover still leaves a record, with 0 tiles and facesLoaded false, because
        // every() alone would answer true for an empty list. Only the first family in each
        // element's list is checked, against that element's own text, so a loaded fallback does
        // not count.
        w.__bundleAdded = {
          at: performance.now(),
          tiles: cover?.querySelectorAll('[data-cover-id^="tile-"]').length ?? 0,
          facesLoaded: texts.length > 0 && texts.every((el) => document.fonts.check(`16px ${getComputedStyle(el).fontFamily.split(',')[0]}`, el.textContent!)),
          fonts: performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((u) => /\/fonts\//.test(u)),
        };
        observer.disconnect();
      }
  }).observe(document, { childList: true, subtree: true });
}

for (const lang of LANGS) {
  test(`${lang}: the kept home has painted in its own faces before the bundle starts, and the takeover changes nothing drawn`, async ({ page, env }) => {
    await keptHome(page, env, lang);
    // Added after keptHome so that the first visit is not watched; it then runs at the start of
    // each later load.
    await page.addInitScript(watchBundleStart);
    // An aborted bundle's script element is still added to the document, so the watcher fires
    // while the app never comes to replace the cover.
    await blockBundle(page);
    await page.reload();
    await expect(page.locator(COVER)).toBeVisible();
    const seen = await page.waitForFunction(() => (window as unknown as { __bundleAdded?: unknown }).__bundleAdded).then((h) => h.jsonValue());
    expect(seen).toMatchObject({ tiles: 9, facesLoaded: true });
    // The page's first paint (the cover: the root is empty) came before the bundle was added.
    const painted = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime).then((h) => h.jsonValue());
    // Both numbers count milliseconds from the start of the same page load, so they can be
    // compared directly.
    expect(painted).toBeLessThan((seen as { at: number }).at);
    // Home's Urdu is drawn in its own small cut: the full Nastaliq face, and the slab face of the
    // picks' heading, are not asked for before the bundle.
    expect((seen as { fonts: string[] }).fonts.filter((u) => /jameel-noori-nastaleeq\.|chunkfive/.test(u))).toEqual([]);
    // The pattern above needs a dot right after the full face's name, so this "-home." file does
    // not trip it.
    if (lang === 'ur') expect((seen as { fonts: string[] }).fonts.some((u) => /jameel-noori-nastaleeq-home\./.test(u))).toBe(true);
    const grid = (await page.locator(`${COVER} [data-cover-id="home-menu"]`).boundingBox())!;
    // The same grid box clips both screenshots, which keeps them the same size for changedPixels.
    // Animations are disabled so that a moving frame cannot count as a change.
    const before = await page.screenshot({ clip: grid, animations: 'disabled' });

    await page.unroute(BUNDLE);
    await page.reload();
    await expect(page.getByTestId('home-menu').filter({ visible: true })).toBeVisible();
    // The cover must be gone before the second screenshot, or the picture could show the cover
    // again instead of the app's home.
    await expect(page.locator(COVER)).toHaveCount(0);
    expect(await page.getByTestId('home-menu').boundingBox()).toEqual(grid);
    const after = await page.screenshot({ clip: grid, animations: 'disabled' });
    expect(await changedPixels(page, before, after)).toBeLessThan(0.001);
  });
}

test.describe('a kept home that does not fit this start is never shown', () => {
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      'another build',
      (page) =>
        page.evaluate(() => {
          // Only the quoted hex value at the start of the key is swapped; the rest still matches,
          // so nothing else can be the cause of the refusal. Were the key to start differently,
          // replace would leave it as it was.
          const c = JSON.parse(localStorage.getItem('homeCover')!);
          c.key = c.key.replace(/^\[1,"[0-9a-f]+"/, '[1,"0000000000000000"');
          localStorage.setItem('homeCover', JSON.stringify(c));
        }),
    ],
    ['another language', (page) => page.evaluate(() => localStorage.setItem('lang', 'ur'))],
    ['another theme', (page) => page.evaluate(() => localStorage.setItem('theme', '"night"'))],
    ['another contrast', (page) => page.evaluate(() => localStorage.setItem('contrast', '"high"'))],
    ['another text size', (page) => page.evaluate(() => localStorage.setItem('stylesEn', '{"fontSize":24,"fontFamily":"Comfortaa-Regular"}'))],
    ['another window size', (page) => page.setViewportSize({ width: 500, height: 700 })],
    ['another address', (page) => page.evaluate(() => history.replaceState(null, '', '/cart'))],
  ];
  for (const [name, change] of cases) {
    test(name, async ({ page, env }) => {
      await keptHome(page, env, 'en');
      // With the bundle blocked, only the page's own script decides. If the app ran, it would
      // clear the cover itself and a count of 0 would prove nothing.
      await blockBundle(page);
      await change(page);
      await page.reload();
      await page.waitForLoadState('load');
      await expect(page.locator(COVER)).toHaveCount(0);
      // A count of 0 also fits a cover that came and went, so the record is checked too. A missing
      // record gives undefined, which is not false, so the test also fails if the script left
      // nothing.
      expect((await coverState(page))?.shown).toBe(false);
    });
  }
});

test('logout forgets the kept home', async ({ page, env }) => {
  await keptHome(page, env, 'en');
  await page.getByLabel(LABEL.menu).click();
  await page.getByTestId('drawer-profile').click();
  await page.getByText('Logout').click();
  await expect(page.getByTestId('lang-en')).toBeVisible();
  // evaluate does not retry, so the language screen is awaited first as the sign that the logout
  // has gone through. getItem answers null for a key that is absent.
  expect(await page.evaluate(() => localStorage.getItem('homeCover'))).toBeNull();
});

test('a kept home carrying script or event handlers draws without running any of it', async ({ page, env }) => {
  await keptHome(page, env, 'en');
  await page.evaluate(() => {
    const c = JSON.parse(localStorage.getItem('homeCover')!);
    // Each piece sets __coverRan to its own number, so a failing test shows which one ran: 3, for
    // example, means the mouseover handler.
    c.html +=
      '<img src="/nothing.png" onerror="window.__coverRan=1"><script>window.__coverRan=2</script>' +
      '<div id="evil" onmouseover="window.__coverRan=3" style="width:50px;height:50px">x</div>' +
      '<a id="evil-link" href="javascript:window.__coverRan=4">a</a><svg><script>window.__coverRan=5</script></svg>' +
      '<iframe srcdoc="<script>parent.__coverRan=6</script>"></iframe>';
    localStorage.setItem('homeCover', JSON.stringify(c));
  });
  await blockBundle(page);
  await page.reload();
  await expect(page.locator(COVER)).toBeVisible();
  // Something that must not happen cannot be awaited, so the page gets half a second in which a
  // late handler, such as the image's error, could run.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __coverRan?: number }).__coverRan)).toBeUndefined();
  // The mouseover and the link are never triggered here, so the check above cannot speak for them;
  // this one requires their attributes to be gone from the drawn cover.
  expect(await page.locator(`${COVER} script, ${COVER} iframe, ${COVER} svg, ${COVER} [onerror], ${COVER} [onmouseover], ${COVER} [href]`).count()).toBe(0);
});

test('a kept home whose style rules import a sheet is refused whole', async ({ page, env }) => {
  await keptHome(page, env, 'en');
  await page.evaluate(() => {
    const c = JSON.parse(localStorage.getItem('homeCover')!);
    c.css = '@import url("https://example.com/x.css");\n' + c.css;
    localStorage.setItem('homeCover', JSON.stringify(c));
  });
  await blockBundle(page);
  await page.reload();
  // The count passes at once if the cover is merely not drawn yet, so the load is awaited first.
  await page.waitForLoadState('load');
  await expect(page.locator(COVER)).toHaveCount(0);
});
