// Saving an edition against a fake service and a store in memory: what is kept, the progress, a
// failed article asked again, a save that cannot finish (and its rest saved later), stopping, the
// bound asking about the oldest, and the saved editions reached offline.
import { keptNow, resetKeptForTests, startKept } from '../cache/kept';
import { queryClient } from '../cache/queryClient';
import { platform, restorePlatform } from '../platform';
import { memoryOfflineStore } from '../platform/offlineStore/memory';
import { fetchList, fetchView } from '../service/content';
import { endpoints } from '../service/endpoints';
import { isEnglish, type Lang } from '../state/lang';
import { fakeNetwork, fakeService, type Answer } from '../test/kit';
import {
  cancelSave,
  editionKey,
  editionYear,
  fetchEditionsOrSaved,
  picturesIn,
  removeSaved,
  resetSavesForTests,
  saveEdition,
  saveStateOf,
  stopText,
  subscribeSaves,
  type SavedEdition,
} from './savedEditions';

/**
 * The year 2012 is read out of these titles, as the records have no year field of their own. The
 * two numbers differ so that the editions get separate keys.
 */
const april = { edt_id: 1204, edt_title: 'اپریل 2012ء', edt_title_eng: 'April 2012' };
const may = { edt_id: 1205, edt_title: 'مئی 2012ء', edt_title_eng: 'May 2012' };
const pic = (n: string) => `http://127.0.0.1:8090/images/articles/${n}.jpg`;
const COVER = endpoints.editionCover('1204');

/** Three articles with an id (pictures: one, two, none) and a row without one, in either language. */
function articles(lang: Lang) {
  // Builds the record with the field names of the language under test, so the same expectations
  // can run for both.
  const rec = (id: number | '', title: string, body: string) =>
    lang === 'ur' ? { art_id: id, art_title: title, art_meta_title: '', art_details: body } : { arte_art_id: id, arte_title: title, arte_details: body };
  // The bodies vary on purpose: double and single quotes, and src before and after alt. The
  // relative missing.png is not a picture to keep, and the row without a number cannot be asked
  // for, so a full save counts 3 articles, not 4.
  return [
    rec(21, 'One', `<p>a</p><p><img src="${pic('21-1')}" alt="x"></p>`),
    rec(32, 'Two', `<p><img src='${pic('32-1')}'></p><p>b</p><img alt="y" src="${pic('32-2')}">`),
    rec(43, 'Three', '<p>c</p><p><img src="missing.png"></p>'),
    rec('', 'No number', '<p>d</p>'),
  ];
}

let network: ReturnType<typeof fakeNetwork>;
let store: ReturnType<typeof memoryOfflineStore>;
/**
 * Stands in for sleep: it returns at once but records how long the save wanted to wait, so the
 * retry delays can be checked without slowing the tests.
 */
const noWait = jest.fn(async (_ms: number) => undefined);
/**
 * Answers the question about removing the oldest saved edition with no.
 */
const never = async () => false;

// Network and store are new for each test. The picture loader given to the store reports each
// picture as kept with 2000 bytes, a figure the byte checks below rely on. Both modules' own state
// is reset as well, since it would otherwise outlive the store it describes.
beforeEach(() => {
  network = fakeNetwork();
  platform.network = network;
  store = memoryOfflineStore(async () => ({ kept: true, bytes: 2000 }));
  platform.offlineStore = store;
  resetKeptForTests();
  resetSavesForTests();
  noWait.mockClear();
});
// The query cache is emptied too, or an answer read in one test could satisfy a request in the
// next.
afterEach(() => {
  restorePlatform();
  queryClient.clear();
});

/** The service for one language: the list, each article by its number (overridable). */
function service(lang: Lang, views: Partial<Record<21 | 32 | 43, Answer>> = {}) {
  // Routes are in a fixed order: the list, then 21, 32 and 43. A test that removes one by its
  // index depends on that order.
  const list = articles(lang);
  const code = lang === 'ur' ? 'Ur' : 'En';
  return fakeService([
    [`model=articles${code}&id=1204`, list],
    [`model=article${code}&id=21`, views[21] ?? list[0]],
    [`model=article${code}&id=32`, views[32] ?? list[1]],
    [`model=article${code}&id=43`, views[43] ?? list[2]],
  ]);
}

const articleKind = (lang: Lang) => (isEnglish(lang) ? 'articleEn' : 'articleUr');

