// Every body the service takes is checked against its field list before anything is stored: an
// unknown field, a missing one, one of the wrong type or the wrong encoding is a 400 that names
// the problem, and leaves every table as it was; the body the app sends is still taken.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { ALL_SWITCHES, form, SAMPLE, startTestService, type Answer, type TestService } from './helpers';

/** Tables a send can write. */
const WRITTEN = ['users', 'push_tokens', 'messages', 'orders', 'letters', 'bayet_requests', 'idempotent_sends'];

/**
 * Condenses the contents of the watched tables into one hash, so that two calls show whether
 * anything was written in between. Sorting by the first column keeps the row order from changing
 * the hash. Table names cannot be bound as parameters, so they are put into the SQL from the fixed
 * list above.
 */
function digest(svc: TestService): string {
  // A second, read-only connection to the file the service is using, so measuring cannot itself
  // change what is measured.
  const db = new Database(path.join(svc.dataDir, 'tavnir.sqlite'), { readonly: true });
  try {
    const rows = WRITTEN.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY 1`).all());
    return crypto.createHash('sha256').update(JSON.stringify(rows)).digest('hex');
  } finally {
    // Closed even when a query throws, so that no handle stays open on a folder that `stop` will
    // delete.
    db.close();
  }
}

type Fields = Record<string, unknown>;
/** How a body travels: as the endpoint takes it, or in another encoding. */
type Encoding = 'json' | 'multipart' | 'urlencoded' | 'text';

/**
 * Puts the same fields into any of the four encodings, so that a refusal can be blamed on the
 * encoding and not on the content.
 */
function encode(fields: Fields, encoding: Encoding): { body: string | FormData | URLSearchParams; headers: Record<string, string> } {
  // Form fields can carry only text, so other values become JSON: 171 turns into '171' and an
  // items array into '[{"med_id":7,"qty":1}]'. Strings stay as they are, without added quotes.
  const flat = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  switch (encoding) {
    case 'json':
      return { body: JSON.stringify(fields), headers: { 'Content-Type': 'application/json', Accept: 'application/json' } };
    case 'text':
      // The body is the same JSON as above; just the declared type differs, so the service has to
      // go by the header.
      return { body: JSON.stringify(fields), headers: { 'Content-Type': 'text/plain' } };
    case 'multipart':
      // The headers stay empty because fetch sets the type from the body, and for a multipart form
      // only fetch knows the boundary.
      return { body: form(flat), headers: {} };
    case 'urlencoded':
      return { body: new URLSearchParams(flat), headers: {} };
  }
}

/**
 * One row of the table from which the tests are generated. A new endpoint needs only an entry
 * here, provided that the tables its valid body writes are listed in WRITTEN, as success is
 * recognised by a changed digest.
 */
interface Endpoint {
  path: string;
  takes: 'json' | 'multipart';
  /** API credential headers (the content sends); the account requests go without. */
  api: boolean;
  /** The body as the app sends it. */
  valid: Fields;
  /** [case, body, what the reason must say]; each is sent as the endpoint takes it. */
  refused: [string, Fields | FormData, RegExp][];
  /** Runs before the valid body, so that it has something to change. */
  prepare?: (svc: TestService) => Promise<unknown>;
}

/**
 * A Blob with a file name becomes a file part, so the field has the right name and content but the
 * wrong kind.
 */
const letterWithFile = () => {
  const data = form({ email: 'reader@example.com' });
  data.append('password', new Blob(['reader-pass']), 'password.txt');
  return data;
};

/**
 * The text `name` has to be deleted first, because append would add the file as a second part
 * beside it.
 */
const accountWithFileName = () => {
  const data = form({ ...SAMPLE.account, phone: '03330001111' });
  data.delete('name');
  data.append('name', new Blob(['Sara']), 'name.txt');
  return data;
};

/**
 * Most refused bodies start from the valid one and spoil a single field, so the reason can point
 * to that field alone. Functions of the form ({ x: _, ...rest }) => rest drop one field. Where a
 * pattern joins two parts with .*, it also fixes their order: unknown fields are reported before
 * missing ones.
 */
const ENDPOINTS: Record<string, Endpoint> = {
  loginUser: {
    path: 'api/ur/loginUser',
    takes: 'multipart',
    api: false,
    valid: { email: 'reader@example.com', pushToken: 'token-valid', password: 'reader-pass' },
    refused: [
      [
        'other names for the identifier and password',
        { mail: 'reader@example.com', pass: 'reader-pass' },
        /unknown fields "mail", "pass".*exactly one of "email", "phone"/,
      ],
      ['an extra field beside a right sign-in', { email: 'reader@example.com', password: 'reader-pass', remember: '1' }, /unknown field "remember"/],
      ['no password', { email: 'reader@example.com' }, /missing field "password"/],
      ['both an e-mail and a phone', { email: 'reader@example.com', phone: '03001234567', password: 'reader-pass' }, /exactly one of "email", "phone"/],
      ['the password as a file', letterWithFile(), /password must be a text field/],
    ],
  },
  LoginWithSocialMedia: {
    path: 'api/ur/LoginWithSocialMedia',
    takes: 'multipart',
    api: false,
    valid: {
      name: 'Zara',
      email: 'zara.valid@example.com',
      gender: 'Undefined',
      type: 'Basic',
      source: 'Google',
      country_id: 171,
      profilePicture: 'https://example.com/p.jpg?sz=200',
    },
    refused: [
      [
        "the account form's name for the country",
        { name: 'Zara', email: 'zara@example.com', gender: 'Undefined', type: 'Basic', source: 'Google', countryID: 171, profilePicture: 'x' },
        /unknown field "countryID".*missing field "country_id"/,
      ],
      [
        'no picture address',
        { name: 'Zara', email: 'zara@example.com', gender: 'Undefined', type: 'Basic', source: 'Google', country_id: 171 },
        /missing field "profilePicture"/,
      ],
      [
        'a country that is not a number',
        { name: 'Zara', email: 'zara@example.com', gender: 'Undefined', type: 'Basic', source: 'Google', country_id: 'Pakistan', profilePicture: 'x' },
        /country_id must be a whole number/,
      ],
    ],
  },
  CreateOrUpdateAccount: {
    path: 'api/ur/CreateOrUpdateAccount',
    takes: 'multipart',
    api: false,
    valid: { ...SAMPLE.account, phone: '03330009999' },
    refused: [
      ['only unknown fields', { nickname: 'Sara', colour: 'blue' }, /unknown fields "nickname", "colour".*missing fields "id", "name", "email"/],
      [
        'an update of the seeded reader with an extra field',
        { ...SAMPLE.account, id: 1, name: 'Changed', phone: '03001234567', extra: 'x' },
        /unknown field "extra"/,
      ],
      ['no push token field', (({ pushToken: _, ...rest }) => rest)(SAMPLE.account), /missing field "pushToken"/],
      ['a country that is not a number', { ...SAMPLE.account, phone: '03330002222', countryID: 'PK' }, /countryID must be a whole number/],
      ['an empty id', { ...SAMPLE.account, phone: '03330003333', id: '' }, /id must be a whole number/],
      ['the name as a file', accountWithFileName(), /name must be a text field/],
    ],
  },
  NewMessage: {
    path: 'tavnirApi/message/NewMessage',
    takes: 'multipart',
    api: true,
    valid: SAMPLE.message,
    refused: [
      ['an unknown field', { ...SAMPLE.message, from: 1 }, /unknown field "from"/],
      ['no contentID', { msg: 'hello', fromUserID: 1, toUserID: 24, type: 'Text' }, /missing field "contentID"/],
      ['a sender that is not a number', { ...SAMPLE.message, fromUserID: 'me' }, /fromUserID must be a whole number/],
    ],
  },
  MarkAsRead: {
    path: 'tavnirApi/message/MarkAsRead',
    takes: 'multipart',
    api: true,
    valid: { from: 24, to: 1 },
    refused: [
      ['an unknown field', { from: 24, to: 1, seen: 1 }, /unknown field "seen"/],
      ['no receiver', { from: 24 }, /missing field "to"/],
      ['a receiver that is not a number', { from: 24, to: 'all' }, /to must be a whole number/],
    ],
    // Marking changes a row only if a message from 24 to 1 is still unseen, so a fresh helpline
    // reply is stored first. Without it the valid body could succeed and leave the digest as it
    // was.
    prepare: (svc) =>
      svc.call('dev/helpline/reply', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: 1, type: 'Text', msg: 'unseen' }),
      }),
  },
  confirmapporder: {
    path: 'api/ur/confirmapporder',
    takes: 'json',
    api: true,
    valid: SAMPLE.order,
    refused: [
      ['other names for the buyer and the cart', { fullname: 'x', cart: [1] }, /unknown fields "fullname", "cart".*missing fields "ord_fullname"/],
      ['{}', {}, /missing fields "ord_fullname", .*"items", "isSendingRequest"/],
      ['no isSendingRequest', (({ isSendingRequest: _, ...rest }) => rest)(SAMPLE.order), /missing field "isSendingRequest"/],
      ['items that are not records', { ...SAMPLE.order, items: [1] }, /items\[0\] must be a record/],
      ['no items', { ...SAMPLE.order, items: [] }, /at least one cart item/],
      ['an item without an identifier', { ...SAMPLE.order, items: [{ qty: 1 }] }, /items\[0\] has neither med_id nor bk_id/],
      ['a quantity as text', { ...SAMPLE.order, items: [{ med_id: 7, qty: '2' }] }, /items\[0\]\.qty must be a whole number/],
      ['a quantity of 0', { ...SAMPLE.order, items: [{ med_id: 7, qty: 0 }] }, /items\[0\]\.qty must be a whole number of at least 1/],
      ['a city that is a number', { ...SAMPLE.order, ord_city: 42 }, /ord_city must be text or null/],
      ['isSendingRequest as text', { ...SAMPLE.order, isSendingRequest: 'true' }, /isSendingRequest must be true or false/],
    ],
  },
  LetterToEditor: {
    path: 'api/ur/LetterToEditor',
    takes: 'json',
    api: true,
    valid: SAMPLE.letter,
    refused: [
      ['an unknown field', { ...SAMPLE.letter, le_subject: 'x' }, /unknown field "le_subject"/],
      ['no comments', (({ le_comments: _, ...rest }) => rest)(SAMPLE.letter), /missing field "le_comments"/],
      ['{}', {}, /missing fields "le_name", "le_email", "le_phone", "le_lec_id", "le_address", "le_comments"/],
      ['a purpose that is not a number', { ...SAMPLE.letter, le_lec_id: 'eight' }, /le_lec_id must be a whole number/],
      ['a name that is a number', { ...SAMPLE.letter, le_name: 5 }, /le_name must be text/],
    ],
  },
  Baitfromapp: {
    path: 'api/ur/Baitfromapp',
    takes: 'json',
    api: true,
    valid: SAMPLE.bayet,
    refused: [
      ['an unknown field', { ...SAMPLE.bayet, bayt_country: 'PK' }, /unknown field "bayt_country"/],
      ['no city', (({ bayt_city: _, ...rest }) => rest)(SAMPLE.bayet), /missing field "bayt_city"/],
      ['a country of null', { ...SAMPLE.bayet, bayt_count_id: null }, /bayt_count_id must be a whole number/],
    ],
  },
};

/**
 * The endpoints report a reason under `error` or under `msg`. With neither, or with a body that is
 * not JSON, the result is an empty string, which fails the expected pattern with a readable
 * message.
 */
const reasonOf = (a: Answer): string => String(a.json?.error ?? a.json?.msg ?? '');

/**
 * A ready-made FormData is sent untouched and `encoding` is then ignored; plain fields are
 * encoded, by default in the way the endpoint takes them.
 */
function send(svc: TestService, e: Endpoint, body: Fields | FormData, encoding: Encoding = e.takes): Promise<Answer> {
  const sent = body instanceof FormData ? { body, headers: {} } : encode(body, encoding);
  return svc.call(e.path, { method: 'POST', api: e.api, ...sent });
}

/**
 * Requires all three signs of a clean refusal: status 400, the expected reason and an unchanged
 * digest. The digest covers all watched tables, so a body that was partly stored before the fault
 * was noticed would fail as well.
 */
async function refusedAndNothingStored(svc: TestService, e: Endpoint, body: Fields | FormData, reason: RegExp, encoding?: Encoding): Promise<void> {
  const before = digest(svc);
  const a = await send(svc, e, body, encoding);
  // The answer's text serves as the failure message, so an unexpected status shows what the
  // service said.
  assert.equal(a.status, 400, a.text);
  assert.match(reasonOf(a), reason);
  assert.equal(digest(svc), before, 'nothing is stored');
}

describe('the strict service checks each body against its field list', () => {
  let svc: TestService;
  before(async () => {
    // The helper spreads these options over its own, so the empty object replaces the default that
    // turns every switch on.
    svc = await startTestService({ switches: {} });
  });
  after(() => svc.stop());

  // These loops run while the tests are being declared, before the service has started. That is
  // why `svc` is used only inside the callbacks, which run later.
  for (const [name, e] of Object.entries(ENDPOINTS)) {
    describe(name, () => {
      for (const [what, body, reason] of e.refused) {
        it(`refuses ${what}`, () => refusedAndNothingStored(svc, e, body, reason));
      }
      // The same valid fields in an encoding the endpoint does not take.
      const others: Encoding[] = e.takes === 'json' ? ['multipart', 'urlencoded', 'text'] : ['json', 'urlencoded'];
      // Plain text is tried for the JSON endpoints alone, where the body would still parse as JSON
      // if the service ignored its type.
      for (const encoding of others) {
        it(`refuses the valid fields sent ${encoding === 'text' ? 'as plain text' : `as ${encoding}`}`, () =>
          refusedAndNothingStored(svc, e, e.valid, e.takes === 'json' ? /takes a JSON object/ : /takes a multipart form/, encoding));
      }
      it('takes the body the app sends, and stores it', async () => {
        // Has to finish before the digest is taken; otherwise the rows it writes would count as
        // the effect of the send.
        await e.prepare?.(svc);
        const before = digest(svc);
        const a = await send(svc, e, e.valid);
        assert.equal(a.status, 200, a.text);
        // This holds for loginUser too: a successful sign-in must alter one of the watched tables.
        // It also shows that the digest can change at all, without which the refusal tests would
        // prove little.
        assert.notEqual(digest(svc), before, 'the send changed what the service holds');
      });
    });
  }

  it('a sign-in with a wrong password is still 401, not a body fault', async () => {
    // The body is well formed: one identifier, a password and no push token, which a sign-in may
    // leave out. It passes the field check and fails at the password, so 400 here would mean that
    // the two stages were mixed up.
    const a = await send(svc, ENDPOINTS.loginUser!, { phone: '03001234567', password: 'wrong' });
    assert.equal(a.status, 401);
  });
});

describe('the checks hold with every switch on', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ switches: ALL_SWITCHES });
  });
  after(() => svc.stop());

  it('a letter with an unknown field is refused, under an idempotency key too', async () => {
    const e = ENDPOINTS.LetterToEditor!;
    const before = digest(svc);
    // `headers` comes after the spread and replaces the encoder's headers as a whole, so the
    // Content-Type has to be repeated beside the key.
    const a = await svc.call(e.path, {
      method: 'POST',
      api: true,
      ...encode({ ...SAMPLE.letter, extra: 1 }, 'json'),
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-1' },
    });
    assert.equal(a.status, 400);
    assert.match(reasonOf(a), /unknown field "extra"/);
    // The digest includes the idempotent_sends table, so an unchanged value also means that no row
    // was recorded there for k-1.
    assert.equal(digest(svc), before);
    // The key was not spent on the refused body.
    const ok = await svc.call(e.path, {
      method: 'POST',
      api: true,
      body: JSON.stringify(SAMPLE.letter),
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-1' },
    });
    assert.equal(ok.status, 200);
  });
});
