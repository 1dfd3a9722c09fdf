// Every endpoint the app calls, with its answer style and the record fields the app reads.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { endpointsFor } from '../../src/service/addresses';
import { RECORDS, type RecordKind } from '../../src/service/records';
import { SERVICE_RECORDS, type ServiceRecordKind } from '../fields';
import { form, isPlainObject, startTestService, type TestService } from './helpers';

/** Fields the service answers with, from its own table; `maybe` ones may be missing from a record. */
const KINDS = Object.fromEntries(
  Object.entries(SERVICE_RECORDS).map(([kind, r]) => [
    kind,
    { must: r.fields.filter((f) => !(r.maybe as readonly string[]).includes(f)), maybe: [...r.maybe] },
  ]),
) as Record<ServiceRecordKind, { must: string[]; maybe: string[] }>;
/**
 * Taken from the service's table, so a case below that names a kind the table lacks does not
 * compile.
 */
type Kind = keyof typeof KINDS;

/** Answers may carry more fields than the app reads; every field the service promises must be there. */
function checkRecord(kind: Kind, value: unknown, where: string): void {
  // JSON.stringify gives undefined for undefined, hence the ?. before slice. The text is cut to 80
  // characters to keep the message short when a long list arrives instead of a record.
  assert.ok(isPlainObject(value), `${where}: a record is expected, got ${JSON.stringify(value)?.slice(0, 80)}`);
  // "in" asks only for presence, so a field holding null or an empty text passes. Fields under
  // maybe are not looked at, which is why a record may lack them.
  for (const f of KINDS[kind].must) assert.ok(f in value, `${where}: field ${f} missing`);
}

describe("the app's record table against the service's", () => {
  // The loop goes over the app's kinds, so a kind known to the service alone gets no test here.
  // Object.entries widens the keys to string, and the cast brings their types back.
  for (const [kind, app] of Object.entries(RECORDS) as [RecordKind, (typeof RECORDS)[RecordKind]][]) {
    it(`${kind}: every field the app reads is one the service answers, and may be missing only where the service leaves it out`, () => {
      // The wider type makes a kind the service lacks come out as undefined, so the assert below
      // can name it.
      const service = (SERVICE_RECORDS as Record<string, { fields: readonly string[]; maybe: readonly string[] } | undefined>)[kind];
      assert.ok(service, `the service has no record kind ${kind}`);
      // Two rules hold for each kind. What the app reads must be among the service's fields, and a
      // field the service may omit must be under the app's maybe if the app reads it. A field the
      // app does not read is free of the second rule.
      for (const f of app.fields) assert.ok(service.fields.includes(f), `${kind}.${f} is not a field the service answers`);
      // A field the service may leave out must be one the app is ready to miss.
      for (const f of service.maybe)
        if ((app.fields as readonly string[]).includes(f))
          assert.ok((app.maybe as readonly string[]).includes(f), `${kind}.${f} may be missing but the app expects it`);
    });
  }
});

/**
 * Returns the checked array so that a caller can go on to use its records. The default minimum of
 * 1 matters because forEach on an empty list checks nothing, and an empty answer would pass
 * unnoticed.
 */
function checkList(kind: Kind, value: unknown, where: string, minLength = 1): unknown[] {
  assert.ok(Array.isArray(value), `${where}: a bare JSON array is expected`);
  assert.ok(value.length >= minLength, `${where}: at least ${minLength} records expected, got ${value.length}`);
  value.forEach((r, i) => checkRecord(kind, r, `${where}[${i}]`));
  return value;
}

/** The app's own address builder, on an address that stands for the service's; tests take the part below it. */
const BASE = 'http://service.invalid/';
/**
 * The cases cut this prefix off and send the rest to the test service. The .invalid ending is
 * reserved and does not resolve, so an address used uncut by mistake fails instead of reaching
 * some host.
 */
const API = BASE + 'api/ur/';
/**
 * Addresses come from the app's own builder, so a change in a query there is tried against the
 * service here. The builder takes a function that returns the base addresses, not the addresses
 * themselves.
 */
