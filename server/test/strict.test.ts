// The service without switches answers as the organisation's service does; each extension is there
// only with its switch. Idempotency keys on the four sends, with the switch.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { form, startTestService, type TestService } from './helpers';

/**
 * Runs every kind of send against two service instances, one started without switches and one with
 * idempotency on, and compares status codes, answers and stored row counts. The SENDS table
 * supplies the path, a body, an altered body and a row counter for each kind, so both suites loop
 * over the same cases and a new send is covered by adding an entry. Each suite starts its service
 * before its tests and stops it afterwards, and its tests share that instance's data. Counts are
 * therefore measured as differences from the start of a test, not as fixed totals.
 */
const ORIGIN = 'http://127.0.0.1:5555';

/**
 * Asks the CORS question a browser would ask before a cross-origin POST with these header names.
 * The order path stands in for the service as a whole.
 */
const preflight = (svc: TestService, headers: string) =>
  svc.call('api/ur/confirmapporder', {
    method: 'OPTIONS',
    headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': headers },
  });

interface Send {
  name: string;
  path: string;
  /**
   * A function, not a ready value, so that every request gets a newly built body.
   */
  body: () => { body: string | FormData; headers: Record<string, string> };
  changed: () => { body: string | FormData; headers: Record<string, string> };
  /**
   * Reads the number of stored rows back through the service itself, so a test sees what was kept
   * and not just what was answered.
   */
  rows: (svc: TestService) => Promise<number>;
}

const json = (value: unknown) => ({ body: JSON.stringify(value), headers: { 'Content-Type': 'application/json', Accept: 'application/json' } });
const LETTER = {
  le_name: 'Reader',
  le_email: 'r@example.com',
  le_phone: '0300',
  le_lec_id: 8,
  le_address: 'Lahore',
  le_comments: 'Sent From Tavnir App:hello',
};
const BAYET = { bayt_name: 'Reader', bayt_email: 'r@example.com', bayt_phone: '0300', bayt_count_id: 1, bayt_city: 'Lahore' };
const ORDER = {
  ord_fullname: 'Reader',
  ord_city: 'Lahore',
  ord_email: 'r@example.com',
  ord_phone: '042',
  ord_mobile: '0300',
  ord_address_1: '1 Mall Road',
  items: [{ med_id: 7, qty: 1 }],
  isSendingRequest: true,
};
const MESSAGE = { msg: 'سلام', fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 };

const SENDS: Send[] = [
  {
    name: 'order',
    path: 'api/ur/confirmapporder',
    body: () => json(ORDER),
    changed: () => json({ ...ORDER, ord_address_1: '2 Mall Road' }),
    rows: async (svc) => (await svc.call('dev/orders.json')).json.length,
  },
  {
    name: 'letter',
    path: 'api/ur/LetterToEditor',
    body: () => json(LETTER),
    changed: () => json({ ...LETTER, le_comments: 'Sent From Tavnir App:other' }),
    rows: async (svc) => (await svc.call('dev/forms/letters')).json.length,
  },
  {
    name: 'discipleship request',
    path: 'api/ur/Baitfromapp',
    body: () => json(BAYET),
    changed: () => json({ ...BAYET, bayt_city: 'Multan' }),
    rows: async (svc) => (await svc.call('dev/forms/bayet')).json.length,
  },
  {
    name: 'helpline message',
    path: 'tavnirApi/message/NewMessage',
    // The headers stay empty because a multipart Content-Type carries a boundary that must come
    // from whatever encodes the form.
    body: () => ({ body: form(MESSAGE), headers: {} }),
    changed: () => ({ body: form({ ...MESSAGE, msg: 'سلام!' }), headers: {} }),
    // The from and to numbers must match fromUserID and toUserID in MESSAGE, or the count would
    // look at another conversation and never move.
    rows: async (svc) => (await svc.get('tavnirApi/message/getMessagesByUserID?from=1&to=24')).json.data.length,
  },
];

