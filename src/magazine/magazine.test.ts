/*
 * Checks the functions behind the magazine screens without rendering anything: labels, slugs,
 * addresses, share messages, contents rows, text styles and requests. Most groups are tables of
 * input and expected output, with the edge cases as rows. The request tests first install a fake
 * HTTP layer through answering, then call a fetch function and compare its result and the recorded
 * addresses. The platform is restored after each test, so a fake does not outlive the test that
 * installed it.
 */
import { installFakeHttp, type FakeAnswer } from '../test/kit';
import { restorePlatform } from '../platform';
import { colors, nightColors } from '../ui/theme';
import {
  adBefore,
  articleBaseStyle,
  articleShare,
  articleShareAddress,
  articleSlug,
  articleTagsStyles,
  bookmarkEntity,
  contentsRows,
  contentsTarget,
  editionShare,
  editionShareAddress,
  emptyEditionMessages,
  fetchArticle,
  fetchBookmarkedArticles,
  fetchEditionArticles,
  fetchEditions,
  monthLabelEn,
  monthLabelUr,
  readerStyle,
  readOnlineAddress,
  viewInBrowserAddress,
  yearList,
} from './magazine';

/**
 * Shared links start at BASE and requests at API. The "ur" in API belongs to the path of English
 * requests as well.
 */
const BASE = 'http://127.0.0.1:8090/';
const API = BASE + 'api/ur/';

/**
 * Returns the record of calls, which fills as requests are made, so a test can install the fake
 * first and read the addresses later. Bodies are given as raw text, which puts the JSON parsing
 * under test too.
 */
const answering = (answer: (url: string) => FakeAnswer) => installFakeHttp(answer);
afterEach(restorePlatform);

describe('yearList', () => {
  // Months count from 0 in Date, so 6 is July and 11 is December. The two new year cases are built
  // in local time, a second after and a minute before midnight, so a year read in UTC would be
  // wrong for them in many time zones.
  it.each([
    ['a mid-year day', new Date(2019, 6, 15), 2019],
    ['new year morning', new Date(2027, 0, 1, 0, 0, 1), 2027],
    ['new year eve', new Date(2026, 11, 31, 23, 59), 2026],
  ])('runs from 2006 to the current year on %s', (_n, today, last) => {
    const years = yearList(today);
    expect(years[0]).toBe(2006);
    expect(years[years.length - 1]).toBe(last);
    // Both ends count: up to 2019 there are 2019 - 2006 + 1 = 14 years.
    expect(years).toHaveLength(last - 2006 + 1);
    // Every year is one more than the year before it, which rules out gaps, repeats and descending
    // order.
    expect(years.every((y, i) => i === 0 || y === years[i - 1]! + 1)).toBe(true);
  });

  it('holds only 2006 in 2006', () => {
    expect(yearList(new Date(2006, 3, 1))).toEqual([2006]);
  });
});

describe('month labels', () => {
  // The title's first three letters are taken, the first made a capital and the others small, so
  // "jUNE" gives "Jun". A shorter title is used whole, and an empty or missing one leaves just the
  // blank and the year. The year may be a number or text.
  it.each([
    ['March 2012', 2012, 'Mar 2012'],
    ['DECEMBER 2016 Special Issue', '2016', 'Dec 2016'],
    ['jUNE', 2020, 'Jun 2020'],
    ['Ma', 2019, 'Ma 2019'],
    ['', 2019, ' 2019'],
    [undefined, 2019, ' 2019'],
  ])('English %p in %p gives %p', (title, year, label) => {
    expect(monthLabelEn(title, year)).toBe(label);
  });

  // Only the first standalone hamza goes: of the two that open "ءءجون 2020ء" one stays, and so
  // does the one at the end. The digits ۲۰۱۲ are not ASCII and are kept. The ئ in "مئی" is a
  // different character and is not touched.
  it.each([
    ['مارچ 2012ء', 'مارچ '],
    ['مئی2012', 'مئی'],
    ['ءءجون 2020ء', 'ءجون ء'],
    ['شمارہ ۲۰۱۲ء', 'شمارہ ۲۰۱۲'],
    [null, ''],
  ])('Urdu %p gives %p (ASCII digits and the first hamza go)', (title, label) => {
    expect(monthLabelUr(title)).toBe(label);
  });
});

