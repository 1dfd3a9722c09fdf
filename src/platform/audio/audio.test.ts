// The device adapter over expo-audio (mocked in jest.setup): background mode, lock screen, one
// player at a time, resume position and the mapping of its status.
import * as ExpoAudio from 'expo-audio';
import { platform, restorePlatform } from '../index';
import { osName } from '../os';
import { createSleepTimer } from '../sleepTimer';
import { audioService } from './index';
import type { AudioStatus } from './types';

/**
 * The native players in the order they were made. The mock is cleared before each test, so index 0
 * is the first player of the current test.
 */
const created = () => (ExpoAudio.createAudioPlayer as jest.Mock).mock.results.map((r) => r.value);
const source = { uri: 'http://127.0.0.1:8090/data/speaches/a.wav', title: 'صبر کی فضیلت', artist: 'Tavnir' };
/**
 * A native status as expo-audio reports it: loaded, paused at the start of a 60 second file,
 * unless the patch says otherwise.
 */
const status = (patch: object) => ({
  currentTime: 0,
  duration: 60,
  playing: false,
  isLoaded: true,
  isBuffering: false,
  didJustFinish: false,
  error: null,
  ...patch,
});

beforeEach(() => (ExpoAudio.createAudioPlayer as jest.Mock).mockClear());

it('plays on in the background and through the silent switch, with the speech on the lock screen', () => {
  // Released at once: the checks below read what loading alone did, and no player is left over for
  // the next test.
  audioService.load(source).release();
  expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ shouldPlayInBackground: true, playsInSilentMode: true }));
  const native = created()[0];
  expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith({ uri: source.uri }, expect.anything());
  expect(native.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: source.title, artist: 'Tavnir' }, expect.anything());
  // Nobody called `play` here, so loading a speech also starts it.
  expect(native.play).toHaveBeenCalled();
});

it('keeps one player at a time: loading another releases the first', () => {
  const first = audioService.load(source);
  const second = audioService.load({ ...source, uri: source.uri.replace('a.wav', 'b.wav') });
  const [a, b] = created();
  expect(a.remove).toHaveBeenCalled();
  expect(b.remove).not.toHaveBeenCalled();
  first.play(); // a released player does nothing
  // The one call came from loading; `first.play()` after the release added none.
  expect(a.play).toHaveBeenCalledTimes(1);
  second.release();
  expect(b.remove).toHaveBeenCalled();
});

it('seeks to the resume position once the file is loaded and reports position, end and error', () => {
  const player = audioService.load(source, { startAt: 42 });
  const native = created()[0];
  // The adapter's own status listener is taken out of the mock, so the test can report statuses in
  // the native player's place.
  const listener = native.addListener.mock.calls[0][1] as (s: object) => void;
  const seen: AudioStatus[] = [];
  player.subscribe((s) => seen.push(s));
  // The resume position shows before the native player has reported anything, because the model
  // starts from it.
  expect(player.status().position).toBe(42);
  // Until a status says the file is loaded, the seek to 42 is held back.
  listener(status({ isLoaded: false, duration: 0 }));
  expect(native.seekTo).not.toHaveBeenCalled();
  listener(status({ playing: true, currentTime: 0.2 }));
  // 42 is below the cap of 59.75 for a 60 second file, so it is sent unchanged.
  expect(native.seekTo).toHaveBeenCalledWith(42);
  listener(status({ playing: true, currentTime: 43 }));
  expect(seen[seen.length - 1]).toMatchObject({ position: 43, duration: 60, playing: true, loading: false, ended: false });
  listener(status({ playing: false, currentTime: 60, didJustFinish: true }));
  expect(player.status().ended).toBe(true);
  listener(status({ error: 'cannot open' }));
  expect(player.status().error).toBe('cannot open');
  player.seek(10); // nothing to seek in a file that failed
  // Still only the resume seek: once the status holds an error, a seek gives the engine no
  // command.
  expect(native.seekTo).toHaveBeenCalledTimes(1);
  player.release();
});

it('plays at the reader’s speed from the first word, with the pitch kept, in the form each system takes', () => {
  const player = audioService.load(source, { rate: 1.5 });
  const native = created()[0];
  expect(native.shouldCorrectPitch).toBe(true);
  // Android's module takes the speed alone (a second argument fails there); iOS takes its quality.
  const form = osName() === 'ios' ? [1.5, 'high'] : [1.5];
  expect(native.setPlaybackRate.mock.calls).toEqual([form]);
  // Jest numbers calls across all mocks, so this compares the two. Set after `play`, the speed
  // would miss the first words.
  expect(native.setPlaybackRate.mock.invocationCallOrder[0]).toBeLessThan(native.play.mock.invocationCallOrder[0]);
  player.setRate(0.75);
  expect(native.setPlaybackRate.mock.calls[1]).toEqual(osName() === 'ios' ? [0.75, 'high'] : [0.75]);
  expect(player.rate()).toBe(0.75);
  player.release();
});

it('at normal speed leaves the player’s own rate alone; a speed the player refuses keeps it playing', () => {
  audioService.load(source).release();
  expect(created()[0].setPlaybackRate).not.toHaveBeenCalled();
  const player = audioService.load(source, { rate: 2 });
  // Index 1, because the load at the top of this test made the first player.
  const native = created()[1];
  // The refusal starts after loading, so the starting speed of 2 goes through and only the later
  // change to 1.25 throws.
  native.setPlaybackRate.mockImplementation(() => {
    throw new Error('rate');
  });
  expect(() => player.setRate(1.25)).not.toThrow();
  player.play();
  expect(native.play).toHaveBeenCalled();
  player.release();
});

it('the sleep timer fades the native volume and pauses it at the end', () => {
  jest.useFakeTimers();
  const sleep = createSleepTimer();
  // Put in place before `load`, because a player joins a sleep timer only while it is being made.
  platform.sleepTimer = sleep;
  try {
    const player = audioService.load(source);
    const native = created()[0];
    const listener = native.addListener.mock.calls[0][1] as (s: object) => void;
    // The sleep timer asks the model whether sound is playing, and the model learns that from a
    // report, not from the `play` command.
    listener(status({ playing: true, currentTime: 1 }));
    sleep.set(15);
    jest.advanceTimersByTime(15 * 60_000 - 5000);
    // The volume falls with the time left: 5 seconds before the end it is about half.
    expect(native.volume).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(5000);
    expect(native.pause).toHaveBeenCalledTimes(1);
    // Full volume comes back after the pause, so the next play is not silent.
    expect(native.volume).toBe(1);
    player.release();
  } finally {
    // In `finally`, so a failed check does not leave this sleep timer or the fake clock to later
    // tests.
    restorePlatform();
    jest.useRealTimers();
  }
});
