// The "coming soon" filter, the first-occurrence cleaning and what the announcement screen was given.
import { announcementSource, cleanTitle, listedAnnouncements } from './announcements';

describe('listed announcements', () => {
  it('drops "coming soon" in any capitals and keeps those without an English title', () => {
    // Records 4, 5 and 6 have the English title missing, empty and null, and all three stay.
    // Record 7 stays too, because the filter looks for the phrase with its blank. Record 8 goes,
    // as the search runs on the raw title and the tags around the phrase do not break it.
    const list = [
      { acmt_id: 1, acmt_txt_eng: 'Eid holidays' },
      { acmt_id: 2, acmt_txt_eng: 'Photo gallery COMING SOON' },
      { acmt_id: 3, acmt_txt_eng: 'Video gallery Coming Soon' },
      { acmt_id: 4, acmt_txt: 'بغیر انگریزی' },
      { acmt_id: 5, acmt_txt_eng: '' },
      { acmt_id: 6, acmt_txt_eng: null },
      { acmt_id: 7, acmt_txt_eng: 'comingsoon' },
      { acmt_id: 8, acmt_txt_eng: '<b>coming soon</b>' },
    ];
    expect(listedAnnouncements(list).map((a) => a.acmt_id)).toEqual([1, 4, 5, 6, 7]);
  });
});

describe('cleaning a list title', () => {
  // A line feed inside a tag does not save the tag, but a carriage return does: `<p\r>` stays
  // while its closing tag goes. A lone `<` is kept as text.
  it.each([
    ['<strong>Free medical camp</strong>', 'Free medical camp'],
    ['Launch&nbsp;of&nbsp;a new book', 'Launch of a new book'],
    ['نئی کتاب&nbsp;کی&nbsp;رونمائی', 'نئی کتاب کی رونمائی'],
    ['&lsquo;A&rsquo; and &lsquo;B&rsquo;', '‘A’ and ‘B’'],
    ['<p\nclass="x">Two\nlines</p>', 'Two\nlines'],
    ['<p\r>kept</p>', '<p\r>kept'],
    ['a < b', 'a < b'],
    [undefined, ''],
    [42, '42'],
  ])('%j → %j', (title, cleaned) => {
    expect(cleanTitle(title)).toBe(cleaned);
  });
});

describe('what the announcement screen was given', () => {
  // A null record falls through to the identifier, which keeps its type: '15' stays a string and
  // 15 a number.
  it.each([
    [{ ann: { acmt_id: 3 } }, { kind: 'record', ann: { acmt_id: 3 } }],
    [{ notificationId: '15' }, { kind: 'id', id: '15' }],
    [{ notificationId: 15 }, { kind: 'id', id: 15 }],
    [
      { ann: null, notificationId: 9 },
      { kind: 'id', id: 9 },
    ],
    [{ notificationId: '' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %j', (params, expected) => {
    expect(announcementSource(params as never)).toEqual(expected);
  });
});