const send = (svc: TestService, s: Send, make: Send['body'], key?: string) => {
  const { body, headers } = make();
  // Without a key the header is left out entirely, which is how the tests send an ordinary
  // request.
  return svc.call(s.path, { method: 'POST', api: true, body, headers: { ...headers, ...(key ? { 'Idempotency-Key': key } : {}) } });
};

describe('the strict service (no switches)', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ switches: {} });
  });
  after(() => svc.stop());

  it('lets a page send only Accept, Content-Type, USERNAME and PASSWORD', async () => {
    const res = await preflight(svc, 'content-type,username,password');
    assert.ok(res.status < 300);
    // Order and spacing of the list do not matter, but the set must match exactly: an extra header
    // fails, and so does a missing one.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/)
      .sort();
    assert.deepEqual(allowed, ['accept', 'content-type', 'password', 'username']);
  });

  const absent: [string, string, RequestInit][] = [
    ['fault control', 'dev/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"pattern":"list","mode":"500"}' }],
    ['analytics provider', 'dev/analytics', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"name":"x"}' }],
    ['ad provider', 'dev/ad?size=BANNER', {}],
    ['push channel', 'push/topics?token=web-abc', {}],
  ];
  // The loop registers tests while the suite is being declared, before svc has a value; svc may be
  // read only inside the test callbacks.
  for (const [name, path, init] of absent) {
    it(`has no ${name}`, async () => assert.equal((await svc.call(path, init)).status, 404));
  }

  // Uses its own instance, stopped in the finally block, so the failing FAQ list cannot reach the
  // tests that share svc.
  it('a fault rule given at start turns faults on', async () => {
    const faulty = await startTestService({ switches: {}, faults: ['list?model=FAQ=500'] });
    try {
      assert.equal((await faulty.get('api/ur/list?model=FAQ')).status, 500);
    } finally {
      await faulty.stop();
    }
  });

  for (const s of SENDS) {
    it(`a ${s.name} under a key is stored each time (the header means nothing here)`, async () => {
      const before = await s.rows(svc);
      assert.equal((await send(svc, s, s.body, 'strict-key')).status, 200);
      assert.equal((await send(svc, s, s.body, 'strict-key')).status, 200);
      assert.equal(await s.rows(svc), before + 2);
    });
  }
});

describe('idempotency keys (--idempotency)', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ switches: { idempotency: true } });
  });
  after(() => svc.stop());

  it('lets a page send the key header', async () => {
    const res = await preflight(svc, 'idempotency-key,content-type,username,password');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });

  for (const s of SENDS) {
    it(`a ${s.name}: one row per key, a repeat gets the first answer, a changed body 422`, async () => {
      const before = await s.rows(svc);
      // Keys must differ between kinds and contain no space, hence the replacement: "helpline
      // message" gives key-helpline-message.
      const key = `key-${s.name.replace(/\W/g, '-')}`;
      const first = await send(svc, s, s.body, key);
      const again = await send(svc, s, s.body, key);
      assert.equal(first.status, 200);
      assert.deepEqual(again.json, first.json);
      const changed = await send(svc, s, s.changed, key);
      assert.equal(changed.status, 422);
      assert.equal(changed.json.statusCode, 422);
      assert.equal(typeof changed.json.msg, 'string');
      // Three requests have gone out under this key, yet one row was added: neither the repeat nor
      // the refused change was stored.
      assert.equal(await s.rows(svc), before + 1);
      // Another key is another send; no key at all is stored each time.
      assert.equal((await send(svc, s, s.changed, `${key}-2`)).status, 200);
      await send(svc, s, s.body);
      // Three rows in all: one for the first key, one for the second key with the changed body,
      // and one for the send without a key, whose body equals the first and still counts.
      assert.equal(await s.rows(svc), before + 3);
    });
  }

  it('refuses a key that is not printable text', async () => {
    assert.equal((await send(svc, SENDS[1]!, SENDS[1]!.body, 'has space')).status, 400);
  });
});
