// The order endpoint: whole bodies kept, one order per Idempotency-Key, the orders console.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from './helpers';

/**
 * The two items differ on purpose in shape: a numeric id against one held as text, and prices as
 * strings. The stored body must keep these types. The markup in the first title is there for the
 * console page's escaping.
 */
const ITEMS = [
  { med_id: 7, med_title: 'دوا', med_title_eng: 'Medicine <b>7</b>', med_price: '450.00', med_text: '<p>x</p>', qty: 2 },
  { bk_id: '4', bk_title: 'کتاب', bk_title_eng: 'Book 4', bk_price: '9.50', qty: 3 },
];

const ORDER = {
  ord_fullname: 'Ahmed <script>alert(1)</script>',
  ord_city: 'Lahore',
  ord_email: 'reader@example.com',
  ord_phone: '04200000000',
  ord_mobile: '03001234567',
  ord_address_1: '1 Mall Road',
  items: ITEMS,
  isSendingRequest: true,
};

describe('confirmapporder', () => {
  let svc: TestService;
  // The tests share this service and their orders pile up, so they compare with a count taken at
  // their own start and not with a fixed number.
  before(async () => {
    svc = await startTestService();
  });
  after(() => svc.stop());

  // The extra headers are spread last, so a test can add an Idempotency-Key or replace a default.
  const post = (body: unknown, headers: Record<string, string> = {}) =>
    svc.call('api/ur/confirmapporder', {
      method: 'POST',
      api: true,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const orders = async () => (await svc.call('dev/orders.json')).json as { id: number; idempotencyKey: string | null; body: unknown; receivedAt: string }[];

  it('keeps the whole body, keys in order, and answers the envelope', async () => {
    const before = (await orders()).length;
    const res = await post(ORDER);
    assert.equal(res.status, 200);
    assert.equal(res.json.statusCode, 200);
    const list = await orders();
    assert.equal(list.length, before + 1);
    // The list puts the newest order first, so index 0 is the one just sent.
    assert.equal(list[0]!.id, res.json.data.ord_id);
    assert.deepEqual(list[0]!.body, ORDER);
    // deepEqual ignores the order of keys, so their order needs this check of its own.
    assert.deepEqual(Object.keys(list[0]!.body as object), Object.keys(ORDER));
    assert.ok(!Number.isNaN(Date.parse(list[0]!.receivedAt)));
  });

  it('stores one order per key and answers a repeat with the first answer', async () => {
    const before = (await orders()).length;
    const first = await post(ORDER, { 'Idempotency-Key': 'key-one' });
    const again = await post(ORDER, { 'Idempotency-Key': 'key-one' });
    const changed = await post({ ...ORDER, ord_city: 'Karachi' }, { 'Idempotency-Key': 'key-one' });
    const other = await post(ORDER, { 'Idempotency-Key': 'key-two' });
    // The whole answer is compared, including ord_id: a repeat must not show a new order number.
    assert.deepEqual(again.json, first.json);
    // A corrected order under the first one's key is refused with the reason, never dropped silently.
    assert.equal(changed.status, 422);
    assert.equal(changed.json.statusCode, 422);
    assert.match(changed.json.msg, /different request/);
    assert.notEqual(other.json.data.ord_id, first.json.data.ord_id);
    const list = await orders();
    // Five requests' worth of doubt, settled by counting: of the four posts only the first under
    // key-one and the one under key-two are stored. The repeat and the refused change add nothing.
    assert.equal(list.length, before + 2);
    assert.equal(list.filter((o) => o.idempotencyKey === 'key-one').length, 1);
    // The refused request asked for Karachi, so Lahore shows that the stored body was not
    // overwritten.
    assert.equal((list.find((o) => o.idempotencyKey === 'key-one')!.body as { ord_city: string }).ord_city, 'Lahore');
  });

  it('refuses a key that is not printable text, and wrong credentials', async () => {
    const before = (await orders()).length;
    assert.equal((await post(ORDER, { 'Idempotency-Key': 'has space' })).status, 400);
    assert.equal((await post(ORDER, { 'Idempotency-Key': 'x'.repeat(201) })).status, 400);
    // Calls the service directly, without the api flag that post sets, so no credentials go along.
    const noCred = await svc.call('api/ur/confirmapporder', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(ORDER) });
    assert.equal(noCred.status, 401);
    // None of the three refused requests may leave an order behind.
    assert.equal((await orders()).length, before);
  });

  it('lets the browser send the key (CORS preflight)', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with custom
    // headers. If the answer does not allow Idempotency-Key, the real POST is never sent.
    const res = await svc.call('api/ur/confirmapporder', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5555',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'idempotency-key,username,password,content-type',
      },
    });
    assert.ok(res.status < 300);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });

  it('lists orders on the console page with buyer, items and quantities, escaped', async () => {
    // Sends its own order, so the page has one to show even when this test runs alone.
    await post(ORDER);
    const res = await svc.call('dev/orders');
    assert.equal(res.status, 200);
    assert.match(res.type, /text\/html/);
    assert.ok(!res.text.includes('<script>alert(1)'));
    // The escaped form must be present as well: a page that left the buyer out altogether would
    // also pass the check above.
    assert.ok(res.text.includes('Ahmed &lt;script&gt;'));
    assert.ok(res.text.includes('Medicine &lt;b&gt;7&lt;/b&gt;'));
    assert.match(res.text, /Book 4<\/span> × <b>3<\/b>/);
    assert.match(res.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  });

  it('a sent order is gone after the per-test reset', async () => {
    await post(ORDER);
    await svc.call('dev/reset', { method: 'POST' });
    // Zero, not an earlier count: the seed holds no orders, and the reset also removes those of
    // the tests before.
    assert.equal((await orders()).length, 0);
  });
});