/** What an offline read of the article answers now. */
async function articleOffline(lang: Lang, url: string): Promise<unknown> {
  // The link is cut so that only a kept answer can satisfy the read. It is restored in finally, so
  // a read that throws does not leave the rest of the test offline.
  network.set(false);
  try {
    return await fetchView(articleKind(lang), url);
  } finally {
    network.set(true);
  }
}

/**
 * Subscribe before the save starts, or the first steps are missed. Repeated notices with the same
 * line are folded into one, so only real changes are compared.
 */
function progress(key: string | null): string[] {
  const seen: string[] = [];
  subscribeSaves(() => {
    const s = saveStateOf(key);
    const line = s.phase === 'saving' ? `${s.done}/${s.total}` : s.phase;
    if (seen[seen.length - 1] !== line) seen.push(line);
  });
  return seen;
}

describe.each(['ur', 'en'] as const)('%s', (lang) => {
  const key = editionKey(april, lang);

  it('keeps the contents, every article by its own address, the cover and the pictures inside, then reads them offline', async () => {
    const svc = service(lang);
    const seen = progress(key);
    await saveEdition(april, lang, { ask: never, sleep: noWait });
    expect(saveStateOf(key)).toEqual({ phase: 'saved', total: 3 });
    // The save begins at 0/0 because the total is unknown until the contents list arrives; then it
    // becomes 3 and each finished article adds one.
    expect(seen).toEqual(['0/0', '0/3', '1/3', '2/3', '3/3', 'saved']);
    const code = lang === 'ur' ? 'Ur' : 'En';
    // The articles are asked for one after another in contents order, and there is no request for
    // the row without a number.
    expect(svc.calls.map((c) => c.url.replace(/^.*\?/, ''))).toEqual([
      `model=articles${code}&id=1204`,
      `model=article${code}&id=21`,
      `model=article${code}&id=32`,
      `model=article${code}&id=43`,
    ]);
    // Four pictures: the cover and the three absolute addresses in the bodies. Both sides are
    // sorted because the order of keeping is not part of the rule.
    expect([...store.pictures.keys()].sort()).toEqual([COVER, pic('21-1'), pic('32-1'), pic('32-2')].sort());
    const [entry] = keptNow()!;
    expect(entry).toMatchObject({
      key,
      complete: true,
      meta: { lang, year: 2012, done: 3, total: 3, title: { ur: april.edt_title, en: april.edt_title_eng } },
    });

    // Offline, from a fresh start: the contents and each article come from what was kept.
    resetKeptForTests();
    // With the link gone and the in-memory index just reset, what follows can only come from the
    // store.
    network.set(false);
    expect(await fetchList(articleKind(lang), endpoints.editionArticles(lang, '1204'))).toEqual(articles(lang));
    expect(await fetchView(articleKind(lang), endpoints.article(lang, '32'))).toEqual(articles(lang)[1]);
    // Still the four calls of the save: neither offline read reached the service.
    expect(svc.calls).toHaveLength(4);
  });

  it('asks a failed article again after a wait (no answer, then a server failure), and the edition is whole', async () => {
    // A queue of failures for article 32: the first request is rejected, the second gets status
    // 500, and once the queue is empty the third falls through to the real record.
    const answers = [() => Promise.reject(new TypeError('Network request failed')), () => Promise.resolve({ status: 500, text: '{"error":"down"}' })];
    const list = articles(lang);
    const svc = service(lang, {
      32: () => (answers.shift() ?? (() => Promise.resolve({ status: 200, text: JSON.stringify(list[1]) })))(),
    });
    await saveEdition(april, lang, { ask: never, sleep: noWait });
    expect(saveStateOf(key)).toEqual({ phase: 'saved', total: 3 });
    // Three attempts have two waits between them, the second longer. The successful attempt is not
    // followed by a wait.
    expect(noWait.mock.calls.map((c) => c[0])).toEqual([1000, 3000]);
    expect(svc.calls.filter((c) => c.url.endsWith('id=32'))).toHaveLength(3);
    const kept = await articleOffline(lang, endpoints.article(lang, '32'));
    expect(kept).toEqual(list[1]);
  });

  // A 404 with a null body is a definite answer, not a failure, so it is not asked again. The
  // record from the contents list fills the place, and the article still counts towards 3 of 3.
  it('an article the service answers with "no such record" keeps the contents’ own record under its address', async () => {
    const list = articles(lang);
    service(lang, { 43: () => Promise.resolve({ status: 404, text: 'null' }) });
    await saveEdition(april, lang, { ask: never, sleep: noWait });
    expect(saveStateOf(key)).toEqual({ phase: 'saved', total: 3 });
    expect(noWait).not.toHaveBeenCalled();
    expect(await articleOffline(lang, endpoints.article(lang, '43'))).toEqual(list[2]);
  });

  // Article 32 fails at each attempt, so the save ends there with only 21 done and does not go on
  // to 43. What was kept stays, marked incomplete, for a later save to continue.
  it('a save that cannot finish says so in the reader’s language, keeps what it got, and later saves only the rest', async () => {
    const svc = service(lang, { 32: new Error('boom') });
    await saveEdition(april, lang, { ask: never, sleep: noWait });
    const state = saveStateOf(key);
    expect(state).toEqual({ phase: 'partial', done: 1, total: 3, reason: 'failed' });
    expect(stopText(state, lang)).toBe(
      lang === 'en' ? 'Could not save the whole edition: 1 of 3 articles are saved.' : 'پورا شمارہ محفوظ نہیں ہو سکا: 3 میں سے 1 مضامین محفوظ ہیں۔',
    );
    const entry = keptNow()![0]!;
    // Key order shows the order of keeping: the contents first, then article 21. Nothing is stored
    // for the failed article.
    expect(Object.keys(entry.answers)).toEqual([endpoints.editionArticles(lang, '1204'), endpoints.article(lang, '21')]);
    expect(entry.complete).toBe(false);
    expect(entry.pictures[pic('21-1')]).toBe(2000);

    // Removes the third route, the failing one for article 32, from the same service object before
    // the second save.
    svc.routes.splice(2, 1);
    const before = svc.calls.length;
    await saveEdition(april, lang, { ask: never, sleep: noWait });
    expect(saveStateOf(key)).toEqual({ phase: 'saved', total: 3 });
    // The contents are asked for again, but 21 is skipped because its answer is already kept; only
    // the two outstanding articles follow.
    expect(svc.calls.slice(before).map((c) => c.url.replace(/^.*&id=/, ''))).toEqual(['1204', '32', '43']);
  });
});