const ep = endpointsFor(() => ({
  baseDomain: BASE,
  baseURL: API,
  dashBaseURL: BASE + 'tavnirApi/',
  userUrl: BASE + 'user/ur/UpdatePushToken',
  profilePicUrl: BASE + 'assets/app/profilePictures/',
  chatPicUrl: BASE + 'assets/app/chat/',
  liveAudioUrl: '',
  liveAudioHost: '',
  videoEmbedBase: 'youtube/',
  videoChannelId: 'channel',
}));
type EndpointKey = keyof typeof ep;

let svc: TestService;
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

/**
 * Used for the darsMonths case with the year before, so that the case does not depend on how far
 * the current year has gone.
 */
const thisYear = new Date().getFullYear();

describe('GET list and view below api/ur/ (bare JSON, API headers)', () => {
  // [endpoint, address, kind, answer style, minimum length for lists]: the app's own addresses.
  const cases: [EndpointKey, string, Kind, 'list' | 'record', number?][] = [
    ['randomArticles', ep.randomArticles('ur', 7), 'articleUr', 'list', 7],
    ['randomArticles', ep.randomArticles('en', 10), 'articleEn', 'list', 10],
    ['editions', ep.editions(2012), 'edition', 'list', 12],
    ['editionArticles', ep.editionArticles('ur', 1203), 'articleUr', 'list', 1000],
    ['editionArticles', ep.editionArticles('en', 1203), 'articleEn', 'list', 1000],
    ['article', ep.article('ur', 4765), 'articleUr', 'record'],
    ['article', ep.article('en', 4765), 'articleEn', 'record'],
    ['searchArticles', ep.searchArticles('ur', 'سر درد'), 'articleUr', 'list'],
    ['searchArticles', ep.searchArticles('en', 'Headache'), 'articleEn', 'list'],
    ['amaalCategories', ep.amaalCategories(), 'amaalCategory', 'list', 5],
    ['amaals', ep.amaals(1), 'amaal', 'list'],
    ['amal', ep.amal(12), 'amaal', 'record'],
    ['tipCategories', ep.tipCategories(), 'tipCategory', 'list', 3],
    ['tips', ep.tips(1), 'tip', 'list'],
    ['randomTips', ep.randomTips(11), 'tip', 'list', 11],
    ['darsCategories', ep.darsCategories(), 'speechNode', 'list', 3],
    ['darsYears', ep.darsYears(51), 'speechNode', 'list'],
    ['darsTopics', ep.darsTopics(), 'topic', 'list', 3],
    ['darsMonths', ep.darsMonths(55, thisYear - 1), 'speechNode', 'list'],
    ['darsOfTopic', ep.darsOfTopic(1), 'speech', 'list'],
    ['medicineCategories', ep.medicineCategories(), 'medicineCategory', 'list', 3],
    ['medicines', ep.medicines(1), 'medicine', 'list', 7],
    ['diseases', ep.diseases(), 'diseaseItem', 'list', 3],
    ['medicine', ep.medicine(7), 'medicine', 'record'],
    ['disease', ep.disease(1), 'disease', 'record'],
    ['randomMedicines', ep.randomMedicines(7), 'medicine', 'list', 7],
    ['bookCategories', ep.bookCategories(), 'bookCategory', 'list', 2],
    ['books', ep.books(1), 'book', 'list'],
    ['book', ep.book(4), 'book', 'record'],
    ['randomBooks', ep.randomBooks(7), 'book', 'list', 7],
    ['faq', ep.faq(), 'faq', 'list'],
    ['cities', ep.cities(), 'city', 'list'],
    ['dealers', ep.dealers(1), 'dealer', 'list'],
    ['letterCategories', ep.letterCategories(), 'letterCategory', 'list'],
    ['countries', ep.countries(), 'country', 'list'],
    ['announcements', ep.announcements(), 'announcement', 'list'],
    ['announcement', ep.announcement(15), 'announcement', 'record'],
  ];

  // This guards the table: an endpoint added to the builder below API fails here until it gets a
  // case or is put in one of the two lists.
  it('every content address the app builds has its case here (or its own test below)', () => {
    // These three have tests of their own further down, where they need a loop over keys, a user
    // with bookmarks or an id read from an earlier answer.
    const elsewhere: EndpointKey[] = ['page', 'bookmarkArticles', 'darsOfMonth'];
    // These addresses are posted to, so they do not fit the table of GET cases.
    const sends: EndpointKey[] = [
      'createBookmark',
      'loginUser',
      'loginWithSocialMedia',
      'createOrUpdateAccount',
      'confirmAppOrder',
      'letterToEditor',
      'baitFromApp',
    ];
    const covered = new Set<string>([...cases.map((c) => c[0]), ...elsewhere, ...sends]);
    const content = (Object.keys(ep) as EndpointKey[]).filter((k) => {
      // The endpoints take different arguments, so each is called with sample ones just to see
      // where its address begins. A wrong argument does no harm, as only the prefix is looked at
      // and nothing is sent.
      const f = ep[k] as (...args: unknown[]) => unknown;
      const address = f.length === 0 ? f() : f('ur', 1, 1);
      // Addresses outside api/ur/, such as those below tavnirApi/, are dropped here, and so are
      // results that are not text.
      return typeof address === 'string' && address.startsWith(API);
    });
    // Comparing with an empty list, and not just its length, makes a failure print the names of
    // the uncovered endpoints.
    assert.deepEqual(
      content.filter((k) => !covered.has(k)),
      [],
    );
  });

  for (const [, address, kind, style, min] of cases) {
    // Leaves the part below api/ur/. An address made of API and "list?model=mcats" becomes
    // "list?model=mcats", which is then joined to the running service's own address.
    const path = address.slice(API.length);
    it(`${path} answers ${style === 'list' ? 'an array' : 'a record'} of ${kind}, and 401 without headers`, async () => {
      // The same path is asked for twice: svc.call without the api flag sends no credentials and
      // must get 401, then svc.get must get the records.
      const denied = await svc.call(`api/ur/${path}`);
      assert.equal(denied.status, 401);
      assert.ok(isPlainObject(denied.json), 'the refusal is a JSON object');
      const ok = await svc.get(`api/ur/${path}`);
      assert.equal(ok.status, 200, ok.text.slice(0, 200));
      assert.match(ok.type, /application\/json/);
      // Rows without a fifth value need at least one record. A row such as randomTips with 11
      // needs 11 or more, so too short an answer to its limit fails.
      if (style === 'list') checkList(kind, ok.json, path, min ?? 1);
      else checkRecord(kind, ok.json, path);
    });
  }

  it('the announcement address with two slashes reaches the same record as the plain one', async () => {
    // The header names are in capitals here, which makes no difference since HTTP header names
    // have no fixed case. The fallbacks apply when the environment does not set the credentials.
    const double = await fetch(`${svc.url}api/ur//view/15?model=announcements`, {
      headers: { USERNAME: process.env.TAVNIR_API_USERNAME || 'tavnir-app', PASSWORD: process.env.TAVNIR_API_PASSWORD || 'dev-api-password' },
    });
    const plain = await svc.get('api/ur/view/15?model=announcements');
    assert.equal(double.status, 200);
    // Both answers have to be the same record; the id check below rules out two equal answers that
    // are both wrong.
    assert.deepEqual(await double.json(), plain.json);
    assert.equal(plain.json.acmt_id, 15);
  });

  it('a page answers an array of page records, empty for an unknown key', async () => {
    const keys = [
      'AboutUs',
      'OurMission',
      'AboutUs_Team',
      'AboutUs_TavnirTrust',
      'AboutUs_Publishers',
      'ContactUs_Deruze1',
      'ContactUs_Deruze2',
      'ContactUs_Deruze3',
      'ContactUs_TrustPage1',
      'ContactUs_TrustPage2',
      'ContactUs_TrustPage3',
      'Abroad_Dealers',
      'Sms_Service',
    ];
    for (const key of keys) {
      const a = await svc.get(`api/ur/view?model=page&id=${key}`);
      // A page comes as an array even though one is asked for, so it is checked as a list and its
      // record is read at index 0.
      checkList('page', a.json, key, 1);
      // Equal texts would mean that one language had been copied into the other.
      assert.notEqual(a.json[0].page_text, a.json[0].page_text_eng, `${key} has two languages`);
    }
    // An unknown key gives an empty array, unlike an unknown article, which answers 404 with null.
    const none = await svc.get('api/ur/view?model=page&id=NoSuchPage');
    assert.deepEqual(none.json, []);
  });

  it('speech months follow a year record of a series, and speeches follow a month', async () => {
    // The ids are followed step by step: series 51 gives years, the sph_id of a year gives its
    // months, and the sph_id of a month gives its speeches. Each step needs a non-empty answer
    // from the one before, which checkList makes sure of for the months.
    const years = (await svc.get('api/ur/list?model=darsYears&id=51')).json as { sph_id: number }[];
    const months = checkList('speechNode', (await svc.get(`api/ur/list?model=darsMonths&id=51&category=${years[0]!.sph_id}`)).json, 'months');
    const month = months[0] as { sph_id: number };
    const speeches = checkList('speech', (await svc.get(`api/ur/list?model=dars&category=${month.sph_id}`)).json, 'speeches') as { svol_sph_id: number }[];
    // Speeches point back to their month through svol_sph_id, so a speech from another month would
    // show here.
    assert.ok(speeches.every((s) => s.svol_sph_id === month.sph_id));
    const series = (await svc.get('api/ur/list?model=darsCategories')).json as { sph_id: number }[];
    assert.ok(
      series.some((s) => s.sph_id === 55),
      'the weekly-talks series 55 is listed',
    );
  });

  it('dealers are those of the city in the path', async () => {
    const one = (await svc.get('api/ur/list/1?model=dealers')).json as { dlr_name_eng: string }[];
    const two = (await svc.get('api/ur/list/2?model=dealers')).json as { dlr_name_eng: string }[];
    // The English dealer names end in their city, which lets the names show that city 1 and city 2
    // were not mixed up.
    assert.ok(one.every((d) => d.dlr_name_eng.endsWith('Lahore')));
    assert.ok(two.every((d) => d.dlr_name_eng.endsWith('Karachi')));
  });

  it('unknown models answer 404 with a JSON body; missing records answer 404 with null', async () => {
    // The last path has no model at all and is treated like an unknown one.
    for (const path of ['list?model=noSuchModel', 'view?model=noSuchModel&id=1', 'list']) {
      const a = await svc.get(`api/ur/${path}`);
      assert.equal(a.status, 404, path);
      assert.ok(isPlainObject(a.json), path);
    }
    // The status is 404 in both groups, so the body tells them apart: an object for an address
    // that is not known, null for a record that is not there. An id that is not a number, such as
    // abc, counts as a missing record.
    for (const path of ['view?model=articleEn&id=999999', 'view?model=medicines&id=abc', '/view/999?model=announcements']) {
      const a = await svc.get(`api/ur/${path}`);
      assert.equal(a.status, 404, path);
      assert.equal(a.json, null, path);
    }
  });
});

