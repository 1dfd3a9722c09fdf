// The live stream player's state machine, without any engine, and its driver with a fake engine.
import { createSleepTimer } from '../sleepTimer';
import { driveLive, initialLive, stepLive, type LiveCommand, type LiveFeed, type LiveInput, type LiveModel } from './core';
import { REPEAT_DELAY_MS } from './types';

/**
 * stepLive only compares addresses as strings and the driver's engines here are fakes, so nothing
 * is requested from either one.
 */
const URL_A = 'http://127.0.0.1:8090/live/tavnir/playlist.m3u8';
const URL_B = 'http://127.0.0.1:8090/live/other/playlist.m3u8';

/**
 * Feeds the inputs through stepLive one after another and gathers the commands of all the steps in
 * order. Passing a model continues from an earlier state. initialLive can be the shared default
 * because stepLive returns new models and never changes the one it is given.
 */
function run(inputs: LiveInput[], model: LiveModel = initialLive) {
  const commands: LiveCommand[] = [];
  for (const input of inputs) {
    const next = stepLive(model, input);
    model = next.model;
    commands.push(...next.commands);
  }
  return { model, commands };
}

const open = (url = URL_A): LiveInput => ({ type: 'open', url });
/**
 * The default of 3 is past 0, so it marks the model both receiving and played; tests that need a
 * position that does not count pass 0 themselves.
 */
const progress = (attempt: number, position = 3): LiveInput => ({ type: 'progress', attempt, position });
const does = (commands: LiveCommand[]) => commands.map((c) => c.do);

describe('attempts', () => {
  it('each open stops the attempt before and starts a numbered one', () => {
    // No progress comes between the opens, so `receiving` stays false and even the second open of
    // the same address starts a new attempt.
    const { model, commands } = run([open(), open(), open(URL_B)]);
    expect(commands.filter((c) => c.do === 'start')).toEqual([
      { do: 'start', attempt: 1, url: URL_A },
      { do: 'start', attempt: 2, url: URL_A },
      { do: 'start', attempt: 3, url: URL_B },
    ]);
    // Three opens give three stops: the first one also sends a stop, although nothing ran before
    // it.
    expect(does(commands).filter((d) => d === 'stop')).toHaveLength(3);
    expect(model).toMatchObject({ attempt: 3, url: URL_B, running: true });
  });

  // The columns are the inputs so far, the address opened next, and whether that open must start
  // an attempt. Only a receiving attempt on the same address is kept; an end clears `receiving`,
  // so the last row starts again.
  it.each<[string, LiveInput[], string, boolean]>([
    ['an attempt that is receiving is kept for the same address', [open(), progress(1)], URL_A, false],
    ['parts arriving count as receiving', [open(), { type: 'receiving', attempt: 1 }], URL_A, false],
    ['another address is a new attempt', [open(), progress(1)], URL_B, true],
    ['a waiting attempt gives way', [open()], URL_A, true],
    ['a receiving attempt that ended gives way', [open(), progress(1), { type: 'ended', attempt: 1 }], URL_A, true],
  ])('%s', (_name, before, url, starts) => {
    const next = stepLive(run(before).model, open(url));
    expect(does(next.commands).includes('start')).toBe(starts);
  });

  // The late reports all carry attempt 1 while the model has moved on to attempt 2. Without the
  // number check, the old attempt's failure would stop the new one.
  it.each<[string, LiveInput]>([
    ['progress', progress(1, 9)],
    ['an end', { type: 'ended', attempt: 1 }],
    ['a failure', { type: 'failed', attempt: 1, message: 'late', broke: true }],
    ['readiness', { type: 'ready', attempt: 1 }],
  ])('%s from a replaced attempt changes nothing', (_name, late) => {
    const { model } = run([open(), open()]);
    expect(stepLive(model, late)).toEqual({ model, commands: [] });
  });

  // Here the number still matches the current attempt, so it is `running`, set false by the
  // failure, that silences the second failure and the late progress. Otherwise one break could be
  // told twice and put off the repeat.
  it('an attempt that failed reports nothing more', () => {
    const { model } = run([open(), progress(1), { type: 'failed', attempt: 1, message: 'lost', broke: true }]);
    expect(stepLive(model, { type: 'failed', attempt: 1, message: 'lost', broke: true }).commands).toEqual([]);
    expect(stepLive(model, progress(1, 50)).commands).toEqual([]);
  });
});

