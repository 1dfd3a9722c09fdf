// Medicines and books in a real browser against the development service, in both languages:
// the drawer menus, grids, the medicine, disease and book screens, sharing and opening by number.
import type { Page } from '@playwright/test';
import { TEXTS } from '../src/catalogue/texts';
import { UI_TEXTS } from '../src/ui/texts';
import { api, captureOutside, expect, LABEL, LANGS, openApp, setFault, shares, SHOTS, signedIn, test, visible, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'providers'] });

type Rec = Record<string, unknown>;

/**
 * Works from home only: it waits for the home screen and presses the menu button inside it, so a
 * button with the same label on another mounted screen is not hit.
 */
async function openDrawerEntry(page: Page, entry: 'Medicines' | 'Books') {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-screen').getByLabel(LABEL.menu).click();
  await page.getByTestId(`drawer-${entry}`).click();
}

/**
 * Waits for the network to fall quiet so that pictures are in the screenshot. It is therefore no
 * use while an answer is being held back, and the tests below take their picture directly or skip
 * it in that case.
 */
async function shot(page: Page, name: string, fullPage = false) {
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${SHOTS}${name}.png`, fullPage });
}

/**
 * The launch travels as JSON in the query string, encoded because its quotes and braces would not
 * survive there. The tag goes into the notification's id, so `med-en` gives `catalogue-med-en` and
 * no two launches in these tests share an id.
 */
function launchUrl(env: Env, type: string, id: string, tag: string) {
  const launch = { id: `catalogue-${tag}`, title: 't', body: 'b', data: { type, id } };
  return `${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`;
}

for (const lang of LANGS) {
  test(`${lang}: medicines menu → a category of seven → a medicine → some more medicines → another`, async ({ page, env }) => {
    const medicines = await api<Rec[]>(env, 'list?model=medicines&cat=1');
    // The grid checks below rest on this count: 7 medicines and 2 empty cells make 9, which fills
    // rows of three. A change in the service's data shows up here first, not as a puzzling layout
    // failure.
    expect(medicines).toHaveLength(7);
    const first = medicines[0]!;
    const title = String(lang === 'en' ? first.med_title_eng : first.med_title);
    await captureOutside(page);
    await openApp(page, env, signedIn(lang));
    await openDrawerEntry(page, 'Medicines');

    const menu = visible(page, 'medicines-screen');
    await expect(menu.getByText(TEXTS.diseasesRow[lang])).toBeVisible();
    await shot(page, `medicines-menu-${lang}`);
    await menu.getByTestId('all-medicines').click();

    const categories = visible(page, 'all-medicines-screen');
    await expect(categories.getByTestId('category-tile')).toHaveCount(6);
    await shot(page, `medicine-categories-${lang}`);
    await categories.getByTestId('mcat-1').click();

    const grid = visible(page, 'by-list-screen');
    // The pattern is anchored and takes digits only, so test ids such as `medicine-html` are not
    // counted as grid cells.
    await expect(grid.getByTestId(/^medicine-\d+$/)).toHaveCount(7);
    await expect(grid.getByTestId('empty-cell')).toHaveCount(2);
    // The empty cells keep the width of a filled one.
    const widths = await Promise.all([grid.getByTestId('medicine-1'), grid.getByTestId('empty-cell').first()].map(async (l) => (await l.boundingBox())!.width));
    // Browsers lay out in fractions of a pixel, so the widths may differ by less than one.
    expect(Math.abs(widths[0]! - widths[1]!)).toBeLessThan(1);
    await shot(page, `medicine-grid-${lang}`);
    // The tile is fixed as number 1, while the expected title comes from the first record of the
    // list. The two agree as long as the service lists medicine 1 first in category 1.
    await grid.getByTestId('medicine-1').click();

    const view = visible(page, 'view-medicine-screen');
    const card = view.getByTestId('medicine-header-card');
    await expect(card.getByText(title)).toBeVisible();
    await expect(card.getByTestId('buy-button')).toBeVisible();
    // English shows the price as served, Urdu drops a `.00`: a price of `250.00` reads `250.00
    // Rs.` in English and `250` with the Urdu word for rupees in Urdu. A price such as `250.50`
    // would keep its decimals in both.
    await expect(card.getByTestId('price')).toHaveText(
      lang === 'en' ? `${first.med_price} Rs.` : `${String(first.med_price).replace('.00', '')} ${TEXTS.rupeesUr}`,
    );
    await expect(view.getByTestId('medicine-html')).toBeVisible();
    const more = view.getByTestId('more-medicines');
    await expect(more.getByText(TEXTS.moreMedicines[lang])).toBeVisible();
    await expect(more.getByTestId('more-medicines-row')).toHaveCount(7);
    await shot(page, `medicine-view-${lang}`);
    await more.scrollIntoViewIfNeeded();
    await shot(page, `medicine-more-${lang}`);
    if (lang === 'ur') {
      await expect(card.getByText(title)).toHaveCSS('direction', 'rtl');
      await expect(card.getByText(title)).toHaveCSS('text-align', 'right');
    }

    await view.getByLabel(LABEL.share).click();
    // The words of the title are joined by dashes, so `Brain Tonic` becomes `Brain-Tonic`. The
    // Urdu link is built from med_meta_title, not from the title shown on the card. The share is
    // then compared as a whole, including the space on either side of the line break.
    const link =
      lang === 'en'
        ? `${env.serviceUrl}medicine/en/details/${first.med_id}-${String(first.med_title_eng).split(' ').join('-')}`
        : `${env.serviceUrl}medicine/ur/details/${first.med_id}-${String(first.med_meta_title).split(' ').join('-')}`;
    // The web sheet takes the subject as its title.
    await expect.poll(() => shares(page)).toEqual([{ title, text: `${title} \n ${link}` }]);

    // A row of "some more medicines" pushes another medicine screen; back returns to the first.
    const row = more.getByTestId('more-medicines-row').nth(1);
    // A row's text can run over several lines, and only the first is taken as the title to look
    // for on the next screen.
    const otherTitle = (await row.innerText()).split('\n')[0]!.trim();
    await row.click();
    // Counted without the visibility filter: the first medicine stays mounted under the second,
    // which is why Back can return to it. From here on `visible` is needed to tell the two apart.
    await expect(page.getByTestId('view-medicine-screen')).toHaveCount(2);
    const second = visible(page, 'view-medicine-screen');
    await expect(second.getByTestId('medicine-header-card').getByText(otherTitle, { exact: false })).toBeVisible();
    await second.getByLabel(LABEL.back).click();
    await expect(visible(page, 'view-medicine-screen').getByTestId('medicine-header-card').getByText(title)).toBeVisible();
  });

  test(`${lang}: diseases → a disease with its treatment → back`, async ({ page, env }) => {
    const diseases = await api<Rec[]>(env, 'list?model=diseases');
    // The list supplies the number and this request the full record, so the treatment and period
    // are compared with what the disease's own view answers.
    const detail = await api<Rec>(env, `view?model=diseases&id=${diseases[0]!.dise_id}`);
    await openApp(page, env, signedIn(lang));
    await openDrawerEntry(page, 'Medicines');
    await visible(page, 'medicines-screen').getByTestId('by-disease').click();
    const list = visible(page, 'by-disease-screen');
    await expect(list.getByText(TEXTS.diseasesHeader[lang])).toBeVisible();
    await expect(list.getByTestId(/^disease-\d+$/)).toHaveCount(diseases.length);
    await shot(page, `diseases-${lang}`);
    await list.getByTestId(`disease-${diseases[0]!.dise_id}`).click();
    const view = visible(page, 'view-disease-screen');
    await expect(view.getByTestId('disease-treatment')).toHaveText(String(lang === 'en' ? detail.dise_medi_eng : detail.dise_medi));
    await expect(view.getByTestId('disease-period')).toHaveText(String(lang === 'en' ? detail.dise_peri_eng : detail.dise_peri));
    await expect(view.getByTestId('disease-directions')).toBeVisible();
    await expect(view.getByText(TEXTS.diseaseSections.period[lang])).toBeVisible();
    await shot(page, `disease-${lang}`);
    await view.getByLabel(LABEL.back).click();
    await expect(visible(page, 'by-disease-screen')).toBeVisible();
  });

  test(`${lang}: books → a category → a book with its description and more books`, async ({ page, env }) => {
    const books = await api<Rec[]>(env, 'list?model=books&cat=1');
    const book = books[0]!;
    const title = String(lang === 'en' ? book.bk_title_eng : book.bk_title);
    await openApp(page, env, signedIn(lang));
    await openDrawerEntry(page, 'Books');
    const categories = visible(page, 'book-categories-screen');
    await expect(categories.getByTestId('category-tile')).toHaveCount(4);
    await shot(page, `book-categories-${lang}`);
    await categories.getByTestId('bcat-1').click();
    const grid = visible(page, 'books-screen');
    await expect(grid.getByTestId(/^book-\d+$/)).toHaveCount(books.length);
    await shot(page, `books-${lang}`);
    await grid.getByTestId(`book-${book.bk_id}`).click();
    const view = visible(page, 'view-book-screen');
    await expect(view.getByTestId('book-header-card').getByText(title)).toBeVisible();
    await expect(view.getByTestId('book-html')).toBeVisible();
    await expect(view.getByTestId('more-books').getByTestId('more-books-row')).toHaveCount(7);
    await shot(page, `book-view-${lang}`);
  });
}