describe('POST below api/ur/', () => {
  it('create?model=bookmark needs the API headers and answers msgen and msgur', async () => {
    const path = 'api/ur/create?model=bookmark&userID=1&type=Article&entityID=4765';
    // The parameters are all in the query and there is no body, so the missing credentials are the
    // one difference between this call and the next.
    assert.equal((await svc.call(path, { method: 'POST' })).status, 401);
    const a = await svc.call(path, { method: 'POST', api: true });
    assert.equal(a.status, 200);
    assert.equal(typeof a.json.msgen, 'string');
    assert.equal(typeof a.json.msgur, 'string');
  });

  it('the bookmark lists wrap the article record of their language', async () => {
    const ur = (await svc.get('api/ur/list?model=bookmarkArticlesUr&userID=1')).json as { article: unknown }[];
    const en = (await svc.get('api/ur/list?model=bookmarkArticlesEn&userID=1')).json as { article: unknown }[];
    assert.ok(ur.length > 0 && en.length > 0);
    ur.forEach((b, i) => {
      // Each entry is a wrapper with the single key article, and the record inside has to be
      // complete, as in the other article lists.
      assert.deepEqual(Object.keys(b), ['article']);
      checkRecord('articleUr', b.article, `ur[${i}]`);
    });
    en.forEach((b, i) => checkRecord('articleEn', b.article, `en[${i}]`));
  });

  it('loginUser, LoginWithSocialMedia and CreateOrUpdateAccount answer the user record without API headers', async () => {
    // The api flag is left out of the three account calls here, so they must succeed on the form
    // alone.
    const login = await svc.call('api/ur/loginUser', { method: 'POST', body: form({ email: 'reader@example.com', password: 'reader-pass' }) });
    assert.equal(login.status, 200);
    checkRecord('user', login.json, 'loginUser');
    const social = await svc.call('api/ur/LoginWithSocialMedia', {
      method: 'POST',
      body: form({
        name: 'Sara Khan',
        email: 'sara@example.com',
        gender: 'Undefined',
        type: 'Basic',
        source: 'Google',
        country_id: 171,
        profilePicture: 'https://example.com/p.jpg?sz=200',
      }),
    });
    checkRecord('user', social.json, 'LoginWithSocialMedia');
    // The form carries many empty fields and an id of 0, and still has to give a complete user
    // record.
    const created = await svc.call('api/ur/CreateOrUpdateAccount', {
      method: 'POST',
      body: form({
        id: 0,
        name: 'Tavnir User',
        email: '',
        password: '123',
        address: '',
        gender: 'Undefined',
        countryID: '171',
        phone: '',
        type: '',
        source: 'Email',
        profilePicture: '',
        pushToken: 'null',
        location: 'Location',
        lang: 'ur',
        os: 'web-1',
      }),
    });
    checkRecord('user', created.json, 'CreateOrUpdateAccount');
    // countryID was sent as the text '171' and must come back as a number.
    assert.equal(created.json.countryID, 171);
  });

  // Each row is the last part of the path with the JSON body that goes to it. "as const" keeps
  // path and body together as a pair, so the loop can take them apart with their own types.
  for (const [path, body] of [
    [
      'confirmapporder',
      {
        ord_fullname: 'Ahmed',
        ord_city: 'Lahore',
        ord_email: 'a@example.com',
        ord_phone: '0420000000',
        ord_mobile: '03001234567',
        ord_address_1: 'Mall Road',
        items: [{ med_id: 7, qty: 2 }],
        isSendingRequest: true,
      },
    ],
    [
      'LetterToEditor',
      { le_name: 'Ahmed', le_email: 'a@example.com', le_phone: '0300', le_lec_id: 8, le_address: 'Lahore', le_comments: 'Sent From Tavnir App:Thanks' },
    ],
    ['Baitfromapp', { bayt_name: 'Ahmed', bayt_email: 'a@example.com', bayt_phone: '0300', bayt_count_id: 1, bayt_city: 'Lahore' }],
  ] as const) {
    it(`${path} takes a JSON body with the API headers and answers JSON`, async () => {
      // The same init serves both calls: first as it is, to get 401, then spread with api added.
      // The body is a string, so it can be sent twice.
      const init = { method: 'POST', headers: { Accept: 'application/json', 'Content-type': 'application/json' }, body: JSON.stringify(body) };
      assert.equal((await svc.call(`api/ur/${path}`, init)).status, 401);
      const a = await svc.call(`api/ur/${path}`, { ...init, api: true });
      assert.equal(a.status, 200);
      // The status is repeated in the body as statusCode, and both are checked.
      assert.equal(a.json.statusCode, 200);
    });
  }
});

