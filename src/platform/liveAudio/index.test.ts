// The device stream player over expo-audio (mocked in jest.setup): attempts never pile up, a
// receiving attempt is kept, a stream that breaks part-way is reported and opened again.
import * as ExpoAudio from 'expo-audio';
import { platform, restorePlatform } from '../index';
import { createSleepTimer } from '../sleepTimer';
import { liveAudio } from './index';
import { REPEAT_DELAY_MS } from './types';

/** The jest stand-in's player: every method a mock, the properties as the adapter set them. */
type Native = Record<'play' | 'pause' | 'remove' | 'addListener', jest.Mock> & { volume?: number; muted?: boolean; playbackRate?: number };
/**
 * Shared by the tests that open a stream; no request is made, since the native player is a mock.
 */
const URL_A = 'http://127.0.0.1:8090/live/tavnir/playlist.m3u8';
const create = ExpoAudio.createAudioPlayer as jest.Mock;
/**
 * Every creation in the current test, in order and with removed players included, so its length
 * counts attempts made rather than attempts still running.
 */
const natives = (): Native[] => create.mock.results.map((r) => r.value as Native);
/**
 * A player counts as live until its remove has been called. Attempts that never pile up therefore
 * show as at most one entry here.
 */
const live = () => natives().filter((n) => n.remove.mock.calls.length === 0);
/** Sends a status update from one native player, as expo-audio does. */
const emit = (native: Native, patch: object) => {
  // The adapter registers its status listener as the second argument of its first addListener
  // call. The mock keeps that call after remove, so a test can still send updates from a dropped
  // player.
  const listener = native.addListener.mock.calls[0]![1] as (s: object) => void;
  // The defaults describe a loaded but idle player, from which the adapter feeds no progress, end
  // or failure; the patch supplies the one thing a test is about.
  listener({ currentTime: 0, duration: 0, playing: false, isLoaded: true, isBuffering: false, didJustFinish: false, isLive: true, error: null, ...patch });
};
const events = () => ({ onProgress: jest.fn(), onEnded: jest.fn(), onError: jest.fn() });

beforeEach(() => {
  // Fake timers go in before a player exists, so the repeat delay can be stepped through exactly.
  jest.useFakeTimers();
  // Clears the recorded calls and results but keeps the mock's implementation, so natives() starts
  // empty in each test.
  create.mockClear();
});
afterEach(() => jest.useRealTimers());

it('plays the stream at full volume, unmuted, at rate 1, in the background', () => {
  const player = liveAudio.create(events());
  // Creating the player only sets the audio mode; a native player appears with the first open.
  expect(create).not.toHaveBeenCalled();
  player.open(URL_A);
  expect(create).toHaveBeenCalledWith({ uri: URL_A }, expect.anything());
  const [n] = natives();
  expect(n).toMatchObject({ volume: 1, muted: false, playbackRate: 1 });
  expect(n!.play).toHaveBeenCalledTimes(1);
  expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ shouldPlayInBackground: true }));
  player.release();
  expect(n!.remove).toHaveBeenCalled();
});

it('removes a waiting attempt before the next one and keeps one that is receiving', () => {
  const ev = events();
  const player = liveAudio.create(ev);
  // None of these attempts reports playing, so each open removes the one before it: three created,
  // one left.
  for (let i = 0; i < 3; i++) player.open(URL_A);
  expect(natives()).toHaveLength(3);
  expect(live()).toHaveLength(1);
  emit(live()[0]!, { playing: false, currentTime: 0 }); // loaded, nothing played yet: no progress
  expect(ev.onProgress).not.toHaveBeenCalled();
  // A playing status is what marks the attempt as receiving, and from here another open must leave
  // it alone.
  emit(live()[0]!, { playing: true, currentTime: 3.5 });
  expect(ev.onProgress).toHaveBeenCalledWith(3.5);
  player.open(URL_A);
  // Still three: the open above created nothing because the third attempt was kept.
  expect(natives()).toHaveLength(3);
  player.release();
});

it('reports a stream that breaks part-way, drops that attempt and opens the stream again after the repeat delay', () => {
  const ev = events();
  const player = liveAudio.create(ev);
  player.open(URL_A);
  const first = natives()[0]!;
  // Progress has to come first, because the player repeats by itself only a stream that has
  // played.
  emit(first, { playing: true, currentTime: 40 });
  // The adapter checks the error before anything else in a status, so position 41 is never passed
  // on as progress.
  emit(first, { playing: false, currentTime: 41, error: 'The network connection was lost.' });
  expect(ev.onError).toHaveBeenCalledWith('The network connection was lost.');
  expect(first.remove).toHaveBeenCalled();
  // The dropped attempt's late updates change nothing: one report, one repeat.
  emit(first, { error: 'The network connection was lost.' });
  emit(first, { playing: true, currentTime: 42 });
  expect(ev.onError).toHaveBeenCalledTimes(1);
  // The one report is position 40; 41 arrived with the error and 42 came from the dropped attempt.
  expect(ev.onProgress).toHaveBeenCalledTimes(1);
  // At 14,999 ms nothing has been reopened; the last millisecond below completes the 15,000 and
  // creates the second player.
  jest.advanceTimersByTime(REPEAT_DELAY_MS - 1);
  expect(natives()).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(natives()).toHaveLength(2);
  expect(create).toHaveBeenLastCalledWith({ uri: URL_A }, expect.anything());
  // Another 45 seconds bring no third attempt: one break leads to one repeat, not to a running
  // interval.
  jest.advanceTimersByTime(REPEAT_DELAY_MS * 3);
  expect(natives()).toHaveLength(2);
  player.release();
});

