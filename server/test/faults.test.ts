// Fault modes (set at start and at run time) and the request log.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { applyBodyFault, FaultTable, parseFaultRule, parseMode, reshape, stripFields } from '../faults';
import { API_HEADERS, startTestService, type TestService } from './helpers';

// These cases call the parsing, table and body functions directly, with no server running.
// Expected results sit in tables, where the string 'error' stands for "must throw", so a new case
// is one more row.
describe('fault rules and modes', () => {
  // A pattern may itself contain equals signs, so the last one has to separate it from the mode:
  // 'list?model=mcats=malformed' gives 'list?model=mcats' and 'malformed'. A rule with no
  // separator, or with nothing on one side of it, is refused.
  const rules: [string, { pattern: string; mode: string } | 'error'][] = [
    ['list?model=mcats=malformed', { pattern: 'list?model=mcats', mode: 'malformed' }],
    ['view?model=page&id=AboutUs=slow:250', { pattern: 'view?model=page&id=AboutUs', mode: 'slow:250' }],
    ['/dev/ad=500', { pattern: '/dev/ad', mode: '500' }],
    ['nomode', 'error'],
    ['=500', 'error'],
    ['pattern=', 'error'],
  ];
  for (const [rule, expected] of rules) {
    it(`"${rule}"`, () => {
      if (expected === 'error') assert.throws(() => parseFaultRule(rule));
      else assert.deepEqual(parseFaultRule(rule), expected);
    });
  }

  // A bare 'slow' gets a delay of 3000 ms, while 'slow:40' sets its own. Negative and very large
  // delays throw instead of being clamped, and so does a status such as 404 that is not a known
  // mode.
  const modes: [string, { kind: string; delayMs: number } | 'error'][] = [
    ['500', { kind: '500', delayMs: 0 }],
    ['hang', { kind: 'hang', delayMs: 0 }],
    ['slow', { kind: 'slow', delayMs: 3000 }],
    ['slow:40', { kind: 'slow', delayMs: 40 }],
    ['slow:999999', 'error'],
    ['slow:-1', 'error'],
    ['404', 'error'],
    ['', 'error'],
  ];
  for (const [mode, expected] of modes) {
    it(`mode "${mode}"`, () => {
      if (expected === 'error') assert.throws(() => parseMode(mode));
      else assert.deepEqual(parseMode(mode), expected);
    });
  }

  it('the longest matching pattern wins', () => {
    const t = new FaultTable();
    t.set('list?model=', '500');
    // Both patterns occur inside the mcats path, 11 characters against 16, so 'hang' must win. The
    // shorter one is set first, which means that taking the first match would fail here.
    t.set('list?model=mcats', 'hang');
    assert.equal(t.match('/api/ur/list?model=mcats')?.kind, 'hang');
    assert.equal(t.match('/api/ur/list?model=bcats')?.kind, '500');
    assert.equal(t.match('/api/ur/view?model=page'), undefined);
    t.set('list?model=', 'close'); // setting a pattern again replaces it
    assert.equal(t.list().length, 2);
    assert.equal(t.match('/api/ur/list?model=bcats')?.kind, 'close');
  });

  it('reshapes arrays into objects and objects into arrays, inside an envelope too', () => {
    assert.deepEqual(reshape([{ a: 1 }, { a: 2 }]), { '0': { a: 1 }, '1': { a: 2 } });
    assert.deepEqual(reshape({ a: 1 }), [{ a: 1 }]);
    // An object with data, msg and statusCode counts as an envelope: its data is reshaped and the
    // rest stays. Without that rule the whole object would be wrapped in an array, as in the case
    // above.
    assert.deepEqual(reshape({ data: [1], msg: 'ok', statusCode: 200 }), { data: { '0': 1 }, msg: 'ok', statusCode: 200 });
    // The elements stay and lose their fields, so a list keeps its length of two.
    assert.deepEqual(stripFields([{ a: 1 }, { b: 2 }]), [{}, {}]);
    assert.deepEqual(stripFields({ data: { msgID: 3 }, msg: 'ok', statusCode: 200 }), { data: {}, msg: 'ok', statusCode: 200 });
  });

  it('malformed JSON never parses, and non-JSON bodies are cut short', () => {
    // The shortest texts matter most, since '[]' and '{}' leave very little to cut and must still
    // end up unparsable.
    for (const text of ['[]', '{}', '[{"a":1}]', '"x"', JSON.stringify({ long: 'y'.repeat(500) })]) {
      assert.throws(() => JSON.parse(String(applyBodyFault('malformed', text, 'application/json'))), text);
    }
    // A picture has no fields to strip, so 'missing' falls back to cutting it: 100 bytes become
    // 50.
    const picture = Buffer.alloc(100, 7);
    assert.equal((applyBodyFault('missing', picture, 'image/png') as Buffer).length, 50);
  });
});

