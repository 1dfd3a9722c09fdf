// Every screen has an address: a reload keeps the screen, shared addresses open the app's screens,
// the page says its language and title, and the web build is installable.
import type { Page } from '@playwright/test';
import { api, expect, LABEL, LANGS, openApp, signedIn, test, visible, type Env } from './fixtures';

/**
 * Origin and query are dropped, so the path checks hold on whatever host and port env.appUrl
 * names.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

interface ArticleUr {
  art_title: string;
}
interface ArticleEn {
  arte_title: string;
}
/**
 * The two record types are intersected so that one request serves both languages: the model picks
 * the record, and the same test of lang picks the title field that goes with it.
 */
async function articleTitle(env: Env, lang: 'ur' | 'en', id: number): Promise<string> {
  const model = lang === 'en' ? 'articleEn' : 'articleUr';
  const a = await api<ArticleUr & ArticleEn>(env, `view?model=${model}&id=${id}`);
  return (lang === 'en' ? a.arte_title : a.art_title).trim();
}

for (const lang of LANGS) {
  test.describe(`addresses (${lang})`, () => {
    test('an article address draws the article, survives a reload, and Back goes to home under it', async ({ page, env }) => {
      // The article is the first address opened, with no home visit before it. That Back still
      // finds home means the app itself has put home underneath.
      await openApp(page, env, signedIn(lang), '/article/4000');
      const title = await articleTitle(env, lang, 4000);
      await expect(visible(page, 'view-article-screen')).toBeVisible();
      await expect(visible(page, 'view-article-screen').getByText(title, { exact: false }).first()).toBeVisible();
      expect(pathOf(page)).toBe('/article/4000');

      await page.reload();
      await expect(visible(page, 'view-article-screen')).toBeVisible();
      await expect(visible(page, 'view-article-screen').getByText(title, { exact: false }).first()).toBeVisible();
      expect(pathOf(page)).toBe('/article/4000');

      // Back is pressed after the reload, so the home entry has to survive the reload too. The
      // count below looks at hidden screens as well: the article must be gone, not just covered.
      await page.goBack();
      await expect(visible(page, 'home-screen')).toBeVisible();
      await expect(page.getByTestId('view-article-screen')).toHaveCount(0);
      expect(pathOf(page)).toBe('/');
    });

    test('the medicine opens by its app path and by the address the app shares', async ({ page, env }) => {
      const medicine = await api<{ med_title: string; med_title_eng: string }>(env, 'view?model=medicines&id=7');
      const title = (lang === 'en' ? medicine.med_title_eng : medicine.med_title).trim();
      // An empty string is part of any text, so a blank title would let both getByText checks
      // below pass whatever medicine is drawn.
      expect(title.length).toBeGreaterThan(0);

      await openApp(page, env, signedIn(lang), '/medicine/7');
      await expect(visible(page, 'view-medicine-screen').getByText(title, { exact: false }).first()).toBeVisible();

      // The shared form carries the language and a slug after the number. From `7-Brain-Tonic` the
      // app has to take 7, which is what the path check at the end expects.
      await page.goto(new URL(`/medicine/${lang}/details/7-Brain-Tonic`, env.appUrl).toString());
      await expect(visible(page, 'view-medicine-screen').getByText(title, { exact: false }).first()).toBeVisible();
      // The shared address is written back as the app's own path of that screen.
      await expect.poll(() => pathOf(page)).toBe('/medicine/7');
    });

    test('a malformed or unknown path opens home with no error', async ({ page, env }) => {
      // One list gathers the page errors of all three paths. The listener is attached before the
      // first goto, so errors thrown while a page is loading are caught as well.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      for (const path of ['/article/not-a-number', '/no/such/screen', '/ViewArticle']) {
        await page.goto(new URL(path, env.appUrl).toString());
        // Local storage belongs to an origin, so it can be written only once a page of the app is
        // open. The first path serves as that visit, and the reload starts the app again with the
        // reader signed in. The two later paths find the values already stored.
        if (path === '/article/not-a-number') {
          await page.evaluate((stored) => {
            for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
          }, signedIn(lang));
          await page.reload();
        }
        await expect(visible(page, 'home-screen')).toBeVisible();
        await expect.poll(() => pathOf(page)).toBe('/');
      }
      expect(errors).toEqual([]);
    });

    test('a signed-out reader opening /cart signs in first and then lands on the cart', async ({ page, env }) => {
      // Only the language is stored, without a user, so the app starts at login and not at the
      // language choice.
      await openApp(page, env, { lang }, '/cart');
      await expect(visible(page, 'login-screen')).toBeVisible();
      await expect(page.getByTestId('cart-screen')).toHaveCount(0);
      // The address waits with its screen: it stays in the bar, so a reload while signing in keeps it.
      expect(pathOf(page)).toBe('/cart');
      // Login is skipped here, not filled in: leaving the login screen this way is enough to reach
      // the waiting cart.
      await page.getByTestId('login-skip').click();
      await expect(visible(page, 'cart-screen')).toBeVisible();
      expect(pathOf(page)).toBe('/cart');
      // Back from the cart leads to home, not to the login screen that was passed on the way.
      await page.goBack();
      await expect(visible(page, 'home-screen')).toBeVisible();
    });

    test('html lang and dir and the title follow the reader and a language switch', async ({ page, env }) => {
      const other = lang === 'en' ? 'ur' : 'en';
      const expected = (l: 'ur' | 'en') => (l === 'en' ? { lang: 'en', dir: 'ltr' } : { lang: 'ur', dir: 'rtl' });
      // Both attributes are read in one evaluation, so a poll cannot pair the language from before
      // a switch with the direction from after it.
      const pageLang = () => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
      const headerTitle = async () => (await visible(page, 'header-title-box').innerText()).trim();

      await openApp(page, env, signedIn(lang), '/contact');
      await expect(visible(page, 'header-bar')).toBeVisible();
      await expect.poll(pageLang).toEqual(expected(lang));
      // The title is taken from the header as drawn, so the test checks that the header and the
      // document title agree, whatever the wording. The length check rules out a bare ` - Tavnir`.
      const before = await headerTitle();
      expect(before.length).toBeGreaterThan(0);
      await expect.poll(() => page.title()).toBe(`${before} - Tavnir`);

      await visible(page, 'header-bar').getByLabel(LABEL.menu).click();
      await page.getByTestId('drawer-language').click();
      await expect.poll(pageLang).toEqual(expected(other));
      // The header has to change before it is read again; otherwise `after` could still hold the
      // title in the old language.
      await expect.poll(headerTitle).not.toBe(before);
      const after = await headerTitle();
      await expect.poll(() => page.title()).toBe(`${after} - Tavnir`);

      // Home has no title of its own: the app's name alone.
      await page.goto(new URL('/', env.appUrl).toString());
      await expect(visible(page, 'home-screen')).toBeVisible();
      await expect.poll(() => page.title()).toBe('Tavnir');
    });
  });
}

