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

for (const mode of MODES) {
  test(`medicines and books survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const pattern of ['model=mcats', 'model=medicines', 'model=diseases', 'model=bcats', 'model=books', 'model=randomMedicines', 'model=randomBooks']) {
      await setFault(env, pattern, mode);
    }
    await openApp(page, env, signedIn('en'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });

    // Medicine lists stay empty without an indicator; book lists keep theirs.
    await page.getByTestId('home-screen').getByLabel('menu').click();
    await page.getByTestId('drawer-Medicines').click();
    await shown('medicines-screen').getByTestId('all-medicines').click();
    await expect(shown('all-medicines-screen')).toBeVisible();
    await expect(shown('all-medicines-screen').getByTestId('category-tile')).toHaveCount(0);
    await expect(shown('all-medicines-screen').getByTestId('loading-indicator')).toHaveCount(0);
    await shown('all-medicines-screen').getByLabel('back').click();
    await shown('medicines-screen').getByTestId('by-disease').click();
    await expect(shown('by-disease-screen')).toBeVisible();
    await expect(shown('by-disease-screen').getByTestId(/^disease-\d/)).toHaveCount(0);

    for (const [type, id, testId] of [
      ['ViewMedicineFromList', '7', 'view-medicine-screen'],
      ['ViewBook', '4', 'view-book-screen'],
      ['BookCategories', '', 'book-categories-screen'],
    ] as const) {
      const launch = { id: `catalogue-${mode}-${type}`, title: 't', body: 'b', data: { type, id } };
      await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
      // Records without fields are dropped from a list, which leaves an empty grid.
      if (type === 'BookCategories' && mode === 'missing') await expect(shown(testId).getByTestId('category-tile')).toHaveCount(0);
      else await expect(shown(testId).getByTestId('loading-indicator')).toBeVisible();
      await expect(shown(testId).getByTestId('buy-button')).toHaveCount(0);
    }
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging service leaves a medicine and a book opened by number waiting', async ({ page, env }) => {
  await setFault(env, 'view?model=medicines', 'hang');
  await setFault(env, 'view?model=books', 'hang');
  await openApp(page, env, signedIn('ur'));
  for (const [type, id, testId] of [['ViewMedicineFromList', '7', 'view-medicine-screen'], ['ViewBook', '4', 'view-book-screen']] as const) {
    const launch = { id: `catalogue-hang-${type}`, title: 't', body: 'b', data: { type, id } };
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
    const view = page.getByTestId(testId).filter({ visible: true });
    await expect(view.getByTestId('loading-indicator')).toBeVisible();
    await view.getByLabel('back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
});