describe('progress, ends and failures', () => {
  it('only a position past 0 is progress', () => {
    // A player that sits at 0 has not been heard yet. Counting it as played would let a stream
    // that never started repeat by itself.
    expect(run([open(), progress(1, 0)]).model.played).toBe(false);
    const { model, commands } = run([open(), progress(1, 2.5)]);
    expect(model).toMatchObject({ played: true, receiving: true });
    expect(commands.at(-1)).toEqual({ do: 'tell', event: 'progress', position: 2.5 });
  });

  // The columns are the inputs so far, the closing input, the exact order of commands, and whether
  // a repeat is set up. `stop` comes first so the attempt is over before the screen hears of it,
  // and cancelRepeat precedes repeatLater so there is one timer at most. With `broke` false the
  // repeat helper is not asked at all, so even cancelRepeat is missing.
  it.each<[string, LiveInput[], LiveInput, string[], boolean]>([
    [
      'a break after playing is told and repeats',
      [open(), progress(1)],
      { type: 'failed', attempt: 1, message: 'lost', broke: true },
      ['stop', 'tell', 'cancelRepeat', 'repeatLater'],
      true,
    ],
    [
      'a break before playing is told, no repeat',
      [open()],
      { type: 'failed', attempt: 1, message: '404', broke: true },
      ['stop', 'tell', 'cancelRepeat'],
      false,
    ],
    [
      'an attempt that could not open never repeats',
      [open(), progress(1)],
      { type: 'failed', attempt: 1, message: 'no hls', broke: false },
      ['stop', 'tell'],
      false,
    ],
    ['an end after playing repeats', [open(), progress(1)], { type: 'ended', attempt: 1 }, ['stop', 'tell', 'cancelRepeat', 'repeatLater'], true],
    ['an end before playing does not', [open()], { type: 'ended', attempt: 1 }, ['stop', 'tell', 'cancelRepeat'], false],
  ])('%s', (_name, before, input, commands, repeats) => {
    const { model } = run(before);
    const next = stepLive(model, input);
    expect(does(next.commands)).toEqual(commands);
    expect(does(next.commands).includes('repeatLater')).toBe(repeats);
    expect(next.model.running).toBe(false);
  });

  it('the repeat opens the same address again', () => {
    const { model } = run([open(URL_B), progress(1), { type: 'ended', attempt: 1 }]);
    // The repeat input carries no address; it comes from model.url, which outlives the end of the
    // attempt. The number still goes up, from 1 to 2, so late reports of the ended attempt stay
    // ignored.
    expect(stepLive(model, { type: 'repeat' }).commands).toEqual([{ do: 'stop' }, { do: 'start', attempt: 2, url: URL_B }]);
  });
});

describe('pause, resume and release', () => {
  it('a paused player starts no sound when an attempt is ready; resume plays', () => {
    // The attempt still runs while paused; only the `play` that `ready` would bring is held back,
    // and resume sends it later.
    const { model, commands } = run([open(), { type: 'pause' }, { type: 'ready', attempt: 1 }]);
    expect(does(commands)).not.toContain('play');
    expect(does(stepLive(model, { type: 'resume' }).commands)).toEqual(['play']);
    expect(does(run([open(), { type: 'ready', attempt: 1 }]).commands)).toContain('play');
  });

  it('the sleep timer pauses and says so, once; a later attempt stays silent until resumed', () => {
    const { model, commands } = run([open(), progress(1), { type: 'sleep' }]);
    expect(commands.slice(-2)).toEqual([{ do: 'pause' }, { do: 'tell', event: 'slept' }]);
    // The model is already paused, so a second sleep returns it unchanged and the screen is not
    // told twice. A sleep after an ordinary pause would be silent for the same reason.
    expect(stepLive(model, { type: 'sleep' }).commands).toEqual([]);
    // Continues from the slept model: the end allows a repeat because the stream has played, the
    // repeat makes attempt 2, and `paused` is carried into it, so its `ready` brings no play.
    const again = run([{ type: 'ended', attempt: 1 }, { type: 'repeat' }, { type: 'ready', attempt: 2 }], model);
    expect(does(again.commands)).not.toContain('play');
    expect(does(stepLive(again.model, { type: 'resume' }).commands)).toEqual(['play']);
  });

  it('release stops and frees once; nothing after it does anything', () => {
    const { model, commands } = run([open(), progress(1), { type: 'release' }]);
    // The order matters: the timer goes first so no repeat can fire later, and the engine is
    // stopped before it is freed.
    expect(does(commands).slice(-3)).toEqual(['cancelRepeat', 'stop', 'free']);
    // Comparing the whole model as well as the commands shows that a released player is final: not
    // even an open raises the attempt number.
    for (const input of [open(), { type: 'repeat' }, { type: 'resume' }, progress(1), { type: 'release' }] as LiveInput[]) {
      expect(stepLive(model, input)).toEqual({ model, commands: [] });
    }
  });
});

