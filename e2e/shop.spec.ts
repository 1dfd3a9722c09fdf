// The shop in a real browser against the development service: quantity, cart, checkout and the
// order, in both languages, with the service failing in every way an order can fail.
import type { Page } from '@playwright/test';
import { TEXTS as SHOP } from '../src/shop/texts';
import { api, expect, LABEL, LANGS, openApp, patchSettings, setFault, SHOTS, signedIn, test, visible, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'idempotency', 'providers'] });

const MEDICINE_ID = 7;
const BOOK_ID = 4;

type Rec = Record<string, unknown>;
interface StoredOrder {
  id: number;
  idempotencyKey: string | null;
  body: { items: Rec[] } & Rec;
}

const orders = async (env: Env): Promise<StoredOrder[]> => (await fetch(env.serviceUrl + 'dev/orders.json')).json();

/** Opens a screen the way a tapped notification does, over the home screen. */
async function launch(page: Page, env: Env, type: string, id: number) {
  // The time in the id makes each launch a new notification. The screen's own id is passed as a
  // string inside the data.
  const data = { id: `shop-${type}-${id}-${Date.now()}`, title: 't', body: 'b', data: { type, id: String(id) } };
  // This is a full page load, so a cart filled before it has to come back from localStorage.
  await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(data))}`);
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('CART'));

type Lang = 'ur' | 'en';
const EMPTY_CART = { en: SHOP.cartEmptyEn, ur: SHOP.cartEmptyUr };
const GRAND_TOTAL_UNIT = { en: SHOP.rupeesEn, ur: SHOP.rupeesUr };

/** Rupees as the cart prints them: whole paisa, shortest text. */
const money = (price: unknown, qty: number) => String((Math.round(Number(price) * 100) * qty) / 100);

for (const lang of LANGS) {
  test(`${lang}: medicine and book → quantity → cart with the right amounts; plus, minus, remove`, async ({ page, env }) => {
    const medicine = await api<Rec>(env, `view?model=medicines&id=${MEDICINE_ID}`);
    const book = await api<Rec>(env, `view?model=books&id=${BOOK_ID}`);
    const errors: string[] = [];
    // Collects exceptions the page does not catch. The list is checked at the very end, so an
    // error at any step fails the test even when the screens look right.
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await launch(page, env, 'ViewMedicineFromList', MEDICINE_ID);
    await expect(page.getByTestId('view-medicine-screen')).toBeVisible();
    await visible(page, 'buy-button').click();
    const quantity = visible(page, 'add-to-cart-screen');
    await expect(quantity).toBeVisible();
    await expect(quantity.getByTestId('medicine-header-card')).toBeVisible();
    await expect(quantity.getByTestId('buy-button')).toHaveCount(0);
    // The quantity starts at 1 and may not go lower, so minus is disabled from the beginning. The
    // book below shows the same start: one tap on plus stores 2.
    await expect(quantity.getByTestId('qty-minus')).toBeDisabled();
    await quantity.getByTestId('qty-input').fill('3');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}shop-quantity-${lang}.png` });
    await quantity.getByTestId('add-to-cart').click();
    // Back on the medicine screen at once, the alert over it.
    await expect(dialog(page)).toContainText(SHOP.addedMessage[lang]);
    await expect(page.getByTestId('add-to-cart-screen')).toHaveCount(0);
    await expect(page.getByTestId('view-medicine-screen')).toBeVisible();
    await page.getByTestId('alert-button-0').click();
    // A cart entry is the service's whole record with qty added to it. The comparison is exact, so
    // a dropped or extra field would fail here.
    expect(JSON.parse((await storedCart(page))!)).toEqual([{ ...medicine, qty: 3 }]);

    await page.getByTestId('view-medicine-screen').getByLabel(LABEL.home).click();
    // One entry with three pieces gives 1: the badge counts entries, not quantities.
    await expect(visible(page, 'cart-badge')).toHaveText('1');

    await launch(page, env, 'ViewBook', BOOK_ID);
    await visible(page, 'buy-button').click();
    await expect(visible(page, 'book-header-card')).toBeVisible();
    await visible(page, 'qty-plus').click();
    await visible(page, 'add-to-cart').click();
    await expect(dialog(page)).toContainText(SHOP.addedMessage[lang]);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('view-book-screen')).toBeVisible();
    await page.getByTestId('view-book-screen').getByLabel(LABEL.home).click();
    await expect(visible(page, 'cart-badge')).toHaveText('2');

    await visible(page, 'tile-Cart').click();
    const cart = visible(page, 'cart-screen');
    await expect(cart.getByTestId('cart-row-1')).toBeVisible();
    // Row amounts are counted in whole paisa so that no floating-point remainder is printed. A
    // price of 12.35 for 3 pieces gives 1235 * 3 / 100 = 37.05.
    await expect(cart.getByTestId('amount-0')).toHaveText(money(medicine.med_price, 3) + SHOP.rowRs[lang]);
    await expect(cart.getByTestId('amount-1')).toHaveText(money(book.bk_price, 2) + SHOP.rowRs[lang]);
    // The grand total rounds to whole rupees, and in two different ways: the medicine's price
    // before it is multiplied, the book's after. With both prices at 10.4, total(3, 2) is 10 * 3 +
    // round(20.8) = 51, while the two rows show 31.2 and 20.8. The total therefore need not equal
    // the sum of the rows.
    const total = (mq: number, bq: number) => Math.round(Number(medicine.med_price)) * mq + Math.round(Number(book.bk_price) * bq);
    await expect(cart.getByTestId('grand-total')).toHaveText(`${total(3, 2)}${GRAND_TOTAL_UNIT[lang]}`);
    await expect(cart.getByText(SHOP.checkoutButton[lang], { exact: true })).toBeVisible();
    await expect(cart.getByText(String(lang === 'en' ? book.bk_title_eng : book.bk_title))).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}shop-cart-${lang}.png` });

    await cart.getByTestId('plus-0').click();
    await cart.getByTestId('plus-0').click();
    // The book's quantity is 2, so the first tap brings it to 1 and the second changes nothing.
    // The medicine goes from 3 to 5 by the two taps on plus.
    await cart.getByTestId('minus-1').click();
    await cart.getByTestId('minus-1').click();
    await expect(cart.getByTestId('qty-0')).toHaveText('5');
    await expect(cart.getByTestId('qty-1')).toHaveText('1');
    await expect(cart.getByTestId('grand-total')).toHaveText(`${total(5, 1)}${GRAND_TOTAL_UNIT[lang]}`);
    // Polled because the new quantities may reach localStorage a moment after they appear on the
    // screen.
    await expect.poll(async () => JSON.parse((await storedCart(page))!).map((i: Rec) => i.qty)).toEqual([5, 1]);

    await cart.getByTestId('remove-0').click();
    await expect(cart.getByTestId('cart-row-1')).toHaveCount(0);
    await expect.poll(async () => JSON.parse((await storedCart(page))!)).toEqual([{ ...book, qty: 1 }]);
    // Rows are numbered by position. With the medicine gone the book has moved up to row 0, so the
    // same button id now removes the book.
    await cart.getByTestId('remove-0').click();
    await expect(cart.getByTestId('cart-message')).toHaveText(EMPTY_CART[lang]);
    await expect(cart.getByTestId('cart-footer')).toHaveCount(0);
    await expect(cart.getByText(SHOP.checkoutButton[lang], { exact: true })).toHaveCount(0);
    // A cart emptied by hand stays stored as an empty list. After an accepted order the entry is
    // removed altogether, which finishThanks checks as null.
    expect(await storedCart(page)).toBe('[]');
    await cart.getByLabel(LABEL.home).click();
    await expect(visible(page, 'home-screen')).toBeVisible();
    // With nothing in the cart the badge is absent from the page and does not show 0.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/** A stored cart of one medicine and one book, as the quantity screen writes it. */
async function storedItems(env: Env): Promise<Rec[]> {
  const medicine = await api<Rec>(env, `view?model=medicines&id=${MEDICINE_ID}`);
  const book = await api<Rec>(env, `view?model=books&id=${BOOK_ID}`);
  return [
    { ...medicine, qty: 2 },
    { ...book, qty: 1 },
  ];
}

/**
 * Puts the cart straight into localStorage instead of going through the quantity screens, then
 * walks from home to the checkout. The items must have the form the app stores itself, which
 * storedItems builds. The returned locator is the open checkout.
 */
async function openCheckout(page: Page, env: Env, lang: Lang, items: Rec[]) {
  await openApp(page, env, signedIn(lang, { CART: JSON.stringify(items) }));
  // Waiting for the badge proves that the stored cart has been read before the cart is opened. For
  // the items of storedItems it shows 2, the number of entries, not 3 pieces.
  await expect(visible(page, 'cart-badge')).toHaveText(String(items.length));
  await visible(page, 'tile-Cart').click();
  await visible(page, 'cart-screen').getByText(SHOP.checkoutButton[lang], { exact: true }).click();
  const checkout = visible(page, 'checkout-screen');
  await expect(checkout).toBeVisible();
  return checkout;
}

/**
 * Fills just the three fields that the signed-in user's profile leaves empty; name and mobile are
 * there already.
 */
async function fill(checkout: ReturnType<Page['getByTestId']>) {
  await checkout.getByTestId('field-ord_city').fill('Lahore');
  // Sixteen digits are typed on purpose. The field keeps the first eleven, 04200000000, and that
  // is the number the stored order must hold.
  await checkout.getByTestId('field-ord_phone').fill('0420000000012345');
  await checkout.getByTestId('field-ord_address_1').fill('1 Mall Road');
}

/**
 * Sends the form as it stands and accepts the confirmation. It does not wait for the result, so
 * the same helper serves for accepted, refused and lost orders.
 */
async function confirmYes(page: Page, lang: Lang) {
  await visible(page, 'checkout-send').click();
  await expect(dialog(page)).toContainText(SHOP.confirmMessage[lang]);
  await dialog(page).getByText(SHOP.yes[lang], { exact: true }).click();
}

async function finishThanks(page: Page, lang: Lang) {
  await expect(dialog(page)).toContainText(SHOP.thanksTitle[lang]);
  // Cleared as soon as the order was accepted, before the thanks are dismissed.
  expect(await storedCart(page)).toBeNull();
  // The click lands in a corner of the backdrop, away from the dialog itself. The thanks must
  // survive it: they close by their button, and that button is what leads home.
  await page.getByLabel('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByText(SHOP.thanksButton[lang]).click();
  await expect(visible(page, 'home-screen')).toBeVisible();
  // The checkout and the cart must be gone from the page, not merely covered by home. Otherwise
  // going back could reach a form for an order already sent.
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await expect(page.getByTestId('cart-screen')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
}

for (const lang of LANGS) {
  test(`${lang}: checkout disabled until filled, "No" leaves all, "YES" sends one order, home alone after the thanks`, async ({ page, env }) => {
    const items = await storedItems(env);
    const checkout = await openCheckout(page, env, lang, items);
    await expect(checkout.getByTestId('field-ord_fullname')).toHaveValue('Reader');
    await expect(checkout.getByTestId('field-ord_mobile')).toHaveValue('03001234567');
    // The button is marked by aria-disabled, so the attribute is what gets checked. Name and
    // mobile are filled from the profile, but city, phone and address are still empty.
    await expect(checkout.getByTestId('checkout-send')).toHaveAttribute('aria-disabled', 'true');
    await checkout.getByTestId('field-ord_city').fill('   ');
    await expect(checkout.getByTestId('checkout-send')).toHaveAttribute('aria-disabled', 'true');
    await fill(checkout);
    await expect(checkout.getByTestId('field-ord_phone')).toHaveValue('04200000000');
    await expect(checkout.getByTestId('checkout-send')).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: `${SHOTS}shop-checkout-${lang}.png` });

    await checkout.getByTestId('checkout-send').click();
    await expect(dialog(page)).toBeVisible();
    // The half second is for the picture alone; no check depends on it.
    await page.waitForTimeout(500).then(() => page.screenshot({ path: `${SHOTS}shop-confirm-${lang}.png` }));
    await dialog(page).getByText(SHOP.no[lang], { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Answering "No" must leave no trace: nothing stored at the service, and the cart in
    // localStorage exactly as it was.
    expect(await orders(env)).toEqual([]);
    expect(JSON.parse((await storedCart(page))!)).toEqual(items);

    // Two quick taps: one confirmation.
    await checkout.getByTestId('checkout-send').dblclick();
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByText(SHOP.yes[lang], { exact: true }).click();
    await expect(dialog(page)).toContainText(SHOP.thanksTitle[lang]);
    await page.waitForTimeout(500).then(() => page.screenshot({ path: `${SHOTS}shop-thanks-${lang}.png` }));
    await finishThanks(page, lang);

    const stored = await orders(env);
    expect(stored).toHaveLength(1);
    // The body carries the form, the cart entries as they were stored, and the flag
    // isSendingRequest. The whole object is compared, so a field added to or dropped from the
    // order shows up here.
    expect(stored[0]!.body).toEqual({
      ord_fullname: 'Reader',
      ord_city: 'Lahore',
      ord_email: 'reader@example.com',
      ord_phone: '04200000000',
      ord_mobile: '03001234567',
      ord_address_1: '1 Mall Road',
      items,
      isSendingRequest: true,
    });
    // toEqual ignores the order of an object's keys, so the order in which the fields were sent is
    // compared separately.
    expect(Object.keys(stored[0]!.body)).toEqual([
      'ord_fullname',
      'ord_city',
      'ord_email',
      'ord_phone',
      'ord_mobile',
      'ord_address_1',
      'items',
      'isSendingRequest',
    ]);
    // A key goes with the order even when nothing failed, since the app cannot know beforehand
    // whether the answer will arrive.
    expect(stored[0]!.idempotencyKey).toBeTruthy();
    const events: { name: string }[] = await (await fetch(env.serviceUrl + 'dev/analytics')).json();
    expect(events.map((e) => e.name)).toContain(`NewSale_${lang}`);
  });
}

// A refused order and one that got no answer (hung or cut off) each say so in the reader's language.
const FAILURES = [
  { mode: '500', message: SHOP.orderRefused },
  { mode: 'hang', message: SHOP.orderNoAnswer },
  { mode: 'close', message: SHOP.orderNoAnswer },
] as const;

/** A short send limit, so a hanging service is given up on within the test. */
async function shortSendLimit(page: Page, ms: number) {
  await patchSettings(page, { sendTimeoutMs: ms });
}

for (const lang of LANGS)
  for (const { mode, message } of FAILURES) {
    test(`${lang}: a "${mode}" order shows its message, keeps cart and form, and the retry orders once`, async ({ page, env }) => {
      // The limit has to be set before openCheckout loads the page that will use it.
      await shortSendLimit(page, 3000);
      const items = await storedItems(env);
      await setFault(env, 'confirmapporder', mode);
      const checkout = await openCheckout(page, env, lang, items);
      await fill(checkout);
      await confirmYes(page, lang);
      // Checked for the hanging service alone, because there the indicator stays up for the whole
      // 3 s limit. With a refusal or a cut connection it may be gone before the check looks.
      if (mode === 'hang') await expect(checkout.getByTestId('loading-indicator')).toBeVisible();
      // The 15 s leave ample room for the 3 s send limit to run out first in the hanging case.
      await expect(dialog(page)).toContainText(message[lang], { timeout: 15_000 });
      await expect(dialog(page)).toContainText(SHOP.errorTitle[lang]);
      await page.waitForTimeout(500).then(() => page.screenshot({ path: `${SHOTS}shop-failed-${mode}-${lang}.png` }));
      await dialog(page).getByTestId('alert-button-0').click();
      await expect(checkout.getByTestId('loading-indicator')).toHaveCount(0);
      // A failed order must not cost the reader anything typed: the form keeps its values and the
      // cart its entries, which is why the retry below needs no second fill.
      await expect(checkout.getByTestId('field-ord_city')).toHaveValue('Lahore');
      expect(JSON.parse((await storedCart(page))!)).toEqual(items);
      // None of the three faults lets the order be stored. The count of one after the retry
      // therefore belongs to the retry itself.
      expect(await orders(env)).toEqual([]);

      // Lifts the fault, so the second attempt meets a service that answers normally.
      await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
      await confirmYes(page, lang);
      await finishThanks(page, lang);
      expect(await orders(env)).toHaveLength(1);
    });
  }

for (const lang of LANGS) {
  test(`${lang}: an order whose answer is lost is stored once: the retry carries the same key`, async ({ page, env }) => {
    const keys: string[] = [];
    // The first order reaches the service, but its answer never reaches the app.
    await page.route('**/confirmapporder', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (keys.length > 1) return route.continue();
      // The order of these two calls makes the case: fetch lets the service store the order, and
      // abort then shows the app a broken connection. With abort alone nothing would be stored and
      // the retry would prove nothing.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const items = await storedItems(env);
    const checkout = await openCheckout(page, env, lang, items);
    await fill(checkout);
    await confirmYes(page, lang);
    await expect(dialog(page)).toContainText(SHOP.orderNoAnswer[lang]);
    await dialog(page).getByTestId('alert-button-0').click();
    // The reader has just been told that no answer came, yet the service already holds the order.
    // This is the state in which a retry under a new key would store a second one.
    expect(await orders(env)).toHaveLength(1);
    expect(JSON.parse((await storedCart(page))!)).toEqual(items);
    await confirmYes(page, lang);
    await finishThanks(page, lang);
    expect(keys).toHaveLength(2);
    // The key is at least 16 characters of printable ASCII without spaces, so it can travel as a
    // header value unchanged.
    expect(keys[0]).toMatch(/^[\x21-\x7e]{16,}$/);
    expect(keys[1]).toBe(keys[0]);
    const stored = await orders(env);
    expect(stored).toHaveLength(1);
    expect(stored[0]!.idempotencyKey).toBe(keys[0]);
  });
}

for (const lang of LANGS) {
  test(`${lang}: an order corrected after a lost answer is not dropped silently: the reader is told, the cart stays`, async ({ page, env }) => {
    // Counts the POSTs so that just the first one loses its answer; from the second on they reach
    // the service and come back normally.
    let posts = 0;
    // The first order reaches the service, but its answer never reaches the app.
    await page.route('**/confirmapporder', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      posts += 1;
      if (posts > 1) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
    const items = await storedItems(env);
    const checkout = await openCheckout(page, env, lang, items);
    await fill(checkout);
    await confirmYes(page, lang);
    await expect(dialog(page)).toContainText(SHOP.orderNoAnswer[lang]);
    await dialog(page).getByTestId('alert-button-0').click();
    // The reader corrects the address and sends again: same cart, same key, other details.
    await checkout.getByTestId('field-ord_address_1').fill('2 Mall Road');
    await confirmYes(page, lang);
    // The key is known but the details differ, so the answer is neither the thanks nor the
    // no-answer text. The reader learns that the first order was received and can tell that the
    // correction was not taken over.
    await expect(dialog(page)).toContainText(SHOP.orderAlreadyReceived[lang]);
    await page.waitForTimeout(300).then(() => page.screenshot({ path: `${SHOTS}shop-already-received-${lang}.png` }));
    await dialog(page).getByTestId('alert-button-0').click();
    // The second sending was not accepted as an order, so the cart is not cleared, and the form
    // keeps the corrected address.
    expect(JSON.parse((await storedCart(page))!)).toEqual(items);
    await expect(checkout.getByTestId('field-ord_address_1')).toHaveValue('2 Mall Road');
    const stored = await orders(env);
    expect(stored).toHaveLength(1);
    // The service keeps the order as it first came: the second request neither replaces the
    // address nor adds an order.
    expect(stored[0]!.body.ord_address_1).toBe('1 Mall Road');
  });
}
