// Against the strict service (the organisation's CORS rules: only Accept, Content-Type, USERNAME and
// PASSWORD; no extensions) with idempotencyHeader off: an order, a letter and the magazine go
// through, and no request asks for a header or a path the organisation's service does not have.
import type { Request } from '@playwright/test';
import { TEXTS as CONTACT } from '../src/contact/texts';
import { TEXTS as SHOP } from '../src/shop/texts';
import { api, expect, LABEL, openApp, signedIn, test, visible } from './fixtures';

// The null idempotencyKey check after the order depends on this empty list, which applies to both
// language runs.
test.use({ switches: [] });

type Rec = Record<string, unknown>;
/**
 * Lower case because Set lookups are exact and the header names are lowercased before they are
 * compared.
 */
const ALLOWED = new Set(['accept', 'content-type', 'username', 'password']);

for (const lang of ['en', 'ur'] as const) {
  test(`${lang}: order, letter and magazine through the strict CORS rules`, async ({ page, env }) => {
    // Fetched by the test rather than the page, so this call never lands in toService.
    const medicine = await api<Rec>(env, 'view?model=medicines&id=7');
    const toService: Request[] = [];
    const failed: string[] = [];
    // Both listeners must be attached before openApp, or the requests made while the app starts
    // would escape the checks at the end.
    page.on('request', (r) => void (r.url().startsWith(env.serviceUrl) && toService.push(r)));
    page.on('requestfailed', (r) => void (r.url().startsWith(env.serviceUrl) && failed.push(r.url())));
    await openApp(page, env, signedIn(lang, { CART: JSON.stringify([{ ...medicine, qty: 2 }]) }));
    // A locator is resolved again at each use, so this one serves the order's dialogs and later
    // the letter's.
    const dialog = page.getByTestId('alert-dialog');

    // The order.
    await visible(page, 'tile-Cart').click();
    await visible(page, 'cart-screen').getByText(SHOP.checkoutButton[lang], { exact: true }).click();
    const checkout = visible(page, 'checkout-screen');
    await checkout.getByTestId('field-ord_city').fill('Lahore');
    await checkout.getByTestId('field-ord_phone').fill('04200000000');
    await checkout.getByTestId('field-ord_address_1').fill('1 Mall Road');
    await visible(page, 'checkout-send').click();
    await dialog.getByText(SHOP.yes[lang], { exact: true }).click();
    // Waiting for the thanks text keeps the read of the orders below from racing the send.
    await expect(dialog).toContainText(SHOP.thanksTitle[lang]);
    await dialog.getByText(SHOP.thanksButton[lang]).click();
    await expect(visible(page, 'home-screen')).toBeVisible();
    const orders = (await (await fetch(env.serviceUrl + 'dev/orders.json')).json()) as { idempotencyKey: string | null; body: Rec }[];
    // Exactly one: a double send fails here, and so would an order already held by the service.
    expect(orders).toHaveLength(1);
    expect(orders[0]!.idempotencyKey).toBeNull();
    expect(orders[0]!.body.ord_city).toBe('Lahore');

    // The letter.
    await page.getByLabel(LABEL.menu).filter({ visible: true }).first().click();
    await page.getByTestId('drawer-Editor').click();
    const letter = visible(page, 'editor-contact-screen');
    await letter.getByTestId('field-le_address').fill('Lahore');
    await letter.getByTestId('field-le_comments').fill('strict');
    await letter.getByTestId('letter-send').click();
    await dialog.getByText(CONTACT.yes[lang], { exact: true }).click();
    await expect(dialog.getByText(CONTACT.letterSent[lang], { exact: true })).toBeVisible();
    await dialog.getByText(CONTACT.ok[lang], { exact: true }).click();
    const letters = (await (await fetch(env.serviceUrl + 'dev/forms/letters')).json()) as { body: Rec }[];
    // The app puts its prefix straight before the typed text, with no space, so "strict" arrives
    // as "Sent From Tavnir App:strict".
    expect(letters.map((l) => l.body.le_comments)).toEqual(['Sent From Tavnir App:strict']);

    // The magazine.
    await expect(visible(page, 'home-screen')).toBeVisible();
    await visible(page, 'tile-magazine').click();
    await page.getByTestId('year-2012').click();
    await page.getByTestId('edition-1204').click();
    await expect(page.getByTestId('contents-row-0')).toBeVisible();

    // Nothing was refused on the way, and no request carried a header the service does not list.
    expect(failed).toEqual([]);
    for (const r of toService) {
      // Without this header the fallback '' splits into [''], which the filter empties, so nothing
      // is checked; "content-type,username" gives two names to look up.
      const asked = (r.headers()['access-control-request-headers'] ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean);
      for (const h of asked) expect(ALLOWED.has(h), `${r.method()} ${r.url()} asks to send ${h}`).toBe(true);
      // The word boundary refuses /push and /push/x but lets /pushes through, and under /dev only
      // ad and analytics are refused, so /dev/orders.json would pass.
      expect(new URL(r.url()).pathname, 'no provider paths on the content host').not.toMatch(/^\/(push|identity|dev\/ad|dev\/analytics)\b/);
    }
  });
}
