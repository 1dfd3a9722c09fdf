/*
 * Checks that HTML from the service becomes the same plain text wherever it is shown: titles,
 * previews and search excerpts. One table of inputs is run through `plainText` and the helpers of
 * the announcement and catalogue modules, so a change to the shared decoding shows up in all of
 * them.
 */
import { cleanTitle } from '../announcements/announcements';
import { previewBookUr, previewFirst, previewUr } from '../catalogue/catalogue';
import { excerpt } from '../magazine/search';
import { decodeEntities, plainText } from './plainText';

describe('plain text from the service’s HTML', () => {
  // Titles and previews as the development service's seed holds them.
  it.each([
    ['Launch&nbsp;of&nbsp;a new book', 'Launch of a new book'],
    ['نئی کتاب&nbsp;کی&nbsp;رونمائی', 'نئی کتاب کی رونمائی'],
    ['<strong>Free medical camp</strong>', 'Free medical camp'],
    ['<strong>مفت طبی کیمپ</strong>', 'مفت طبی کیمپ'],
    [
      '<p><strong>Joshanda</strong>&nbsp;is made from pure herbs.&nbsp;Use: one spoon.</p><p>Keep dry&hellip;</p>',
      'Joshanda is made from pure herbs. Use: one spoon.Keep dry…',
    ],
    ['<p>The &lsquo;Peace of Heart&rsquo; book &ldquo;here&rdquo;</p>', 'The ‘Peace of Heart’ book “here”'],
    ['Pages: 136&nbsp;&hellip;', 'Pages: 136 …'],
    ['a &#1575; &#x627; &amp;nbsp; &lt;b&gt;', 'a ا ا &nbsp; <b>'],
    ['unknown &zork; and &#0; stay', 'unknown &zork; and &#0; stay'],
  ])('%s', (html, plain) => {
    // Tags go without leaving a space, hence "spoon.Keep" where two paragraphs met. Decoding is a
    // single pass: "&amp;nbsp;" ends as the visible text "&nbsp;" and is not decoded again.
    expect(plainText(html)).toBe(plain);
    expect(cleanTitle(html)).toBe(plain);
    expect(previewFirst(html)).toBe(plain);
    expect(previewUr(html)).toBe(plain);
  });

  it('decodes every occurrence and keeps the Urdu book preview’s own cleaning', () => {
    expect(decodeEntities('&nbsp;&nbsp;&hellip;&hellip;')).toBe('  ……');
    expect(previewBookUr('<p style="text-align: right;"><span style="font-size: medium; font-family: x">صفحات:&nbsp;120&nbsp;&hellip;</span></p>')).toBe(
      'صفحات: 120 …',
    );
  });

  it('search excerpts decode entities around the match', () => {
    const body = 'Some words before the match here&nbsp;and&nbsp;after &lsquo;book&rsquo; and more text that follows it';
    const shown = excerpt(body, 'book', 'en');
    expect(shown).toContain('here and after ‘book’ and');
    // No ampersand may remain, so an entity left undecoded or cut apart at the excerpt's edge
    // would fail here.
    expect(shown).not.toContain('&');
  });
});
