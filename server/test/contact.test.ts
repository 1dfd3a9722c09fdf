// Contact on the development service: the letters and requests kept whole and listed, the pages,
// lists and map page the contact screens read.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from './helpers';

let svc: TestService;
// One service runs for the whole file, so stored letters and requests carry over from test to
// test. Tests that count records call dev/reset first.
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

/**
 * A string body is sent as it stands, which lets a test post JSON that is not an object, such as
 * '[1,2]'. Anything else is serialised here. With api false the credentials are left off.
 */
const post = (path: string, body: unknown, api = true) =>
  svc.call(path, {
    method: 'POST',
    api,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The address and comments hold markup and the comments end in Urdu, so one letter serves both the
 * test that it is stored unchanged and the test that the page escapes it.
 */
const LETTER = {
  le_name: 'Reader',
  le_email: 'reader@example.com',
  le_phone: '03001234567',
  le_lec_id: 8,
  le_address: '12 Mall Road <b>Lahore</b>',
  le_comments: 'Sent From Tavnir App:<script>alert(1)</script>دعا',
};
const BAYET = { bayt_name: 'علی', bayt_email: 'ali@example.com', bayt_phone: '+92 300 1234567', bayt_count_id: 1, bayt_city: 'Lahore' };

describe('letters and discipleship requests', () => {
  it('keep the whole body as sent, key order and number types included, and list it newest first', async () => {
    // The counts below, two letters and one request, hold only from an empty store.
    await svc.call('dev/reset', { method: 'POST' });
    const first = await post('api/ur/LetterToEditor', LETTER);
    assert.equal(first.status, 200);
    assert.equal(first.json.statusCode, 200);
    // This letter differs in le_lec_id alone, sent as the text '3' where the first sent the number
    // 8, so the list shows whether types survive storage.
    const second = await post('api/ur/LetterToEditor', { ...LETTER, le_lec_id: '3' });
    assert.equal(second.status, 200);

    const letters = (await svc.call('dev/forms/letters')).json as Record<string, unknown>[];
    assert.equal(letters.length, 2);
    // Newest comes first, so the first letter sent is at index 1 and the second at index 0.
    assert.deepEqual(letters[1]!.body, LETTER);
    // deepEqual ignores the order of keys, so the order is compared separately as two lists of
    // names.
    assert.deepEqual(Object.keys(letters[1]!.body as object), Object.keys(LETTER));
    assert.equal((letters[1]!.body as { le_lec_id: unknown }).le_lec_id, 8);
    assert.deepEqual(letters[0]!.body, { ...LETTER, le_lec_id: '3' });
    // A listed record repeats the sent fields at its top level, beside the whole body.
    assert.equal(letters[1]!.le_comments, LETTER.le_comments);

    assert.equal((await post('api/ur/Baitfromapp', BAYET)).status, 200);
    const requests = (await svc.call('dev/forms/bayet')).json as Record<string, unknown>[];
    assert.equal(requests.length, 1);
    assert.deepEqual(requests[0]!.body, BAYET);
    assert.equal(requests[0]!.bayt_name, 'علی');
  });

  it('refuse a send without credentials or with a body that is not an object, and store nothing', async () => {
    await svc.call('dev/reset', { method: 'POST' });
    assert.equal((await post('api/ur/LetterToEditor', LETTER, false)).status, 401);
    assert.equal((await post('api/ur/Baitfromapp', BAYET, false)).status, 401);
    // Both texts are valid JSON and carry the credentials, so the 400 comes from the shape of the
    // value: an array here, a string in the next line.
    assert.equal((await post('api/ur/LetterToEditor', '[1,2]')).status, 400);
    assert.equal((await post('api/ur/Baitfromapp', '"text"')).status, 400);
    // Reading the lists after the four refused sends shows that a refusal leaves nothing behind.
    assert.deepEqual((await svc.call('dev/forms/letters')).json, []);
    assert.deepEqual((await svc.call('dev/forms/bayet')).json, []);
  });

  it('the console page lists both, showing what readers wrote as text only', async () => {
    await svc.call('dev/reset', { method: 'POST' });
    await post('api/ur/LetterToEditor', LETTER);
    await post('api/ur/Baitfromapp', BAYET);
    const page = await svc.call('dev/forms');
    assert.equal(page.status, 200);
    assert.match(page.type, /text\/html/);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    // The raw tag must be absent and, in the next line, its escaped form present. The second check
    // matters because a page that dropped the comments altogether would pass the first.
    assert.ok(!page.text.includes('<script>'), 'no markup from a letter');
    assert.ok(page.text.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.ok(page.text.includes('reader@example.com'));
    assert.ok(page.text.includes('علی'));
    const consolePage = await svc.call('dev/');
    assert.ok(consolePage.text.includes('href="/dev/forms"'));
  });
});

describe('what the contact screens read', () => {
  it('every page of the contact menus exists in both languages', async () => {
    for (const key of [
      'ContactUs_TrustPage1',
      'ContactUs_TrustPage2',
      'ContactUs_TrustPage3',
      'ContactUs_Deruze1',
      'ContactUs_Deruze2',
      'ContactUs_Deruze3',
      'Abroad_Dealers',
      'Sms_Service',
    ]) {
      const pages = (await svc.get(`api/ur/view?model=page&id=${key}`)).json as { page_text: string; page_text_eng: string }[];
      // An unknown key answers an empty list with status 200, so the length, not the status, tells
      // whether the page exists.
      assert.equal(pages.length, 1, key);
      assert.match(pages[0]!.page_text, /<p>/, key);
      assert.match(pages[0]!.page_text_eng, /<p>/, key);
    }
  });

  it('the FAQ in both languages, cities with dealers and one without, purposes with 8, countries with 1', async () => {
    const faqs = (await svc.get('api/ur/list?model=FAQ')).json as Record<string, string>[];
    assert.ok(faqs.length >= 3);
    // assert.ok refuses an empty text as well as a missing field, so each question and answer
    // needs wording in both languages.
    for (const f of faqs) for (const k of ['faq_question_urdu', 'faq_question_eng', 'faq_answer_urdu', 'faq_answer_eng']) assert.ok(f[k], k);

    const cities = (await svc.get('api/ur/list?model=cities')).json as { cty_id: number }[];
    assert.ok(cities.length >= 3);
    const counts: number[] = [];
    for (const c of cities) counts.push(((await svc.get(`api/ur/list/${c.cty_id}?model=dealers`)).json as unknown[]).length);
    // Exactly one city may be without dealers: counts of 2, 0, 3 pass, while 2, 0, 0 or 2, 1, 3
    // fail.
    assert.equal(counts.filter((n) => n === 0).length, 1, `dealers per city: ${counts}`);
    const dealers = (await svc.get(`api/ur/list/${cities[0]!.cty_id}?model=dealers`)).json as Record<string, string>[];
    // Comparing the key lists fixes the names and their order, and allows no further field.
    for (const d of dealers) assert.deepEqual(Object.keys(d), ['dlr_name', 'dlr_name_eng', 'dlr_phone']);

    const purposes = (await svc.get('api/ur/list?model=LEcats')).json as { lec_id: number }[];
    // LETTER above sends 8 as le_lec_id and BAYET sends 1 as bayt_count_id, so the lists have to
    // offer both numbers.
    assert.ok(purposes.some((p) => p.lec_id === 8));
    const countries = (await svc.get('api/ur/list?model=countries')).json as { bat_coun_id: number }[];
    assert.ok(countries.some((c) => c.bat_coun_id === 1));
  });

  it('the stand-in map page may be framed, and the shared map addresses answer in their language', async () => {
    const map = await svc.call('map');
    assert.equal(map.status, 200);
    // Either X-Frame-Options or a frame-ancestors rule can make a browser refuse to draw the page
    // inside a frame, so both are checked for absence.
    assert.equal(map.headers.get('x-frame-options'), null);
    assert.doesNotMatch(map.headers.get('content-security-policy') ?? '', /frame-ancestors/);
    assert.ok(map.text.includes('Lahore'));
    const en = await svc.call('contact/en/map');
    const ur = await svc.call('contact/ur/map');
    assert.match(en.text, /lang="en"/);
    assert.match(ur.text, /lang="ur" dir="rtl"/);
  });
});
