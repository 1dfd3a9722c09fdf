// Bad answers from the service end in the screen's own failure state, never in a crash.
import type { Locator } from '@playwright/test';
import { UI_TEXTS } from '../src/ui/texts';
import { expect, LABEL, openApp, patchSettings, requestLog, setFault, signedIn, test } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'idempotency'] });

/**
 * The tests below read these names literally, above all '500' and 'missing', to pick the expected
 * outcome, so a new mode also needs a look at each of those branches. "hang" is left out because a
 * request without an answer ends in a waiting screen, not a failed or empty one, and has tests of
 * its own.
 */
const MODES = ['500', 'malformed', 'shape', 'missing'] as const;

/** A failed read: the words in the reader's language and "try again", no spinner left. */
async function failedInWords(box: Locator, lang: 'en' | 'ur'): Promise<void> {
  // Each locator must match exactly one element inside the box, or Playwright's strict mode fails
  // the check. That is why callers pass one screen and not the whole page.
  await expect(box.getByTestId('load-failed-text')).toHaveText(UI_TEXTS.loadFailed.page[lang]);
  await expect(box.getByTestId('try-again')).toHaveText(UI_TEXTS.tryAgain[lang]);
  // This comes last on purpose: a count of zero is met at once when no spinner has been drawn yet.
  // After the failure text has appeared, it proves that the spinner went away.
  await expect(box.getByTestId('loading-indicator')).toHaveCount(0);
}

