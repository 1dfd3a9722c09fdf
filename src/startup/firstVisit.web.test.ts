/**
 * @jest-environment jsdom
 */
// A first visit's captured language screen: when the page shows it, what a shot must be to be
// shown, which tap is kept, what the capture keeps of the style rules, and the app's takeover.
import { usedRules } from './firstVisitCapture';
import { firstScreenShown, langLabelFaces } from './firstVisit.web';
import { LANG_FACES_STYLE_ID } from './firstVisitFaces';
import {
  buttonAt,
  checkShot,
  FIRST_SCREEN_GIVE_UP_MS,
  FIRST_SCREEN_ID,
  FIRST_SCREEN_STYLE_ID,
  isFirstVisit,
  showFirstScreen,
  type FirstScreenShot,
} from './firstVisitPage';

/**
 * A shot that is accepted as it stands. The refusal rows below spread it and spoil one field, so
 * it must stay valid or they would pass for the wrong reason.
 */
const shot: FirstScreenShot = {
  v: 1,
  html: '<div class="a"><button class="b" data-cover-id="lang-ur"><div>اردو</div></button><button data-cover-id="lang-en"><div>English</div></button></div>',
  css: '.a{display:flex}\n.b{background-color:rgb(46,125,50)}',
  lang: 'ur',
  dir: 'rtl',
  title: 'Tavnir',
  moreContrast: false,
};

/**
 * Looks the element up anew on each call, so null means that it has really left the page.
 */
const picture = () => document.getElementById(FIRST_SCREEN_ID);

// The head is emptied as well because the picture's rules live there, and the address goes back to
// `/` because some tests move it and nothing is drawn elsewhere.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
  localStorage.clear();
  delete window.__tavnirFirstScreen;
  delete window.__tavnirCover;
  window.history.replaceState(null, '', '/');
});

describe('isFirstVisit', () => {
  // Having a value counts, not what it is: an empty `lang` already means that this is no first
  // visit, while a key like `cart` has no say.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored', {}, true],
    ['an unrelated key', { cart: '[]' }, true],
    ['a reader', { User: '{"id":1}' }, false],
    ['a language', { lang: 'en' }, false],
    ['a theme', { theme: '"night"' }, false],
    ['a contrast', { contrast: '"more"' }, false],
    ['Urdu text styles', { styles: '{}' }, false],
    ['English text styles', { stylesEn: '{}' }, false],
    ['an empty language', { lang: '' }, false],
  ])('%s', (_name, stored, expected) => {
    // `??` turns only a missing key into null and lets the empty string through, as
    // `localStorage.getItem` does.
    expect(isFirstVisit((k) => stored[k] ?? null)).toBe(expected);
  });
});

describe('checkShot', () => {
  // Takes a parsed value, where `parseCover` takes text. The trip through JSON gives a separate
  // object, so the match is by content.
  it('takes a shot of the right shape', () => {
    expect(checkShot(JSON.parse(JSON.stringify(shot)))).toEqual(shot);
  });
  // The title has 201 characters, one more than `parseCover` allows a kept copy. The contrast flag
  // must be a real boolean: the text `no` would otherwise count as true.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', [shot]],
    ['another version', { ...shot, v: 2 }],
    ['no markup', { ...shot, html: '' }],
    ['markup not text', { ...shot, html: 5 }],
    ['a language of another form', { ...shot, lang: 'en-GB<' }],
    ['another direction', { ...shot, dir: 'auto' }],
    ['a long title', { ...shot, title: 'x'.repeat(201) }],
    ['no contrast flag', { ...shot, moreContrast: 'no' }],
    ['rules importing a sheet', { ...shot, css: '@import url("https://example.com/x.css");' }],
    ['rules naming a script address', { ...shot, css: '.a{background:url(javascript:alert(1))}' }],
    ['rules closing the style', { ...shot, css: '.a{}</style><script>x()</script>' }],
  ])('refuses %s', (_name, raw) => {
    expect(checkShot(raw)).toBeNull();
  });
});

describe('buttonAt', () => {
  // Boxes are 100 wide and 50 high, so the three buttons cover 0 to 50, 100 to 150 and 200 to 250
  // from the top, with gaps of 50 between them.
  const box = (left: number, top: number) => ({ left, top, right: left + 100, bottom: top + 50 });
  const buttons = [
    { id: 'lang-ur', box: box(0, 0) },
    { id: 'lang-en', box: box(0, 100) },
    { id: 'lang-privacy', box: box(0, 200) },
  ];
  // The point (100, 50) is the lower right corner of the first box, so edges belong to the button.
  // (50, 220) lies inside the privacy button and still gives null: only the language buttons
  // answer. (50, 75) falls in a gap and (150, 10) to the right of the boxes.
  it.each<[number, number, string | null]>([
    [10, 10, 'lang-ur'],
    [100, 50, 'lang-ur'],
    [50, 120, 'lang-en'],
    [50, 220, null],
    [50, 75, null],
    [150, 10, null],
  ])('at (%d, %d): %s', (x, y, expected) => {
    expect(buttonAt(buttons, x, y)).toBe(expected);
  });
});