describe('articleSlug', () => {
  // A dash is put in front, punctuation and Urdu letters are dropped, and a run of blanks and
  // dashes becomes one dash. "سر درد Headache" thus keeps a run of blanks that turns into a dash
  // behind the leading one, giving "--Headache". A title without Latin letters gives an empty
  // slug, even with digits, as "2012 - 13" shows.
  it.each([
    ['Rain and Health', '-Rain-and-Health'],
    ['  Rain', '--Rain'],
    ["Q&A: What's new?", '-QA-Whats-new'],
    ['بارش اور صحت', ''],
    ['2012 - 13', ''],
    ['Volume 2 -- of  3', '-Volume-2-of-3'],
    ['Sar Dard Ka Ilaj ', '-Sar-Dard-Ka-Ilaj-'],
    ['سر درد Headache', '--Headache'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (title, slug) => {
    expect(articleSlug(title)).toBe(slug);
  });

  it('an Urdu-only title leaves the bare identifier in the address', () => {
    // The slug brings its own leading dash, so an empty one adds nothing and the address ends
    // cleanly at 12.
    expect(articleShareAddress({ art_id: 12, art_meta_title: 'بارش' }, 'ur')).toBe(BASE + 'article/ur/details/12');
  });
});

describe('addresses', () => {
  // The English title has three blanks, so the tests can tell replacing the first blank from
  // replacing all of them.
  const special = { edt_id: 1612, edt_title: 'دسمبر 2016ء', edt_title_eng: 'December 2016 Special Issue' };

  it('shares an edition with its first blank dashed and the second blank kept', () => {
    expect(editionShareAddress(special, 'en')).toBe(BASE + 'edition/en/details/1612-Tavnir-Magazine-December-2016 Special Issue');
    // The Urdu address differs only in its language segment; the title in it is still the English
    // one.
    expect(editionShareAddress(special, 'ur')).toBe(BASE + 'edition/ur/details/1612-Tavnir-Magazine-December-2016 Special Issue');
  });

  it('reads online the Urdu edition with only the first blank removed', () => {
    // Here the first blank is removed instead of dashed, giving "December2016", and the later
    // blanks stay. The rule differs from the share address, so the two cannot share one helper
    // unchanged.
    expect(readOnlineAddress(special)).toBe(BASE + 'edition/ur/online/1612-Tavnir-Magazine-December2016 Special Issue-Read-Online');
    expect(readOnlineAddress({ edt_id: 1203, edt_title_eng: 'March 2012' })).toBe(BASE + 'edition/ur/online/1203-Tavnir-Magazine-March2012-Read-Online');
  });

  it('takes a missing English title as empty text', () => {
    // The empty title stands between two fixed dashes, which is why two of them meet in the
    // result.
    expect(readOnlineAddress({ edt_id: 5 })).toBe(BASE + 'edition/ur/online/5-Tavnir-Magazine--Read-Online');
  });

  it('builds article addresses from the language’s own identifier and title', () => {
    const en = { arte_art_id: 40, arte_title: 'Rain and Health' };
    // The Urdu slug comes from art_meta_title, which is in Latin letters. From art_title it would
    // be empty, as the slug cases above show.
    const ur = { art_id: 41, art_title: 'بارش', art_meta_title: 'Barish Aur Sehat' };
    expect(articleShareAddress(en, 'en')).toBe(BASE + 'article/en/details/40-Rain-and-Health');
    expect(articleShareAddress(ur, 'ur')).toBe(BASE + 'article/ur/details/41-Barish-Aur-Sehat');
    // The address for the browser stops at the identifier; no slug is added even though the title
    // could give one.
    expect(viewInBrowserAddress(en, 'en')).toBe(BASE + 'article/en/details/40');
    expect(viewInBrowserAddress(ur, 'ur')).toBe(BASE + 'article/ur/details/41');
  });
});

describe('share messages', () => {
  it('shares an edition in both languages with its titles as subjects', () => {
    const s = editionShare({ edt_id: 1203, edt_title: 'مارچ 2012ء', edt_title_eng: 'March 2012' });
    expect(s.subjectEn).toBe('March 2012');
    expect(s.subjectUr).toBe('مارچ 2012ء');
    // Blanks and line breaks are part of the expected message, down to the two blanks at its end,
    // so a change of spacing fails here.
    expect(s.messageEn).toBe(`Tavnir Magazine March 2012 \n ${BASE}edition/en/details/1203-Tavnir-Magazine-March-2012 \n  `);
    expect(s.messageUr).toBe(
      ` ماہنامہ تونیر مارچ 2012ء,  گھریلوں الجھنوں اور روحانی مسائل کا حل آن لائن پڑھیں۔ \n ${BASE}edition/ur/details/1203-Tavnir-Magazine-March-2012 \n  `,
    );
  });

  it('shares an article with its title and address', () => {
    // An article record holds one language, so both pairs of fields carry the same text and
    // address. An edition has titles in both languages and fills them separately.
    expect(articleShare({ arte_art_id: 7, arte_title: 'Rain and Health' }, 'en')).toEqual({
      subjectEn: 'Rain and Health',
      subjectUr: 'Rain and Health',
      messageEn: `Rain and Health \n ${BASE}article/en/details/7-Rain-and-Health`,
      messageUr: `Rain and Health \n ${BASE}article/en/details/7-Rain-and-Health`,
    });
    // Two titles are at work: the reader sees art_title, while the address is built from
    // art_meta_title.
    expect(articleShare({ art_id: 8, art_title: 'بارش', art_meta_title: 'Barish' }, 'ur').messageUr).toBe(`بارش \n ${BASE}article/ur/details/8-Barish`);
  });
});

describe('contents', () => {
  // Positions count from 0, and an ad goes before each multiple of 20 except 0 itself. The values
  // 19 and 21 catch a shift by one.
  it.each([
    [0, false],
    [1, false],
    [19, false],
    [20, true],
    [21, false],
    [40, true],
    [60, true],
    [980, true],
  ])('position %p has an ad before it: %p', (pos, ad) => {
    expect(adBefore(pos)).toBe(ad);
  });

  it('puts ads before the 21st and 41st of 45 rows and nowhere else', () => {
    // The records have no identifiers, so the distinct keys checked below cannot come from the
    // article's id.
    const rows = contentsRows(Array.from({ length: 45 }, (_, i) => ({ arte_title: `t${i}` })));
    expect(rows).toHaveLength(47);
    const ads = rows.flatMap((r, i) => (r.kind === 'ad' ? [i] : []));
    // These are indexes in the mixed list. The first ad moves everything behind it by one, so the
    // ad before article 40 is at 41 and that article is at 42.
    expect(ads).toEqual([20, 41]);
    expect(rows[21]).toMatchObject({ kind: 'article', position: 20 });
    expect(rows[42]).toMatchObject({ kind: 'article', position: 40 });
    // Keys must differ across articles and ads together, because React uses them to tell the rows
    // of one list apart.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('sets both empty-edition messages only for an empty list', () => {
    expect(emptyEditionMessages([])).toEqual({
      en: 'No articles found in english, Please check back later or switch to english language from sidebar',
      ur: 'مکمل میگزین پڑھنے کے لئے اوپر دیا گیا بٹن دبائیں۔',
    });
    // One record is enough for null, even one without any fields: the check is on the length of
    // the list, not on what its records hold.
    expect(emptyEditionMessages([{}])).toBeNull();
  });

  const edition = { edt_id: 1, edt_title: 'مارچ 2012ء', edt_title_eng: 'March 2012' };
  // An English article needs a title that is not empty to open, while an Urdu one opens without.
  // Null as the expected title marks the rows that must not open. The title passed on is the
  // edition's, in the article's language.
  it.each([
    ['English with title', { arte_title: 'Rain' }, 'en', 'March 2012'],
    ['English without title', { arte_title: '' }, 'en', null],
    ['English with a missing title', {}, 'en', null],
    ['Urdu with title', { art_title: 'بارش' }, 'ur', 'مارچ 2012ء'],
    ['Urdu without title', { art_title: '' }, 'ur', 'مارچ 2012ء'],
  ] as const)('%s opens %p', (_n, article, lang, magazineTitle) => {
    const target = contentsTarget(article, edition, lang);
    if (magazineTitle === null) expect(target).toBeNull();
    else expect(target).toEqual({ article, magazineTitle });
  });
});

describe('reader text', () => {
  // A null family is a choice, the system font, so it is left out and not replaced by a default. A
  // missing record takes the language's defaults, and a size that is not a number falls back to 18
  // in English while the chosen family is kept.
  it.each([
    ['a good record', { fontSize: 24, fontFamily: 'Roboto' }, 'en', { fontSize: 24, fontFamily: 'Roboto' }],
    ['the system font', { fontSize: 22, fontFamily: null }, 'ur', { fontSize: 22 }],
    ['no record', null, 'ur', { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' }],
    ['a broken size', { fontSize: Number.NaN, fontFamily: 'Roboto' }, 'en', { fontSize: 18, fontFamily: 'Roboto' }],
  ] as const)('%s', (_n, styles, lang, out) => {
    expect(readerStyle(styles, lang)).toEqual(out);
  });

  it('styles English paragraphs and bold text at 1.4 times the reader’s size', () => {
    const s = articleTagsStyles({ fontSize: 20, fontFamily: 'Roboto' }, 'en', colors);
    // 20 × 1.4 = 28 for the line height.
    expect(s.p).toEqual({ color: 'black', fontFamily: 'Roboto', fontSize: 20, lineHeight: 28 });
    expect(s.strong).toEqual({ fontFamily: 'Comfortaa-Bold', fontSize: 20, lineHeight: 28 });
  });

  it('aligns Urdu paragraphs right in the reader’s font, bold text in the plain bold face at 30', () => {
    const s = articleTagsStyles({ fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' }, 'ur', colors);
    expect(s.p).toMatchObject({ color: 'black', textAlign: 'right', fontFamily: 'Jameel Noori Nastaleeq', fontSize: 20 });
    // Only a lower bound of twice the font size is set here, which leaves room to tune the tall
    // Nastaleeq script.
    expect(s.p!.lineHeight).toBeGreaterThanOrEqual(40);
    // Bold Urdu text has a fixed line height of 30 and no size of its own, so it does not follow
    // the 20 set by the reader.
    expect(s.strong).toEqual({ fontFamily: 'NotoNaskhArabicUI-Bold', lineHeight: 30 });
  });

  // The Urdu row uses the system font, so no family is expected, and its line height is 44 for a
  // size of 20. Urdu also gets right alignment and a writing direction, which the English style
  // lacks.
  it.each([
    ['en', { fontSize: 20, fontFamily: 'Roboto' }, { color: 'black', fontFamily: 'Roboto', fontSize: 20, lineHeight: 28 }],
    ['ur', { fontSize: 20, fontFamily: null }, { color: 'black', fontSize: 20, lineHeight: 44, textAlign: 'right', writingDirection: 'rtl' }],
  ] as const)('gives the other tags of a %s body the reader’s text', (lang, styles, out) => {
    expect(articleBaseStyle(styles, lang, colors)).toEqual(out);
  });

  it.each(['en', 'ur'] as const)('draws a %s body in the text colour of the reading theme in force', (lang) => {
    const style = { fontSize: 20, fontFamily: null };
    expect(articleTagsStyles(style, lang, nightColors).p?.color).toBe(nightColors.textStrong);
    expect(articleBaseStyle(style, lang, nightColors).color).toBe(nightColors.textStrong);
    // Guards the two checks above: if both themes had the same text colour, they would pass even
    // when the theme was ignored.
    expect(nightColors.textStrong).not.toBe(colors.textStrong);
  });

  // The Urdu identifier wins when both are present, so 3 is taken and not 9. With neither, the
  // result is undefined rather than an error.
  it.each([
    [{ art_id: 3, arte_art_id: 9 }, 3],
    [{ arte_art_id: 9 }, 9],
    [{}, undefined],
  ])('bookmarks %p as entity %p', (article, entity) => {
    expect(bookmarkEntity(article)).toBe(entity);
  });
});

describe('requests', () => {
  it('asks for a year’s editions with the API headers and keeps only records', async () => {
    // The null and the text "x" sit between two good records: they are dropped one by one, and the
    // rest of the list survives in its order.
    const calls = answering(() => ({ text: JSON.stringify([{ edt_id: 1 }, null, 'x', { edt_id: 2 }]) }));
    expect(await fetchEditions(2012)).toEqual([{ edt_id: 1 }, { edt_id: 2 }]);
    expect(calls[0]!.url).toBe(API + 'list?model=editions&year=2012');
    // Only the presence of the two headers as text is checked, so the test does not depend on
    // their values.
    expect(calls[0]!.req.headers).toMatchObject({ USERNAME: expect.any(String), PASSWORD: expect.any(String) });
  });

  // The first two bodies are valid JSON but not lists, and the third does not parse. All must
  // reject instead of giving an empty list, which would look like a year without editions.
  it.each([
    ['null', 'null'],
    ['an object', '{"0":{"edt_id":1}}'],
    ['broken JSON', '[{"edt_id":'],
  ])('fails on %s, so the screen keeps its indicator', async (_n, body) => {
    answering(() => ({ text: body }));
    await expect(fetchEditions(2012)).rejects.toThrow();
  });

  it('names the list model by the language', async () => {
    const calls = answering(() => ({ text: '[]' }));
    // The two requests are awaited one after the other, so the order of the recorded addresses is
    // certain.
    await fetchEditionArticles('ur', { edt_id: 1203 });
    await fetchEditionArticles('en', { edt_id: 1203 });
    expect(calls.map((c) => c.url)).toEqual([API + 'list?model=articlesUr&id=1203', API + 'list?model=articlesEn&id=1203']);
  });

  // Null is a valid answer meaning that there is no such article, so it is passed on and not
  // rejected.
  it.each([
    ['the article', '{"arte_art_id":5,"arte_title":"Rain"}', { arte_art_id: 5, arte_title: 'Rain' }],
    ['null', 'null', null],
  ])('takes %s as %p', async (_n, body, out) => {
    answering(() => ({ text: body }));
    expect(await fetchArticle('en', 5)).toEqual(out);
  });

  // Not "no record" but an answer that is not one: the screen says the read failed, with "try again".
  it.each([
    ['an error record', '{"error":"unknown model"}'],
    ['a list', '[{"arte_art_id":5}]'],
    ['an Urdu record', '{"art_id":5}'],
  ])('takes %s as a failed read', async (_n, body) => {
    answering(() => ({ text: body }));
    await expect(fetchArticle('en', 5)).rejects.toThrow('the answer is not a record');
  });

  it('keeps an outside identifier from adding to the query', async () => {
    const calls = answering(() => ({ text: 'null' }));
    await fetchArticle('ur', '5&model=page');
    // The & and = are escaped as %26 and %3D, so the whole text stays the value of id. Left as
    // they are, they would add a second model to the query.
    expect(calls[0]!.url).toBe(API + 'view?model=articleUr&id=5%26model%3Dpage');
  });

  it('lists the bookmarked articles of the entries', async () => {
    // Entries whose article is null or missing are skipped, while the repeated article is kept
    // twice, so the result follows the service's own list.
    const calls = answering(() => ({ text: JSON.stringify([{ article: { art_id: 1 } }, { article: null }, {}, { article: { art_id: 1 } }]) }));
    expect(await fetchBookmarkedArticles('ur', 1)).toEqual([{ art_id: 1 }, { art_id: 1 }]);
    expect(calls[0]!.url).toBe(API + 'list?model=bookmarkArticlesUr&userID=1');
  });

  // Without a user id the result is an empty list and not a rejection, so a screen has nothing to
  // report as failed. The empty text counts as no id as well.
  it.each([undefined, null, ''])('asks nothing for bookmarks without a user id (%p)', async (id) => {
    const calls = answering(() => ({ text: '[]' }));
    expect(await fetchBookmarkedArticles('en', id)).toEqual([]);
    // The fake would have answered with an empty list too, so this count is what proves that no
    // request was sent.
    expect(calls).toHaveLength(0);
  });
});
