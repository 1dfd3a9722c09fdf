import { expect, openApp, test } from './fixtures';

test('explore', async ({ page, env }) => {
  page.on('pageerror', (e) => console.log('PAGEERR', e.message, e.stack));
  page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
  page.on('response', (r) => r.url().includes('_expo') && console.log('RESP', r.status(), r.url()));
  await openApp(page, env);
  await expect(page.getByTestId('lang-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/acc/lang.png' });
  await page.getByTestId('lang-ur').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/acc/login-ur.png' });
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/acc/signup-ur.png' });
});
