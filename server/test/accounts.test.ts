// Accounts: sign-in, registration and update, pictures, bookmarks and push tokens.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import jpeg from 'jpeg-js';
import { defaultSettings } from '../../src/service/defaults';
import { form, startTestService, type Answer, type TestService } from './helpers';

/**
 * Assigned in the before hook, so it is undefined while the describe bodies run; only code inside
 * a test or hook may touch it. All tests share this one service and its database, and later tests
 * build on rows that earlier ones left.
 */
let svc: TestService;
/** Every answer of this file, to check that no password ever leaves the service. */
const answers: Answer[] = [];

/**
 * Sends the fields as a form body and puts the answer in answers before the caller asserts on it,
 * so refusals are scanned too by the passwords test at the end. Calls made straight through
 * svc.call or svc.get are not collected.
 */
async function post(pathAndQuery: string, fields: Record<string, string | number>, api = false): Promise<Answer> {
  const a = await svc.call(pathAndQuery, { method: 'POST', body: form(fields), api });
  answers.push(a);
  return a;
}

/**
 * A complete registration form; overrides are spread last, so they win. Id 0 asks for a new
 * account, and a real id updates that one. The default phone can be registered only once, so a
 * test that needs a second account has to pass its own phone or an empty one.
 */
function account(overrides: Record<string, string | number>): Record<string, string | number> {
  return {
    id: 0,
    name: 'Bilal Ahmad',
    email: '',
    password: 'bilal-pass',
    address: '',
    gender: 'Male',
    countryID: '171',
    phone: '03211112222',
    type: 'Basic',
    source: 'Email',
    profilePicture: '',
    pushToken: 'null',
    location: 'Location',
    lang: 'en',
    os: 'web-1',
    ...overrides,
  };
}

/**
 * A real JPEG of one flat shade: 16 × 16 pixels of 4 bytes make the 1024 bytes the encoder
 * expects. Different shades give different files, which is how the update test tells the new
 * picture from the old.
 */
function tinyJpeg(shade: number): Buffer {
  const data = Buffer.alloc(16 * 16 * 4, shade);
  return jpeg.encode({ width: 16, height: 16, data }, 90).data;
}

/**
 * Opens a second, read-only connection to the service's database file, so a test can see stored
 * rows without changing them. The connection closes as soon as read returns, so read must finish
 * its queries synchronously and hand back plain rows, not a statement or an iterator.
 */
