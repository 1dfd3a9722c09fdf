// The per-test reset: whatever requests changed (accounts, profiles, seen times, sends, push
// devices, analytics, uploads, documents, the on-air switch) goes back to the seeded state, fast.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import jpeg from 'jpeg-js';
import { startService } from '../service';
import { API_HEADERS, form, SAMPLE, startTestService, type TestService } from './helpers';

/**
 * Both describe blocks below use this one service. Its tests run in order against the same
 * database, so what one test leaves behind is there for the next one unless a reset comes between.
 */
let svc: TestService;

/** One digest per table (rows in key order) and of the id counters: equal digests, equal data. */
function fingerprint(dataDir: string): Record<string, string> {
  // A second, read-only connection beside the running service's own: taking a digest cannot alter
  // the data it measures.
  const db = new Database(path.join(dataDir, 'tavnir.sqlite'), { readonly: true });
  try {
    // sqlite_master also lists sqlite_sequence, where SQLite keeps its AUTOINCREMENT counters.
    // That is how the ids the next rows will get become part of the comparison.
    const names = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map((r) => r.name);
    const out: Record<string, string> = {};
    for (const name of names) {
      // Sorting by the first two columns keeps the digest from depending on the order rows were
      // written in, so a row deleted and put back still matches. SQLite rejects a column number
      // out of range, so each table needs at least two columns.
      const rows = db.prepare(`SELECT * FROM "${name}" ORDER BY 1, 2`).all();
      // An empty table hashes the text "[]", so a table emptied again gets the digest it had when
      // it was seeded empty. The 16 hex digits kept are 64 bits, enough to tell two states apart
      // and short in a failure message.
      out[name] = crypto.createHash('sha256').update(JSON.stringify(rows)).digest('hex').slice(0, 16);
    }
    return out;
  } finally {
    db.close();
  }
}

