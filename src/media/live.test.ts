// The elapsed-time text and the live audio retry check.
import { createStreamCheck, elapsedText, guidanceLine, RECHECK_MS } from './live';
import { normaliseLang } from '../state/lang';

// Checks the live helpers apart from the screen: the clock text, the numbering of the notes and
// the retry check. The retry tests run on fake timers and count the calls of `attempt`, so whole
// intervals pass at once and a leftover timer shows up in the timer count.
describe('elapsedText', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [61, '00:01:01'],
    [3725, '01:02:05'],
    [86_399, '23:59:59'],
    [86_400, '00:00:00'],
    [90_000, '01:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
    ['12', '00:00:00'],
    [undefined, '00:00:00'],
  ])('%p seconds → %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });
});

describe('createStreamCheck', () => {
  // The check's default timers look up the global `setTimeout` at each call, so the fake ones take
  // effect although the module is already loaded.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries at once and again every 15 s while waiting, with one timer at most', () => {
    const attempt = jest.fn();
    const check = createStreamCheck(attempt);
    check.start();
    // The second start finds a timer pending and does nothing; otherwise two chains of attempts
    // would run side by side.
    check.start();
    expect(attempt).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(RECHECK_MS - 1);
    expect(attempt).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(RECHECK_MS * 3);
    // Two attempts so far and three more intervals make five.
    expect(attempt).toHaveBeenCalledTimes(5);
    expect(jest.getTimerCount()).toBe(1);
    expect(check.status).toBe('waiting');
  });

  it('stops trying at the first progress report, read when the timer fires, and never goes back', () => {
    const attempt = jest.fn();
    const check = createStreamCheck(attempt);
    check.start();
    jest.advanceTimersByTime(RECHECK_MS);
    // Progress between two checks: the pending check sees it and makes no attempt.
    expect(check.progress()).toBe(true);
    expect(check.progress()).toBe(false);
    // The timer set by the second attempt still fires once, sees `playing` and sets no successor,
    // which leaves the timer count at 0.
    jest.advanceTimersByTime(RECHECK_MS * 4);
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(check.status).toBe('playing');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('makes no further attempt once closed, and cannot be restarted', () => {
    const attempt = jest.fn();
    const check = createStreamCheck(attempt);
    check.start();
    check.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(RECHECK_MS * 3);
    // `closed` is final, so this start makes no attempt and the count stays at the first one.
    check.start();
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(check.progress()).toBe(false);
  });
});

describe('guidanceLine', () => {
  const note = { ur: 'نوٹ', en: 'Note' };
  it.each([
    ['ur', 0, '1۔  نوٹ'],
    ['en', 5, '6.  Note'],
    [undefined, 2, '3۔  نوٹ'],
  ])('%s: note %i', (lang, i, text) => {
    expect(guidanceLine(i as number, note, normaliseLang(lang))).toBe(text);
  });
});

describe('createStreamCheck after the stream went off air', () => {
  it('lost() while playing waits again: an attempt now and every 15 s until progress', () => {
    jest.useFakeTimers();
    const attempt = jest.fn();
    const check = createStreamCheck(attempt);
    check.start();
    // Still waiting, so there is nothing to lose and no extra attempt is made.
    expect(check.lost()).toBe(false);
    check.progress();
    // Drops the pending timer and tries at once, which makes two attempts; the next follows a full
    // interval later.
    expect(check.lost()).toBe(true);
    expect(check.status).toBe('waiting');
    expect(attempt).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(RECHECK_MS);
    expect(attempt).toHaveBeenCalledTimes(3);
    expect(check.progress()).toBe(true);
    jest.advanceTimersByTime(RECHECK_MS * 3);
    expect(attempt).toHaveBeenCalledTimes(3);
    check.close();
    expect(check.lost()).toBe(false);
    jest.useRealTimers();
  });
});