describe('the driver', () => {
  // The driver waits for its repeat with setTimeout, so the tests move the clock by hand instead
  // of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a driver over an engine that only writes down its calls, in one shared list so that the
  // order across methods can be checked. driveLive calls the factory before it returns, so `feed`
  // is set by the time a test uses it.
  function fake() {
    const calls: string[] = [];
    let feed!: LiveFeed;
    const ev = { onProgress: jest.fn(), onEnded: jest.fn(), onError: jest.fn() };
    const player = driveLive(ev, (f) => {
      feed = f;
      return {
        start: (attempt, url) => calls.push(`start ${attempt} ${url}`),
        stop: () => calls.push('stop'),
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        volume: (v) => calls.push(`volume ${v}`),
        free: () => calls.push('free'),
      };
    });
    return { calls, ev, player, feed: (i: Parameters<LiveFeed>[0]) => feed(i) };
  }

  it('repeats once, after the delay, and tells the screen what happened', () => {
    const { calls, ev, player, feed } = fake();
    player.open(URL_A);
    feed({ type: 'ready', attempt: 1 });
    feed({ type: 'progress', attempt: 1, position: 4 });
    feed({ type: 'failed', attempt: 1, message: 'lost', broke: true });
    expect(ev.onProgress).toHaveBeenCalledWith(4);
    expect(ev.onError).toHaveBeenCalledWith('lost');
    // One millisecond short of the delay there is still only start 1; the next millisecond brings
    // start 2.
    jest.advanceTimersByTime(REPEAT_DELAY_MS - 1);
    expect(calls.filter((c) => c.startsWith('start'))).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls.filter((c) => c.startsWith('start'))).toEqual([`start 1 ${URL_A}`, `start 2 ${URL_A}`]);
    // Attempt 2 reports nothing here, so no further repeat is set up: each repeat needs a new end
    // or break.
    jest.advanceTimersByTime(REPEAT_DELAY_MS * 3);
    expect(calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
    player.release();
  });

  it('an open while a repeat waits replaces the repeat; a release cancels it', () => {
    const { calls, player, feed } = fake();
    player.open(URL_A);
    feed({ type: 'progress', attempt: 1, position: 4 });
    feed({ type: 'ended', attempt: 1 });
    // The open clears the waiting timer. If it did not, the timer would fire during the next
    // advance and start attempt 3 on URL_B.
    player.open(URL_B);
    jest.advanceTimersByTime(REPEAT_DELAY_MS * 2);
    expect(calls.filter((c) => c.startsWith('start'))).toEqual([`start 1 ${URL_A}`, `start 2 ${URL_B}`]);
    feed({ type: 'progress', attempt: 2, position: 1 });
    feed({ type: 'ended', attempt: 2 });
    // The end just before has set up another repeat, so the release has a live timer to cancel.
    player.release();
    jest.advanceTimersByTime(REPEAT_DELAY_MS * 2);
    expect(calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
    expect(calls.at(-1)).toBe('free');
  });

  it('answers to the sleep timer: the minutes fade it and pause it, the screen hears of it; no end to stop at', () => {
    const sleep = createSleepTimer();
    const calls: string[] = [];
    const ev = { onProgress: jest.fn(), onSleep: jest.fn() };
    let feed!: LiveFeed;
    const player = driveLive(
      ev,
      (f) => {
        feed = f;
        return {
          start: () => undefined,
          stop: () => undefined,
          play: () => calls.push('play'),
          pause: () => calls.push('pause'),
          volume: (v) => calls.push(`volume ${v.toFixed(1)}`),
          free: () => undefined,
        };
      },
      sleep,
    );
    player.open(URL_A);
    feed({ type: 'ready', attempt: 1 });
    // The stream attaches with hasEnd false, so the choice 'end' has nothing to wait for and the
    // timer must stay off.
    sleep.set('end');
    expect(sleep.state().choice).toBe('off');
    sleep.set(15);
    // The clock stops at 895,000 ms, 5 seconds before the 15 minutes are up, where the fade is
    // expected to be at half volume.
    jest.advanceTimersByTime(15 * 60_000 - 5000);
    expect(calls.at(-1)).toBe('volume 0.5');
    jest.advanceTimersByTime(5000);
    // The pause must come before the volume goes back to full, or the sound would jump up for a
    // moment; the reset lets a later resume play at full volume.
    expect(calls.slice(-2)).toEqual(['pause', 'volume 1.0']);
    expect(ev.onSleep).toHaveBeenCalledTimes(1);
    // Released, it is no longer the timer's.
    player.release();
    sleep.set(15);
    jest.advanceTimersByTime(15 * 60_000);
    expect(calls.filter((c) => c === 'pause')).toHaveLength(1);
  });

  it('an engine that reports during its own start is heard', () => {
    const ev = { onProgress: jest.fn(), onError: jest.fn() };
    let feed!: LiveFeed;
    const player = driveLive(ev, (f) => {
      feed = f;
      return {
        // The report arrives while the driver is still carrying out the open's commands. It is
        // heard because the driver stores the new model before it runs them: attempt 1 is already
        // current and running. Stored afterwards, the model would still be at attempt 0 and the
        // failure would be dropped.
        start: (attempt) => feed({ type: 'failed', attempt, message: 'cannot create', broke: false }),
        stop: () => undefined,
        play: () => undefined,
        pause: () => undefined,
        volume: () => undefined,
        free: () => undefined,
      };
    });
    player.open(URL_A);
    expect(ev.onError).toHaveBeenCalledWith('cannot create');
  });
});
