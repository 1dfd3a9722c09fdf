// The seed holds every case the healers, tips and announcement screens and their browser tests rely on.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from './helpers';

/**
 * Reads the seeded lists of one service, started with a fresh data folder before the first test
 * and stopped after the last. The tests send nothing but GET requests, so they share that service
 * without depending on their order. List queries go through `list`, which adds the API credentials
 * by way of `get` and hands back the parsed rows; single records are fetched with `get` directly,
 * because there the status matters too.
 */
let svc: TestService;
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

type Row = Record<string, unknown>;
/**
 * The cast is not checked at run time and the status is dropped, so an error answer shows up only
 * when a caller uses the rows. `q` goes into the URL as it stands and must already be encoded.
 */
const list = async (q: string) => (await svc.get(`api/ur/list?${q}`)).json as Row[];

describe('seeded practices', () => {
  it('has an empty category, both untranslated forms and an empty English title', async () => {
    const cats = await list('model=amaalCategories');
    assert.equal(cats.length, 8);
    const all: Row[] = [];
    const sizes: number[] = [];
    for (const c of cats) {
      const practices = await list(`model=amaals&id=${c.acat_id}`);
      sizes.push(practices.length);
      all.push(...practices);
    }
    assert.ok(sizes.includes(0));
    const titles = all.map((a) => a.an_title_eng);
    // Whole strings are compared, so both spellings of "coming soon" must occur, and '' needs a
    // title that is present but empty: a missing field would be undefined and not match.
    for (const t of ['Coming Soon', 'Coming soon in English!', '']) assert.ok(titles.includes(t), t);
    // Category 3 is the browser tests' list: 11 untranslated, 14 without an English title.
    assert.deepEqual(
      (await list('model=amaals&id=3')).map((a) => [a.an_id, a.an_title_eng]),
      [
        [11, 'Coming soon in English!'],
        [12, 'Relief from Nightmares'],
        [13, 'Practice for Freedom from Debt'],
        [14, ''],
        [15, 'Recitation for Finding Work'],
      ],
    );
  });

  it('answers practice 12 by number with the id first, and 404 with null for an unknown one', async () => {
    const answer = await svc.get('api/ur/view?id=12&model=amal');
    assert.equal(answer.status, 200);
    assert.equal((answer.json as Row).an_meta_title, 'Draune Khwabon Se Nijat');
    assert.match(String((answer.json as Row).an_main_content_eng), /<strong>/);
    const missing = await svc.get('api/ur/view?id=99999&model=amal');
    assert.equal(missing.status, 404);
    // The helper gives undefined for a body that is not JSON, so a strict null proves that the
    // body was the JSON word null.
    assert.equal(missing.json, null);
  });
});

describe('seeded tips', () => {
  it('has an empty category and tips without English', async () => {
    const cats = await list('model=tipCategories');
    const sizes = await Promise.all(cats.map(async (c) => (await list(`model=tips&id=${c.tcat_id}`)).length));
    assert.ok(sizes.includes(0));
    const kitchen = await list('model=tips&id=3');
    assert.deepEqual(
      kitchen.map((t) => t.tip_id),
      [11, 12, 13, 14, 15],
    );
    // Index 2 is tip 13, as the id list just above has fixed the order.
    assert.equal(kitchen[2]!.tip_title_eng, '');
    assert.equal((await list('model=randomTips&limit=11')).length, 11);
  });
});

describe('seeded announcements', () => {
  it('holds "coming soon" titles, one without an English title, 12 without English detail, HTML and a double &nbsp;', async () => {
    const all = await list('model=announcements');
    const byId = new Map(all.map((a) => [a.acmt_id, a]));
    assert.equal(all.length, 18);
    assert.equal(byId.get(9)!.acmt_txt_eng, 'Photo gallery COMING SOON');
    // Here the key itself is absent, unlike practice 14, whose English title is an empty string.
    assert.ok(!('acmt_txt_eng' in byId.get(10)!));
    assert.ok(!('acmt_txt_detail_eng' in byId.get(12)!));
    assert.equal(byId.get(12)!.acmt_txt_eng, 'Launch&nbsp;of&nbsp;a new book');
    assert.equal(byId.get(3)!.acmt_txt_eng, '<strong>Free medical camp</strong>');
    // The id travels in the path this time. `call` strips just a leading slash, so the doubled one
    // inside reaches the service as written.
    const one = await svc.get('api/ur//view/15?model=announcements');
    assert.equal(one.status, 200);
    assert.equal((one.json as Row).acmt_id, 15);
  });
});