test('the web build has an installable manifest linked from the page', async ({ page, env }) => {
  await page.goto(env.appUrl);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.json');
  const manifest = (await (await page.request.get(new URL(href!, env.appUrl).toString())).json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string }[];
  };
  // toMatchObject lets further fields through, such as the icons, which are checked on their own
  // below.
  expect(manifest).toMatchObject({
    name: 'Tavnir',
    short_name: 'Tavnir',
    display: 'standalone',
    start_url: '/',
    theme_color: '#08bac1',
    background_color: '#f2f2f2',
  });
  expect(manifest.icons.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const res = await page.request.get(new URL(icon.src, env.appUrl).toString());
    expect(res.ok()).toBe(true);
    const png = await res.body();
    // The first half of the declared size is enough because the sizes are square: `192x192` gives
    // 192.
    const size = Number(icon.sizes.split('x')[0]);
    // A PNG opens with an 8-byte signature and the 8-byte head of its IHDR chunk, so the width
    // stands at byte 16 and the height at byte 20, both big-endian. This compares the real picture
    // with the size the manifest declares.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  }
  // Chromium's own installability check; a test browser's throwaway profile always counts as incognito.
  const cdp = await page.context().newCDPSession(page);
  // DevTools protocol sessions exist only in Chromium, so this test cannot run in another browser
  // engine.
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});
