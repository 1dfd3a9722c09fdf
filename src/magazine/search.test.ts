/*
 * Checks the article search from the cut-out around a match to the logged event, calling the real
 * functions on short literal inputs. The excerpt, highlight and key cases are pure calls; the
 * request cases put a fake behind HTTP and a recorder in the shared `platform.analytics`, then
 * compare the addresses asked for, the records returned and the events logged. The recorder and
 * the address list are renewed before each request case and the platform is restored after it, so
 * events from one case cannot reach the next.
 */
import { platform, restorePlatform } from '../platform';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import { installFakeHttp } from '../test/kit';
import { excerpt, highlightSegments, resultKey, searchArticles } from './search';

/**
 * Different letters before and after the match let an expected string show how much of each side
 * was kept.
 */
const x = (n: number, c = 'x') => c.repeat(n);

describe('excerpt', () => {
  it.each([
    ['a match at position 0', 'rain falls', 'rain', ''],
    ['a match at position 1', ' rain falls', 'rain', ''],
    ['no match (the service matched the title)', 'sunny days only', 'rain', ''],
    ['an empty body', '', 'rain', ''],
    ['a match at position 2', 'a rain', 'rain', 'a rain'],
  ])('%s gives an empty excerpt', (_n, body, query, out) => {
    expect(excerpt(body, query, 'en')).toBe(out);
  });

  // The match starts at 100, so the window runs from 60 up to, not including, 151. The 51
  // characters from the match onward include the match itself, which leaves 47 for the "b" run
  // after the four letters of "rain".
  it('takes 40 characters before and 50 after the match (91 at most)', () => {
    const body = x(100, 'a') + 'rain' + x(100, 'b');
    const out = excerpt(body, 'rain', 'en');
    expect(out).toBe(x(40, 'a') + 'rain' + x(47, 'b'));
    expect(out).toHaveLength(91);
  });

  it('starts at the body’s start for a match 10 characters in', () => {
    const body = x(10, 'a') + 'rain' + x(100, 'b');
    expect(excerpt(body, 'rain', 'en')).toBe(x(10, 'a') + 'rain' + x(47, 'b'));
  });

  it('ends at the body’s end for a match near it', () => {
    expect(excerpt(x(60, 'a') + 'rain!', 'rain', 'en')).toBe(x(40, 'a') + 'rain!');
  });

  it('removes whole tags, line breaks inside them included', () => {
    const body = x(20) + '<p>A <strong>rain</strong> day <a\nhref="https://x.org">more</a>';
    expect(excerpt(body, 'rain', 'en')).toBe(x(20) + 'A rain day more');
  });

  // Tags are removed after the cut. Here the window is 5 to 96 and the tag opens at 93, so only
  // "<st" is inside; without a closing ">" the pattern doesn't match it.
  it('keeps a "<" whose tag the window cuts off at the end', () => {
    const body = x(45) + 'word' + x(44, 'y') + '<strong>bold</strong>';
    expect(excerpt(body, 'word', 'en')).toBe(x(40) + 'word' + x(44, 'y') + '<st');
  });

  // The match is at 45, so the window opens at 5 and drops "<span". What is left of the tag has no
  // "<" and stays as text.
  it('keeps the tail of a tag the window cuts off at the start', () => {
    const body = '<span class="' + x(30, 'c') + '">word end';
    expect(excerpt(body, 'word', 'en')).toBe(' class="' + x(30, 'c') + '">word end');
  });

  // The leading x's are needed: a match at position 0 or 1 would give an empty excerpt.
  it('decodes every entity, a non-breaking space as a space', () => {
    const body = x(5) + '&ldquo;Rain&rdquo;&nbsp;is &lsquo;good&rsquo; &amp;';
    expect(excerpt(body, 'rain', 'en')).toBe(x(5) + '“Rain” is ‘good’ &');
  });

  it.each([
    ['one decoded entity never makes another', x(5) + 'rain &amp;nbsp;', x(5) + 'rain &nbsp;'],
    ['a broken one stays as written', x(5) + 'rain &l&nbsp;squo;', x(5) + 'rain &l squo;'],
  ])('decodes once: %s', (_n, body, out) => {
    expect(excerpt(body, 'rain', 'en')).toBe(out);
  });

  it('ignores case in English', () => {
    expect(excerpt('Cure for a headache today', 'HEADACHE', 'en')).toBe('Cure for a headache today');
  });

  // In the first body the match would be at 3, past the limit of 1, so the empty result comes from
  // the case difference alone.
  it('matches exactly in Urdu', () => {
    expect(excerpt('xx Rain', 'rain', 'ur')).toBe('');
    expect(excerpt('پرانا سر درد اور علاج', 'سر درد', 'ur')).toBe('پرانا سر درد اور علاج');
  });
});

