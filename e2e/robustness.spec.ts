// Bad answers from the service end in the screen's own failure state, never in a crash.
import { expect, openApp, setFault, signedIn, test } from './fixtures';

const MODES = ['500', 'malformed', 'shape', 'missing'] as const;

for (const mode of MODES) {
  test(`home, magazine and article survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const pattern of ['sliderItems', 'randomArticles', 'list?model=editions', 'view?model=article']) await setFault(env, pattern, mode);
    await openApp(page, env, signedIn('en'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Magazine', { exact: true })).toBeVisible();

    await page.getByTestId('tile-magazine').click();
    await page.getByTestId('year-2020').click();
    await expect(page.getByTestId('magazines-screen')).toBeVisible();
    if (mode !== 'missing') await expect(page.getByTestId('magazines-screen').getByTestId('loading-indicator')).toBeVisible();

    // An article opened by its id (a launching notification): the header keeps waiting.
    const launch = { id: `robust-${mode}`, title: 't', body: 'b', data: { type: 'ViewArticle', id: '4765' } };
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
    await expect(page.getByTestId('view-article-screen')).toBeVisible();
    await expect(page.getByTestId('view-article-screen').getByText('Loading', { exact: true })).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging service leaves the home screen usable and the editions waiting', async ({ page, env }) => {
  await setFault(env, 'list?model=editions', 'hang');
  await openApp(page, env, signedIn('ur'));
  await page.getByTestId('tile-magazine').click();
  await page.getByTestId('year-2021').click();
  await expect(page.getByTestId('magazines-screen').getByTestId('loading-indicator')).toBeVisible();
  await page.getByTestId('magazines-screen').getByLabel('back').click();
  await expect(page.getByTestId('magazine-years-screen')).toBeVisible();
});
