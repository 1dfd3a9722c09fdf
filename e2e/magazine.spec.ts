import { expect, openApp, signedIn, test } from './fixtures';

test('explore', async ({ page, env }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => console.log('PAGEERR', e.message, e.stack));
  page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
  page.on('response', (r) => r.status() >= 400 && console.log('HTTP', r.status(), r.url()));
  await openApp(page, env, signedIn('en'));
  await page.getByTestId('tile-magazine').click();
  await page.waitForTimeout(1500);
  console.log('RES', JSON.stringify(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('_expo')))));
  await expect(page.getByTestId('magazine-years-screen')).toBeVisible();
  await page.screenshot({ path: '/tmp/mag/years-en.png' });
  await page.getByTestId('year-2012').click();
  await expect(page.getByTestId('edition-1203')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/mag/editions-en.png' });
  await page.getByTestId('edition-1204').click();
  await expect(page.getByTestId('contents-row-0')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/mag/contents-en.png' });
  await page.getByTestId('contents-row-1').click();
  await expect(page.getByTestId('article-html')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/mag/article-en.png', fullPage: true });
  console.log(errors);
});
