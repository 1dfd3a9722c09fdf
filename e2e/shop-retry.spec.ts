// An order whose answer is lost to a time-out, retried after the checkout was closed or the page
// reloaded: the key kept with the cart makes the retry the same order, stored once.
import type { Page, Route } from '@playwright/test';
import { api, expect, LABEL, openApp, patchSettings, signedIn, test, visible, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['idempotency'] });

type Rec = Record<string, unknown>;

const TEXTS = {
  en: { checkout: 'Checkout', yes: 'YES', thanks: 'Thankyou', ok: 'OK', noAnswer: 'No answer came from the service.' },
  ur: { checkout: 'خریداری مکمل', yes: 'ہاں', thanks: 'جزاک اللہ', ok: 'ٹھیک ہے', noAnswer: 'ادارے کی طرف سے جواب نہیں آیا۔' },
};

const SEND_LIMIT_MS = 2000;

/**
 * Asks the service for the orders it has stored, so the tests count what really arrived and not
 * what the page reports.
 */
const orders = async (env: Env): Promise<{ idempotencyKey: string | null; body: Rec }[]> => (await fetch(env.serviceUrl + 'dev/orders.json')).json();
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The first order reaches the service, but its answer comes only after the app has given up. */
async function loseFirstAnswer(page: Page): Promise<string[]> {
  // The route handler fills this array after the function has returned it. The caller holds the
  // same array, so keys[0] is the first attempt's key and keys[1] the retry's. A POST without the
  // header adds an empty string, so the length still counts the attempts.
  const keys: string[] = [];
  await patchSettings(page, { sendTimeoutMs: SEND_LIMIT_MS });
  await page.route('**/confirmapporder', async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length > 1) return route.continue();
    // The request goes through to the service here, so the order is stored before the wait starts.
    // What is held back is the answer: 2000 + 2000 = 4000 ms, twice the time the app is given.
    const answer = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, SEND_LIMIT_MS + 2000));
    // The app has dropped the request by now, so answering it may reject. The rejection is
    // swallowed because an unhandled one would fail the test.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  return keys;
}

/**
 * Goes from the home screen to the tap on YES and returns without waiting for the outcome, which
 * differs: the first call ends in the no-answer alert, the second in the thanks. Both calls type
 * the same details.
 */
async function toCheckout(page: Page, lang: 'ur' | 'en') {
  await visible(page, 'tile-Cart').click();
  await visible(page, 'cart-screen').getByText(TEXTS[lang].checkout, { exact: true }).click();
  const checkout = visible(page, 'checkout-screen');
  await checkout.getByTestId('field-ord_city').fill('Lahore');
  await checkout.getByTestId('field-ord_phone').fill('04200000000');
  await checkout.getByTestId('field-ord_address_1').fill('1 Mall Road');
  await checkout.getByTestId('checkout-send').click();
  await dialog(page).getByText(TEXTS[lang].yes, { exact: true }).click();
  return checkout;
}

const WAYS = [
  { lang: 'en', way: 'the checkout closed and opened again' },
  { lang: 'ur', way: 'a reload' },
] as const;

for (const { lang, way } of WAYS) {
  test(`${lang}: a timed-out order retried after ${way} carries the same key and is stored once`, async ({ page, env }) => {
    const medicine = await api<Rec>(env, 'view?model=medicines&id=7');
    const items = [{ ...medicine, qty: 2 }];
    // The time limit and the route have to be in place before openApp loads the page and the first
    // order is sent.
    const keys = await loseFirstAnswer(page);
    await openApp(page, env, signedIn(lang, { CART: JSON.stringify(items) }));
    const checkout = await toCheckout(page, lang);
    await expect(dialog(page)).toContainText(TEXTS[lang].noAnswer, { timeout: 15_000 });
    await dialog(page).getByTestId('alert-button-0').click();
    await expect.poll(async () => (await orders(env)).length).toBe(1);
    expect(JSON.parse((await stored(page, 'CART'))!)).toEqual(items);
    expect(JSON.parse((await stored(page, 'orderKey'))!).key).toBe(keys[0]);

    if (way === 'a reload') {
      // A reload on the checkout keeps its address, which opens the cart (the checkout's list is not in it).
      await page.reload();
      await expect(visible(page, 'cart-screen')).toBeVisible();
      await visible(page, 'cart-screen').getByLabel(LABEL.home).click();
      // The badge shows 1 although the quantity is 2, because it counts cart entries and not
      // pieces.
      await expect(visible(page, 'cart-badge')).toHaveText('1');
    } else {
      await checkout.getByLabel(LABEL.back).click();
      await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
      await visible(page, 'cart-screen').getByLabel(LABEL.home).click();
    }
    await toCheckout(page, lang);
    await expect(dialog(page)).toContainText(TEXTS[lang].thanks);
    expect(await stored(page, 'CART')).toBeNull();
    expect(await stored(page, 'orderKey')).toBeNull();
    await dialog(page).getByText(TEXTS[lang].ok).click();
    await expect(visible(page, 'home-screen')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);

    // Two POSTs really left the page, so the single stored order below comes from the shared key
    // and not from a retry that was not sent.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    const list = await orders(env);
    expect(list).toHaveLength(1);
    expect(list[0]!.idempotencyKey).toBe(keys[0]);
    expect(list[0]!.body.items).toEqual(items);
  });
}