function readDb<T>(read: (db: Database.Database) => T): T {
  const db = new Database(path.join(svc.dataDir, 'tavnir.sqlite'), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

describe('loginUser', () => {
  // Each entry is a test name, the form fields and the expected status. The helpline case sends an
  // empty password on purpose: an account without a stored hash must not be opened by an empty
  // one.
  const cases: [string, Record<string, string>, number][] = [
    ['e-mail and password', { email: 'reader@example.com', password: 'reader-pass' }, 200],
    ['e-mail in capitals', { email: 'Reader@Example.com', password: 'reader-pass' }, 200],
    ['phone and password', { phone: '03001234567', password: 'reader-pass' }, 200],
    ['push token in the form', { email: 'reader@example.com', pushToken: 'token-xyz', password: 'reader-pass' }, 200],
    ['wrong password', { email: 'reader@example.com', password: 'reader-pas' }, 401],
    ['phone with wrong password', { phone: '03001234567', password: '' }, 401],
    ['unknown e-mail', { email: 'nobody@example.com', password: 'reader-pass' }, 401],
    ['empty identifier', { phone: '', password: '' }, 401],
    ['the helpline account has no password', { email: 'helpline@tavnir.invalid', password: '' }, 401],
  ];
  for (const [name, fields, status] of cases) {
    it(`${name} → ${status}`, async () => {
      const a = await post('api/ur/loginUser', fields);
      assert.equal(a.status, status);
      // The seeded reader is account 1, so e-mail in either case and phone must all lead to the
      // same id. A refusal must carry its reason as text in error.
      if (status === 200) assert.equal(a.json.id, 1);
      else assert.equal(typeof a.json.error, 'string');
    });
  }

  // Relies on the "push token in the form" case above having run. It looks for the token among all
  // those of user 1, since other sign-ins may have added more.
  it('keeps the push token sent with a sign-in', () => {
    const tokens = readDb((db) => db.prepare("SELECT token FROM push_tokens WHERE user_id = '1'").all() as { token: string }[]);
    assert.ok(tokens.some((t) => t.token === 'token-xyz'));
  });
});

describe('CreateOrUpdateAccount', () => {
  it('creates an account that can sign in, serves its picture, and updates it by id', async () => {
    const picture = tinyJpeg(40);
    const created = await post('api/ur/CreateOrUpdateAccount', account({ profilePicture: picture.toString('base64') }));
    assert.equal(created.status, 200, created.text);
    const id = created.json.id as number;
    assert.ok(id > 24, 'new ids follow the seeded accounts');
    // The form sends countryID as the text '171', and the strict comparison wants the number 171
    // back.
    assert.deepEqual(
      { name: created.json.name, phone: created.json.phone, countryID: created.json.countryID, gender: created.json.gender, type: created.json.type },
      { name: 'Bilal Ahmad', phone: '03211112222', countryID: 171, gender: 'Male', type: 'Basic' },
    );

    // The date after the question mark only makes the address differ for browser caches; the
    // picture must be found by its path alone.
    const served = await fetch(`${svc.url}assets/app/profilePictures/${id}.jpg?Mon Jan 06 2025 10:00:00 GMT+0500`);
    assert.equal(served.status, 200);
    // Compared byte for byte, so the upload has to be stored as sent, not encoded again.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);

    assert.equal((await post('api/ur/loginUser', { phone: '03211112222', password: 'bilal-pass' })).json.id, id);

    // An update without a password keeps the old one; a new picture replaces the old.
    const newPicture = tinyJpeg(200);
    // The form still carries the account's own phone, which must not count as a duplicate. The
    // picture comes as a data URL this time, while the creation above sent bare base64; both forms
    // have to be accepted.
    const updated = await post(
      'api/ur/CreateOrUpdateAccount',
      account({
        id,
        email: 'bilal@example.com',
        address: 'Model Town',
        countryID: 225,
        password: '',
        profilePicture: `data:image/jpeg;base64,${newPicture.toString('base64')}`,
      }),
    );
    assert.equal(updated.json.id, id);
    assert.equal(updated.json.email, 'bilal@example.com');
    assert.equal(updated.json.address, 'Model Town');
    assert.equal(updated.json.countryID, 225);
    // Signing in with the new e-mail and the first password shows two things at once: the e-mail
    // was saved, and the empty password field did not overwrite the hash.
    assert.equal((await post('api/ur/loginUser', { email: 'bilal@example.com', password: 'bilal-pass' })).status, 200);
    const again = await fetch(`${svc.url}assets/app/profilePictures/${id}.jpg`);
    assert.deepEqual(Buffer.from(await again.arrayBuffer()), newPicture);

    // A password that is not empty does replace the hash. Both sign-ins below are needed: the
    // first shows that the old password stopped working, the second that the new one took its
    // place.
    await post('api/ur/CreateOrUpdateAccount', account({ id, email: 'bilal@example.com', password: 'changed-pass' }));
    assert.equal((await post('api/ur/loginUser', { email: 'bilal@example.com', password: 'bilal-pass' })).status, 401);
    assert.equal((await post('api/ur/loginUser', { email: 'bilal@example.com', password: 'changed-pass' })).status, 200);
  });

  it('makes a new demo account on every call with id 0', async () => {
    // Phone and e-mail are both empty here. Empty values must not count as taken, or the second
    // call would be refused with 409 like a real duplicate.
    const demo = {
      name: 'Tavnir User',
      phone: '',
      password: defaultSettings.demoPassword,
      gender: 'Undefined',
      type: '',
      profilePicture: defaultSettings.defaultPictureBase64,
    };
    const first = await post('api/ur/CreateOrUpdateAccount', account(demo));
    const second = await post('api/ur/CreateOrUpdateAccount', account(demo));
    assert.notEqual(first.json.id, second.json.id);
    const picture = await fetch(`${svc.url}assets/app/profilePictures/${second.json.id}.jpg`);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from(defaultSettings.defaultPictureBase64, 'base64'));
    // An empty type is kept as an empty string, not turned into null or the usual 'Basic'.
    assert.equal(first.json.type, '');
    assert.equal(first.json.countryID, 171);
  });

  // Cases that test something other than the phone mostly bring an unused one, so a duplicate
  // cannot be the cause. The two id cases keep the default phone, which the first test's account
  // already holds, so the id has to be judged before the duplicate check. The capitals in READER
  // show that e-mails are compared without regard to case, and the false picture is valid base64
  // whose bytes are no image.
  const refusals: [string, Record<string, string | number>, number][] = [
    ['a phone of another account', { phone: '03001234567' }, 409],
    ['an e-mail of another account', { phone: '03335556666', email: 'READER@example.com' }, 409],
    ['an unknown id', { id: 99999 }, 404],
    ['an id that is not a number', { id: 'x1' }, 400],
    ['a picture that is not a picture', { phone: '03337778888', profilePicture: Buffer.from('hello world').toString('base64') }, 400],
    ['a name beyond the field limit', { phone: '03339990000', name: 'n'.repeat(300) }, 400],
  ];
  for (const [name, fields, status] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const a = await post('api/ur/CreateOrUpdateAccount', account(fields));
      assert.equal(a.status, status, a.text);
      assert.equal(typeof a.json.error, 'string');
    });
  }

  it('refuses a body beyond the size limit', async () => {
    // The picture field alone is 3 × 1024 × 1024 = 3,145,728 characters. The default phone is
    // already taken as well, so 413 rather than 409 shows that the size is decided first.
    const a = await post('api/ur/CreateOrUpdateAccount', account({ profilePicture: 'A'.repeat(3 * 1024 * 1024) }));
    assert.equal(a.status, 413);
  });
});

