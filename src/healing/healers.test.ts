// The practice filter, the source of a practice screen, its addresses and share text; tip rows, addresses, events, picks limit.
import { amalBody, amalBrowserAddress, amalOpens, amalShare, amalSource, dashed, withoutComingSoon } from './healers';
import { picksLimit, tipCategoryEvent, tipEvent, tipRow, tipShare } from './tips';
import { normaliseLang } from '../state/lang';

/**
 * Checks the functions behind the practice and tip screens with plain records, without drawing a
 * screen or sending a request. The cases fix the exact strings and shapes the screens rely on:
 * which rows stay and open, what a route is taken to mean, and how addresses, shared messages and
 * event names are spelled. BASE must match the address the tested code builds on, or the address
 * cases fail.
 */
const BASE = 'http://127.0.0.1:8090/';

describe('practices of a category', () => {
  // Titles 5 and 6 differ from a dropped one just by case or a trailing blank, 4 is empty and 7
  // has none, so a looser comparison would lose them and fail.
  const list = [
    { an_id: 1, an_title_eng: 'Breaking a Binding' },
    { an_id: 2, an_title_eng: 'Coming Soon' },
    { an_id: 3, an_title_eng: 'Coming soon in English!' },
    { an_id: 4, an_title_eng: '' },
    { an_id: 5, an_title_eng: 'coming soon' },
    { an_id: 6, an_title_eng: 'Coming Soon ' },
    { an_id: 7 },
  ];
  it('drops exactly the two untranslated titles and keeps the answer order', () => {
    expect(withoutComingSoon(list).map((a) => a.an_id)).toEqual([1, 4, 5, 6, 7]);
  });
  // A missing English title counts like an empty one. In Urdu the row opens regardless of it.
  it.each([
    ['en', { an_title_eng: '' }, false],
    ['en', {}, false],
    ['en', { an_title_eng: 'Migraine' }, true],
    ['ur', { an_title_eng: '' }, true],
    ['ur', {}, true],
  ])('a %s row of %j opens: %s', (lang, amal, opens) => {
    expect(amalOpens(amal, normaliseLang(lang))).toBe(opens);
  });
});