const json = (body: unknown, method = 'POST'): RequestInit => ({ method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The api flag is no fetch option; it is read by the service helper's call, so these requests must
 * go through that and not through plain fetch.
 */
const apiJson = (body: unknown): RequestInit & { api: boolean } => ({ ...json(body), api: true });
/**
 * 8 by 8 pixels at 4 bytes each, 256 bytes of one value. Encoding the same pixels gives the same
 * JPEG, which lets the test call this again later and compare it with the file that was uploaded.
 */
const picture = () => jpeg.encode({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 90) }, 90).data;
const TOKEN = 'web-resettestresettestresettest0';

/** One of every kind of change a browser test makes; answers the id of the account it made. */
async function changeEverything(s: TestService): Promise<number> {
  const made = await s.call('api/ur/CreateOrUpdateAccount', {
    method: 'POST',
    body: form({ ...SAMPLE.account, email: 'sara@example.com', phone: '03009998888', profilePicture: picture().toString('base64'), pushToken: TOKEN }),
  });
  assert.equal(made.status, 200, made.text);
  // The order matters. The login works only with the password the step before it has set, and the
  // push steps use the token that the account calls have already handed in. No stream is open for
  // that token here, so the message titled "waits" has nobody to take it.
  const steps: [string, RequestInit & { api?: boolean }][] = [
    [
      'api/ur/CreateOrUpdateAccount',
      {
        method: 'POST',
        body: form({
          ...SAMPLE.account,
          id: 1,
          name: 'Changed Reader',
          email: 'reader@example.com',
          phone: '03001234567',
          password: 'new-pass',
          gender: 'Male',
        }),
      },
    ],
    ['api/ur/loginUser', { method: 'POST', body: form({ email: 'reader@example.com', password: 'new-pass', pushToken: TOKEN }) }],
    ['api/ur/create?model=bookmark&userID=1&type=article&entityID=4000', { method: 'POST', api: true }],
    ['tavnirApi/message/NewMessage', { method: 'POST', api: true, body: form(SAMPLE.message) }],
    ['tavnirApi/message/MarkAsRead', { method: 'POST', api: true, body: form({ from: 24, to: 1 }) }],
    ['api/ur/confirmapporder', apiJson(SAMPLE.order)],
    ['api/ur/LetterToEditor', apiJson(SAMPLE.letter)],
    ['api/ur/Baitfromapp', apiJson(SAMPLE.bayet)],
    ['dev/analytics', json({ name: 'screen_view', params: { screen: 'Home' } })],
    ['push/topics/subscribe', json({ token: TOKEN, topic: 'en' })],
    // A second registration of a known device updates its row (an upsert).
    ['push/register', json({ token: TOKEN })],
    ['push/topics/subscribe', json({ token: TOKEN, topic: 'Tips' })],
    ['api/ur/create?model=bookmark&userID=1&type=article&entityID=4000', { method: 'POST', api: true }],
    ['dev/push/send', json({ token: TOKEN, type: 'ViewArticle', id: '4000', title: 'waits' })],
    ['dev/helpline/reply', json({ user: 1, type: 'Text', msg: 'from the helpline' })],
    ['dev/live', json({ onAir: false })],
    ['dev/documents/notice', json({ title: 'changed' }, 'PUT')],
  ];
  for (const [where, init] of steps) {
    const res = await s.call(where, init);
    // A refused request would leave its table untouched and make the reset look better than it is,
    // so any status from 300 up stops the test and shows the route and its answer.
    assert.ok(res.status < 300, `${where}: ${res.status} ${res.text}`);
  }
  return Number(made.json.id);
}

before(async () => {
  svc = await startTestService({ reset: true });
});
after(async () => svc.stop());

describe('POST /dev/reset', () => {
  it('brings every table, upload, document, push queue and switch back to the seeded state', async () => {
    // The reference for everything below, so it must be taken before the first change.
    const seeded = fingerprint(svc.dataDir);
    const notice = (await svc.call('assets/app/notifications/index.json')).json;
    const accountId = await changeEverything(svc);
    const changed = fingerprint(svc.dataDir);
    // Sorted because the reset's own list of tables is later compared with this one element by
    // element.
    const differing = Object.keys(seeded)
      .filter((t) => seeded[t] !== changed[t])
      .sort();
    // The changes above reach every table a request can write.
    for (const t of [
      'analytics',
      'bayet_requests',
      'bookmarks',
      'letters',
      'messages',
      'orders',
      'push_devices',
      'push_tokens',
      'push_topics',
      'sqlite_sequence',
      'users',
    ]) {
      // Without this check a step that no longer wrote anything would go unnoticed, and the
      // comparison after the reset would prove nothing for that table. Further changed tables are
      // allowed here.
      assert.ok(differing.includes(t), `${t} was changed by the test`);
    }
    assert.notDeepEqual((await svc.call('assets/app/notifications/index.json')).json, notice);
    // The picture went in as base64 and must come out byte for byte, under the new account's id.
    // This also shows that the 404 after the reset is caused by the reset.
    const uploaded = await fetch(`${svc.url}assets/app/profilePictures/${accountId}.jpg`);
    assert.deepEqual(Buffer.from(await uploaded.arrayBuffer()), picture());

    const reset = await svc.call('dev/reset', { method: 'POST' });
    assert.equal(reset.status, 200);
    // The answer names exactly the tables that differed. The id counters are not in that list, so
    // they are filtered out here, but the fingerprint on the next line still covers them.
    assert.deepEqual(
      reset.json.tables,
      differing.filter((t) => t !== 'sqlite_sequence'),
    );
    assert.deepEqual(fingerprint(svc.dataDir), seeded);

    // The uploaded picture is gone with the account; the next account gets the same id again.
    assert.equal((await svc.call(`assets/app/profilePictures/${accountId}.jpg`)).status, 404);
    const again = await svc.call('api/ur/CreateOrUpdateAccount', {
      method: 'POST',
      body: form({ ...SAMPLE.account, email: 'sara@example.com', password: 'x' }),
    });
    // Proves that the id counter went back too: had only the row been deleted and the counter
    // kept, this account would get accountId + 1.
    assert.equal(again.json.id, accountId);
    // The seeded reader signs in with the seeded password again.
    assert.equal((await svc.call('api/ur/loginUser', { method: 'POST', body: form({ email: 'reader@example.com', password: 'reader-pass' }) })).status, 200);

    // These ask the routes instead of the database file, since equal tables on disk do not show
    // what the running service still holds and answers.
    assert.deepEqual((await svc.call('dev/push/messages')).json, []);
    assert.deepEqual((await svc.call(`push/topics?token=${TOKEN}`)).json.topics, []);
    assert.equal((await svc.call('dev/live')).json.onAir, true);
    assert.equal((await svc.call('live/tavnir/playlist.m3u8')).status, 200);
    assert.deepEqual((await svc.call('assets/app/notifications/index.json')).json, notice);
  });

  it('a message queued for a device before a reset is not delivered after it', async () => {
    await svc.call('push/register', json({ token: TOKEN }));
    // No stream is open yet, so the message has to wait; its title is the marker searched for in
    // the stream below.
    await svc.call('dev/push/send', json({ token: TOKEN, type: 'ViewArticle', id: '1', title: 'old' }));
    await svc.call('dev/reset', { method: 'POST' });
    const controller = new AbortController();
    const res = await fetch(`${svc.url}push/stream?token=${TOKEN}`, { signal: controller.signal });
    const reader = res.body!.getReader();
    let text = '';
    // The marker may arrive split over several chunks, so the text is gathered until it is
    // complete and not tested chunk by chunk.
    while (!text.includes(': connected')) text += new TextDecoder().decode((await reader.read()).value);
    // Ends the stream from the client's side, so that no open connection outlives the test.
    controller.abort();
    assert.ok(!text.includes('"old"'), text);
  });

  it('costs next to nothing when a test changed little', async () => {
    // Clears what the tests before this one left. Only then must the second reset find nothing to
    // do and name no table.
    await svc.call('dev/reset', { method: 'POST' });
    const idle = (await svc.call('dev/reset', { method: 'POST' })).json;
    assert.deepEqual(idle.tables, []);
    await svc.call('tavnirApi/message/NewMessage', { method: 'POST', headers: API_HEADERS, body: form({ ...SAMPLE.message, msg: 'x' }) });
    const small = (await svc.call('dev/reset', { method: 'POST' })).json;
    assert.deepEqual(small.tables, ['messages']);
    // ms is the time the service itself reports for the reset, not the round trip measured here.
    assert.ok(small.ms < 50, `a reset took ${small.ms} ms`);
  });
});

describe('reset of a data folder kept from an earlier run', () => {
  it('goes back to the seeded state, not to the state the service found', async () => {
    const dataDir = fs.mkdtempSync(path.join(svc.dataDir, 'kept-'));
    // Port 0 lets the system pick a free port, so this service can run beside the shared one; its
    // address is read from url.
    const first = await startService({ port: 0, dataDir, quiet: true });
    // Taken from the freshly made folder, before the left-over rows go in. The second service
    // never sees this state when it starts.
    const seeded = fingerprint(dataDir);
    const call = (where: string, init: RequestInit) => fetch(first.url + where, init);
    await call('dev/analytics', json({ name: 'left-over' }));
    await call('api/ur/CreateOrUpdateAccount', {
      method: 'POST',
      body: form({ ...SAMPLE.account, name: 'Left Over', email: 'left@example.com', password: 'x' }),
    });
    // The first service must let go of the folder before the second one opens the same database.
    await first.close();

    const second = await startService({ port: 0, dataDir, quiet: true });
    try {
      // Shows that the left-overs survived the restart. If the second service had simply seeded
      // the folder anew, the reset below would have nothing to prove.
      assert.notDeepEqual(fingerprint(dataDir), seeded);
      const res = await fetch(second.url + 'dev/reset', { method: 'POST' });
      assert.equal(res.status, 200);
      assert.deepEqual(fingerprint(dataDir), seeded);
    } finally {
      await second.close();
    }
  });
});
