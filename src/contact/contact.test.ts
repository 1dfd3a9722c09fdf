// Contact logic: send rules, request bodies, the sends' outcome, social addresses, map share, menus.
import { restorePlatform } from '../platform';
import { applySettings, resetSettingsForTests } from '../service/settings';
import { fakeService, withStatus } from '../test/kit';
import { CONTACT_ITEMS, HEAD_ITEMS, itemTarget, mapAddress, mapShareMessages, socialAddress, socialEntries } from './contact';
import { bayetBody, bayetSendDisabled, bayetStart, hasValue, letterBody, letterSendDisabled, letterStart, sendBayet, sendLetter } from './forms';

// Checks the contact logic without drawing a screen: the rules and bodies of the two forms, then
// the social entries, the map and the menus. Builders supply a complete form, in which a case
// spoils or replaces a field. The send tests give fakeService scripted answers and read back the
// calls it recorded. Settings are shared state that applySettings changes, so platform and
// settings are put back after each test; otherwise a base domain set in one case would reach the
// next.
afterEach(() => {
  restorePlatform();
  resetSettingsForTests();
});

const USER = { id: 1, name: 'Reader', email: 'reader@example.com', phone: '03001234567', address: '12 Mall Road, Lahore' };
/**
 * A function, so each call gives a new object. USER fills four fields and the purpose starts at 8,
 * which leaves just the comment to add.
 */
const fullLetter = () => ({ ...letterStart(USER), le_comments: 'Salam' });
/**
 * The country is not typed in here: bayetStart already sets it to 1.
 */
const fullBayet = () => ({ ...bayetStart(), bayt_name: 'Ali', bayt_email: 'ali@example.com', bayt_phone: '0300', bayt_city: 'Lahore' });

describe('send rules', () => {
  // Zero counts as unfilled as a number, as a text and between spaces, yet "0300" is filled: the
  // whole trimmed value matters, not its first digit.
  it.each([
    ['empty', '', false],
    ['only spaces', '   ', false],
    ['tabs and line breaks', '\t\n ', false],
    ['zero as a number', 0, false],
    ['zero as a text', '0', false],
    ['zero with spaces', ' 0 ', false],
    ['missing', undefined, false],
    ['null', null, false],
    ['filled', 'Salam', true],
    ['filled with spaces around', '  a ', true],
    ['a number', 8, true],
    ['a phone starting with 0', '0300', true],
  ])('a value that is %s counts as %s', (_name, value, filled) => {
    expect(hasValue(value)).toBe(filled);
  });

  it.each(['le_lec_id', 'le_name', 'le_email', 'le_phone', 'le_address', 'le_comments'] as const)('the letter cannot go without %s', (field) => {
    // The complete letter must pass first; a block after that can come from the spoiled field
    // alone.
    expect(letterSendDisabled(fullLetter())).toBe(false);
    for (const bad of ['', '  ', '0', 0]) expect(letterSendDisabled({ ...fullLetter(), [field]: bad })).toBe(true);
  });

  it('a signed-in user needs only a comment; a demo account also needs e-mail and address', () => {
    expect(letterSendDisabled(letterStart(USER))).toBe(true);
    expect(letterSendDisabled({ ...letterStart(USER), le_comments: 'x' })).toBe(false);
    // Two blanks are filled one after the other. With the e-mail alone the send stays blocked, so
    // a single missing field is enough to hold it back.
    const demo = { ...letterStart({ id: 2, name: 'Demo', email: '', phone: '0300', address: '' }), le_comments: 'x' };
    expect(letterSendDisabled(demo)).toBe(true);
    expect(letterSendDisabled({ ...demo, le_email: 'd@example.com' })).toBe(true);
    expect(letterSendDisabled({ ...demo, le_email: 'd@example.com', le_address: 'Lahore' })).toBe(false);
  });

  it.each(['bayt_name', 'bayt_email', 'bayt_phone', 'bayt_count_id', 'bayt_city'] as const)('the request cannot go without %s', (field) => {
    expect(bayetSendDisabled(fullBayet())).toBe(false);
    // This covers the country too: although it starts at 1, a zero or a blank there blocks the
    // request.
    for (const bad of ['', '   ', '0', 0]) expect(bayetSendDisabled({ ...fullBayet(), [field]: bad })).toBe(true);
  });
});

