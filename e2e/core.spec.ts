// The application core in a real browser: the language switch with a hung push service, route
// names from outside data, and Urdu contents rows that keep every stroke inside their box.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, setFault, signedIn, test, type Env } from './fixtures';

const SHOTS = '.build/shots/';

async function slides(env: Env, list: Array<{ type: string; notificationId: number; titleEn: string; title: string }>) {
  const body = list.map((s) => ({ subtitle: '', subtitleEn: '', illustrationUr: '', illustrationEn: '', ...s }));
  const res = await fetch(env.serviceUrl + 'dev/documents/slider', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('the language switch shows English at once while the topics endpoint hangs', async ({ page, env }) => {
  const errors = watchErrors(page);
  await setFault(env, 'push/topics', 'hang');
  await openApp(page, env, signedIn('ur'));
  await expect(page.getByTestId('tile-magazine').getByText('میگزین')).toBeVisible();
  await page.getByTestId('home-screen').getByLabel('menu').click();
  const button = page.getByTestId('drawer-language');
  await expect(button).toHaveText('English');
  const started = Date.now();
  await button.click();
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
  const slide = page.getByText('FIRST', { exact: true }).filter({ visible: true });
  await expect(slide).toBeVisible();
  await slide.click();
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
  return text.evaluate((el) => {
    const cs = getComputedStyle(el);
    const lineHeight = parseFloat(cs.lineHeight);
    const r = el.getBoundingClientRect();
    const padTop = parseFloat(cs.paddingTop);
    const padBottom = parseFloat(cs.paddingBottom);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${cs.fontSize} ${cs.fontFamily}`;
    const m = ctx.measureText(el.textContent ?? '');
    const lines = Math.max(1, Math.round((r.height - padTop - padBottom) / lineHeight));
    const halfLeading = (lineHeight - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2;
    const firstBaseline = r.top + padTop + halfLeading + m.fontBoundingBoxAscent;
    const lastBaseline = firstBaseline + (lines - 1) * lineHeight;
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
    await openApp(page, env, signedIn('ur', { styles: JSON.stringify({ fontSize: size, fontFamily: 'Jameel Noori Nastaleeq' }), stylesEn: JSON.stringify({ fontSize: 18, fontFamily: 'Comfortaa-Regular' }) }));
    await page.getByTestId('tile-magazine').click();
    await page.getByTestId('year-2012').click();
    await page.getByTestId('edition-1204').click();
    await expect(page.getByTestId('contents-row-0')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}core-contents-ur-${size}.png` });
    // Rows whose letters reach far up (گ, ک) and far down (ں, ے, dots below).
    const rows = page.locator('[data-testid^="contents-row-"]').filter({ visible: true });
    const count = await rows.count();
    let checked = 0;
    for (let i = 0; i < count && checked < 4; i++) {
      const row = rows.nth(i);
      const title = (await row.textContent()) ?? '';
      if (!/[گکںےی]/.test(title)) continue;
      const text = row.locator(':scope > div').first();
      await text.scrollIntoViewIfNeeded();
      const ink = await inkAgainstBox(text);
      expect(ink.above, `"${title}" reaches above its box`).toBeLessThanOrEqual(0.5);
      expect(ink.below, `"${title}" reaches below its box`).toBeLessThanOrEqual(0.5);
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
    expect(checked).toBeGreaterThan(0);
  });
}
