// High contrast: the device's own request (prefers-contrast) and the reader's switch both give the
// deeper brand look, live and across reloads, in both languages and both themes.
import type { Page } from '@playwright/test';
import { expect, LANGS, openApp, SHOTS, signedIn, test, visible } from './fixtures';

/** Contrast of each visible text in the header bars against the bar behind it. */
async function headerRatios(page: Page): Promise<{ text: string; ratio: number }[]> {
  // The function is serialised and run in the browser, so it can use nothing from this module: its
  // helpers are defined inside it and only plain text and numbers come back.
  return page.evaluate(() => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // WCAG relative luminance, from 0 for black to 1 for white. Only the first three numbers of
    // the colour are read, so an alpha value plays no part.
    const lum = (c: string) => {
      const [r, g, b] = rgb(c)
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Climbs from the text's own element to the first ancestor whose background is not fully
    // transparent. If none paints one, the white of an empty page is assumed.
    const ground = (el: Element | null): string => {
      for (let e = el; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        if (bg && !/rgba\(.*,\s*0\)$/.test(bg) && bg !== 'transparent') return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    const out: { text: string; ratio: number }[] = [];
    for (const bar of document.querySelectorAll('[data-testid="header-bar"], [data-testid="home-header"]')) {
      // offsetParent is null inside a display:none subtree, so bars of screens that are mounted
      // but hidden are not measured.
      if (!(bar as HTMLElement).offsetParent) continue;
      const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement!;
        if (!n.textContent?.trim() || !el.offsetParent) continue;
        // Sorting puts the lighter luminance first, so the ratio is at least 1 whether the text is
        // light on dark or dark on light.
        const [a, b] = [lum(getComputedStyle(el).color), lum(ground(el))].sort((x, y) => y - x);
        out.push({ text: n.textContent.trim(), ratio: (a! + 0.05) / (b! + 0.05) });
      }
    }
    return out;
  });
}

const barColour = (page: Page, testId: string) =>
  visible(page, testId)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Browsers report computed colours in this exact rgb() form, so the strings are compared as they
 * are. White text would reach about 5.3:1 on DEEP but only about 2.4:1 on BRAND, which is below
 * the 4.5 asked for here.
 */
const DEEP = 'rgb(0, 119, 124)';
const BRAND = 'rgb(8, 186, 193)';

test.describe.configure({ mode: 'parallel' });

for (const lang of LANGS) {
  test(`${lang}: the device asking for more contrast deepens every header, live, with every title at 4.5:1`, async ({ page, env }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => barColour(page, 'home-header')).toBe(DEEP);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}contrast-home-${lang}.png` });
    const home = await headerRatios(page);
    // An empty list would let the loop below pass without checking anything.
    expect(home.length).toBeGreaterThan(0);
    // Comparing the text together with the result makes a failure name the title that is too
    // faint.
    for (const t of home) expect([t.text, t.ratio >= 4.5]).toEqual([t.text, true]);

    await page.goto(new URL('/article/4765', env.appUrl).toString());
    await expect(visible(page, 'header-bar')).toBeVisible();
    await expect.poll(() => barColour(page, 'header-bar')).toBe(DEEP);
    // Links in the article's text are underlined.
    const link = page
      .getByText(lang === 'en' ? 'Read more' : 'مزید پڑھیں', { exact: true })
      .filter({ visible: true })
      .first();
    await expect(link).toBeVisible();
    expect(await link.evaluate((el) => getComputedStyle(el).textDecorationLine)).toContain('underline');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}contrast-article-${lang}.png` });
    for (const t of await headerRatios(page)) expect([t.text, t.ratio >= 4.5]).toEqual([t.text, true]);

    // The device setting is followed as it changes.
    await page.emulateMedia({ contrast: 'no-preference' });
    // No reload comes between the emulation and this check, so the colour can only change if the
    // open page reacts to the media query.
    await expect.poll(() => barColour(page, 'header-bar')).toBe(BRAND);
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(() => barColour(page, 'header-bar')).toBe(DEEP);
  });

  test(`${lang}: the reader's switch turns high contrast on at once and keeps it at every start, by day and at night`, async ({ page, env }) => {
    await openApp(page, env, signedIn(lang, { theme: '"night"' }), '/settings/theme');
    const toggle = visible(page, 'contrast-more');
    await expect(toggle).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Starting from BRAND shows that the deep colour further down comes from the click and was not
    // there already.
    await expect.poll(() => barColour(page, 'header-bar')).toBe(BRAND);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => barColour(page, 'header-bar')).toBe(DEEP);
    // The value is stored as JSON, so the quotes are part of it, just as in the seeded theme.
    expect(await page.evaluate(() => localStorage.getItem('contrast'))).toBe('"more"');
    // Every start path: the returning reader's home, an address, a notification launch.
    const launch = encodeURIComponent(JSON.stringify({ id: 'contrast-launch', title: 't', body: 'b', data: { type: 'ViewAmaal', id: '12' } }));
    for (const [path, screen] of [
      ['/', 'home-header'],
      ['/article/4765', 'header-bar'],
      [`/?notification=${launch}`, 'header-bar'],
    ] as const) {
      // Each goto loads the document afresh, so the deep colour has to come from what was stored,
      // not from state left in memory.
      await page.goto(new URL(path, env.appUrl).toString());
      await expect(visible(page, screen)).toBeVisible();
      await expect.poll(() => barColour(page, screen), path).toBe(DEEP);
      // Night stays night under it.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 255, 255)');
    }
    await page.goto(new URL('/settings/theme', env.appUrl).toString());
    await visible(page, 'contrast-more').click();
    await expect(visible(page, 'contrast-more')).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => barColour(page, 'header-bar')).toBe(BRAND);
  });
}
