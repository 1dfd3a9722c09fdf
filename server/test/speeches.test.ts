// The speech catalogue as the app's screens meet it: the seed's awkward cases, audio with byte
// ranges over the whole file, and faults on the audio path.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SPEECH_SECONDS } from '../routes/files';
import { startTestService, type TestService } from './helpers';

/**
 * Series, years and months all come in this one shape; the sph_id of one level is the parameter
 * that fetches the next.
 */
type Node = { sph_id: number; sph_title: string; sph_title_eng: string };
type Speech = { svol_title: string; svol_title_eng: string; svol_filename: string; svol_date: string; svol_sph_id: number };

let svc: TestService;
before(async () => {
  svc = await startTestService();
});
after(() => svc.stop());

/**
 * The query is appended right after "model=", so it can carry further parameters, as in
 * "darsYears&id=55". Only the status and that the answer is an array are checked; the type T is
 * taken on trust by the compiler.
 */
const list = async <T>(query: string): Promise<T[]> => {
  const res = await svc.get(`api/ur/list?model=${query}`);
  assert.equal(res.status, 200, query);
  assert.ok(Array.isArray(res.json), query);
  return res.json as T[];
};

/**
 * Walks series, then years, then months, one request at a time. A year without months stays in the
 * result with an empty list, which the seed test below looks for.
 */
async function everyYear(): Promise<{ series: Node; year: Node; months: Node[] }[]> {
  const out: { series: Node; year: Node; months: Node[] }[] = [];
  for (const series of await list<Node>('darsCategories')) {
    for (const year of await list<Node>(`darsYears&id=${series.sph_id}`)) {
      out.push({ series, year, months: await list<Node>(`darsMonths&id=${series.sph_id}&category=${year.sph_id}`) });
    }
  }
  return out;
}

describe('speech seed', () => {
  it('holds a one-month year, an empty year and English month labels with two commas', async () => {
    const years = await everyYear();
    assert.ok(
      years.some((y) => y.months.length === 1),
      'a year with one month',
    );
    assert.ok(
      years.some((y) => y.months.length === 0),
      'a year with no months',
    );
    assert.ok(
      years.some((y) => y.months.length > 2),
      'a year with a slider of several months',
    );
    const labels = years.flatMap((y) => y.months.map((m) => m.sph_title_eng));
    // match gives null, not an empty array, when a label has no comma; the fallback turns that
    // into a count of 0.
    assert.ok(
      labels.some((l) => (l.match(/,/g) ?? []).length === 2),
      'an English label with two commas',
    );
  });

  it('answers the weekly talks by year number, and an early year with no months', async () => {
    // Here category is the calendar year itself and not an sph_id taken from a list. The current
    // year is read from the clock, so the test does not go stale.
    const thisYear = new Date().getFullYear();
    assert.ok((await list<Node>(`darsMonths&id=55&category=${thisYear}`)).length > 0);
    assert.deepEqual(await list<Node>('darsMonths&id=55&category=2006'), []);
  });

  it('holds file names in folders, plain names, and a title that is only its tail', async () => {
    const topics = await list<{ sgrp_id: number }>('darsTopics');
    const speeches = (await Promise.all(topics.map((t) => list<Speech>(`dars&topic=${t.sgrp_id}`)))).flat();
    // More than two parts means at least two folders: "a/b/c" splits into 3, "a/c" into only 2.
    assert.ok(speeches.some((s) => s.svol_filename.split('/').length > 2));
    assert.ok(speeches.some((s) => !s.svol_filename.includes('/')));
    assert.ok(speeches.some((s) => s.svol_title.trim().startsWith('-') && s.svol_title_eng.trim().startsWith('-')));
    assert.ok(speeches.some((s) => s.svol_title.includes('۔')));
    assert.ok(speeches.every((s) => /^\d{4}-\d{2}-\d{2}$/.test(s.svol_date)));
  });
});

describe('speech audio', () => {
  // Filled by the hook below and used by all the audio tests. A name with a folder is chosen so
  // that the slash in the path is tried too.
  let file = '';
  before(async () => {
    const speeches = await list<Speech>('dars&topic=1');
    file = speeches.find((s) => s.svol_filename.includes('/'))!.svol_filename;
  });

  it(`is ${SPEECH_SECONDS} s of WAV, and any range of it can be asked for`, async () => {
    const whole = await fetch(`${svc.url}data/speaches/${file}`);
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // In the 44-byte WAV header, the sample rate stands at offset 24 and the length of the sound
    // data at offset 40, both little-endian.
    const rate = bytes.readUInt32LE(24);
    const dataLength = bytes.readUInt32LE(40);
    // Two bytes per sample: at a rate of 8000 one second takes 16000 bytes, so length divided by
    // 16000 gives the seconds.
    assert.equal(Math.round(dataLength / (rate * 2)), SPEECH_SECONDS);
    assert.equal(bytes.length, 44 + dataLength);

    // Each case is the header sent and the first and last byte expected. For a file of 1000 bytes,
    // "bytes=-50" means the last fifty, 950 to 999, and a range of 990 to 1500 is cut back to 990
    // to 999.
    const cases: [string, number, number][] = [
      ['bytes=1000-1999', 1000, 1999],
      [`bytes=${bytes.length - 100}-`, bytes.length - 100, bytes.length - 1],
      ['bytes=-50', bytes.length - 50, bytes.length - 1],
      [`bytes=${bytes.length - 10}-${bytes.length + 500}`, bytes.length - 10, bytes.length - 1],
    ];
    for (const [range, start, end] of cases) {
      const part = await fetch(`${svc.url}data/speaches/${file}`, { headers: { Range: range } });
      assert.equal(part.status, 206, range);
      assert.equal(part.headers.get('content-range'), `bytes ${start}-${end}/${bytes.length}`, range);
      // The end of an HTTP range is inclusive while subarray stops before its end, hence the + 1.
      assert.ok(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(start, end + 1)), range);
    }
    // Offsets count from 0, so a start equal to the length is the first position past the end and
    // cannot be served.
    const beyond = await fetch(`${svc.url}data/speaches/${file}`, { headers: { Range: `bytes=${bytes.length}-` } });
    assert.equal(beyond.status, 416);
  });

  it('never reaches outside the seeded names', async () => {
    // The slashes are written as %2F because fetch would resolve a plain "../" itself and the
    // server would never see it. The other two are a seeded name with one letter too many and the
    // bare folder.
    for (const p of ['data/speaches/..%2F..%2Fapi%2Fur%2Flist%3Fmodel%3Ddars', `data/speaches/${file}x`, 'data/speaches/']) {
      assert.equal((await fetch(svc.url + p)).status, 404, p);
    }
  });

  it('takes the faults the player must survive', async () => {
    const fault = (mode: string) =>
      svc.call('dev/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pattern: 'data/speaches/', mode }) });
    try {
      assert.equal((await fault('500')).status, 200);
      const failed = await fetch(`${svc.url}data/speaches/${file}`);
      assert.equal(failed.status, 500);
      await fault('missing');
      const cut = Buffer.from(await (await fetch(`${svc.url}data/speaches/${file}`)).arrayBuffer());
      // The bound is the full file, header plus 16000 bytes a second, so the body received must
      // have come up short.
      assert.ok(cut.length < 44 + SPEECH_SECONDS * 16000);
    } finally {
      // Faults stay set in the shared service until deleted, so they are cleared even when an
      // assertion fails; the request after this confirms that audio is served again.
      await svc.call('dev/faults', { method: 'DELETE' });
    }
    assert.equal((await fetch(`${svc.url}data/speaches/${file}`)).status, 200);
  });
});
