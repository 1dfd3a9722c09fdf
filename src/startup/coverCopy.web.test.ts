/**
 * @jest-environment jsdom
 */
// The kept copy of home: what keys it, what a stored copy must be to be shown, what cleaning leaves.
import { COVER_STORE_KEY, coverKey, isSafeAddress, parseCover, sanitiseTree, sheetIsSafe, withHomeFaces, type CoverContext } from './coverCopy';
import { showKeptCover } from './coverPage';

/**
 * No theme or contrast is stored here, so `read` gives null for both, as on a device where neither
 * was ever chosen.
 */
const stored: Record<string, string> = { lang: 'en', styles: '{"fontSize":20}', stylesEn: '{"fontSize":18}' };
/**
 * `over` replaces single fields, while `values` replaces the whole store; callers therefore spread
 * `stored` into it to change one key.
 */
const context = (over: Partial<CoverContext> = {}, values: Record<string, string> = stored): CoverContext => ({
  build: 'abc123',
  read: (k) => values[k] ?? null,
  width: 412,
  height: 915,
  dark: false,
  moreContrast: false,
  ...over,
});

describe('coverKey', () => {
  // The key is a JSON list: 1, "abc123", "en", null, null, the two style texts, 412, 915, false,
  // false. Each value has its own place, so equal texts under `styles` and `stylesEn` are not
  // mixed up.
  const base = coverKey(context());
  // Each row changes one input against `base`, so a failing row names the value the key has lost.
  // Sizes are rounded first: a width of 413 gives another key, but 412.4 would still give that of
  // 412.
  it.each<[string, string]>([
    ['another build', coverKey(context({ build: 'abc124' }))],
    ['another language', coverKey(context({}, { ...stored, lang: 'ur' }))],
    ['a theme chosen', coverKey(context({}, { ...stored, theme: '"night"' }))],
    ['a contrast chosen', coverKey(context({}, { ...stored, contrast: '"high"' }))],
    ['another Urdu text style', coverKey(context({}, { ...stored, styles: '{"fontSize":22}' }))],
    ['another English text style', coverKey(context({}, { ...stored, stylesEn: '{"fontSize":20}' }))],
    ['another width', coverKey(context({ width: 413 }))],
    ['another height', coverKey(context({ height: 900 }))],
    ['a dark device', coverKey(context({ dark: true }))],
    ['a device asking for more contrast', coverKey(context({ moreContrast: true }))],
  ])('differs with %s', (_n, other) => {
    expect(other).not.toBe(base);
  });
  // The key is worked out again from a new context. Anything in it that varied between calls would
  // make every kept copy stale.
  it('is the same for the same start', () => {
    expect(coverKey(context())).toBe(base);
  });
});

describe('parseCover', () => {
  const key = coverKey(context());
  const good = { v: 1, key, html: '<div>home</div>', css: '.r-1{display:flex}', lang: 'en', dir: 'ltr', title: 'Tavnir' };
  // `parseCover` builds a new object from the fields it knows, so the comparison is by content; an
  // extra field in the stored text would not come through.
  it('takes a copy made for this start', () => {
    expect(parseCover(JSON.stringify(good), key)).toEqual(good);
  });
  // Nearly every row is `good` with one field spoilt, so that a single check has to catch it. The
  // last one is over the 400,000 character limit and is turned away before it is parsed. The
  // language must be two or three small letters, and a `<` anywhere in the rules is enough to
  // refuse them, which stops the text from closing its style element.
  it.each<[string, string | null]>([
    ['nothing', null],
    ['damaged text', '{"v":1,'],
    ['a list', '[1]'],
    ['another version', JSON.stringify({ ...good, v: 2 })],
    ['another key', JSON.stringify({ ...good, key: coverKey(context({ width: 1 })) })],
    ['markup that is not text', JSON.stringify({ ...good, html: 5 })],
    ['a language that is not a code', JSON.stringify({ ...good, lang: 'en" onload="x' })],
    ['a direction that is not one', JSON.stringify({ ...good, dir: 'auto' })],
    ['rules that import a sheet', JSON.stringify({ ...good, css: '@import "x.css";' })],
    ['rules with a script address', JSON.stringify({ ...good, css: '.a{background:url(javascript:alert(1))}' })],
    ['rules that close their element', JSON.stringify({ ...good, css: '</style><script>x</script>' })],
    ['a copy far larger than home', JSON.stringify({ ...good, html: 'x'.repeat(500_000) })],
  ])('refuses %s', (_n, raw) => {
    expect(parseCover(raw, key)).toBeNull();
  });
});