// The link goes down inside the answer, before the rejection. The same network error with the link
// up is retried; here the save sees it is offline and stops without waiting, with the reason
// "offline" instead of "failed".
it('a link lost on the way stops at once (no asking again) and says so', async () => {
  const key = editionKey(april, 'en');
  service('en', {
    32: () => {
      network.set(false);
      return Promise.reject(new TypeError('Network request failed'));
    },
  });
  await saveEdition(april, 'en', { ask: never, sleep: noWait });
  const state = saveStateOf(key);
  expect(state).toEqual({ phase: 'partial', done: 1, total: 3, reason: 'offline' });
  expect(stopText(state, 'en')).toBe('The connection was lost: 1 of 3 articles are saved.');
  expect(noWait).not.toHaveBeenCalled();
});

// Nothing was kept, so the phase is "none" with a note, not "partial". The check comes before the
// first request, so the service sees no call.
it('offline at the start nothing is asked or kept, and the reason is shown', async () => {
  const key = editionKey(april, 'ur');
  const svc = service('ur');
  network.set(false);
  await saveEdition(april, 'ur', { ask: never, sleep: noWait });
  const state = saveStateOf(key);
  expect(state).toEqual({ phase: 'none', note: 'offline' });
  expect(stopText(state, 'ur')).toBe('آپ آف لائن ہیں: یہ شمارہ محفوظ کرنے کے لیے انٹرنیٹ سے جڑیں۔');
  expect(svc.calls).toHaveLength(0);
  expect(keptNow()).toEqual([]);
});

// An object instead of an array fails the list read. It gets the same three attempts as an
// article, hence two waits, and no empty entry is left behind. The Urdu edition's message is read
// in English, as its language is the caller's choice.
it('a contents list that never comes leaves no empty edition, only the reason', async () => {
  const key = editionKey(april, 'ur');
  fakeService([['model=articlesUr&id=1204', { error: 'not a list' }]]);
  await saveEdition(april, 'ur', { ask: never, sleep: noWait });
  expect(saveStateOf(key)).toEqual({ phase: 'none', note: 'failed' });
  expect(stopText(saveStateOf(key), 'en')).toBe('This edition could not be saved. Please try again.');
  expect(keptNow()).toEqual([]);
  expect(noWait).toHaveBeenCalledTimes(2);
});