// English heads the book with "Loading" until the record is there; the Urdu header has no title at all.
for (const lang of LANGS) {
  test(`${lang}: a book opened by number waits with its header and card empty of the record, then shows it`, async ({ page, env }) => {
    // The slow answer leaves time to look at the waiting state. All checks up to the screenshot
    // must finish before the record arrives; after it, the title gets up to ten seconds to appear.
    await setFault(env, 'view?model=books', 'slow:2000');
    const book = await api<Rec>(env, 'view?model=books&id=4');
    const title = String(lang === 'en' ? book.bk_title_eng : book.bk_title);
    await openApp(page, env, signedIn(lang));
    // This first visit stores the sign-in and language. The goto that follows loads the app anew
    // with the notification in its address, so the book opens for a reader who is already signed
    // in.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goto(launchUrl(env, 'ViewBook', '4', `book-${lang}`));
    const view = visible(page, 'view-book-screen');
    const header = view.getByTestId('header-title-box');
    await expect(header).toHaveText(lang === 'en' ? TEXTS.bookLoading : '');
    await expect(view.getByTestId('loading-indicator')).toBeVisible();
    await expect(view.getByTestId('book-header-card')).toHaveText('');
    // The empty card keeps a third of the width as its height, so nothing jumps when the record comes.
    const width = page.viewportSize()!.width;
    // On a viewport 390 wide the card should be about 130 high; up to two pixels of difference are
    // let through.
    expect(Math.abs((await view.getByTestId('book-header-card').boundingBox())!.height - width / 3)).toBeLessThan(2);
    // Not through `shot`: waiting for a quiet network would wait for the record too.
    await page.screenshot({ path: `${SHOTS}book-loading-${lang}.png` });
    await expect(view.getByTestId('book-header-card').getByText(title)).toBeVisible({ timeout: 10_000 });
    // The English header changes from the loading text to the title, while the Urdu one has to
    // stay empty even now that the record is there.
    await expect(header).toHaveText(lang === 'en' ? String(book.bk_title_eng) : '');
    await expect(view.getByTestId('book-description').getByTestId('loading-indicator')).toHaveCount(0);
    // Book 4 has no English description: nothing stands in for it, unlike a medicine.
    if (String((lang === 'en' ? book.bk_text_eng : book.bk_text) ?? '') !== '') await expect(view.getByTestId('book-html')).toBeVisible();
    else await expect(view.getByTestId('book-html')).toHaveCount(0);
    await expect(view.getByText(TEXTS.noEnglishDescription.trim())).toHaveCount(0);
    await expect(view.getByTestId('more-books').getByText(TEXTS.moreBooks[lang])).toBeVisible();
    await expect(view.getByTestId('more-books-row').first()).toBeVisible();
  });
}