// Neither patch is preceded by a playing status, which is what separates these cases from the
// breaks that are repeated. The const assertion keeps the callback names as literals, so they can
// index the events object.
it.each([
  ['a failure before anything played', { error: 'Response code: 404' }, 'onError'],
  ['an end before anything played', { didJustFinish: true }, 'onEnded'],
] as const)('%s is reported and left to the next open', (_case, patch, reported) => {
  const ev = events();
  const player = liveAudio.create(ev);
  player.open(URL_A);
  emit(natives()[0]!, patch);
  expect(ev[reported]).toHaveBeenCalledTimes(1);
  expect(live()).toHaveLength(0);
  // Twice the repeat delay passes without a new player; only the caller's own open below starts
  // one.
  jest.advanceTimersByTime(REPEAT_DELAY_MS * 2);
  expect(natives()).toHaveLength(1);
  player.open(URL_A);
  expect(live()).toHaveLength(1);
  player.release();
});

it('a stream that ends after playing is reported and opened again by the player itself', () => {
  const ev = events();
  const player = liveAudio.create(ev);
  player.open(URL_A);
  emit(natives()[0]!, { playing: true, currentTime: 5 });
  // The same end as in the table above, but after progress, so the player schedules its own
  // repeat.
  emit(natives()[0]!, { playing: false, didJustFinish: true });
  expect(ev.onEnded).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(REPEAT_DELAY_MS);
  expect(live()).toHaveLength(1);
  expect(natives()).toHaveLength(2);
  player.release();
});

it('a player that cannot be created is reported', () => {
  const ev = events();
  // The throw happens inside the adapter's start, which turns it into a failed attempt carrying
  // the error's message, so open itself does not throw.
  create.mockImplementationOnce(() => {
    throw new Error('no audio module');
  });
  const player = liveAudio.create(ev);
  player.open(URL_A);
  expect(ev.onError).toHaveBeenCalledWith('no audio module');
  player.release();
});

it('a repeat while paused stays paused; release cancels a pending repeat and later calls do nothing', () => {
  const ev = events();
  const player = liveAudio.create(ev);
  player.open(URL_A);
  emit(natives()[0]!, { playing: true, currentTime: 5 });
  player.pause();
  expect(natives()[0]!.pause).toHaveBeenCalled();
  // The stream breaks while paused, and the repeat is still due.
  emit(natives()[0]!, { error: 'stalled' });
  jest.advanceTimersByTime(REPEAT_DELAY_MS);
  const second = natives()[1]!;
  // The repeat creates the second native player but must not start it, or sound would come back
  // without a resume.
  expect(second.play).not.toHaveBeenCalled();
  player.resume();
  expect(second.play).toHaveBeenCalledTimes(1);
  emit(second, { error: 'stalled' });
  player.release();
  jest.advanceTimersByTime(REPEAT_DELAY_MS * 2);
  // After release an open is ignored, so the count stays at two even though twice the delay has
  // passed.
  player.open(URL_A);
  expect(natives()).toHaveLength(2);
  expect(second.remove).toHaveBeenCalled();
});

it('puts each attempt on the lock screen as a live stream with its title, without seek buttons', () => {
  const player = liveAudio.create(events(), { title: 'براہ راست درس', artist: 'Tavnir' });
  player.open(URL_A);
  // The cast is needed because Native does not list the lock screen method.
  const [n] = natives() as unknown as { setActiveForLockScreen: jest.Mock }[];
  expect(n!.setActiveForLockScreen).toHaveBeenCalledWith(
    true,
    { title: 'براہ راست درس', artist: 'Tavnir' },
    { isLiveStream: true, showSeekBackward: false, showSeekForward: false },
  );
  player.release();
});

it('a player that cannot take the lock screen still plays', () => {
  create.mockImplementationOnce(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(),
    setActiveForLockScreen: jest.fn(() => {
      // The adapter catches this in an inner try of its own, logs it and still reports the attempt
      // as ready. Were it to reach the outer catch, the attempt would be reported as failed.
      throw new Error('no media session');
    }),
  }));
  const ev = events();
  const player = liveAudio.create(ev, { title: 'Live Audio Speech' });
  player.open(URL_A);
  expect(natives()[0]!.play).toHaveBeenCalled();
  expect(ev.onError).not.toHaveBeenCalled();
  player.release();
});

it('the sleep timer fades the stream on the device, pauses it and tells the screen', () => {
  const sleep = createSleepTimer();
  // Must be set before liveAudio.create, which reads platform.sleepTimer once and hands it to the
  // driver.
  platform.sleepTimer = sleep;
  try {
    const ev = { ...events(), onSleep: jest.fn() };
    const player = liveAudio.create(ev);
    player.open(URL_A);
    const [n] = natives();
    emit(n!, { playing: true, currentTime: 2 });
    sleep.set(30);
    // Stops 2.5 seconds short of the 30 minutes, at 1,797,500 ms, where the fade has brought the
    // volume to about a quarter; the check allows 0.05 either way.
    jest.advanceTimersByTime(30 * 60_000 - 2500);
    expect(n!.volume).toBeCloseTo(0.25, 1);
    jest.advanceTimersByTime(2500);
    expect(n!.pause).toHaveBeenCalledTimes(1);
    // The volume is back at full once paused, so a later resume is not silent.
    expect(n!.volume).toBe(1);
    expect(ev.onSleep).toHaveBeenCalledTimes(1);
    player.release();
  } finally {
    // Runs even when an expectation fails, so this timer does not stay on the shared platform
    // object for later tests.
    restorePlatform();
  }
});
