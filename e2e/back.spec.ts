// The browser's Back button behaves as a device's back button, and Forward/refresh never break the stack.
import { expect, LABEL, openApp, signedIn, test } from './fixtures';

test('Back closes the top screen, then the drawer, and at home asks before leaving', async ({ page, env }) => {
  await openApp(page, env, signedIn('en'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tile-magazine').click();
  await page.getByTestId('year-2012').click();
  await expect(page.getByTestId('magazines-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('magazine-years-screen')).toBeVisible();
  await expect(page.getByTestId('magazines-screen')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('magazine-years-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Forward after Back goes nowhere: the closed screen does not come back.
  await page.goForward();
  await expect(page.getByTestId('magazine-years-screen')).toHaveCount(0);

  // The open drawer moves the screen aside; closing it brings the screen back to the edge.
  const screenLeft = async () => (await page.getByTestId('home-screen').boundingBox())?.x ?? -1;
  await page.getByLabel(LABEL.menu).click();
  await expect(page.getByTestId('drawer-menu').getByText('Contact Us')).toBeVisible();
  await expect.poll(screenLeft).toBeGreaterThan(100);
  await page.goBack();
  await expect.poll(screenLeft).toBe(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Exiting the application?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(page.url()).toContain(env.appUrl.replace(/\/$/, ''));
});

test('Back goes from Signup to Login and from Login to the language screen; a refresh keeps working', async ({ page, env }) => {
  await openApp(page, env, {});
  await page.getByTestId('lang-en').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByText('REGISTER').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('lang-en')).toBeVisible();

  // A refresh starts again from the stored language (the login screen); Back still stays in the app.
  await page.getByTestId('lang-en').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByText('REGISTER').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(page.url()).toContain(env.appUrl.replace(/\/$/, ''));
});