describe('showFirstScreen', () => {
  it('draws the shot over the root, inert and hidden from screen readers, with its language and title', () => {
    showFirstScreen(window, shot);
    const cover = picture()!;
    expect(cover.getAttribute('aria-hidden')).toBe('true');
    expect(cover.firstElementChild!.hasAttribute('inert')).toBe(true);
    expect(cover.querySelectorAll('[data-cover-id]')).toHaveLength(2);
    // The picture must not be put inside the root, which stays empty for the app to draw in.
    expect(document.getElementById('root')!.innerHTML).toBe('');
    expect(document.getElementById(FIRST_SCREEN_STYLE_ID)!.textContent).toBe(shot.css);
    expect([document.documentElement.lang, document.documentElement.dir, document.title]).toEqual(['ur', 'rtl', 'Tavnir']);
    expect(window.__tavnirFirstScreen).toEqual({ shown: true, tap: null });
  });

  // `arrange` runs after the common reset and spoils one condition; the last column is the shot
  // handed over. Besides the picture, its style element must be missing too, and the state must
  // exist with `shown` false so that the app can tell nothing was drawn.
  it.each<[string, () => void, unknown]>([
    ['a stored language', () => localStorage.setItem('lang', 'en'), shot],
    ['a signed-in reader', () => localStorage.setItem('User', '{"id":1}'), shot],
    ['a kept home already shown', () => (window.__tavnirCover = { build: 'x', shown: true, tap: null }), shot],
    ['another address', () => window.history.replaceState(null, '', '/cart'), shot],
    ['a launch parameter', () => window.history.replaceState(null, '', '/?screen=Cart'), shot],
    ['a damaged shot', () => undefined, { ...shot, v: 3 }],
    ['a shot taken for more contrast', () => undefined, { ...shot, moreContrast: true }],
    ['no root', () => (document.body.innerHTML = ''), shot],
  ])('draws nothing with %s', (_name, arrange, raw) => {
    arrange();
    showFirstScreen(window, raw);
    expect(picture()).toBeNull();
    expect(document.getElementById(FIRST_SCREEN_STYLE_ID)).toBeNull();
    expect(window.__tavnirFirstScreen?.shown).toBe(false);
  });

  it.each(['(prefers-contrast: more)', '(forced-colors: active)'])('draws nothing when the device asks for %s (the app draws more contrast)', (query) => {
    // jsdom has no `matchMedia`, so a whole function is put in place that matches just the query
    // of this row. It is deleted in `finally`, or later tests would also see a device asking for
    // more contrast.
    window.matchMedia = ((q: string) => ({ matches: q === query })) as unknown as typeof window.matchMedia;
    try {
      showFirstScreen(window, shot);
    } finally {
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
    expect(picture()).toBeNull();
  });

  it('draws nothing when storage is refused', () => {
    // The spy goes on the prototype, where the storage methods live; setting `getItem` on
    // `localStorage` itself would store an item of that name. An error that got out of
    // `showFirstScreen` would fail the test, so the refusal has to be caught inside.
    const get = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    try {
      showFirstScreen(window, shot);
    } finally {
      get.mockRestore();
    }
    expect(picture()).toBeNull();
    expect(window.__tavnirFirstScreen?.shown).toBe(false);
  });

  // The picture and the link stay as elements without their addresses, while the script and the
  // frame go altogether.
  it('cleans the markup again: no script, no handler, no other address', () => {
    (window as { __ran?: number }).__ran = undefined;
    showFirstScreen(window, {
      ...shot,
      html: shot.html + '<img src="javascript:x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="https://e.x">a</a><iframe></iframe>',
    });
    const cover = picture()!;
    expect(cover.querySelectorAll('script, iframe, [onerror], [href]')).toHaveLength(0);
    expect(cover.querySelector('img')?.hasAttribute('src')).toBe(false);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('keeps a tap on a language button, found by where the button is drawn', () => {
    showFirstScreen(window, shot);
    const en = picture()!.querySelector('[data-cover-id="lang-en"]')!;
    // jsdom does no layout and gives boxes of zeros, so the English button gets one by hand, from
    // 100 to 160 down the page. The Urdu button keeps its zeros and cannot catch either click.
    en.getBoundingClientRect = () => ({ left: 0, top: 100, right: 300, bottom: 160, width: 300, height: 60, x: 0, y: 100, toJSON: () => ({}) });
    // Clicks are sent to the cover, since the picture inside is inert. At 20 down there is no
    // button and the tap stays null; at 120 the point lies within the English one.
    picture()!.dispatchEvent(new MouseEvent('click', { clientX: 20, clientY: 20, bubbles: true }));
    expect(window.__tavnirFirstScreen?.tap).toBeNull();
    picture()!.dispatchEvent(new MouseEvent('click', { clientX: 20, clientY: 120, bubbles: true }));
    expect(window.__tavnirFirstScreen?.tap).toBe('lang-en');
  });

  it('goes by itself when the app never takes over', () => {
    // The fake clock must be in place before the picture is drawn, or its timer would be a real
    // one that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    try {
      showFirstScreen(window, shot);
      // Stopping one millisecond short and then going one further pins the exact moment. By then
      // the style element has to be gone and the state back to not shown.
      jest.advanceTimersByTime(FIRST_SCREEN_GIVE_UP_MS - 1);
      expect(picture()).not.toBeNull();
      jest.advanceTimersByTime(1);
      expect(picture()).toBeNull();
      expect(document.getElementById(FIRST_SCREEN_STYLE_ID)).toBeNull();
      expect(window.__tavnirFirstScreen).toEqual({ shown: false, tap: null });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('firstScreenShown', () => {
  // Waits for that many animation frames one after the other, giving code that looks again on each
  // frame its turns.
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  };
  // Stands in for the app drawing its language screen. Its buttons carry `data-testid`, the
  // picture's carry `data-cover-id`, so finding one kind cannot be mistaken for finding the other.
  const drawOwnScreen = () => {
    document.getElementById('root')!.innerHTML = '<div data-testid="lang-ur">اردو</div><div data-testid="lang-en">English</div>';
  };

  it.each<[string | null, string[]]>([
    ['lang-ur', ['ur']],
    ['lang-en', ['en']],
    [null, []],
  ])('once the app’s buttons are drawn the picture goes; a kept tap (%s) is chosen', async (tap, chosen) => {
    showFirstScreen(window, shot);
    // The tap is set directly in the state, as the click test above already covers how it gets
    // there.
    window.__tavnirFirstScreen!.tap = tap as 'lang-ur' | 'lang-en' | null;
    const choose = jest.fn();
    firstScreenShown(choose);
    await frames(3);
    // Not yet drawn underneath: the picture stays.
    expect(picture()).not.toBeNull();
    drawOwnScreen();
    await frames(5);
    expect(picture()).toBeNull();
    expect(document.getElementById(FIRST_SCREEN_STYLE_ID)).toBeNull();
    // Comparing the full list of calls checks the count as well: `lang-ur` must lead to a single
    // choice of `ur`, and no tap to none.
    expect(choose.mock.calls.map((c) => c[0])).toEqual(chosen);
    expect(window.__tavnirFirstScreen).toEqual({ shown: false, tap: null });
  });

  // `firstScreenShown` returns the function that stops it, called here at once. In the second
  // round the app's buttons, the picture and a tap are all present, so the takeover would go ahead
  // if the stop had no effect.
  it('does nothing when the page drew no picture, and stops when told', async () => {
    const choose = jest.fn();
    drawOwnScreen();
    firstScreenShown(choose)();
    showFirstScreen(window, shot);
    window.__tavnirFirstScreen!.tap = 'lang-ur';
    firstScreenShown(choose)();
    await frames(5);
    expect(picture()).not.toBeNull();
    expect(choose).not.toHaveBeenCalled();
  });
});

describe('langLabelFaces', () => {
  // An empty style element with the right id is enough to switch the result, so the choice depends
  // on that element being there and not on its rules.
  it('names the small faces only when the page carries them', () => {
    expect(langLabelFaces('Jameel Noori Nastaleeq')).toEqual({ urdu: 'Jameel Noori Nastaleeq' });
    const style = document.createElement('style');
    style.id = LANG_FACES_STYLE_ID;
    document.head.appendChild(style);
    const faces = langLabelFaces('Jameel Noori Nastaleeq');
    expect(faces.urdu).toMatch(/^"Tavnir Lang Urdu"/);
    expect(faces.latin).toMatch(/^"Tavnir Lang Latin"/);
    // No full face after the small one: the browser would fetch it.
    expect(`${faces.urdu} ${faces.latin}`).not.toMatch(/Jameel|Roboto/);
  });
});

describe('usedRules', () => {
  it('keeps the class rules the markup uses and every rule of another kind', () => {
    const rules = [
      { text: '.r-a{flex:1}', selector: '.r-a' },
      { text: '.r-b{color:red}', selector: '.r-b' },
      { text: '.r-c:hover, .r-a:focus{outline:0}', selector: '.r-c:hover, .r-a:focus' },
      { text: 'html{height:100%}', selector: 'html' },
      { text: '@media (min-width: 500px){.r-b{flex:2}}', selector: null },
      { text: '@keyframes r-spin{}', selector: null },
    ];
    // With only `r-a` in use, the plain `.r-b` rule is dropped. A selector list stays whole if one
    // of its classes is used, and `html` names no class at all. At-rules come with a null selector
    // and are kept uncut, even the one holding `.r-b`. The order must stay as it was, since later
    // rules win over equal earlier ones.
    expect(usedRules(rules, new Set(['r-a']))).toEqual([
      '.r-a{flex:1}',
      '.r-c:hover, .r-a:focus{outline:0}',
      'html{height:100%}',
      '@media (min-width: 500px){.r-b{flex:2}}',
      '@keyframes r-spin{}',
    ]);
  });
});