describe('LoginWithSocialMedia', () => {
  it('finds an account by e-mail and makes one for a new e-mail', async () => {
    // This form names the country country_id, while the answer calls it countryID. It has no
    // password field, and the picture is a web address instead of base64.
    const social = (email: string) => ({
      name: 'Zara',
      email,
      gender: 'Undefined',
      type: 'Basic',
      source: 'Facebook',
      country_id: 171,
      profilePicture: 'https://graph.example/p?width=200&height=200&type=square',
    });
    const existing = await post('api/ur/LoginWithSocialMedia', social('reader@example.com'));
    assert.equal(existing.json.id, 1);
    const fresh = await post('api/ur/LoginWithSocialMedia', { ...social('zara@example.com'), pushToken: 'fb-token' });
    // The second call with the same e-mail must find the account just made; a new id here would
    // mean a duplicate account for each sign-in.
    const same = await post('api/ur/LoginWithSocialMedia', social('zara@example.com'));
    assert.ok(fresh.json.id > 24);
    assert.equal(same.json.id, fresh.json.id);
    assert.equal(fresh.json.countryID, 171);
    assert.equal((await post('api/ur/loginUser', { email: 'zara@example.com', password: '' })).status, 401, 'no password, no e-mail sign-in');
  });
});

describe('bookmarks', () => {
  // Everything travels in the query string of a POST without a body.
  const create = (q: string) => svc.call(`api/ur/create?model=bookmark&${q}`, { method: 'POST', api: true });

  it('says "added" once, then "already there", in both languages', async () => {
    const first = await create('userID=1&type=Article&entityID=10');
    const second = await create('userID=1&type=Article&entityID=10');
    assert.equal(first.status, 200);
    assert.notEqual(first.json.msgen, second.json.msgen);
    assert.notEqual(first.json.msgur, second.json.msgur);
    assert.match(second.json.msgen, /already/);
  });

  it('lists bookmarks per language: an article without English shows only in the Urdu list', async () => {
    // Picks the fourth article without an English row instead of a fixed id. The seed must hold at
    // least four, because get() returns undefined when no row is left and the test then stops at
    // urduOnly.art_id.
    const urduOnly = readDb(
      (db) =>
        db.prepare('SELECT art_id FROM articles_ur WHERE art_id NOT IN (SELECT arte_art_id FROM articles_en) LIMIT 1 OFFSET 3').get() as { art_id: number },
    );
    const both = 4000;
    // A new account starts with no bookmarks, so the lists below can be compared whole; user 1
    // already has one from the test above.
    const user = (await post('api/ur/CreateOrUpdateAccount', account({ phone: '03004443333' }))).json.id as number;
    // Awaited one by one, so the bookmarks are made in a known order, the same order the Urdu list
    // is expected to have.
    for (const id of [urduOnly.art_id, both]) assert.equal((await create(`userID=${user}&type=Article&entityID=${id}`)).status, 200);
    const ur = (await svc.get(`api/ur/list?model=bookmarkArticlesUr&userID=${user}`)).json as { article: { art_id: number } }[];
    const en = (await svc.get(`api/ur/list?model=bookmarkArticlesEn&userID=${user}`)).json as { article: { arte_art_id: number } }[];
    assert.deepEqual(
      ur.map((b) => b.article.art_id),
      [urduOnly.art_id, both],
    );
    assert.deepEqual(
      en.map((b) => b.article.arte_art_id),
      [both],
    );
    // Listing for an unknown user gives an empty list, whereas creating a bookmark for one is
    // refused with 404 below.
    assert.deepEqual((await svc.get('api/ur/list?model=bookmarkArticlesUr&userID=999999')).json, []);
  });

  // A missing or malformed field gives 400; well-formed ids that match no user or article give
  // 404.
  const refusals: [string, number][] = [
    ['userID=1&type=Article', 400],
    ['userID=abc&type=Article&entityID=1', 400],
    ['userID=1&entityID=1', 400],
    ['userID=999999&type=Article&entityID=1', 404],
    ['userID=1&type=Article&entityID=999999', 404],
  ];
  for (const [q, status] of refusals) {
    it(`refuses ${q} with ${status}, still with both messages`, async () => {
      const a = await create(q);
      assert.equal(a.status, status);
      assert.equal(typeof a.json.msgen, 'string');
      assert.equal(typeof a.json.msgur, 'string');
    });
  }
});