// The loop runs while the file is loaded and registers one separate test per mode. The mode has to
// stay in the title, since Playwright refuses duplicate titles in a file.
for (const mode of MODES) {
  test(`home, magazine and article survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions of the page. The listener is attached before the app opens, so
    // start-up errors count too, and it stays on the page object through later page.goto calls.
    // The array is compared with [] at the end, so a failing run prints the messages themselves.
    page.on('pageerror', (e) => errors.push(e.message));
    // The faults are awaited before openApp, because the app may send its first reads as soon as
    // it opens. A fault set later could miss them.
    for (const pattern of ['sliderItems', 'randomArticles', 'list?model=editions', 'view?model=article']) await setFault(env, pattern, mode);
    await openApp(page, env, signedIn('en'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Magazine', { exact: true })).toBeVisible();

    await page.getByTestId('tile-magazine').click();
    await page.getByTestId('year-2020').click();
    await expect(page.getByTestId('magazines-screen')).toBeVisible();
    // Records without fields leave an empty list; every other fault is a failure, said in words.
    if (mode !== 'missing') await failedInWords(page.getByTestId('magazines-screen'), 'en');

    // An article opened by its id (a launching notification): the header keeps waiting.
    const launch = { id: `robust-${mode}`, title: 't', body: 'b', data: { type: 'ViewArticle', id: '4765' } };
    // The launch record travels as JSON in the query string, so it must be encoded: its quotes and
    // braces would not survive as they are. The goto loads the app afresh, and what the earlier
    // screens held in memory is gone.
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
    await expect(page.getByTestId('view-article-screen')).toBeVisible();
    await expect(page.getByTestId('view-article-screen').getByText('Loading', { exact: true })).toBeVisible();
    // Checked after the article screen is known to be visible. Earlier, a count of zero would only
    // say that nothing had been drawn yet.
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging service leaves the home screen usable and the editions waiting', async ({ page, env }) => {
  // Only the edition list hangs. The year list must still open and take a click, and Back from the
  // waiting screen must lead one step up to the years, not to the home screen.
  await setFault(env, 'list?model=editions', 'hang');
  await openApp(page, env, signedIn('ur'));
  await page.getByTestId('tile-magazine').click();
  await page.getByTestId('year-2021').click();
  await expect(page.getByTestId('magazines-screen').getByTestId('loading-indicator')).toBeVisible();
  await page.getByTestId('magazines-screen').getByLabel(LABEL.back).click();
  await expect(page.getByTestId('magazine-years-screen')).toBeVisible();
});

for (const mode of MODES) {
  test(`healers, tips and announcements survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const pattern of ['model=amaalCategories', 'model=amal', 'model=tipCategories', 'model=randomTips', 'model=announcements'])
      await setFault(env, pattern, mode);
    await openApp(page, env, signedIn('en'));
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByTestId('tile-AmaalCategories').click();
    // A locator is a query, not an element: it is looked up again at each use, so it can be kept
    // in a constant while the screen behind it is redrawn.
    const healers = page.getByTestId('amaal-categories-screen');
    await expect(healers).toBeVisible();
    // A failed read says so with "try again"; records without fields leave a really empty list.
    await expect(healers.getByTestId('try-again')).toHaveCount(mode === 'missing' ? 0 : 1);
    await expect(healers.getByTestId('category-tile')).toHaveCount(0);
    await healers.getByLabel(LABEL.back).click();

    await page.getByTestId('tile-AnnouncementsHome').click();
    const list = page.getByTestId('announcements-home-screen');
    await expect(list).toBeVisible();
    // The digit in the pattern matters. It matches a row such as "announcement-15" but not
    // "announcements-home-screen", where an "s" follows the word.
    await expect(list.getByTestId(/^announcement-\d/)).toHaveCount(0);
    await list.getByLabel(LABEL.back).click();

    await page.getByTestId('home-screen').getByLabel(LABEL.menu).click();
    await page.getByTestId('drawer-Tips').click();
    const tips = page.getByTestId('tip-categories-screen');
    await expect(tips).toBeVisible();
    await expect(tips.getByTestId('try-again')).toHaveCount(mode === 'missing' ? 0 : 1);
    await expect(tips.getByTestId('category-tile')).toHaveCount(0);

    // Opened by identifier: the practice and the announcement say they could not be loaded.
    for (const [type, id, testId] of [
      ['ViewAmaal', '12', 'view-amaal-screen'],
      ['ViewAnnouncement', '15', 'view-announcement-screen'],
    ] as const) {
      // Mode and type both go into the id, so the two launches of one test differ:
      // "healers-500-ViewAmaal" and then "healers-500-ViewAnnouncement".
      const launch = { id: `healers-${mode}-${type}`, title: 't', body: 'b', data: { type, id } };
      await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
      // No exception for "missing" here, unlike the lists above. A list can drop a record without
      // fields and be empty, but a screen opened for one record has nothing else to show, so the
      // same answer counts as a failed read.
      await failedInWords(page.getByTestId(testId), 'en');
    }
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging service leaves a practice opened by number waiting', async ({ page, env }) => {
  await setFault(env, 'model=amal', 'hang');
  const launch = { id: 'healers-hang', title: 't', body: 'b', data: { type: 'ViewAmaal', id: '12' } };
  // The normal opening comes first and puts the signed-in state in place; the goto after it starts
  // the app again, this time with the notification.
  await openApp(page, env, signedIn('ur'));
  await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
  const view = page.getByTestId('view-amaal-screen');
  await expect(view.getByTestId('loading-indicator')).toBeVisible();
  // The practice was opened straight from the launch, with no visit to the home screen since that
  // load. Back must still have somewhere to go, even while the read is unanswered.
  await view.getByLabel(LABEL.back).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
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
    // Keeps only the matches that can be seen. A screen lying hidden under another may carry the
    // same test id, and two matches would make a click or a text check fail as ambiguous.
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });

    // A failed list or record says so in words with "try again"; none keeps a spinner.
    await page.getByTestId('home-screen').getByLabel(LABEL.menu).click();
    await page.getByTestId('drawer-Medicines').click();
    await shown('medicines-screen').getByTestId('all-medicines').click();
    await expect(shown('all-medicines-screen')).toBeVisible();
    await expect(shown('all-medicines-screen').getByTestId('category-tile')).toHaveCount(0);
    // The count is exact in both directions: "missing" must not offer a retry, since the read
    // itself succeeded, and the other three modes must offer exactly one.
    await expect(shown('all-medicines-screen').getByTestId('try-again')).toHaveCount(mode === 'missing' ? 0 : 1);
    await expect(shown('all-medicines-screen').getByTestId('loading-indicator')).toHaveCount(0);
    if (mode !== 'missing') await failedInWords(shown('all-medicines-screen'), 'en');
    await shown('all-medicines-screen').getByLabel(LABEL.back).click();
    await shown('medicines-screen').getByTestId('by-disease').click();
    await expect(shown('by-disease-screen')).toBeVisible();
    // Here only the absence of rows is required. As with announcements, the digit limits the
    // pattern to numbered rows, so other ids that start with "disease-" do not disturb the count.
    await expect(shown('by-disease-screen').getByTestId(/^disease-\d/)).toHaveCount(0);

    // The first two entries open a single record and the third opens a list. That difference
    // decides the branch in the loop: under "missing" the records fail in words while the list is
    // merely empty.
    for (const [type, id, testId] of [
      ['ViewMedicineFromList', '7', 'view-medicine-screen'],
      ['ViewBook', '4', 'view-book-screen'],
      ['BookCategories', '', 'book-categories-screen'],
    ] as const) {
      const launch = { id: `catalogue-${mode}-${type}`, title: 't', body: 'b', data: { type, id } };
      await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
      // Records without fields are dropped from a list, which leaves an empty grid.
      if (type === 'BookCategories' && mode === 'missing') await expect(shown(testId).getByTestId('category-tile')).toHaveCount(0);
      else await failedInWords(shown(testId), 'en');
      // A record that could not be read has no price or title to order by, so the screen must not
      // offer a purchase in any of the modes.
      await expect(shown(testId).getByTestId('buy-button')).toHaveCount(0);
    }
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging service leaves a medicine and a book opened by number waiting', async ({ page, env }) => {
  // These patterns name the "view" request, the one that reads a single record, where the test
  // above names the model alone.
  await setFault(env, 'view?model=medicines', 'hang');
  await setFault(env, 'view?model=books', 'hang');
  await openApp(page, env, signedIn('ur'));
  for (const [type, id, testId] of [
    ['ViewMedicineFromList', '7', 'view-medicine-screen'],
    ['ViewBook', '4', 'view-book-screen'],
  ] as const) {
    const launch = { id: `catalogue-hang-${type}`, title: 't', body: 'b', data: { type, id } };
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
    const view = page.getByTestId(testId).filter({ visible: true });
    await expect(view.getByTestId('loading-indicator')).toBeVisible();
    await view.getByLabel(LABEL.back).click();
    // Waiting for the home screen closes the round. The next goto then starts from a settled page
    // and not in the middle of the way back.
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
});

