/*
 * Pins the information pages' contract: the five index entries, how a title is picked, the page
 * request and the tag styles. The request tests replace the HTTP layer through serve, so fetchPage
 * runs its real path down to the address it asks for and the body it parses. The fake is installed
 * on the platform, which is restored after each test so the next one starts without it.
 */
import { restorePlatform } from '../platform';
import { colors } from '../ui/theme';
import { installFakeHttp } from '../test/kit';
import { fetchPage, INDEX_ENTRIES, pageHtml, pageTagsStyles, pageTitle } from './pages';

/**
 * Answers each request with the same body. The returned array is filled as requests come in, so
 * read it after the fetch has been awaited.
 */
function serve(text: string) {
  const urls: string[] = [];
  installFakeHttp((url) => {
    urls.push(url);
    return { text };
  });
  return urls;
}
afterEach(restorePlatform);

describe('information pages', () => {
  it('holds the five entries in order, each its own page title', () => {
    expect(INDEX_ENTRIES.map((e) => [e.id, e.en, e.ur])).toEqual([
      ['AboutUs', 'Tavnir', 'تونیر'],
      ['OurMission', 'Our Mission', 'ہمارا منشور'],
      ['AboutUs_Team', 'Our Team', 'ہماری ٹیم'],
      ['AboutUs_TavnirTrust', 'Tavnir Trust', 'تونیر ٹرسٹ'],
      ['AboutUs_Publishers', 'Tavnir Publishers', 'تونیر پبلشرز'],
    ]);
    expect(pageTitle(INDEX_ENTRIES[1], 'ur')).toBe('ہمارا منشور');
    expect(pageTitle(INDEX_ENTRIES[1], 'en')).toBe('Our Mission');
  });

  it.each([
    [{ ur: 'اپائنٹمنٹ', en: 'Appointment' }, 'ur', 'اپائنٹمنٹ'],
    [{ ur: 'اپائنٹمنٹ' }, 'en', ''],
    [{ ur: { html: '<b>' } }, 'ur', ''],
    ['AboutUs', 'ur', ''],
    [null, 'en', ''],
    [undefined, 'en', ''],
  ] as const)('titles %p in %p as %p', (title, lang, out) => {
    expect(pageTitle(title, lang)).toBe(out);
  });

  it('asks for the key and shows the first record of the answer', async () => {
    const urls = serve(JSON.stringify([{ page_text: 'ur', page_text_eng: 'en' }, { page_text: 'second' }]));
    const page = await fetchPage('ContactUs_Deruze1');
    expect(urls).toEqual(['http://127.0.0.1:8090/api/ur/view?model=page&id=ContactUs_Deruze1']);
    expect(page && pageHtml(page, 'ur')).toBe('ur');
    expect(page && pageHtml(page, 'en')).toBe('en');
  });

  // In the second row both elements are dropped because neither is a record, so pages[0] is
  // undefined and becomes null, just as for an empty list.
  it.each([
    ['an empty array (unknown key)', '[]'],
    ['an array without records', '[null, 3]'],
  ])('gives null for %s, which keeps the indicator', async (_n, body) => {
    serve(body);
    expect(await fetchPage('Nope')).toBeNull();
  });

  it('fails on an answer that is not a list', async () => {
    serve('{"page_text":"x"}');
    await expect(fetchPage('AboutUs')).rejects.toThrow();
  });

  // The paragraph also carries a writing direction and a line height of 22 × 2.2 = 48.4, rounded
  // to 48, which toMatchObject leaves unchecked. The toEqual for English proves that no link style
  // is added there.
  it('styles Urdu pages right-aligned with bold weight and primary-coloured links', () => {
    const ur = pageTagsStyles({ fontSize: 22, fontFamily: 'Jameel Noori Nastaleeq' }, 'ur', colors);
    expect(ur.p).toMatchObject({ color: 'black', textAlign: 'right', fontSize: 22, fontFamily: 'Jameel Noori Nastaleeq' });
    expect(ur.strong).toEqual({ fontSize: 22, fontFamily: 'Jameel Noori Nastaleeq', fontWeight: 'bold' });
    expect(ur.a).toEqual({ fontSize: 22, fontFamily: 'Jameel Noori Nastaleeq', color: '#08bac1' });
    const en = pageTagsStyles({ fontSize: 17, fontFamily: 'Roboto' }, 'en', colors);
    expect(en).toEqual({ p: { color: 'black', fontSize: 17, fontFamily: 'Roboto' }, strong: { fontSize: 17, fontFamily: 'Roboto' } });
  });
});