describe('envelope endpoints', () => {
  // Sorting makes the order of keys irrelevant, while the exact list still refuses a fourth key or
  // a missing one. The status has to be 200 both in HTTP and inside the envelope.
  const envelopeOk = (a: { status: number; json: any }) => {
    assert.equal(a.status, 200);
    assert.deepEqual(Object.keys(a.json).sort(), ['data', 'msg', 'statusCode']);
    assert.equal(a.json.statusCode, 200);
  };

  it('message/getMessagesByUserID lists the conversation in both directions', async () => {
    assert.equal((await svc.call('tavnirApi/message/getMessagesByUserID?from=1&to=24')).status, 401);
    const a = await svc.get('tavnirApi/message/getMessagesByUserID?from=1&to=24');
    envelopeOk(a);
    // At least two messages are needed, since one alone could not show both directions.
    checkList('message', a.json.data, 'messages', 2);
    const messages = a.json.data as { fromUserID: number; type: string; contentID: unknown }[];
    // The set reduces the senders to one of each. sort compares numbers as text, which puts 1
    // before 24 here as well.
    assert.deepEqual([...new Set(messages.map((m) => m.fromUserID))].sort(), [1, 24]);
    // contentID comes as the helpline wrote it: a number, or a number as text.
    assert.equal(messages.find((m) => m.type === 'Amal')?.contentID, '12');
    assert.equal(messages.find((m) => m.type === 'Medicine')?.contentID, 7);
  });

  it('message/NewMessage stores the message and MarkAsRead marks the helpline side seen', async () => {
    // msg has two blanks at each end, so trimming anywhere on the way to storage would be seen in
    // the answer.
    const sent = await svc.call('tavnirApi/message/NewMessage', {
      method: 'POST',
      api: true,
      body: form({ msg: '  سلام  ', fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 }),
    });
    envelopeOk(sent);
    checkRecord('message', sent.json.data, 'NewMessage');
    assert.equal(sent.json.data.msg, '  سلام  ', 'kept exactly as typed');
    // from is the writer and to is the reader: this marks what 24 wrote to 1, which is why the
    // check below looks only at messages from 24.
    const marked = await svc.call('tavnirApi/message/MarkAsRead', { method: 'POST', api: true, body: form({ from: 24, to: 1 }) });
    envelopeOk(marked);
    const after = (await svc.get('tavnirApi/message/getMessagesByUserID?from=1&to=24')).json.data as { fromUserID: number; seenAt: string }[];
    // An unseen message has an empty seenAt. The conversation already holds messages from 24, as
    // the test before this one shows, so the filter leaves something to check.
    assert.ok(after.filter((m) => m.fromUserID === 24).every((m) => m.seenAt !== ''));
  });

  it('user/ur/UpdatePushToken answers an envelope', async () => {
    assert.equal((await svc.call('user/ur/UpdatePushToken?userID=1&token=abc')).status, 401);
    // This address is called with GET although it updates something, and it accepts the text
    // "null" as a token.
    envelopeOk(await svc.get('user/ur/UpdatePushToken?userID=1&token=null'));
  });
});

