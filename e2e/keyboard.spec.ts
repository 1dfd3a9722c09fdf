// Keyboard only, in both languages: language → sign in (a failed try first) → magazine → an article
// → back → drawer (Escape closes it) → settings, every step reached by Tab and pressed by Enter or Space.
import type { Page } from '@playwright/test';
import { expect, LABEL, LANGS, openApp, SHOTS, signedIn, test } from './fixtures';

/** What the focused element is: its test id, or its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? '';
  });

/** Tabs forward until the focused element matches; fails past a hundred steps. */
async function tabTo(page: Page, want: string | RegExp, within?: string): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    const inside = within ? await page.evaluate((sel) => !!document.activeElement?.closest(sel), within) : true;
    if (inside && (typeof want === 'string' ? now === want : want.test(now))) return seen;
  }
  throw new Error(`Tab never reached ${want}; passed ${seen.join(', ')}`);
}

/** The focus mark: a solid outline of at least 2 px around the focused control. */
async function expectFocusMark(page: Page): Promise<void> {
  const outline = await page.evaluate(() => {
    const s = getComputedStyle(document.activeElement as Element);
    return { style: s.outlineStyle, width: parseFloat(s.outlineWidth) };
  });
  expect(outline.style).toBe('solid');
  expect(outline.width).toBeGreaterThanOrEqual(2);
}

const visibleScreen = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

for (const lang of LANGS) {
  test(`keyboard only: language, sign in, magazine, article, back, drawer, settings (${lang})`, async ({ page, env }) => {
    test.setTimeout(120_000);
    await openApp(page, env, {});
    await expect(page.getByTestId('lang-screen')).toBeVisible();
    await tabTo(page, `lang-${lang}`);
    await expectFocusMark(page);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // A wrong password: the failure comes up as a dialog holding the focus, which goes back after.
    await tabTo(page, 'login-identifier');
    await page.keyboard.type('reader@example.com');
    await tabTo(page, 'login-password');
    await page.keyboard.type('not-the-password');
    await tabTo(page, 'login-submit');
    await page.screenshot({ path: `${SHOTS}focus-mark-login-${lang}.png` });
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('role', 'alertdialog');
    await expect(page.getByRole('alertdialog', { name: 'Oops!' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="alert-dialog"]'))).toBe(true);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('login-submit');

    await page.getByTestId('login-password').focus();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('reader-pass');
    await tabTo(page, 'login-submit');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

    await tabTo(page, 'tile-magazine');
    await expectFocusMark(page);
    await page.screenshot({ path: `${SHOTS}focus-mark-home-${lang}.png` });
    await page.keyboard.press('Enter');
    await expect(visibleScreen(page, 'magazine-years-screen')).toBeVisible();
    await tabTo(page, 'year-2012');
    await page.keyboard.press('Enter');
    await expect(visibleScreen(page, 'magazines-screen')).toBeVisible();
    await tabTo(page, 'edition-1204');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('contents-row-0').filter({ visible: true })).toBeVisible();
    await tabTo(page, /^contents-row-\d+$/);
    await page.keyboard.press('Enter');
    const article = visibleScreen(page, 'view-article-screen');
    await expect(article.getByTestId('article-html')).toBeVisible();

    // Back by its named button, then home, then the drawer.
    await tabTo(page, LABEL.back, '[data-testid="view-article-screen"]');
    await page.keyboard.press('Enter');
    await expect(visibleScreen(page, 'view-magazine-screen')).toBeVisible();
    // The header bar is read from the right in Urdu: its home button (right) comes before back (left).
    const order = await tabTo(page, LABEL.home, '[data-testid="view-magazine-screen"]');
    expect(order.some((n) => LABEL.back.test(n))).toBe(lang === 'en');
    await page.keyboard.press('Enter');
    await expect(visibleScreen(page, 'home-screen')).toBeVisible();

    await tabTo(page, LABEL.menu, '[data-testid="home-screen"]');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-overlay')).toBeVisible();
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-overlay')).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatch(LABEL.menu);
    // Closed, none of the menu's entries is in the tab order any more.
    const after = await tabTo(page, LABEL.settings, '[data-testid="home-screen"]');
    expect(after.some((n) => n.startsWith('drawer-'))).toBe(false);
    await page.keyboard.press('Enter');
    await expect(visibleScreen(page, 'setting-index-screen')).toBeVisible();
    await tabTo(page, /^settings-/);
    await expectFocusMark(page);
  });
}

test('the Urdu header bar keeps back on the left and its buttons on the right while it holds them right to left', async ({ page, env }) => {
  await openApp(page, env, { User: JSON.stringify({ id: 1, name: 'Reader', email: 'reader@example.com' }), lang: 'ur' });
  await page.getByTestId('tile-magazine').click();
  const bar = visibleScreen(page, 'magazine-years-screen').getByTestId('header-bar');
  const back = (await bar.getByLabel(LABEL.back).boundingBox())!;
  const home = (await bar.getByLabel(LABEL.home).boundingBox())!;
  expect(back.x).toBeLessThan(home.x);
  expect(back.x).toBeLessThan(60);
});

for (const lang of LANGS) {
  test(`the home header is tabbed in reading order and drawn as before (${lang})`, async ({ page, env }) => {
    await openApp(page, env, signedIn(lang));
    const header = page.getByTestId('home-header');
    await expect(header).toBeVisible();
    // Tab until the focus enters the header, then note each control it passes until it leaves.
    const inHeader = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="home-header"]'));
    const passed: { name: string; x: number }[] = [];
    for (let i = 0; i < 100 && passed.length < 8; i++) {
      await page.keyboard.press('Tab');
      if (!(await inHeader())) {
        if (passed.length) break;
        continue;
      }
      passed.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          return { name: el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '', x: el.getBoundingClientRect().x };
        }),
      );
    }
    const names = passed.map((p) => p.name);
    const leftToRight = [LABEL.menu, LABEL.search, LABEL.bookmarks, LABEL.settings];
    const want = lang === 'ur' ? [...leftToRight].reverse() : leftToRight;
    expect(names).toHaveLength(4);
    want.forEach((label, i) => expect(names[i]).toMatch(label));
    const xs = passed.map((p) => p.x);
    const sorted = [...xs].sort((a, b) => (lang === 'ur' ? b - a : a - b));
    expect(xs).toEqual(sorted);
    // Same place in both languages: menu at the left edge, settings the rightmost.
    const box = (await header.boundingBox())!;
    const menu = (await header.getByLabel(LABEL.menu).boundingBox())!;
    const settings = (await header.getByLabel(LABEL.settings).boundingBox())!;
    expect(menu.x - box.x).toBeLessThan(60);
    expect(box.x + box.width - (settings.x + settings.width)).toBeLessThan(60);
  });
}