// One service is shared by all the tests below, and so are its fault table and its log. The first
// test relies on the faults given at start, so it has to run before any other test clears them;
// each later test that sets a fault clears it again.
describe('faults against a running service', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService({ faults: ['list?model=mcats=malformed', 'view?model=books=slow:150'] });
  });
  after(async () => {
    await svc.stop();
  });

  const setFault = async (pattern: string, mode: string) => {
    const a = await svc.call('dev/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pattern, mode }) });
    // Checking the status here makes a refused fault show up as such, with the server's text, and
    // not as a puzzling failure later in the test.
    assert.equal(a.status, 200, a.text);
  };
  const clear = () => svc.call('dev/faults', { method: 'DELETE' });

  it('faults given at start are active', async () => {
    const broken = await svc.get('api/ur/list?model=mcats');
    assert.equal(broken.status, 200);
    assert.equal(broken.json, undefined, 'the body is not JSON');
    const started = Date.now();
    const slow = await svc.get('api/ur/view?model=books&id=4');
    // The delay is 150 ms; the 10 ms of slack allows for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal(slow.json.bk_id, 4);
    const listed = (await svc.call('dev/faults')).json as { pattern: string; mode: string }[];
    // Sorting both sides' order away keeps the check independent of how the table lists its rules.
    assert.deepEqual(listed.map((f) => `${f.pattern}=${f.mode}`).sort(), ['list?model=mcats=malformed', 'view?model=books=slow:150']);
    await clear();
    assert.ok(Array.isArray((await svc.get('api/ur/list?model=mcats')).json));
  });

  // Under 'shape' a list arrives as an object keyed from '0', and a single record as a one-element
  // array, so the checks differ by path for the same mode.
  const bodyModes: [string, string, (a: { status: number; json: any; text: string }) => void][] = [
    ['500', 'list?model=bcats', (a) => assert.equal(a.status, 500)],
    ['malformed', 'list?model=bcats', (a) => assert.equal(a.json, undefined)],
    ['shape', 'list?model=bcats', (a) => assert.ok(a.json && !Array.isArray(a.json) && typeof a.json['0'] === 'object')],
    ['shape', 'view?model=medicines&id=7', (a) => assert.ok(Array.isArray(a.json) && a.json[0].med_id === 7)],
    ['missing', 'list?model=bcats', (a) => assert.ok(Array.isArray(a.json) && a.json.length > 0 && a.json.every((r: object) => Object.keys(r).length === 0))],
    ['missing', 'view?model=medicines&id=7', (a) => assert.deepEqual(a.json, {})],
  ];
  for (const [mode, path, check] of bodyModes) {
    it(`${mode} on ${path}`, async () => {
      // The request path doubles as the fault pattern, and the same request is repeated after
      // clearing to show that the fault is gone.
      await setFault(path, mode);
      check(await svc.get(`api/ur/${path}`));
      await clear();
      assert.equal((await svc.get(`api/ur/${path}`)).status, 200);
    });
  }

  it('missing keeps the envelope of the helpline answers', async () => {
    await setFault('getMessagesByUserID', 'missing');
    const a = await svc.get('tavnirApi/message/getMessagesByUserID?from=1&to=24');
    assert.equal(a.json.statusCode, 200);
    // The length check is needed because every() is true for an empty array.
    assert.ok(a.json.data.length > 0 && a.json.data.every((m: object) => Object.keys(m).length === 0));
    await clear();
  });

  it('close drops the connection without an answer', async () => {
    await setFault('list?model=FAQ', 'close');
    await assert.rejects(fetch(`${svc.url}api/ur/list?model=FAQ`, { headers: API_HEADERS }));
    await clear();
  });

  it('hang never answers but keeps the connection open', async () => {
    await setFault('list?model=cities', 'hang');
    const started = Date.now();
    // The client gives up after 300 ms. The error must speak of an abort or timeout, which tells a
    // hanging connection from a dropped one.
    await assert.rejects(fetch(`${svc.url}api/ur/list?model=cities`, { headers: API_HEADERS, signal: AbortSignal.timeout(300) }), /abort|timeout/i);
    assert.ok(Date.now() - started >= 290);
    await clear();
  });

  it('faults apply to pictures and to the house ad too', async () => {
    await setFault('/dev/ad', '500');
    assert.equal((await svc.call('dev/ad?size=BANNER&unit=dev-house-ad&keywords=islam')).status, 500);
    await setFault('title_img/1203', 'malformed');
    const whole = await fetch(`${svc.url}uploaded_data/title_img/1202.jpg`);
    const cut = await fetch(`${svc.url}uploaded_data/title_img/1203.jpg`);
    // These are two different pictures, so the sizes are compared loosely: against a whole picture
    // of 3000 bytes, the cut one must stay under 2000.
    assert.ok((await cut.arrayBuffer()).byteLength < (await whole.arrayBuffer()).byteLength / 1.5);
    await clear();
  });

  it('the control endpoints are never faulted, so a fault can always be cleared', async () => {
    // This pattern is also part of /dev/faults and /dev/requests, so both would answer 500 if they
    // went through fault matching, and clear() itself would fail.
    await setFault('/dev/', '500');
    assert.equal((await svc.call('dev/faults')).status, 200);
    assert.equal((await svc.call('dev/requests')).status, 200);
    await clear();
    assert.deepEqual((await svc.call('dev/faults')).json, []);
  });

  it('refuses unknown modes', async () => {
    const a = await svc.call('dev/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pattern: 'x', mode: 'explode' }),
    });
    assert.equal(a.status, 400);
  });

  it('logs every request as a JSON line with time, method, path and query, status and duration', async () => {
    await svc.call('dev/requests', { method: 'DELETE' });
    await svc.get('api/ur/list?model=tips&id=1');
    // Unlike get, call adds no credentials of its own, so this request is refused with 401 and
    // must still be logged.
    await svc.call('api/ur/list?model=tips&id=2');
    await setFault('list?model=LEcats', 'close');
    // The dropped connection makes fetch reject; the error is swallowed because the log entry is
    // what matters here.
    await fetch(`${svc.url}api/ur/list?model=LEcats`, { headers: API_HEADERS }).catch(() => undefined);
    await clear();
    // Without trim, a newline at the end of the file would leave an empty last piece, on which
    // JSON.parse throws.
    const lines = fs
      .readFileSync(svc.logFile, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    const listed = (await svc.call('dev/requests')).json as unknown[];
    const tips = lines.filter((l) => l.path.startsWith('/api/ur/list?model=tips'));
    assert.deepEqual(
      tips.map((l) => [l.method, l.path, l.status]),
      [
        ['GET', '/api/ur/list?model=tips&id=1', 200],
        ['GET', '/api/ur/list?model=tips&id=2', 401],
      ],
    );
    for (const l of tips) {
      assert.ok(!Number.isNaN(Date.parse(l.time)));
      assert.equal(typeof l.ms, 'number');
    }
    const closed = lines.find((l) => l.path.includes('LEcats'));
    // No answer was sent, so the status is logged as 0 and the fault field tells why.
    assert.equal(closed?.status, 0);
    assert.equal(closed?.fault, 'close');
    assert.ok(listed.length >= lines.length - 1, 'the same lines are listed by GET /dev/requests');
    // Requests above carried the password in their headers, so it would appear in the raw file if
    // headers were logged.
    assert.doesNotMatch(fs.readFileSync(svc.logFile, 'utf8'), new RegExp(API_HEADERS.PASSWORD), 'credentials are never logged');
  });
});