describe('highlightSegments', () => {
  // Brackets make the pieces readable as one string, and two touching matches still show as two.
  const marked = (segs: { text: string; match: boolean }[]) => segs.map((s) => (s.match ? `[${s.text}]` : s.text)).join('');

  it.each([
    ['every occurrence, ignoring case in English', 'Rain, rain and RAIN', 'rain', 'en', '[Rain], [rain] and [RAIN]'],
    ['exactly in Urdu', 'سر درد اور سر', 'سر', 'ur', '[سر] درد اور [سر]'],
    ['case kept in Urdu', 'Rain rain', 'rain', 'ur', 'Rain [rain]'],
    ['overlaps left to right', 'aaaaa', 'aa', 'en', '[aa][aa]a'],
    ['the typed blanks trimmed', 'a rain day', '  rain ', 'en', 'a [rain] day'],
    ['nothing for a blank search', 'a rain day', '   ', 'en', 'a rain day'],
    ['nothing without a match', 'sunny', 'rain', 'en', 'sunny'],
  ] as const)('marks %s', (_n, value, query, lang, out) => {
    expect(marked(highlightSegments(value, query, lang))).toBe(out);
  });

  // Needs its own check on the array: joined by `marked`, an empty list and one empty piece would
  // look the same.
  it('gives no pieces for an empty text', () => {
    expect(highlightSegments('', 'rain', 'en')).toEqual([]);
  });
});

describe('resultKey', () => {
  it.each([
    [{ arte_art_id: 4, art_id: 9 }, '4'],
    [{ art_id: 9 }, '9'],
    [{}, '#3'],
  ])('keys %p as %p', (article, key) => {
    expect(resultKey(article, 3)).toBe(key);
  });
});

describe('searchArticles', () => {
  let recorder: ReturnType<typeof createAnalyticsRecorder>;
  let urls: string[];
  // `answer` is called per request, and `urls` and `recorder` are read at that moment, so the fake
  // works with the ones `beforeEach` has just made. A returned Error is passed on as it is, to
  // stand for a failed request.
  const serve = (answer: () => string | Error) => {
    installFakeHttp((url) => {
      urls.push(url);
      // The event must not be logged before the answer has arrived.
      expect(recorder.events).toHaveLength(0);
      const a = answer();
      return a instanceof Error ? a : { text: a };
    });
  };
  beforeEach(() => {
    urls = [];
    recorder = createAnalyticsRecorder();
    platform.analytics = recorder;
  });
  afterEach(restorePlatform);

  // The "&" in the query would end the `q` parameter if it weren't encoded. The event name carries
  // the text as typed, not the encoded form.
  it('sends the percent-encoded text and logs the search after the answer', async () => {
    serve(() => '[{"art_id":1}]');
    expect(await searchArticles('ur', 'سر درد & more')).toEqual([{ art_id: 1 }]);
    expect(urls).toEqual([`http://127.0.0.1:8090/api/ur/list?model=searchArticlesUr&q=${encodeURIComponent('سر درد & more')}`]);
    expect(recorder.events).toEqual([{ name: 'Searched_ur_سر درد & more' }]);
  });

  it('logs an empty answer too', async () => {
    serve(() => '[]');
    expect(await searchArticles('en', 'zz')).toEqual([]);
    expect(recorder.events).toEqual([{ name: 'Searched_en_zz' }]);
  });

  // Both cases reject before `logEvent` is reached, the second although an answer did arrive.
  it.each([
    ['a failed request', () => new Error('offline')],
    ['an answer that is not a list', () => '{"0":{}}'],
  ])('logs nothing after %s', async (_n, answer) => {
    serve(answer);
    await expect(searchArticles('en', 'rain')).rejects.toThrow();
    expect(recorder.events).toEqual([]);
  });
});