it('cancelling stops after the request under way and keeps what it got', async () => {
  const key = editionKey(april, 'en');
  // Assigned only when article 32 is requested, so it must not be called before the save has got
  // that far.
  let release!: () => void;
  const list = articles('en');
  service('en', { 32: () => new Promise((ok) => (release = () => ok({ status: 200, text: JSON.stringify(list[1]) }))) });
  const saving = saveEdition(april, 'en', { ask: never, sleep: noWait });
  // Gives the save time to finish the list and article 21 and then hang on 32, which the next
  // expectation confirms.
  await new Promise((r) => setTimeout(r, 10));
  expect(saveStateOf(key)).toEqual({ phase: 'saving', done: 1, total: 3 });
  // Cancelled while the request is still open. The answer for 32 then arrives successfully but is
  // not counted, so the result stays at 1 of 3.
  cancelSave(key);
  release();
  await saving;
  expect(saveStateOf(key)).toEqual({ phase: 'partial', done: 1, total: 3, reason: 'cancelled' });
  expect(stopText(saveStateOf(key), 'en')).toBe('Saving stopped: 1 of 3 articles are saved.');
});

it('removing an edition while it saves stops the save and leaves nothing of it', async () => {
  const key = editionKey(april, 'ur')!;
  let release!: () => void;
  const list = articles('ur');
  service('ur', { 32: () => new Promise((ok) => (release = () => ok({ status: 200, text: JSON.stringify(list[1]) }))) });
  const saving = saveEdition(april, 'ur', { ask: never, sleep: noWait });
  await new Promise((r) => setTimeout(r, 10));
  // Not awaited here, because the save is still held up by the open request; the answer is
  // released first and then both are awaited together.
  const removing = removeSaved(key);
  release();
  await Promise.all([saving, removing]);
  expect(saveStateOf(key)).toEqual({ phase: 'none' });
  expect(keptNow()).toEqual([]);
  // The index itself remains, now without entries. No answer text or picture of the edition may
  // survive, even though one answer arrived after the removal began.
  expect([...store.texts.keys()]).toEqual(['kept-index']);
  expect(store.pictures.size).toBe(0);
});

describe('at the bound', () => {
  // One edition fills the bound, so a second must ask. The byte limit, 150 × 1024 × 1024 =
  // 157,286,400, is far above what these records need and plays no part.
  const limits = { packs: 1, bytes: 150 * 1024 * 1024 };
  const mayList = [{ art_id: 51, art_title: 'May', art_details: '<p>m</p>' }];

  // Fills the single place with May and checks that it was saved, because the tests below mean
  // nothing unless the bound is already reached.
  async function saveMay() {
    fakeService([
      ['model=articlesUr&id=1205', mayList],
      ['model=articleUr&id=51', mayList[0]],
    ]);
    await saveEdition(may, 'ur', { ask: never, sleep: noWait, limits });
    expect(saveStateOf(editionKey(may, 'ur'))).toEqual({ phase: 'saved', total: 1 });
  }

  it('asks about the oldest saved edition, by its title, and saves once it is removed', async () => {
    await saveMay();
    service('ur');
    const asked: SavedEdition[] = [];
    // The comma expression notes which edition was offered and then answers true, which lets it be
    // removed.
    await saveEdition(april, 'ur', { ask: async (oldest) => (asked.push(oldest), true), sleep: noWait, limits });
    expect(asked.map((a) => [a.key, a.title.ur])).toEqual([['ed-ur-1205', 'مئی 2012ء']]);
    expect(keptNow()!.map((e) => e.key)).toEqual(['ed-ur-1204']);
    expect(saveStateOf(editionKey(april, 'ur'))).toEqual({ phase: 'saved', total: 3 });
  });

  // The question comes before any request, so a refusal costs no traffic and leaves May untouched.
  it('a reader who keeps the oldest gets no new edition, and is told there is no room', async () => {
    await saveMay();
    const svc = service('ur');
    await saveEdition(april, 'ur', { ask: never, sleep: noWait, limits });
    const state = saveStateOf(editionKey(april, 'ur'));
    expect(state).toEqual({ phase: 'none', note: 'full' });
    expect(stopText(state, 'en')).toBe('There is no room for another saved edition. Remove one in Settings › Saved editions.');
    expect(keptNow()!.map((e) => e.key)).toEqual(['ed-ur-1205']);
    expect(svc.calls).toHaveLength(0);
  });

  it('bytes past the bound mid-way ask about the oldest too; declined, the save stops with what it got', async () => {
    await saveMay();
    service('ur');
    // Twelve places keep the edition count out of the way. The bytes leave 3000 beyond what May
    // uses, and two pictures of 2000 already make 4000, so April passes the bound after it has
    // started.
    const tight = { packs: 12, bytes: keptNow()![0]!.bytes + 3000 };
    const asked: string[] = [];
    await saveEdition(april, 'ur', { ask: async (o) => (asked.push(o.key), false), sleep: noWait, limits: tight });
    expect(asked).toEqual(['ed-ur-1205']);
    const state = saveStateOf(editionKey(april, 'ur'));
    expect(state.phase).toBe('partial');
    // The phase is tested again so that TypeScript narrows the union; reason exists only on some
    // of its members.
    expect(state.phase === 'partial' && state.reason).toBe('full');
    // The sum over both editions must respect the limit, so whatever did not fit was not kept.
    expect(keptNow()!.reduce((n, e) => n + e.bytes, 0)).toBeLessThanOrEqual(tight.bytes);
  });
});

