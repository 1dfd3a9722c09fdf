// Price texts, grid rows, previews, slugs and the by-identifier failure rule.
import { restorePlatform } from '../platform';
import { descriptionTags } from './htmlStyles';
import { colors } from '../ui/theme';
import { fakeService, quietPlatform, withStatus } from '../test/kit';
import {
  bookShare,
  bookTitleSize,
  fetchBook,
  fetchMedicine,
  fetchMedicines,
  medicineDescriptionEn,
  medicineShare,
  previewBookUr,
  previewFirst,
  previewUr,
  priceTextEn,
  priceTextUr,
  rowsOfThree,
  shareBook,
  shareMedicine,
  slug,
} from './catalogue';

// Checks the catalogue module's pure text helpers with tables of input and expected output, and
// its sharing and fetching against fake platform parts. Those tests put in a quiet platform that
// records shares and events, or a fake service with canned answers, so the real platform is
// restored after each test to keep one from leaking into the next. The last group checks the HTML
// tag styles, which come from a neighbouring module. Expected strings are exact, down to trailing
// spaces.
afterEach(() => restorePlatform());

describe('price texts', () => {
  // The first ".00" is dropped in Urdu only, so "99.50" stays whole while "1200.00" reads 1200.
  // The space after the Urdu word is part of the expected text, and the numeric row shows that a
  // price need not arrive as a string.
  it.each<[unknown, string, string]>([
    ['450.00', '450.00 Rs.', '450 روپے '],
    ['99.50', '99.50 Rs.', '99.50 روپے '],
    ['1200.00', '1200.00 Rs.', '1200 روپے '],
    ['0.00', '0.00 Rs.', '0 روپے '],
    [275, '275 Rs.', '275 روپے '],
    // No price: Urdu reads 0, English shows none rather than "undefined Rs.".
    [undefined, '', '0 روپے '],
    [null, '', '0 روپے '],
    ['', '', '0 روپے '],
  ])('%p reads %p in English and %p in Urdu', (price, en, ur) => {
    expect(priceTextEn(price)).toBe(en);
    expect(priceTextUr(price)).toBe(ur);
  });
});

describe('rowsOfThree', () => {
  // The counts cover an empty list, a full row, and last rows short by one and by two cells.
  it.each<[number, (number | null)[][]]>([
    [0, []],
    [1, [[0, null, null]]],
    [3, [[0, 1, 2]]],
    [
      7,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, null, null],
      ],
    ],
    [
      8,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, null],
      ],
    ],
  ])('%i medicines', (n, rows) => {
    // The items are the numbers 0 to n-1, so each value equals its index. Item 0 also shows that
    // padding depends on position and not on truthiness: a falsy item must not turn into null.
    expect(rowsOfThree([...Array(n).keys()])).toEqual(rows);
  });
});

describe('bookTitleSize', () => {
  // 700 and 701 straddle the threshold: 700 still takes 4%, giving 28, while 701 takes 3%, giving
  // 21.03, so the wider screen gets the smaller title.
  it.each([
    [800, 24],
    [701, 21.03],
    [700, 28],
    [400, 16],
  ])('%i wide gives %p', (w, size) => {
    // Compared approximately because the size is a floating-point product.
    expect(bookTitleSize(w)).toBeCloseTo(size);
  });
});

describe('previewFirst', () => {
  // The odd rows pin down what counts as a tag: a line feed inside one is accepted, but a carriage
  // return stops the match and the opening tag stays. In "a < b and c > d" everything from "<" to
  // ">" goes, leaving the two spaces around it.
  it.each<[unknown, string]>([
    // Every entity decoded, a non-breaking space as a space.
    ['<p><strong>Ikseer</strong>&nbsp;is made&nbsp;from herbs.</p>', 'Ikseer is made from herbs.'],
    ['&lsquo;a&rsquo; &lsquo;b&rsquo;', '‘a’ ‘b’'],
    ['<p\nclass="x">one</p>', 'one'],
    ['<p\rclass="x">one</p>', '<p\rclass="x">one'],
    ['a < b and c > d', 'a  d'],
    [undefined, ''],
    [null, ''],
  ])('%p', (html, preview) => {
    expect(previewFirst(html)).toBe(preview);
  });
});