describe('push tokens', () => {
  it('keeps every registration, the text "null" included', async () => {
    for (const token of ['device-token-1', 'null']) {
      const a = await svc.get(`user/ur/UpdatePushToken?userID=1&token=${token}`);
      // This statusCode is the field inside the JSON envelope; the missing userID below is checked
      // on the HTTP status instead.
      assert.equal(a.json.statusCode, 200);
    }
    // The via filter leaves out tokens that sign-ins and registrations stored, such as token-xyz,
    // and the id order is the order of arrival.
    const kept = readDb((db) => db.prepare("SELECT token FROM push_tokens WHERE via = 'UpdatePushToken' ORDER BY id").all() as { token: string }[]);
    assert.deepEqual(
      kept.map((t) => t.token),
      ['device-token-1', 'null'],
    );
    assert.equal((await svc.get('user/ur/UpdatePushToken?token=x')).status, 400);
  });
});

describe('passwords', () => {
  it('never appear in any answer, and only their scrypt hashes are stored', () => {
    // Guards against passing on an empty list. The sign-in cases add 9 answers, the
    // create-and-update test 7, the demo accounts 2 and the refusals 6, which makes 24 already.
    // This test therefore has to stay last and fails when run alone.
    assert.ok(answers.length > 20);
    for (const a of answers) {
      // Looks for the field and column names, the plain passwords used above and the start of a
      // stored hash, in any case. The message shows only the first 200 characters of the answer at
      // fault.
      assert.doesNotMatch(a.text, /"password"|password_hash|reader-pass|bilal-pass|changed-pass|scrypt\$/i, a.text.slice(0, 200));
    }
    const hashes = readDb((db) => db.prepare('SELECT password_hash AS h FROM users WHERE password_hash IS NOT NULL').all() as { h: string }[]);
    // every() is true for an empty list, so the count has to be checked first. Accounts without a
    // password are left out by the query.
    assert.ok(hashes.length >= 3);
    assert.ok(hashes.every((r) => r.h.startsWith('scrypt$') && !r.h.includes('pass')));
  });
});
