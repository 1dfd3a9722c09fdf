// Content behaviour: seed volumes and edge records, search, random lists, speeches, CORS and dev endpoints.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from './helpers';

let svc: TestService;
// The tests below share this one service. Documents replaced or events stored by one test are seen
// by those after it, so the order of tests matters wherever they write.
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

/**
 * Taken from the clock, so the range of editions checked grows by itself each year.
 */
const year = new Date().getFullYear();

describe('seeded magazine', () => {
  it('has editions for every year from 2006 to this year, about twelve a year', async () => {
    for (let y = 2006; y <= year; y++) {
      const editions = (await svc.get(`api/ur/list?model=editions&year=${y}`)).json as { edt_id: number }[];
      // The running year may have just begun, so one edition is enough for it; each earlier year
      // needs at least twelve.
      assert.ok(editions.length >= (y === year ? 1 : 12), `${y}: ${editions.length}`);
    }
    // A year before the first edition is answered with an empty list, not an error.
    assert.deepEqual((await svc.get('api/ur/list?model=editions&year=2005')).json, []);
  });

  it('holds the edge editions: empty, Urdu only, and articles without an English title', async () => {
    // Three editions stand for three cases: 707 has no Urdu articles, 603 has Urdu but no English
    // ones, and 1203 has both, with some English titles empty.
    assert.deepEqual((await svc.get('api/ur/list?model=articlesUr&id=707')).json, []);
    const urdu = (await svc.get('api/ur/list?model=articlesUr&id=603')).json as unknown[];
    assert.ok(urdu.length >= 5);
    assert.deepEqual((await svc.get('api/ur/list?model=articlesEn&id=603')).json, []);
    const big = (await svc.get('api/ur/list?model=articlesEn&id=1203')).json as { arte_title: string }[];
    assert.ok(
      big.some((a) => a.arte_title === ''),
      'some English titles are empty',
    );
    const ur = (await svc.get('api/ur/list?model=articlesUr&id=1203')).json as { art_details: string }[];
    assert.ok(ur.every((a) => /<p>/.test(a.art_details)));
  });

  it('writes article bodies in HTML with the entities the app cleans', async () => {
    const a = (await svc.get('api/ur/view?model=articleEn&id=4765')).json as { arte_details: string };
    // Entities are looked for in their written form, so the service must send &nbsp; and the
    // others undecoded. The link is left open after "http" because only its start matters here.
    for (const part of ['<p>', '<strong>', '<a href="http', '<br>', '&nbsp;', '&lsquo;', '&rsquo;', '&ldquo;', '&rdquo;', '&hellip;']) {
      assert.ok(a.arte_details.includes(part), part);
    }
  });
});

describe('search', () => {
  it('finds articles by a word of the title or body, per language, English without regard to case', async () => {
    const en = (await svc.get('api/ur/list?model=searchArticlesEn&q=HEADACHE')).json as { arte_title: string; arte_details: string }[];
    // every() is true for an empty list, so the check below would prove nothing without this one.
    assert.ok(en.length > 0);
    // The word may be in the title or in the body, so the two are joined, and lower-cased because
    // the query was sent in capitals.
    assert.ok(en.every((a) => `${a.arte_title} ${a.arte_details}`.toLowerCase().includes('headache')));
    const ur = (await svc.get(`api/ur/list?model=searchArticlesUr&q=${encodeURIComponent('جادو')}`)).json as { art_title: string; art_details: string }[];
    assert.ok(ur.length > 0);
    assert.ok(ur.every((a) => `${a.art_title} ${a.art_details}`.includes('جادو')));
  });

  // Texts that would break or widen a query built by pasting; all must match literally.
  const hostile = [
    "' OR '1'='1",
    "'; DROP TABLE articles_en; --",
    '" OR ""="',
    '%',
    '_',
    '\\',
    '100%_\\',
    'Headache%',
    ') UNION SELECT name, sql, 1 FROM sqlite_master --',
  ];
  // In SQL, % and _ are LIKE wildcards. If they reached a LIKE pattern unescaped, "%" would match
  // any article with text, where the test expects an empty list.
  for (const text of hostile) {
    it(`treats ${JSON.stringify(text)} as plain text`, async () => {
      for (const lang of ['Ur', 'En']) {
        // encodeURIComponent is needed for the text to arrive whole: a bare % would be read as the
        // start of an escape in the address.
        const a = await svc.get(`api/ur/list?model=searchArticles${lang}&q=${encodeURIComponent(text)}`);
        assert.equal(a.status, 200);
        assert.deepEqual(a.json, [], `${lang}: nothing in the magazine contains this text`);
      }
    });
  }

  // This runs after the texts above, so a hit for Meditation shows that the articles are still
  // there. The second query decodes to two blanks, which count as no search and must not match
  // each article that holds blanks.
  it('still finds everything afterwards, and an empty search finds nothing', async () => {
    assert.ok(((await svc.get('api/ur/list?model=searchArticlesEn&q=Meditation')).json as unknown[]).length > 0);
    assert.deepEqual((await svc.get('api/ur/list?model=searchArticlesEn&q=%20%20')).json, []);
  });
});