// The shop: a cart with damaged entries, pictures and the order endpoint failing. The entries the
// app drops (not records) and a price that is no number stay; each record keeps a quantity the
// strict service takes, so the order's fate is the fault's, not the body check's.
const SHOP_CART = JSON.stringify([
  { med_id: 7, med_title: 'سات', med_title_eng: 'Seven', med_price: '9.50', qty: 2 },
  5,
  'junk',
  { bk_id: '4', bk_title: 'چار', bk_title_eng: 'Four', bk_price: 'free', qty: 1 },
]);

for (const mode of MODES) {
  test(`quantity, cart and checkout survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The order endpoint and the pictures fail together, so the cart has to draw its rows without
    // their images before the order is even tried.
    await setFault(env, 'confirmapporder', mode);
    await setFault(env, 'uploaded_data', mode);
    await openApp(page, env, signedIn('en', { CART: SHOP_CART }));
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
    // The badge counts kept records, not pieces. Of the four stored entries, 5 and "junk" are
    // dropped, which leaves 2; adding up the quantities would give 2 + 1 = 3.
    await expect(shown('cart-badge')).toHaveText('2');
    await shown('tile-Cart').click();
    // Rows are numbered after the dropping. The book is the fourth stored entry, at index 3, yet
    // it is shown as row 1, directly after the medicine in row 0.
    await expect(shown('cart-screen').getByTestId('cart-row-1')).toBeVisible();
    // Two rules meet in this figure. The price "free" must not turn the sum into NaN, and the
    // total is a whole 20, not the 19 that 2 × 9.50 gives without rounding.
    await expect(shown('cart-screen').getByTestId('grand-total')).toHaveText('20/- Rs.');
    await shown('cart-screen').getByText('Checkout', { exact: true }).click();
    const checkout = shown('checkout-screen');
    await checkout.getByTestId('field-ord_city').fill('Lahore');
    await checkout.getByTestId('field-ord_phone').fill('042');
    await checkout.getByTestId('field-ord_address_1').fill('Road');
    await checkout.getByTestId('checkout-send').click();
    // The question and the result use the same "alert-dialog" id. The text check that follows
    // repeats until it matches, so it waits through the change from the one to the other.
    await page.getByTestId('alert-dialog').getByText('YES', { exact: true }).click();
    // A 2xx answer is an accepted order, whatever its body; a 500 is not.
    await expect(page.getByTestId('alert-dialog')).toContainText(mode === '500' ? 'Your order could not be placed.' : 'Thankyou');
    await page.getByTestId('alert-button-0').click();
    // After a refused order the reader is still on the checkout screen and can send again. After
    // an accepted one the app has gone back to the home screen.
    if (mode === '500') await expect(checkout.getByTestId('checkout-send')).toBeVisible();
    else await expect(shown('home-screen')).toBeVisible();

    // Opened by name with no record: an empty card, and Add does nothing.
    const launch = { id: `shop-${mode}`, title: 't', body: 'b', data: { type: 'AddToCart', id: '7' } };
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
    await shown('add-to-cart-screen').getByTestId('add-to-cart').click();
    // The click on Add has already happened, so a confirmation or an error message would be the
    // sign that a record without content had been taken into the cart.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging service leaves the cart drawn and the order given up with a message', async ({ page, env }) => {
  // Must come before openApp, so that the app starts with the short limit. The order endpoint
  // gives no answer at all here, so this limit is what ends the waiting.
  await patchSettings(page, { sendTimeoutMs: 2000 });
  await setFault(env, 'confirmapporder', 'hang');
  await setFault(env, 'uploaded_data', 'hang');
  await openApp(page, env, signedIn('ur', { CART: SHOP_CART }));
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await shown('tile-Cart').click();
  await expect(shown('cart-screen').getByTestId('cart-row-0')).toBeVisible();
  await shown('cart-screen').getByText('خریداری مکمل', { exact: true }).click();
  const checkout = shown('checkout-screen');
  await checkout.getByTestId('field-ord_city').fill('لاہور');
  await checkout.getByTestId('field-ord_phone').fill('042');
  await checkout.getByTestId('field-ord_address_1').fill('سڑک');
  await checkout.getByTestId('checkout-send').click();
  await page.getByTestId('alert-dialog').getByText('ہاں', { exact: true }).click();
  // The 15 seconds are only an upper bound for the check. The message is due after the 2-second
  // limit set above, and the margin covers a slow machine.
  await expect(page.getByTestId('alert-dialog')).toContainText('ادارے کی طرف سے جواب نہیں آیا', { timeout: 15_000 });
  await page.getByTestId('alert-button-0').click();
  await expect(checkout.getByTestId('loading-indicator')).toHaveCount(0);
  // Written as "not true" because an enabled button may have aria-disabled="false" or no such
  // attribute at all; both pass.
  await expect(checkout.getByTestId('checkout-send')).not.toHaveAttribute('aria-disabled', 'true');
  // Compared as the exact stored string. An order without an answer may neither empty the cart nor
  // rewrite it, and even the entries 5 and "junk", which the screen leaves out, are still in
  // storage.
  expect(await page.evaluate(() => localStorage.getItem('CART'))).toBe(SHOP_CART);
});

// Speeches: every list screen ends empty or waiting, the player in its own error display or playing.
for (const mode of ['500', 'malformed', 'shape', 'missing'] as const) {
  test(`speech catalogue, lists and player survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
    // Looks for the back button inside the named visible screen, so a step taken from the wrong
    // screen fails here and not somewhere later.
    const back = async (screen: string) => shown(screen).getByLabel(LABEL.back).click();
    for (const pattern of ['model=darsCategories', 'model=darsTopics']) await setFault(env, pattern, mode);
    await openApp(page, env, signedIn('en'));
    await page.getByTestId('tile-DarsCategoriesIndex').click();
    await page.getByTestId('by-series').click();
    await expect(shown('dars-year-categories-screen')).toBeVisible();
    // A count of zero would pass before the service has answered. The pause gives the bad answer
    // time to arrive and be drawn; the same holds for the other 500 ms pauses in this test.
    await page.waitForTimeout(500);
    await expect(shown('dars-year-categories-screen').locator('[data-testid^="series-"]')).toHaveCount(0);
    await back('dars-year-categories-screen');
    await page.getByTestId('by-topic').click();
    await expect(shown('dars-categories-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(shown('dars-categories-screen').getByTestId('category-tile')).toHaveCount(0);
    await back('dars-categories-screen');

    // The lists behind them: topics and series answer, years, months and audio fail.
    await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
    // Set after the first faults were cleared. The series and topics must now appear, which also
    // shows that an earlier failed read does not leave those lists empty for good.
    for (const pattern of ['model=darsYears', 'model=darsMonths', 'data/speaches/']) await setFault(env, pattern, mode);
    await page.getByTestId('by-series').click();
    // Series 51 ends without any year while the year request fails. Series 55, opened further
    // down, shows the current year under the same fault, so the two cover different ways of
    // getting the years.
    await shown('series-51').click();
    await expect(shown('dars-years-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(shown('dars-years-screen').locator('[data-testid^="dars-year-"]')).toHaveCount(0);
    await back('dars-years-screen');
    await shown('series-55').click();
    // The year is taken from the clock at run time, so the test does not go stale when the
    // calendar moves on.
    await shown(`dars-year-${new Date().getFullYear()}`).click();
    await expect(shown('dars-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(shown('dars-screen').getByTestId('speech-0')).toHaveCount(0);
    // Without months there is nothing to slide through, so the slider is left out altogether and
    // not drawn empty.
    await expect(shown('month-slider')).toHaveCount(0);
    await back('dars-screen');
    await back('dars-years-screen');
    await back('dars-year-categories-screen');
    await page.getByTestId('by-topic').click();
    await shown('topic-1').click();
    await shown('play-0').click();
    await expect(page.getByTestId('play-screen')).toBeVisible();
    // A cut-short file may still play its first part; a failed one shows the error display.
    if (mode === '500') await expect(page.getByTestId('player-error')).toBeVisible();
    // Leaves the player open for a second so that late errors from the damaged audio can still
    // reach the errors array. In the modes other than "500" no particular display is asked for.
    await page.waitForTimeout(1000);
    await page.getByTestId('play-back').click();

    // This fault comes last because the player steps above needed a working speech list to reach
    // "play-0". The "&" closes the model name, so "model=darsYears" or "model=darsTopics" does not
    // contain the pattern.
    await setFault(env, 'model=dars&', mode);
    await back('dars-screen');
    await shown('topic-2').click();
    await expect(shown('dars-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(shown('dars-screen').getByTestId('speech-0')).toHaveCount(0);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging month list leaves the speech list waiting and the way back open', async ({ page, env }) => {
  await setFault(env, 'model=darsMonths', 'hang');
  await openApp(page, env, signedIn('ur'));
  await page.getByTestId('tile-DarsCategoriesIndex').click();
  await page.getByTestId('by-series').click();
  // Series 55 is used because its years are listed and lead on to the months, the one request that
  // hangs in this test.
  await page.getByTestId('series-55').filter({ visible: true }).click();
  await page.getByTestId('dars-year-2020').filter({ visible: true }).click();
  await expect(page.getByTestId('dars-screen').getByTestId('loading-indicator')).toBeVisible();
  await page.getByTestId('dars-screen').getByLabel(LABEL.back).click();
  await expect(page.getByTestId('dars-years-screen').filter({ visible: true })).toBeVisible();
});

for (const mode of ['500', 'malformed', 'shape', 'missing'] as const) {
  test(`contact lists and both forms survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const pattern of ['list?model=FAQ', 'list?model=cities', 'model=dealers', 'list?model=LEcats', 'list?model=countries'])
      await setFault(env, pattern, mode);
    await openApp(page, env, signedIn('en'));
    await page.getByLabel(LABEL.menu).filter({ visible: true }).first().click();
    await page.getByTestId('drawer-Contact Us').click();
    const contact = page.getByTestId('contact-screen').filter({ visible: true });
    await contact.getByTestId('menu-item-6').click();
    const faq = page.getByTestId('faq-screen').filter({ visible: true });
    // The heading belongs to the screen and not to the answer, so it has to be there in all four
    // modes, whether the list failed or is empty.
    await expect(faq.getByText('Details', { exact: true })).toBeVisible();
    await expect(faq.getByTestId('try-again')).toHaveCount(mode === 'missing' ? 0 : 1);
    if (mode !== 'missing') await failedInWords(faq, 'en');
    await faq.getByLabel(LABEL.back).click();
    // The contact locator made earlier serves again here, because Back from the FAQ returns to the
    // same menu.
    await contact.getByTestId('menu-item-2').click();
    const cities = page.getByTestId('view-cities-screen').filter({ visible: true });
    await expect(cities.getByText('Agency City', { exact: true })).toBeVisible();
    await expect(cities.getByTestId('try-again')).toHaveCount(mode === 'missing' ? 0 : 1);
    if (mode !== 'missing') await failedInWords(cities, 'en');
    await cities.getByLabel(LABEL.back).click();

    // The forms stay usable with their hint in the drop-down.
    await page.getByLabel(LABEL.menu).filter({ visible: true }).first().click();
    await page.getByTestId('drawer-Editor').click();
    const letter = page.getByTestId('editor-contact-screen').filter({ visible: true });
    await expect(letter.getByTestId('letter-purpose')).toHaveValue('');
    // The name is filled in although all the faulted lists are failing, so it must not depend on
    // any of them. Only the choices that come from the service may be absent from the form.
    await expect(letter.getByTestId('field-le_name')).toHaveValue('Reader');
    await letter.getByLabel(LABEL.home).click();
    await page.getByTestId('tile-BayetForm').click();
    await expect(page.getByTestId('bayet-form-screen').getByTestId('bayet-country')).toHaveValue('');
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging service leaves the dealer cities empty and the way back open', async ({ page, env }) => {
  await setFault(env, 'list?model=cities', 'hang');
  await openApp(page, env, signedIn('ur'));
  await page.getByLabel(LABEL.menu).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-Contact Us').click();
  await page.getByTestId('contact-screen').filter({ visible: true }).getByTestId('menu-item-2').click();
  const cities = page.getByTestId('view-cities-screen').filter({ visible: true });
  await expect(cities.getByText('ایجنسی شہر', { exact: true })).toBeVisible();
  // While the answer is outstanding the list element itself must be absent. An empty one would
  // look like a finished answer with no cities.
  await expect(cities.getByTestId('city-list')).toHaveCount(0);
  await cities.getByLabel(LABEL.back).click();
  await expect(page.getByTestId('contact-screen').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});

// --- Live speech and galleries -------------------------------------------------------------------

for (const mode of MODES) {
  test(`live audio, live video and the galleries survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Points the video frame at a relative base, which the "youtube/embed" pattern below can
    // catch. It has to be set before the app opens, and the pattern must be kept in step with it.
    await patchSettings(page, { videoEmbedBase: 'youtube/' });
    for (const pattern of ['/live/tavnir/', 'youtube/embed', 'desert/']) await setFault(env, pattern, mode);
    await openApp(page, env, signedIn('en'));
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
    await shown('tile-LiveStack').click();
    await shown('live-row-audio').click();
    const audio = shown('live-audio-screen');
    await expect(audio).toBeVisible();
    // "Loading" and 00:00:00 are also what a stream shows before it starts, so checking at once
    // would prove nothing. After three seconds they show that a failing stream never began to
    // count.
    await page.waitForTimeout(3000);
    if (mode === '500') {
      await expect(audio.getByTestId('live-status')).toHaveText('Loading');
      await expect(audio.getByTestId('live-elapsed')).toHaveText('00:00:00');
    } else {
      // A cut playlist or segment may still hold playable sound; either status is a defined state.
      await expect(audio.getByTestId('live-status')).toHaveText(/^(Loading|Live Speech From Dorvana Zerizu)$/);
      await expect(audio.getByTestId('live-elapsed')).toHaveText(/^\d\d:\d\d:\d\d$/);
    }
    await audio.getByLabel(LABEL.back).click();
    await shown('live-row-video').click();
    // Only the frame element is checked. What is inside it is the service's faulty answer and
    // differs from mode to mode.
    await expect(shown('live-video-screen').locator('iframe')).toBeVisible();
    await shown('live-video-screen').getByLabel(LABEL.back).click();

    const launch = { id: `robust-gallery-${mode}`, title: 't', body: 'b', data: { type: 'ImagesCategories', id: '1' } };
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
    // The album data is not among the faulted patterns, so its count must still be right while the
    // pictures fail.
    await expect(shown('images-categories-screen').getByText('Total Images: 13')).toHaveCount(2);
    await shown('full-album-first').click();
    await shown('images-screen').getByTestId('swipe-left').click();
    // The caption proves that the deck moved on to the second card without its picture. Text and
    // button are sought inside "deck-top" because the cards underneath can carry the same labels.
    await expect(shown('images-screen').getByTestId('deck-top').getByText('Image Two')).toBeVisible();
    await shown('images-screen').getByTestId('deck-top').getByLabel(LABEL.zoomIn).click();
    await expect(shown('view-images-screen')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging live stream keeps the audio screen waiting, with one attempt at a time', async ({ page, env }) => {
  await setFault(env, 'playlist.m3u8', 'hang');
  // Empties the request log before the app opens, so the count further down holds this test's
  // requests only.
  await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' });
  await openApp(page, env, signedIn('ur'));
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await shown('tile-LiveStack').click();
  await shown('live-row-audio').click();
  const audio = shown('live-audio-screen');
  // The pause and the expected count of 2 belong together: 17 seconds leave room for the first
  // attempt to be given up and a second to start. Attempts that overlapped would push the number
  // higher. If the app's own waiting time changes, both figures must be looked at again.
  await page.waitForTimeout(17_000);
  await expect(audio.getByTestId('live-status')).toHaveText('انتظار فرما ئیں۔۔');
  await expect(audio.getByTestId('live-elapsed')).toHaveText('00:00:00');
  const hung = (await (await fetch(env.serviceUrl + 'dev/requests')).json()).filter((r: { path: string }) => r.path.includes('playlist.m3u8'));
  expect(hung.length).toBe(2);
  await audio.getByLabel(LABEL.back).click();
  await expect(shown('live-stack-screen')).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});

for (const mode of MODES) {
  test(`helpline chat and post viewer survive a "${mode}" service`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Reading, marking as read and sending all fail, so the chat is tested both when it opens and
    // when a message is sent.
    for (const pattern of ['getMessagesByUserID', 'message/MarkAsRead', 'message/NewMessage']) await setFault(env, pattern, mode);
    await openApp(page, env, signedIn('en'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const launch = { id: `robust-chat-${mode}`, title: 't', body: 'b', data: { type: 'MessengerStack', id: '0' } };
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
    const chat = page.getByTestId('messenger-screen');
    await expect(chat).toBeVisible();
    // Records without fields are no messages: the empty conversation's notes; anything else cannot be read.
    if (mode === 'missing') await expect(page.getByTestId('messenger-notes')).toBeVisible();
    else await expect(page.getByTestId('messenger-load-failed')).toBeVisible();
    await page.getByTestId('messenger-input').fill('Is anyone there?');
    await page.getByTestId('messenger-send').click();
    // Expected in all four modes. Unlike the shop order, where any 2xx answer is enough, a message
    // counts as sent only if the reply can be read as one, so "missing" fails here too.
    await expect(page.getByTestId('messenger-send-failed')).toBeVisible();
    // The text must stay in the box after a failed sending, so that the reader can try again
    // without typing it anew.
    await expect(page.getByTestId('messenger-input')).toHaveValue('Is anyone there?');
    await expect(page.getByTestId('messenger-sending')).toHaveCount(0);

    const post = { id: `robust-post-${mode}`, title: 't', body: 'b', data: { type: 'ViewPost', id: '3' } };
    await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(post))}`);
    await expect(page.getByTestId('view-post-screen')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a hanging helpline keeps the chat waiting and its way back usable', async ({ page, env }) => {
  await setFault(env, 'getMessagesByUserID', 'hang');
  await openApp(page, env, signedIn('ur'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const launch = { id: 'robust-chat-hang', title: 't', body: 'b', data: { type: 'MessengerStack', id: '0' } };
  await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
  const chat = page.getByTestId('messenger-screen');
  await expect(chat.getByTestId('messenger-loading')).toBeVisible();
  // Waiting for old messages must not lock the input: the reader can write while the history is
  // still outstanding.
  await expect(chat.getByTestId('messenger-input')).toBeEditable();
  await chat.getByLabel(LABEL.back).click();
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});

for (const lang of ['en', 'ur'] as const) {
  test(`${lang}: a failed edition list says so in words with "try again" and no spinner, and asks once more only when touched`, async ({ page, env }) => {
    await setFault(env, 'list?model=editions', '500');
    await fetch(`${env.serviceUrl}dev/requests`, { method: 'DELETE' });
    await openApp(page, env, signedIn(lang));
    await page.getByTestId('tile-magazine').click();
    await page.getByTestId('year-2020').click();
    const screen = page.getByTestId('magazines-screen');
    const retry = screen.getByTestId('try-again');
    await expect(retry).toBeVisible();
    // The wording is spelled out here, while failedInWords takes it from UI_TEXTS. A wrong entry
    // in that table would pass there but fails here.
    await expect(retry).toHaveAccessibleName(lang === 'en' ? 'Try again' : 'دوبارہ کوشش کریں');
    await failedInWords(screen, lang);
    await page.screenshot({ path: `.build/shots/robustness-try-again-${lang}.png` });
    // Counts GET requests only, so a browser's OPTIONS preflight for the same address is not taken
    // for a second reading.
    const asked = async () => (await requestLog(env)).filter((r) => r.method === 'GET' && r.path.includes('model=editions')).length;
    // Gives an automatic retry time to show itself. The count is read once, without repeating, so
    // without the pause it would be 1 even if a second request were about to follow.
    await page.waitForTimeout(1500);
    expect(await asked()).toBe(1);

    // Lifts this one fault only. The pattern contains "?" and "=", so it must be encoded to arrive
    // as a single parameter value.
    await fetch(`${env.serviceUrl}dev/faults?pattern=${encodeURIComponent('list?model=editions')}`, { method: 'DELETE' });
    await retry.click();
    await expect(screen.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(retry).toHaveCount(0);
    await expect(screen.getByTestId(/^edition-/).first()).toBeVisible();
    // Read after an edition is on the screen, so the second request has certainly been made. One
    // touch must give exactly one more request: 1 before, 2 now.
    expect(await asked()).toBe(2);
  });
}