describe('documents, files and pages below the base domain (no headers)', () => {
  it('the start-up notice asks for no alert by default', async () => {
    const a = await svc.call('assets/app/notifications/index.json');
    assert.equal(a.status, 200);
    for (const key of [
      'versionAndroid',
      'makeAlertAndroid',
      'linkAndroid',
      'versioniOS',
      'makeAlertiOS',
      'linkiOS',
      'titleEn',
      'alertEn',
      'cancelEn',
      'okEn',
      'titleUr',
      'alertUr',
      'cancelUr',
      'okUr',
    ]) {
      // Only presence is asked for, so the texts and links may be empty; the two alert switches
      // are compared with 0 below.
      assert.ok(key in a.json, key);
    }
    assert.equal(a.json.makeAlertAndroid, 0);
    assert.equal(a.json.makeAlertiOS, 0);
  });

  it('every slide opens an existing record and has pictures the service serves', async () => {
    const a = await svc.call('assets/app/slider/sliderItems_1.1.json');
    assert.ok(Array.isArray(a.json) && a.json.length >= 5);
    // Maps the type of a slide to the record addresses its notificationId must open. An article
    // has to exist in both languages, so it gives two. The announcement path starts with a slash
    // and so goes out with two after api/ur.
    const viewOf: Record<string, (id: number) => string[]> = {
      ViewArticle: (id) => [`view?model=articleUr&id=${id}`, `view?model=articleEn&id=${id}`],
      ViewAnnouncement: (id) => [`/view/${id}?model=announcements`],
      ViewMedicineFromList: (id) => [`view?model=medicines&id=${id}`],
      ViewBook: (id) => [`view?model=books&id=${id}`],
    };
    for (const slide of a.json) {
      for (const key of ['title', 'titleEn', 'subtitle', 'subtitleEn', 'illustrationUr', 'illustrationEn', 'type', 'notificationId'])
        assert.ok(key in slide, key);
      const views = viewOf[slide.type];
      // A slide type without an entry in viewOf stops here with its name, before the missing
      // function is called. A new type needs its entry above.
      assert.ok(views, `route ${slide.type} reads notificationId`);
      for (const v of views(slide.notificationId)) assert.equal((await svc.get(`api/ur/${v}`)).status, 200, v);
      for (const picture of [slide.illustrationUr, slide.illustrationEn]) {
        // Slides carry full addresses, so they must start with this service's own address for the
        // pictures to be fetched from it.
        assert.ok(picture.startsWith(svc.url), picture);
        const res = await fetch(picture);
        assert.equal(res.status, 200, picture);
        assert.equal(res.headers.get('content-type'), 'image/jpeg');
      }
    }
  });

  it('pictures are served in every folder the app loads, with their content type', async () => {
    // Each row is a path and the exact content type. The second row has a date as its query, which
    // must not change the file that is found.
    const cases: [string, string][] = [
      ['assets/app/profilePictures/default.jpg', 'image/jpeg'],
      ['assets/app/profilePictures/1.jpg?Wed%20Jan%2001%202025', 'image/jpeg'],
      ['assets/app/profilePictures/24.jpg', 'image/jpeg'],
      ['assets/app/chat/6.jpg', 'image/jpeg'],
      ['uploaded_data/posts/thumbnails/3.jpg', 'image/jpeg'],
      ['uploaded_data/title_img/1203.jpg', 'image/jpeg'],
      ['assets/app/icons/speeches/55.png', 'image/png'],
      ['assets/app/icons/medicines/1.png', 'image/png'],
      ['assets/app/icons/books/1.png', 'image/png'],
      ['assets/app/icons/spiritual_healers/1.png', 'image/png'],
      ['assets/app/icons/tips/1.png', 'image/png'],
      ['uploaded_data/medicine/7.jpg', 'image/jpeg'],
      ['uploaded_data/books/4.jpg', 'image/jpeg'],
      ['desert/images/qila_mouj_garh/_dsc0457.jpg', 'image/jpeg'],
      ['desert/images/qila_mouj_garh/_dsc0456.jpg', 'image/jpeg'],
      ['images/desert/qila_dingarh.jpg', 'image/jpeg'],
      ['images/desert/qilahbujnottthumb.jpg', 'image/jpeg'],
    ];
    // The first bytes expected for each content type. Comparing them with the body shows that the
    // label and the data agree, which the header alone could not.
    const magic: Record<string, number[]> = { 'image/jpeg': [0xff, 0xd8, 0xff], 'image/png': [0x89, 0x50, 0x4e, 0x47] };
    for (const [path, type] of cases) {
      const res = await fetch(svc.url + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type, path);
      const bytes = new Uint8Array(await res.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, magic[type]!.length)], magic[type], path);
    }
    // These must answer 404: numbers without a picture, an icon folder that does not exist, and a
    // name with an encoded slash. Decoded, ..%2F1.jpg becomes ../1.jpg, which would leave the
    // folder.
    for (const path of [
      'uploaded_data/title_img/1.jpg',
      'assets/app/icons/tips/999.png',
      'assets/app/icons/other/1.png',
      'uploaded_data/medicine/..%2F1.jpg',
      'assets/app/profilePictures/5000.jpg',
    ]) {
      assert.equal((await fetch(svc.url + path)).status, 404, path);
    }
  });

  it('every picture an article body names is served below the service, in both languages', async () => {
    for (const [model, field] of [
      ['articlesUr', 'art_details'],
      ['articlesEn', 'arte_details'],
    ] as const) {
      const list = (await svc.get(`api/ur/list?model=${model}&id=1204`)).json as Record<string, string>[];
      // Collects the src of each img tag from all the bodies into one flat list. The pattern needs
      // its g flag, because matchAll throws without it.
      const pictures = list.flatMap((a) => [...a[field]!.matchAll(/<img [^>]*src="([^"]+)"/g)].map((m) => m[1]!));
      assert.ok(pictures.length >= list.length, `${model}: every article has a picture`);
      for (const src of pictures) {
        // The address in the body has to be a full one on this service, so that the picture loads
        // wherever the body is shown.
        assert.ok(src.startsWith(svc.url + 'images/articles/'), src);
        const res = await fetch(src);
        assert.equal(res.status, 200, src);
        assert.equal(res.headers.get('content-type'), 'image/jpeg', src);
      }
    }
    // Each name differs from a good one in one way: an article number that does not exist, a
    // picture number of 0, no picture number, and an encoded slash.
    for (const path of ['images/articles/999999999-1.jpg', 'images/articles/1-0.jpg', 'images/articles/1.jpg', 'images/articles/..%2F1-1.jpg']) {
      assert.equal((await fetch(svc.url + path)).status, 404, path);
    }
  });

  it('speech audio is a WAV file at data/speaches/ + svol_filename, folders included, with byte ranges', async () => {
    const speeches = (await svc.get('api/ur/list?model=dars&topic=1')).json as { svol_filename: string }[];
    const nested = speeches.find((s) => s.svol_filename.includes('/'));
    // Besides failing with a clear message, this narrows nested for the lines below. A name with a
    // folder is the harder case, because its slash has to be taken as part of the path.
    assert.ok(nested, 'some file names hold folders');
    const res = await fetch(`${svc.url}data/speaches/${nested.svol_filename}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'audio/wav');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A WAV file starts with RIFF, then four bytes of size, then WAVE at byte 8, so the content is
    // checked as well as the header.
    assert.equal(bytes.subarray(0, 4).toString(), 'RIFF');
    assert.equal(bytes.subarray(8, 12).toString(), 'WAVE');
    // Range counts both ends, so 4-11 is eight bytes. The end of subarray is left out, so (4, 12)
    // below takes the same eight.
    const part = await fetch(`${svc.url}data/speaches/${nested.svol_filename}`, { headers: { Range: 'bytes=4-11' } });
    assert.equal(part.status, 206);
    // latin1 gives one character for each byte, so no difference is lost in turning the bytes into
    // text, as it could be with UTF-8.
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('latin1'), bytes.subarray(4, 12).toString('latin1'));
    assert.equal((await fetch(`${svc.url}data/speaches/no-such-file.wav`)).status, 404);
  });

  it('web pages answer HTML under every address the app opens or shares', async () => {
    // The titles after the numbers are part of shared links. The second address leaves the title
    // out, and the last one names no article at all and must still answer a page, not an error.
    const paths = [
      'article/en/details/4765-What-to-Do-After-Discipleship',
      'article/ur/details/4765',
      'edition/en/details/1203-Tavnir-Magazine-March-2012',
      'edition/ur/details/1203-Tavnir-Magazine-March-2012',
      'edition/ur/online/1203-Tavnir-Magazine-March2012-Read-Online',
      'amaal/ur/details/12-Bandish-Ka-Tor',
      'amaal/en/details/12-Breaking-a-Binding',
      'tips/ur/details/1-Gale-Ki-Kharash',
      'tips/en/details/1-Sore-Throat',
      'medicine/ur/details/7-Majoon-e-Dimagh',
      'medicine/en/details/7-Brain-Tonic',
      'book/ur/view/4-Duaon-Ka-Guldasta',
      'book/en/view/4-A-Bouquet-of-Prayers',
      'liveSpeech/en/audio',
      'liveSpeech/ur/audio',
      'contact/en/map',
      'contact/ur/map',
      'map',
      'app/en/privacy',
      'whatsapp/ur',
      'article/en/details/no-such-article',
    ];
    for (const path of paths) {
      // Sent without credentials, since a browser that opens a shared link has none.
      const res = await fetch(svc.url + path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/, path);
      assert.match(await res.text(), /<html lang="(ur|en)"/, path);
      // Article bodies are stored HTML: the page must never run a script one carries.
      assert.match(res.headers.get('content-security-policy') ?? '', /script-src 'none'/, path);
    }
  });
});