describe('request bodies', () => {
  it('the letter: keys in order, purpose 8 when untouched, the comment right after the app note', () => {
    const body = letterBody({ ...letterStart(USER), le_comments: 'Dua ki darkhwast' });
    expect(Object.keys(body)).toEqual(['le_name', 'le_email', 'le_phone', 'le_lec_id', 'le_address', 'le_comments']);
    expect(body).toEqual({
      le_name: 'Reader',
      le_email: 'reader@example.com',
      le_phone: '03001234567',
      le_lec_id: 8,
      le_address: '12 Mall Road, Lahore',
      le_comments: 'Sent From Tavnir App:Dua ki darkhwast',
    });
    // toEqual ignores key order, so the serialised text is compared as well. It fixes the order
    // and the types together: the untouched purpose goes out as the number 8, without quotes.
    expect(JSON.stringify(body)).toBe(
      '{"le_name":"Reader","le_email":"reader@example.com","le_phone":"03001234567","le_lec_id":8,"le_address":"12 Mall Road, Lahore","le_comments":"Sent From Tavnir App:Dua ki darkhwast"}',
    );
  });

  it('the letter keeps a chosen purpose as the list gave it, and typed texts as typed', () => {
    // The purpose stays the text "3" and is not turned into a number. The spaces around the name
    // survive too, although hasValue disregards such spaces when it judges a field.
    const body = letterBody({ ...fullLetter(), le_lec_id: '3', le_name: ' Reader ' });
    expect(body.le_lec_id).toBe('3');
    expect(body.le_name).toBe(' Reader ');
  });

  it('a user without fields starts empty', () => {
    // Without a user the purpose is still 8, and the other fields are empty strings, not
    // undefined.
    expect(letterStart(null)).toEqual({ le_lec_id: 8, le_name: '', le_email: '', le_phone: '', le_address: '', le_comments: '' });
  });

  it('the discipleship request: keys in order, country 1 when untouched', () => {
    const body = bayetBody(fullBayet());
    expect(JSON.stringify(body)).toBe('{"bayt_name":"Ali","bayt_email":"ali@example.com","bayt_phone":"0300","bayt_count_id":1,"bayt_city":"Lahore"}');
    expect(bayetBody({ ...fullBayet(), bayt_count_id: 171 }).bayt_count_id).toBe(171);
  });
});

describe('sends', () => {
  // The idempotency key is held to a shape and not to a value: 1 to 200 visible ASCII characters,
  // with no space among them.
  it('post JSON with the accept, content and credential headers to their addresses', async () => {
    const service = fakeService([
      ['LetterToEditor', { statusCode: 200 }],
      ['Baitfromapp', { statusCode: 200 }],
    ]);
    // The sends are awaited in turn, so calls[0] is the letter and calls[1] the request; the
    // checks below rely on that order.
    await sendLetter(fullLetter());
    await sendBayet(fullBayet());
    expect(service.calls.map((c) => [c.method, c.url])).toEqual([
      ['POST', 'http://127.0.0.1:8090/api/ur/LetterToEditor'],
      ['POST', 'http://127.0.0.1:8090/api/ur/Baitfromapp'],
    ]);
    // A device always sends the key (no CORS there).
    expect(service.calls[0]!.headers).toEqual({
      Accept: 'application/json',
      'Content-type': 'application/json',
      USERNAME: 'tavnir-app',
      PASSWORD: 'dev-api-password',
      'Idempotency-Key': expect.stringMatching(/^[\x21-\x7e]{1,200}$/),
    });
    // Parsing the sent text first ties it to letterBody by content, whatever its key order.
    expect(JSON.parse(service.calls[0]!.body!)).toEqual(letterBody(fullLetter()));
    expect(JSON.parse(service.calls[1]!.body!)).toEqual(bayetBody(fullBayet()));
  });

  // Two cases answer with an error status, the third with an Error in place of an answer. All must
  // end as a rejected promise, so a caller can handle them in one place.
  it.each([
    ['a server error', withStatus(500, { error: 'fault' })],
    ['a refusal', withStatus(401, { error: 'unauthorised' })],
    ['no answer at all', new Error('network down')],
  ])('fail on %s', async (_name, answer) => {
    fakeService([
      ['LetterToEditor', answer],
      ['Baitfromapp', answer],
    ]);
    await expect(sendLetter(fullLetter())).rejects.toBeTruthy();
    await expect(sendBayet(fullBayet())).rejects.toBeTruthy();
  });

  it('take any 2xx answer as sent, whatever its body', async () => {
    // The status is 201 and the body is not JSON, so success cannot rest on parsing. The promise
    // resolves to undefined: the body does not reach the caller.
    fakeService([['LetterToEditor', withStatus(201, 'not json either')]]);
    await expect(sendLetter(fullLetter())).resolves.toBeUndefined();
  });
});