for (const lang of LANGS) {
  test(`${lang}: medicine 7 opened by number from a notification`, async ({ page, env }) => {
    const medicine = await api<Rec>(env, 'view?model=medicines&id=7');
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The launch hands over nothing but a type and the number 7, so title, description and further
    // medicines all have to come from requests the screen makes itself.
    await page.goto(launchUrl(env, 'ViewMedicineFromList', '7', `med-${lang}`));
    const view = visible(page, 'view-medicine-screen');
    await expect(view.getByTestId('medicine-header-card').getByText(String(lang === 'en' ? medicine.med_title_eng : medicine.med_title))).toBeVisible();
    await expect(view.getByTestId('medicine-html')).toBeVisible();
    await expect(view.getByTestId('more-medicines-row').first()).toBeVisible();
  });
}

// 404: identifiers that do not exist answer 404 with null; "shape" answers a list where a record belongs.
const VIEW_FAULTS = [
  ['404', 'missing record'],
  ['500', '500'],
  ['malformed', 'malformed'],
  ['shape', 'a list'],
  ['hang', 'hang'],
] as const;

for (const lang of LANGS) {
  for (const [status, mode] of VIEW_FAULTS) {
    // Five kinds of answer in each language. The status drives the test, and the mode serves only
    // to name it.
    test(`${lang}: medicine and book views by number answered "${mode}" say they could not be loaded (a hang keeps waiting), without a crash`, async ({
      page,
      env,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // For 404 no fault is set, since asking for a number that does not exist already gives that
      // answer.
      if (status !== '404') {
        await setFault(env, 'view?model=medicines', status);
        await setFault(env, 'view?model=books', status);
      }
      // 99999 stands for a record that is not there. The other modes ask for medicine 7 and book
      // 4, which the tests above open successfully, so there the failure comes from the fault
      // alone.
      const medId = status === '404' ? '99999' : '7';
      const bookId = status === '404' ? '99999' : '4';
      await openApp(page, env, signedIn(lang));
      await expect(page.getByTestId('home-screen')).toBeVisible();

      await page.goto(launchUrl(env, 'ViewMedicineFromList', medId, `fault-med-${status}-${lang}`));
      const med = visible(page, 'view-medicine-screen');
      // A hang is still loading; any answer that is no record is a failure, said in words.
      const failed = (box: typeof med) => expect(box.getByTestId('load-failed-text')).toHaveText(UI_TEXTS.loadFailed.page[lang]);
      // A hang must show the spinner. Any other fault must show the message and the retry button
      // with the spinner gone, so a screen that reports failure while still spinning does not
      // pass.
      const waitedOrFailed = async (box: typeof med) => {
        if (status === 'hang') await expect(box.getByTestId('loading-indicator')).toBeVisible();
        else {
          await failed(box);
          await expect(box.getByTestId('try-again')).toHaveText(UI_TEXTS.tryAgain[lang]);
          await expect(box.getByTestId('loading-indicator')).toHaveCount(0);
        }
      };
      await waitedOrFailed(med);
      // The same state is checked again after half a second, so a screen that shows the right
      // thing for a moment and then changes is caught.
      await page.waitForTimeout(500);
      await waitedOrFailed(med);
      // The card stays empty: no title, no price, no Buy, nothing drawn from an error body.
      await expect(med.getByTestId('medicine-header-card')).toHaveText('');
      await expect(med.getByTestId('buy-button')).toHaveCount(0);
      await expect(med.getByTestId('header-title-box')).toHaveText('');
      await expect(med.getByTestId('medicine-html')).toHaveCount(0);
      await expect(med.getByTestId('more-medicines')).toHaveCount(0);
      // Catches missing values printed as words and text from an error answer, in upper or lower
      // case.
      await expect(med.getByText(/null|undefined|error/i)).toHaveCount(0);
      // With a request left hanging the network does not fall quiet, and `shot` would wait for it
      // until the test timed out.
      if (status !== 'hang') await shot(page, `medicine-failed-${status}-${lang}`);

      await page.goto(launchUrl(env, 'ViewBook', bookId, `fault-book-${status}-${lang}`));
      const book = visible(page, 'view-book-screen');
      const header = book.getByTestId('header-title-box');
      // The English header keeps the loading text even after a failure, because the title that
      // would replace it comes with the record. The check after the pause makes sure it stays so.
      await expect(header).toHaveText(lang === 'en' ? TEXTS.bookLoading : '');
      await waitedOrFailed(book);
      await page.waitForTimeout(500);
      await expect(header).toHaveText(lang === 'en' ? TEXTS.bookLoading : '');
      await waitedOrFailed(book);
      await expect(book.getByTestId('book-header-card')).toHaveText('');
      await expect(book.getByTestId('buy-button')).toHaveCount(0);
      await expect(book.getByTestId('book-html')).toHaveCount(0);
      await expect(book.getByTestId('more-books')).toHaveCount(0);
      await expect(book.getByText(/null|undefined|error/i)).toHaveCount(0);
      await expect(page.getByTestId('error-screen')).toHaveCount(0);
      if (status !== 'hang') {
        // The ad under the failed description stays inside the description's card.
        const ad = book.getByTestId('ad-picture');
        await expect(ad).toBeVisible();
        // The ad gets its height only when its picture is there. Measuring earlier would let a
        // flat box pass the comparison below.
        await expect.poll(async () => (await ad.boundingBox())!.height).toBeGreaterThan(100);
        const [adBox, cardBox] = [await ad.boundingBox(), await book.getByTestId('book-description').boundingBox()];
        // Compares bottom edges, each being top plus height: an ad at 400 that is 150 high ends at
        // 550, so the card must end at 549.5 or lower on the page. The half pixel allows for
        // rounding.
        expect(adBox!.y + adBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height + 0.5);
        await shot(page, `book-failed-${status}-${lang}`);
      }
      expect(errors).toEqual([]);
    });
  }
}