describe('addresses and rules', () => {
  // Only listed forms pass, so `vbscript:` fails without being named anywhere. Spaces and control
  // characters are dropped first, which turns the broken-up address into `javascript:`. Two
  // leading slashes would lead to another host, so a path may start with only one.
  it.each([
    ['/assets/home/tiles.png', true],
    ['https://example.org/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    [' java\nscript:alert(1)', false],
    ['//evil.example/x.png', false],
    ['data:text/html,<script>x</script>', false],
    ['vbscript:x', false],
  ])('%s is safe: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });
  // Each `url(...)` is taken out with or without quotes and judged as an address: `/assets/x.png`
  // passes, while the unquoted `//evil.example/x.png` makes the whole sheet fail.
  it("rules naming only the site's pictures are safe", () => {
    expect(sheetIsSafe('.a{background-image:url("/assets/x.png")}.b{color:red}')).toBe(true);
    expect(sheetIsSafe('.a{background-image:url(//evil.example/x.png)}')).toBe(false);
  });
});

describe('sanitiseTree', () => {
  // Parsing inside a template keeps the markup inert until it has been cleaned; only then do its
  // nodes move into an element of the live document.
  function clean(html: string): HTMLElement {
    const t = document.createElement('template');
    t.innerHTML = html;
    sanitiseTree(t.content);
    const box = document.createElement('div');
    box.appendChild(t.content);
    return box;
  }
  it('keeps what draws and drops every script, handler and address that is not safe', () => {
    // Everything sits inside one outer `div`, so cleaning has to reach nested elements and not
    // just the top level.
    const out = clean(
      '<div class="r-1" style="flex:1" onclick="x()"><img src="/assets/t.png" onerror="x()" alt="t"><span data-cover-id="tile-magazine">Magazine</span>' +
        '<a href="javascript:x()">a</a><script>x()</script><iframe src="/x"></iframe><svg><script>x()</script></svg>' +
        '<img src="javascript:x()"><div style="background:url(javascript:x())">b</div><button type="submit" formaction="javascript:x()">c</button><object data="x"></object></div>',
    );
    // The `svg` goes with all it holds: its lower-case tag name is put in capitals before the
    // lookup and is not in the list.
    expect(out.querySelectorAll('script, iframe, svg, object')).toHaveLength(0);
    expect(out.querySelectorAll('[onclick], [onerror], [href], [formaction]')).toHaveLength(0);
    const imgs = Array.from(out.querySelectorAll('img'));
    // The second picture stays as an element but has lost its `src`, hence null and not a shorter
    // list.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['/assets/t.png', null]);
    expect(out.querySelector('[data-cover-id="tile-magazine"]')?.textContent).toBe('Magazine');
    expect(out.querySelector('.r-1')?.getAttribute('style')).toBe('flex:1');
    // `type` is kept only with the values text, search or button, so `submit` is taken off while
    // the button itself remains.
    expect(out.querySelector('button')?.hasAttribute('type')).toBe(false);
    expect(Array.from(out.querySelectorAll('div')).some((d) => (d.getAttribute('style') ?? '').includes('javascript'))).toBe(false);
  });
});

describe('the page drawing a kept copy', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div>';
    localStorage.clear();
    delete window.__tavnirCover;
    delete (window as { __ran?: number }).__ran;
  });

  // Stores a copy under the key that `showKeptCover` will work out for build `b1`. Both media
  // flags are false because jsdom has no `matchMedia`, and the sizes come from the same window.
  // The copy's own language is `ur` although `en` is stored: the key uses the stored one, the page
  // takes the copy's.
  const keep = (html: string, css = '.r-1{display:flex}') => {
    for (const [k, v] of Object.entries({ User: '{"id":1}', ...stored })) localStorage.setItem(k, v);
    const key = coverKey({ build: 'b1', read: (k) => localStorage.getItem(k), width: innerWidth, height: innerHeight, dark: false, moreContrast: false });
    localStorage.setItem(COVER_STORE_KEY, JSON.stringify({ v: 1, key, html, css, lang: 'ur', dir: 'rtl', title: 'تنویر' }));
  };

  it('draws it over the root, hidden from assistive technology, with the page language and title', () => {
    keep('<div class="r-1"><span data-cover-id="tile-magazine">m</span></div>');
    showKeptCover(window, 'b1');
    const cover = document.getElementById('tavnir-cover')!;
    expect(cover.getAttribute('aria-hidden')).toBe('true');
    expect(cover.firstElementChild!.hasAttribute('inert')).toBe(true);
    expect(cover.querySelector('[data-cover-id="tile-magazine"]')).not.toBeNull();
    expect(document.getElementById('tavnir-cover-style')!.textContent).toBe('.r-1{display:flex}');
    expect([document.documentElement.lang, document.documentElement.dir, document.title]).toEqual(['ur', 'rtl', 'تنویر']);
    expect(window.__tavnirCover).toEqual({ build: 'b1', shown: true, tap: null });
  });

  // Each change comes after the copy was kept, so a good copy is there and must still be passed
  // over. Build `b2` and the new language lead to another key; without `User` the copy is not even
  // read.
  it.each<[string, () => void]>([
    ['another build', () => undefined],
    ['no reader signed in', () => localStorage.removeItem('User')],
    ['a language changed since', () => localStorage.setItem('lang', 'ur')],
  ])('draws nothing for %s', (name, change) => {
    keep('<div>home</div>');
    change();
    showKeptCover(window, name === 'another build' ? 'b2' : 'b1');
    expect(document.getElementById('tavnir-cover')).toBeNull();
    // The state is set before any check, so the app finds `shown: false` here and not a missing
    // object.
    expect(window.__tavnirCover?.shown).toBe(false);
  });

  // `parseCover` does not look inside the markup, so this depends on the cleaning done in the
  // template before the nodes are put on the page.
  it('cleans a stored copy again: its script and handlers never run', () => {
    keep('<div>home</div><img src="/x.png" onerror="window.__ran=1"><script>window.__ran=2</script>');
    showKeptCover(window, 'b1');
    const cover = document.getElementById('tavnir-cover')!;
    expect(cover.querySelector('script')).toBeNull();
    expect(cover.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('withHomeFaces', () => {
  // What a match becomes: one space after the colon and both families quoted, however the input
  // was written.
  const home = 'font-family: "Jameel Noori Nastaleeq Home", "Jameel Noori Nastaleeq"';
  // In markup the quotes must stay `&quot;`, since a plain one would end the attribute. A list
  // that already names the cut is left alone because the full family no longer comes straight
  // after `font-family:`, so a second pass changes nothing.
  it.each<[string, string, string]>([
    ['a style rule', '.r-ff{font-family:"Jameel Noori Nastaleeq";}', `.r-ff{${home};}`],
    ['a rule ending the block', '.r-ff{font-family: "Jameel Noori Nastaleeq"}', `.r-ff{${home}}`],
    ['an unquoted family', '.r-ff{font-family:Jameel Noori Nastaleeq;}', `.r-ff{${home};}`],
    [
      'an inline style in markup',
      '<div style="font-family: &quot;Jameel Noori Nastaleeq&quot;;">',
      '<div style="font-family: &quot;Jameel Noori Nastaleeq Home&quot;, &quot;Jameel Noori Nastaleeq&quot;;">',
    ],
    ['the English faces, untouched', '.r-ff{font-family:"Comfortaa-Bold";}', '.r-ff{font-family:"Comfortaa-Bold";}'],
    ['a list already naming the cut, untouched', `.r-ff{${home};}`, `.r-ff{${home};}`],
    ['the family as plain text, untouched', '<span>Jameel Noori Nastaleeq</span>', '<span>Jameel Noori Nastaleeq</span>'],
  ])('%s', (_n, input, out) => {
    expect(withHomeFaces(input)).toBe(out);
  });
});