describe('social media', () => {
  it('nine entries in the same order in both languages; WhatsApp follows the language', () => {
    const en = socialEntries('en');
    const ur = socialEntries('ur');
    expect(en.map((e) => e.icon)).toEqual(['globe', 'facebook', 'facebook', 'facebook', 'youtube', 'youtube', 'youtube', 'twitter', 'whatsapp']);
    expect(ur.map((e) => e.icon)).toEqual(en.map((e) => e.icon));
    // The first eight entries are equal as whole objects because each carries both titles; the
    // language changes the last link alone.
    expect(en.slice(0, 8)).toEqual(ur.slice(0, 8));
    expect(en[8]!.link).toBe('127.0.0.1:8090/whatsapp/en');
    expect(ur[8]!.link).toBe('127.0.0.1:8090/whatsapp/ur');
    // Titles are compared exactly, including the space that ends the first Urdu one.
    expect([en[0]!.titleEn, en[0]!.titleUr, en[7]!.titleEn, en[7]!.titleUr, en[8]!.titleEn, en[8]!.titleUr]).toEqual([
      'Official Website',
      'آفیشل ویب سائیٹ ',
      'Twitter',
      'ٹویٹر',
      'WhatsApp',
      'واٹس ایپ',
    ]);
  });

  it('every address opens as "http://" + its link, from the settings', () => {
    applySettings({ socialLinks: ['tavnir.org/', 'fb.com/a', 'fb.com/b', 'fb.com/c', 'yt.com/a', 'yt.com/b', 'yt.com/c', 'x.com/t', 'tavnir.org/whatsapp/'] });
    const addresses = socialEntries('ur').map(socialAddress);
    expect(addresses[0]).toBe('http://tavnir.org/');
    expect(addresses[8]).toBe('http://tavnir.org/whatsapp/ur');
    // A character other than "/" must follow the scheme, which rules out an address without a
    // host.
    for (const a of addresses) expect(a).toMatch(/^http:\/\/[^/]/);
  });

  it.each([
    ['http://127.0.0.1:9001/', '127.0.0.1:9001/', 'http://127.0.0.1:9001/'],
    ['https://tavnir.example/', 'tavnir.example/', 'https://tavnir.example/'],
  ])('the web site and WhatsApp follow the base domain %s', (base, link, address) => {
    applySettings({ baseDomain: base });
    for (const lang of ['ur', 'en'] as const) {
      const entries = socialEntries(lang);
      expect(entries[0]).toMatchObject({ link, address });
      expect(entries[8]).toMatchObject({ link: `${link}whatsapp/${lang}`, address: `${address}whatsapp/${lang}` });
      expect(socialAddress(entries[1]!)).toBe('http://www.facebook.com/tavnir.magazine');
    }
  });

  it('a short or blank setting falls back to the built entry at that place', () => {
    // Two links are given for nine places: index 1 is blank and 2 to 8 are absent, and both cases
    // reach the default. At index 8 the language is added after the fallback, hence the ending
    // "en".
    applySettings({ socialLinks: ['site.example/', ' '], socialTitlesEn: ['Site'] });
    const entries = socialEntries('en');
    expect(entries).toHaveLength(9);
    expect(entries[0]).toMatchObject({ link: 'site.example/', titleEn: 'Site' });
    expect(entries[1]!.link).toBe('www.facebook.com/tavnir.magazine');
    expect(entries[8]!.link).toBe('127.0.0.1:8090/whatsapp/en');
  });
});

describe('map', () => {
  it('a path is taken below the base domain, an address as it stands', () => {
    expect(mapAddress()).toBe('http://127.0.0.1:8090/map');
    applySettings({ baseDomain: 'http://127.0.0.1:9001/' });
    expect(mapAddress()).toBe('http://127.0.0.1:9001/map');
    // A value with its own scheme skips the base domain, and its query string is kept.
    applySettings({ mapUrl: 'https://www.google.com/maps/embed?pb=tavnir' });
    expect(mapAddress()).toBe('https://www.google.com/maps/embed?pb=tavnir');
  });

  it("the share messages end in the language's contact map address", () => {
    const m = mapShareMessages();
    // The shared address is the language's contact page from endpoints.mapPage, not the "/map"
    // page that mapAddress returns.
    expect(m.en).toBe('Find Tavnir on Google Maps\nhttp://127.0.0.1:8090/contact/en/map');
    expect(m.ur).toBe('تونیر گوگل میپ\nhttp://127.0.0.1:8090/contact/ur/map');
  });
});

describe('menus', () => {
  it('"Privacy" opens the page of "Discipleship"', () => {
    // The items are taken by position, 2 and 3, so reordering HEAD_ITEMS would break this test.
    // They share a page id, yet each target keeps its own title.
    const [discipleship, privacy] = [HEAD_ITEMS[2]!, HEAD_ITEMS[3]!].map(itemTarget);
    expect(privacy).toEqual({ route: 'ViewPage', params: { pageId: 'ContactUs_Deruze3', headerTitle: { en: 'Privacy', ur: 'رازداری' } } });
    expect((discipleship!.params as { pageId: string }).pageId).toBe('ContactUs_Deruze3');
  });

  it('the contact menu: seven routes and pages in order, each titled by its own labels', () => {
    // Two rows share the route ViewPage and differ by page id, so the pairs are compared.
    // menuEntries keeps this order for the drawn rows.
    expect(CONTACT_ITEMS.map((i) => [i.route, i.pageId])).toEqual([
      ['ContactTavnir', 'ContactUs_TrustPage1'],
      ['Deruze', 'ContactUs_Deruze1'],
      ['ViewCities', 'Dealers'],
      ['ViewPage', 'Abroad_Dealers'],
      ['ViewPage', 'Sms_Service'],
      ['Map', 'Map'],
      ['FAQ', 'FAQ'],
    ]);
    expect(itemTarget(CONTACT_ITEMS[4]!).params).toEqual({ pageId: 'Sms_Service', headerTitle: { en: 'Tavnir SMS Service', ur: 'تونیر ایس ایم ایس' } });
    // The icon is optional in MenuItem, so the type checker would accept a contact row without
    // one; this check would not.
    for (const item of CONTACT_ITEMS) expect(item.icon).toBeTruthy();
  });
});