describe('random lists', () => {
  // Each row holds the query after "model=" and the exact number of records. With no limit, or one
  // that is not a number, 5 come back, and a limit of 100000 is cut to 50.
  const cases: [string, number][] = [
    ['randomArticlesUr&limit=7', 7],
    ['randomArticlesEn&limit=1', 1],
    ['randomTips&limit=11', 11],
    ['randomMedicines&limit=3', 3],
    ['randomBooks&limit=7', 7],
    ['randomBooks', 5],
    ['randomBooks&limit=abc', 5],
    ['randomArticlesUr&limit=100000', 50],
  ];
  for (const [query, length] of cases) {
    it(`${query} → ${length}`, async () => {
      const a = (await svc.get(`api/ur/list?model=${query}`)).json as unknown[];
      assert.equal(a.length, length);
    });
  }
  it('English picks always have a title to show', async () => {
    // The picks are random, so a large sample gives an untitled article the best chance to show
    // up.
    const a = (await svc.get('api/ur/list?model=randomArticlesEn&limit=50')).json as { arte_title: string }[];
    assert.ok(a.every((r) => r.arte_title !== ''));
  });
});

describe('catalogue edge records', () => {
  it('has empty categories of every kind', async () => {
    // Each row holds the category list, the name of its id field and the start of the item query,
    // to which the id is joined. For mcats with id 3 the items are asked for with
    // model=medicines&cat=3.
    const lists: [string, string, string][] = [
      ['amaalCategories', 'acat_id', 'amaals&id='],
      ['tipCategories', 'tcat_id', 'tips&id='],
      ['mcats', 'mcat_id', 'medicines&cat='],
      ['bcats', 'bcat_id', 'books&cat='],
    ];
    for (const [cats, key, items] of lists) {
      const all = (await svc.get(`api/ur/list?model=${cats}`)).json as Record<string, number>[];
      // The item lists are fetched together; only their sizes are kept, since the checks ask
      // whether some are empty and some are not.
      const sizes = await Promise.all(all.map(async (c) => ((await svc.get(`api/ur/list?model=${items}${c[key]}`)).json as unknown[]).length));
      assert.ok(sizes.includes(0), `${cats} has an empty category`);
      assert.ok(
        sizes.some((n) => n > 0),
        `${cats} has a filled category`,
      );
    }
  });

  it('marks untranslated practices and tips as the app expects', async () => {
    const cats = (await svc.get('api/ur/list?model=amaalCategories')).json as { acat_id: number }[];
    const practices = (
      await Promise.all(cats.map(async (c) => (await svc.get(`api/ur/list?model=amaals&id=${c.acat_id}`)).json as { an_title_eng: string }[]))
    ).flat();
    // Practices of all categories are gathered first, because the two markers need not occur in
    // the same category. Both spellings are matched exactly, capitals included.
    const titles = new Set(practices.map((p) => p.an_title_eng));
    assert.ok(titles.has('Coming Soon') && titles.has('Coming soon in English!'));
    const announcements = (await svc.get('api/ur/list?model=announcements')).json as { acmt_txt_eng?: string }[];
    // The first pattern takes any capitals and the second throws out the exact "Coming Soon". So
    // "coming soon" satisfies the pair, while a title written "Coming Soon" does not.
    assert.ok(
      announcements.some((a) => /coming soon/i.test(a.acmt_txt_eng ?? '') && !/Coming Soon/.test(a.acmt_txt_eng ?? '')),
      'a "coming soon" in other capitals',
    );
    // Here the field itself has to be absent, which "in" tells apart from a field holding an empty
    // text.
    assert.ok(
      announcements.some((a) => !('acmt_txt_eng' in a)),
      'an announcement without an English title',
    );
    const medicines = (await svc.get('api/ur/list?model=randomMedicines&limit=50')).json as { med_text_eng?: string; med_price: string }[];
    // A missing English text comes in two forms, no field at all and an empty field, and the list
    // must contain both.
    assert.ok(medicines.some((m) => !('med_text_eng' in m)) && medicines.some((m) => m.med_text_eng === ''));
    // Prices are money texts; the one medicine not yet priced has none.
    assert.ok(medicines.every((m) => m.med_price === undefined || /^\d+\.\d\d$/.test(m.med_price)));
    // An exact count on a random list holds only while the limit of 50 covers the whole stock;
    // with more medicines the unpriced one could be left out of a draw.
    assert.equal(medicines.filter((m) => m.med_price === undefined).length, 1);
  });

  it('lists countries with Pakistan as 171 and letter purpose 8', async () => {
    const countries = (await svc.get('api/ur/list?model=countries')).json as { bat_coun_id: number; bat_coun_title: string }[];
    assert.equal(countries.find((c) => c.bat_coun_id === 171)?.bat_coun_title, 'Pakistan');
    assert.ok(countries.some((c) => c.bat_coun_id === 1));
    const purposes = (await svc.get('api/ur/list?model=LEcats')).json as { lec_id: number }[];
    assert.ok(purposes.some((p) => p.lec_id === 8));
  });

  it('serves the weekly-talks months by year number, and other series by year record only', async () => {
    // For series 55 category is the year itself, such as the current one. For series 56 and 54
    // below it is the sph_id of a year record, so that has to be read from darsYears first.
    const byNumber = (await svc.get(`api/ur/list?model=darsMonths&id=55&category=${year}`)).json as unknown[];
    assert.ok(byNumber.length > 0);
    assert.deepEqual((await svc.get('api/ur/list?model=darsMonths&id=55&category=1990')).json, []);
    const empty = (await svc.get('api/ur/list?model=darsYears&id=56')).json as { sph_id: number }[];
    assert.deepEqual((await svc.get(`api/ur/list?model=darsMonths&id=56&category=${empty[0]!.sph_id}`)).json, [], 'a year without months');
    const single = (await svc.get('api/ur/list?model=darsYears&id=54')).json as { sph_id: number }[];
    // Series 54 gives the smallest filled case: its first year has exactly one month.
    assert.equal(((await svc.get(`api/ur/list?model=darsMonths&id=54&category=${single[0]!.sph_id}`)).json as unknown[]).length, 1);
  });
});

