// The three language tests and the one fallback for an unset language.
import { bothTested, enTested, layoutLang, pick, urTested } from './lang';

describe('language tests', () => {
  it.each([
    // value, tests "ur", tests "en", tests both
    ['ur', 'ur', 'ur', 'ur'],
    ['en', 'en', 'en', 'en'],
    [undefined, 'en', 'ur', null],
    [null, 'en', 'ur', null],
    ['', 'en', 'ur', null],
    ['fr', 'en', 'ur', null],
  ])('%p', (value, ur, en, both) => {
    expect(urTested(value)).toBe(ur);
    expect(enTested(value)).toBe(en);
    expect(bothTested(value)).toBe(both);
  });

  it('an unset language is laid out in Urdu, and pairs pick their Urdu member', () => {
    expect(layoutLang(undefined)).toBe('ur');
    expect(pick({ ur: 'اردو', en: 'English' }, undefined)).toBe('اردو');
    expect(pick({ ur: 'اردو', en: 'English' }, 'en')).toBe('English');
  });
});