describe('previewUr', () => {
  it('decodes every entity, every occurrence', () => {
    expect(previewUr('<p>الف&nbsp;ب&nbsp;ج&lsquo;د&rsquo;&lsquo;ہ&hellip;&hellip;</p>')).toBe('الف ب ج‘د’‘ہ……');
  });
  it('cuts at 300 characters before removing tags, so a tag cut open stays', () => {
    // 295 letters leave room for five more characters, so the cut falls inside the opening tag and
    // keeps "<stro", which has no ">" and is not removed.
    const html = 'ا'.repeat(295) + '<strong>بہت</strong>';
    expect(previewUr(html)).toBe('ا'.repeat(295) + '<stro');
    // The three characters of "<b>" count towards the 300 although they are removed afterwards: 3
    // plus 296 letters is 299, and the last place goes to the "<" of the closing tag.
    expect(previewUr('<b>' + 'ا'.repeat(296) + '</b>')).toBe('ا'.repeat(296) + '<');
    expect(previewUr('ب'.repeat(400))).toHaveLength(300);
  });
  it('decodes the other entities too, leaving unknown ones as written', () => {
    expect(previewUr('&ldquo;x&rdquo; &amp; &unknownthing;')).toBe('“x” & &unknownthing;');
  });
});

describe('previewBookUr', () => {
  const spanOpen = '<span style="font-size: medium; font-family: Jameel Noori Nastaleeq;">';
  it('drops the front of a span tag the cut left open', () => {
    const body = '<p style="text-align: right;">' + spanOpen + 'ک'.repeat(190) + '</span></p>\n<p style="text-align: right;">' + spanOpen + 'آخر</span></p>';
    const cut = body.substring(0, 300);
    expect(cut.endsWith('font-family:') || cut.includes(spanOpen.slice(0, 40))).toBe(true);
    const preview = previewBookUr(body);
    expect(preview).not.toContain('<span');
    expect(preview).not.toContain('<p');
    // The paragraph tag has 30 characters and the span tag 70, so both are complete within the cut
    // and go as ordinary tags, leaving the 190 letters at the start.
    expect(preview.startsWith('ک'.repeat(190))).toBe(true);
  });
});

describe('medicine description', () => {
  it.each<[unknown, string]>([
    ['<p>English</p>', '<p>English</p>'],
    ['', 'Sorry, no description found in English, Please check back later. '],
    [undefined, 'Sorry, no description found in English, Please check back later. '],
  ])('English text %p', (eng, shown) => {
    // The Urdu text is filled in on purpose: an empty or missing English text must give the notice
    // and not fall back to Urdu. The cast only lets undefined past the type checker.
    expect(medicineDescriptionEn({ med_text: '<p>اردو</p>', med_text_eng: eng as string })).toBe(shown);
  });
});

describe('share messages', () => {
  it.each([
    ['One', 'One'],
    ['Three Word Title', 'Three-Word-Title'],
    ['  two  spaces ', '--two--spaces-'],
    [undefined, ''],
  ])('slug of %p', (title, out) => {
    // Spaces are replaced one for one, neither trimmed nor merged, so two leading spaces give two
    // hyphens. A missing title gives an empty slug.
    expect(slug(title)).toBe(out);
  });

  it('joins the identifier and every word of the title by hyphens', () => {
    // The Urdu title and the meta title differ so the test can tell them apart: the Urdu message
    // shows med_title, but its address is built from med_meta_title.
    const m = { med_id: 7, med_title: 'معجون دماغ', med_title_eng: 'Brain Tonic Extra', med_meta_title: 'Majoon e Dimagh' };
    expect(medicineShare(m)).toEqual({
      subjectEn: 'Brain Tonic Extra',
      subjectUr: 'معجون دماغ',
      messageEn: 'Brain Tonic Extra \n http://127.0.0.1:8090/medicine/en/details/7-Brain-Tonic-Extra',
      messageUr: 'معجون دماغ \n http://127.0.0.1:8090/medicine/ur/details/7-Majoon-e-Dimagh',
    });
    const b = { bk_id: 4, bk_title: 'کتاب', bk_title_eng: 'Book Of Cures', bk_meta_title: 'Kitab e Shifa' };
    expect(bookShare(b).messageEn).toBe('Book Of Cures \n http://127.0.0.1:8090/book/en/view/4-Book-Of-Cures');
    expect(bookShare(b).messageUr).toBe('کتاب \n http://127.0.0.1:8090/book/ur/view/4-Kitab-e-Shifa');
    // With no title the message still has its separator, and the address ends in the hyphen after
    // the identifier.
    expect(bookShare({ bk_id: 5 }).messageEn).toBe(' \n http://127.0.0.1:8090/book/en/view/5-');
  });

  it('shares a medicine with its own event and no Shared_ event', () => {
    const quiet = quietPlatform();
    shareMedicine({ med_id: 7, med_title: 'معجون دماغ', med_title_eng: 'Brain Tonic', med_meta_title: 'Majoon e Dimagh' }, 'ur');
    expect(quiet.shared).toEqual([{ message: 'معجون دماغ \n http://127.0.0.1:8090/medicine/ur/details/7-Majoon-e-Dimagh', subject: 'معجون دماغ' }]);
    // Comparing the full list of names, not just looking for one, is what proves that no second
    // event was logged.
    expect(quiet.events.map((e) => e.name)).toEqual(['Medicine_Shared__7']);
  });

  it('shares a book through the share function and logs both events', () => {
    const quiet = quietPlatform();
    shareBook({ bk_id: 4, bk_title: 'کتاب', bk_title_eng: 'Book', bk_meta_title: 'Kitab' }, 'en');
    expect(quiet.shared[0]).toEqual({ message: 'Book \n http://127.0.0.1:8090/book/en/view/4-Book', subject: 'Book' });
    // The order matters here: shareBook calls the shared function first, which logs Shared_EN, and
    // logs the book's own event afterwards.
    expect(quiet.events.map((e) => e.name)).toEqual(['Shared_EN', 'Book_Shared__4']);
  });
});