describe('CORS', () => {
  // This sends the question a browser asks before a cross-origin POST with its own headers:
  // OPTIONS with the origin, the method and the header names. Setting Origin by hand works here
  // because Node's fetch allows it.
  const preflight = (origin: string) =>
    fetch(`${svc.url}api/ur/list?model=mcats`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'username,password,content-type' },
    });
  for (const origin of ['http://127.0.0.1:19006', 'http://localhost:8081']) {
    it(`lets the app at ${origin} send the credential headers`, async () => {
      const res = await preflight(origin);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      // Header names have no fixed case, so the list is lower-cased before the names are looked
      // up.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['username', 'password', 'content-type']) assert.ok(allowed.includes(h), h);
      for (const m of ['GET', 'POST', 'PUT', 'DELETE']) assert.ok((res.headers.get('access-control-allow-methods') ?? '').includes(m), m);
    });
  }
  it('does not let other origins in', async () => {
    const res = await preflight('http://example.com');
    // Without this header a browser keeps the answer from the page, so its absence is what counts,
    // whatever the status.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});

describe('development endpoints', () => {
  const json = (method: string, body: unknown) => ({ method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('stores analytics events in order', async () => {
    await svc.call('dev/analytics', json('POST', { name: 'Tip_Cat_en_3' }));
    await svc.call('dev/analytics', json('POST', { name: 'Shared_UR', params: { titleUr: 'جزاک اللہ', messageUr: ' abc' } }));
    const events = (await svc.call('dev/analytics')).json as { name: string; params?: Record<string, string> }[];
    // The exact list means that no earlier test on this service may have sent an event.
    assert.deepEqual(
      events.map((e) => e.name),
      ['Tip_Cat_en_3', 'Shared_UR'],
    );
    assert.equal(events[1]!.params?.titleUr, 'جزاک اللہ');
    // An event without a name is refused, even though params is there.
    assert.equal((await svc.call('dev/analytics', json('POST', { params: {} }))).status, 400);
  });

  const ads: [string, number, number][] = [
    ['BANNER', 320, 50],
    ['SMART_BANNER', 360, 50],
    ['LEADERBOARD', 728, 90],
    ['MEDIUM_RECTANGLE', 300, 250],
  ];
  for (const [size, width, height] of ads) {
    it(`answers a ${size} house ad whose picture has that size`, async () => {
      const ad = (await svc.call(`dev/ad?size=${size}&unit=dev-house-ad&keywords=islam,urdu`)).json;
      assert.deepEqual([ad.width, ad.height], [width, height]);
      assert.match(ad.link, /^http:\/\//);
      const png = Buffer.from(await (await fetch(ad.image)).arrayBuffer());
      // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the
      // real picture is measured and not just the numbers in the ad record.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [width, height]);
    });
  }
  it('refuses an unknown ad size', async () => {
    assert.equal((await svc.call('dev/ad?size=HUGE')).status, 400);
  });

  it('replaces the notice and slider documents at run time and restores them', async () => {
    // makeAlertAndroid is the text '1' here, while the default document has the number 0. The
    // comparison below shows that a replaced document comes back as it was sent.
    const notice = { versionAndroid: '9.9.9', makeAlertAndroid: '1', titleEn: 'Update' };
    const slider = [{ title: 'ا', titleEn: 'A', type: 'ViewBook', notificationId: 1 }];
    assert.equal((await svc.call('dev/documents/notice', json('PUT', notice))).status, 200);
    assert.equal((await svc.call('dev/documents/slider', json('PUT', slider))).status, 200);
    assert.deepEqual((await svc.call('assets/app/notifications/index.json')).json, notice);
    assert.deepEqual((await svc.call('assets/app/slider/sliderItems_1.1.json')).json, slider);
    // The slider document has to be an array, so an object is refused with 400.
    assert.equal((await svc.call('dev/documents/slider', json('PUT', { not: 'an array' }))).status, 400);
    // One DELETE puts back both documents: the notice asks for no alert again and the slider has
    // its five entries.
    await svc.call('dev/documents', { method: 'DELETE' });
    assert.equal((await svc.call('assets/app/notifications/index.json')).json.makeAlertAndroid, 0);
    assert.equal(((await svc.call('assets/app/slider/sliderItems_1.1.json')).json as unknown[]).length, 5);
  });
});