describe('what the practice screen was given', () => {
  // The number may come under amal, id or notificationId, as a number or as digits in a string.
  // Fractions, arrays, an empty object, an error answer and strings with other characters all end
  // as none.
  it.each([
    [{ amal: { an_id: 12 } }, { kind: 'record', amal: { an_id: 12 } }],
    [{ amal: 12 }, { kind: 'number', id: 12 }],
    [{ id: 12 }, { kind: 'number', id: 12 }],
    [{ id: '12' }, { kind: 'number', id: 12 }],
    [{ notificationId: '12' }, { kind: 'number', id: 12 }],
    [{ notificationId: 12 }, { kind: 'number', id: 12 }],
    [{ amal: null }, { kind: 'none' }],
    [{ amal: {} }, { kind: 'none' }],
    [{ amal: { error: 'x' } }, { kind: 'none' }],
    [{ amal: '12; drop' }, { kind: 'none' }],
    [{ notificationId: '../12' }, { kind: 'none' }],
    [{ amal: 1.5 }, { kind: 'none' }],
    [{ amal: [12] }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %j', (params, expected) => {
    // The cast to never gets past the type checker, so the table can hold shapes the parameter
    // type may not allow.
    expect(amalSource(params as never)).toEqual(expected);
  });
});

describe('practice addresses and share text', () => {
  // The English title has two blanks in a row and differs from the meta title, so an expected
  // address shows which title it came from and how blanks were treated.
  const amal = {
    an_id: 12,
    an_title_urdu: 'ڈراؤنے خوابوں سے نجات',
    an_title_eng: 'Relief from  Nightmares',
    an_meta_title: 'Draune Khwabon Se Nijat',
    an_main_content_urdu: '<p>اردو</p>',
    an_main_content_eng: '<p>English</p>',
  };
  // Four blanks become four dashes, neither merged nor trimmed. Missing input gives an empty
  // string, not the word "undefined" in an address.
  it('replaces every blank, not only the first', () => {
    expect(dashed('a b  c ')).toBe('a-b--c-');
    expect(dashed(undefined)).toBe('');
    expect(dashed(null)).toBe('');
  });
  // The language changes one part of the path; the number and title after it stay the same.
  it.each([
    ['en', `${BASE}amaal/en/details/12-Draune-Khwabon-Se-Nijat`],
    ['ur', `${BASE}amaal/ur/details/12-Draune-Khwabon-Se-Nijat`],
  ])('view in browser (%s) uses the meta title', (lang, address) => {
    expect(amalBrowserAddress(amal, normaliseLang(lang))).toBe(address);
  });
  // Dashes go into the address alone: message and subject keep the title with its double blank.
  it('shares the English title with the English address, the Urdu title with the meta address', () => {
    expect(amalShare(amal, 'en')).toEqual({
      message: `Relief from  Nightmares \n ${BASE}amaal/en/details/12-Relief-from--Nightmares`,
      subject: 'Relief from  Nightmares',
    });
    expect(amalShare(amal, 'ur')).toEqual({
      message: `ڈراؤنے خوابوں سے نجات \n ${BASE}amaal/ur/details/12-Draune-Khwabon-Se-Nijat`,
      subject: 'ڈراؤنے خوابوں سے نجات',
    });
  });
  // The dash after the number stays even without a title, so practice 3 ends in "3-".
  it('counts missing titles as empty in the addresses', () => {
    expect(amalBrowserAddress({ an_id: 3 }, 'en')).toBe(`${BASE}amaal/en/details/3-`);
    expect(amalShare({ an_id: 3 }, 'en').message).toBe(` \n ${BASE}amaal/en/details/3-`);
  });
  // A record without a body still yields the break in English.
  it('puts a line break before the English body only', () => {
    expect(amalBody(amal, 'en')).toBe('<br><p>English</p>');
    expect(amalBody(amal, 'ur')).toBe('<p>اردو</p>');
    expect(amalBody({}, 'en')).toBe('<br>');
  });
});

describe('tips', () => {
  const tip = { tip_id: 7, tip_title_urdu: 'شیشہ صاف کرنا', tip_title_eng: 'Cleaning Glass Well', tip_meta_title: 'Sheesha Saaf Karna' };
  // The title and the opens flag are compared together, so a row showing the notice must also be
  // closed.
  it.each([
    ['en', tip, { title: 'Cleaning Glass Well', opens: true }],
    ['en', { ...tip, tip_title_eng: '' }, { title: 'Coming soon in English!', opens: false }],
    ['en', { tip_id: 8 }, { title: 'Coming soon in English!', opens: false }],
    ['ur', { ...tip, tip_title_eng: '' }, { title: 'شیشہ صاف کرنا', opens: true }],
  ])('a %s row of %j', (lang, t, row) => {
    expect(tipRow(t, normaliseLang(lang))).toEqual(row);
  });
  // The meta title "Sheesha Saaf Karna" becomes "7-Sheesha-Saaf-Karna", the number coming first.
  it('shares with the meta title in Urdu and the English title in English, blanks as dashes', () => {
    expect(tipShare(tip, 'ur')).toEqual({ message: `شیشہ صاف کرنا \n ${BASE}tips/ur/details/7-Sheesha-Saaf-Karna`, subject: 'شیشہ صاف کرنا' });
    expect(tipShare(tip, 'en')).toEqual({ message: `Cleaning Glass Well \n ${BASE}tips/en/details/7-Cleaning-Glass-Well`, subject: 'Cleaning Glass Well' });
    expect(tipShare({ tip_id: 9 }, 'en').message).toBe(` \n ${BASE}tips/en/details/9-`);
  });
  // An identifier gives the same name as number or string: 3 and "3" both end in "_3".
  it('names the events by language and identifier', () => {
    expect(tipCategoryEvent('ur', { tcat_id: 3 })).toBe('Tip_Cat_ur_3');
    expect(tipCategoryEvent('en', { tcat_id: '3' })).toBe('Tip_Cat_en_3');
    expect(tipEvent('en', tip)).toBe('Tip_en_7');
    expect(tipEvent('ur', tip)).toBe('Tip_ur_7');
  });
  it('asks for 5 picks unless told otherwise', () => {
    expect(picksLimit()).toBe(5);
    expect(picksLimit(11)).toBe(11);
  });
});