describe('offline, the editions of a year', () => {
  // Saved editions answer only for their own year and language. With none for 2013 or for Urdu,
  // the original failure is passed on instead of an empty list, which would look like a year
  // without editions.
  it('are the saved ones of that year and language when nothing else answers', async () => {
    service('en');
    await saveEdition(april, 'en', { ask: never, sleep: noWait });
    fakeService([['model=editions', new TypeError('Network request failed')]]);
    network.set(false);
    expect(await fetchEditionsOrSaved(2012, 'en')).toEqual([april]);
    await expect(fetchEditionsOrSaved(2013, 'en')).rejects.toThrow();
    await expect(fetchEditionsOrSaved(2012, 'ur')).rejects.toThrow();
  });

  // A saved edition exists here too, yet it must not hide a service error while there is a link:
  // the list would look complete with only the saved editions in it.
  it('online, a failed answer stays a failure', async () => {
    service('en');
    await saveEdition(april, 'en', { ask: never, sleep: noWait });
    fakeService([['model=editions', { error: 'x' }]]);
    await expect(fetchEditionsOrSaved(2012, 'en')).rejects.toThrow();
  });
});

// The year may stand anywhere in the title, and an empty English title falls back to the Urdu one.
// In 120345 no four digits stand alone, so no year is cut out of the longer number.
it.each([
  [{ edt_title_eng: 'March 2012', edt_title: 'مارچ 2012ء' }, 2012],
  [{ edt_title_eng: 'December 2016 Special Issue' }, 2016],
  [{ edt_title_eng: '', edt_title: 'جنوری 2008ء' }, 2008],
  [{ edt_title_eng: 'Issue 120345' }, null],
  [{}, null],
])('the year of %j is %p', (edition, year) => {
  expect(editionYear(edition)).toBe(year);
});

// Covers double quotes, single quotes and none. The &amp; in an address becomes a plain &, and a
// repeated address is listed once. Relative, javascript: and data: sources are dropped, since only
// http and https pictures can be fetched and kept, and a body of null gives an empty list.
it.each([
  ['<p><img src="https://a.example/1.jpg"></p>', ['https://a.example/1.jpg']],
  ["<img alt='x' src='http://a.example/2.png?w=1&amp;h=2'>", ['http://a.example/2.png?w=1&h=2']],
  ['<img src=http://a.example/3.jpg><img src="http://a.example/3.jpg">', ['http://a.example/3.jpg']],
  ['<img src="missing.png"><img src="javascript:alert(1)"><img src="data:image/png;base64,AA">', []],
  ['<p>no pictures</p>', []],
  [null, []],
])('the pictures of %j', (html, expected) => {
  expect(picturesIn(html)).toEqual(expected);
});

// "toString" is a name plain objects inherit, so looking up a message by it could find a function
// instead of a text. An unknown reason must therefore read as "failed", while the stored counts, 2
// of 5, are kept.
it('a stored record with a reason of its own reads as a failed save, never as a crash', async () => {
  await startKept('ed-en-1204', { edition: april, lang: 'en', title: { ur: '', en: 'April 2012' }, done: 2, total: 5, reason: 'toString' });
  const state = saveStateOf('ed-en-1204');
  expect(state).toEqual({ phase: 'partial', done: 2, total: 5, reason: 'failed' });
  expect(stopText(state, 'en')).toBe('Could not save the whole edition: 2 of 5 articles are saved.');
});

// The number becomes part of the key, so anything like ../1 is refused and null means there is
// nothing to save under. A number given as text is accepted: "1204" in English gives ed-en-1204.
it('an edition without a usable number cannot be saved', () => {
  expect(editionKey({ edt_id: '../1' }, 'ur')).toBeNull();
  expect(editionKey({}, 'en')).toBeNull();
  expect(editionKey({ edt_id: '1204' }, 'en')).toBe('ed-en-1204');
});