describe('answers by identifier', () => {
  const medicine = { med_id: 7, med_title: 'معجون دماغ', med_text: '<p>x</p>', med_price: '600.00' };
  // Several rows answer with status 200, because a good status alone is not enough: null, an error
  // object, an array and an empty record must be refused as well. The last row is JSON broken off
  // in the middle, so it cannot be parsed.
  it.each<[string, unknown]>([
    ['404 with null', withStatus(404, null)],
    ['500 with an error body', withStatus(500, { error: 'boom' })],
    ['200 with null', null],
    ['200 with an error body', { error: 'boom' }],
    ['200 with an array', [medicine]],
    ['200 with an empty record', {}],
    ['a failed request', new Error('offline')],
    ['an unreadable body', () => Promise.resolve({ status: 200, text: '{"med_id": 7, "med_ti' })],
  ])('a view answered with %s fails', async (_label, answer) => {
    fakeService([
      ['view?model=medicines', answer],
      ['view?model=books', answer],
    ]);
    // The same answer is given for both models, so one row covers both fetchers. Only the
    // rejection is checked, since its reason varies from a network error to a wrong shape.
    await expect(fetchMedicine(7)).rejects.toBeTruthy();
    await expect(fetchBook(4)).rejects.toBeTruthy();
  });

  it('a view answered with a record gives it; a list must be an array', async () => {
    // The list answer is an object with the key 0, which looks like an array when indexed but is
    // not one, so fetchMedicines must reject it.
    const service = fakeService([
      ['view?model=medicines', medicine],
      ['list?model=medicines', { 0: medicine }],
    ]);
    // Left unencoded, the "&" in this identifier would end the id value and start a second query
    // parameter, x=1. Encoded, it stays inside id as 7%26x%3D1.
    await expect(fetchMedicine('7&x=1')).resolves.toEqual(medicine);
    await expect(fetchMedicines(1)).rejects.toBeTruthy();
    // Identifiers are encoded into the address.
    expect(service.calls[0]!.url).toBe('http://127.0.0.1:8090/api/ur/view?model=medicines&id=7%26x%3D1');
  });
});

describe('description tag styles', () => {
  // Urdu medicine bold follows the reader's family; the book keeps its fixed face; English bold is fixed.
  it.each([
    ['ur', { fontSize: 22, fontFamily: 'System Font' }, null, 'System Font'],
    ['ur', null, null, 'Jameel Noori Nastaleeq'],
    ['ur', { fontSize: 22, fontFamily: 'System Font' }, 'Roboto', 'Roboto'],
    ['en', { fontSize: 22, fontFamily: 'System Font' }, null, 'Comfortaa-Bold'],
  ] as const)('%s with %j and bold face %s draws bold in %s', (lang, styles, bold, expected) => {
    // Both b and strong are checked, since a description may use either tag. The paragraph must
    // keep the reader's family whatever the bold face is: in the 'Roboto' row, bold is Roboto
    // while paragraphs stay in System Font. Without reader styles the paragraph falls back to the
    // language's default family.
    const tags = descriptionTags(styles, lang, bold, colors);
    expect(tags.b?.fontFamily).toBe(expected);
    expect(tags.strong?.fontFamily).toBe(expected);
    expect(tags.p?.fontFamily).toBe(styles?.fontFamily ?? (lang === 'ur' ? 'Jameel Noori Nastaleeq' : 'Comfortaa-Regular'));
  });
});
