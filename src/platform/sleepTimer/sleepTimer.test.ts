// The sleep timer with a fake clock and fake players: when it stops, how it fades, what holds it.
import { createSleepTimer } from './index';
import { FADE_MS, SLEEP_OFF, type SleepTarget } from './types';

// Jest's fake timers replace Date as well as setTimeout, so one advance moves both the pending
// tick and the clock that the deadline is measured against.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MIN = 60_000;

/** A player the timer can drive; `left` is its listening left in seconds (null: no end known). */
function fakeTarget(opts: { hasEnd?: boolean; playing?: boolean; left?: number | null } = {}) {
  // The target's methods read this record when called, so a test can change `left` or `isPlaying`
  // mid-run and the next tick sees it. `hasEnd` is copied once, so changing it later has no
  // effect.
  const t = {
    hasEnd: opts.hasEnd ?? true,
    isPlaying: opts.playing ?? true,
    left: opts.left === undefined ? null : opts.left,
    volumes: [] as number[],
    pauses: 0,
  };
  const target: SleepTarget = {
    hasEnd: t.hasEnd,
    playing: () => t.isPlaying,
    remaining: () => t.left,
    setVolume: (v) => void t.volumes.push(v),
    pause: () => {
      t.pauses++;
      t.isPlaying = false;
    },
  };
  // Object.assign adds to `t` itself and returns it, so the test and the target's closures share
  // one record.
  return Object.assign(t, { target, volume: () => t.volumes.at(-1) ?? 1 });
}

describe('a timer of minutes', () => {
  it.each([15, 30, 45, 60] as const)('%i minutes: full volume until ten seconds before, then fades, and pauses on the minute', (minutes) => {
    const timer = createSleepTimer();
    const p = fakeTarget();
    timer.attach(p.target);
    timer.set(minutes);
    expect(timer.state()).toEqual({ choice: minutes, secondsLeft: minutes * 60, fading: false });
    // For 15 minutes this stops at 889,999 ms, with 10,001 ms left, just short of the fade. No
    // volume has been set by then, so the check below passes on an empty list.
    jest.advanceTimersByTime(minutes * MIN - FADE_MS - 1);
    expect(p.volumes.every((v) => v === 1)).toBe(true);
    expect(p.pauses).toBe(0);
    jest.advanceTimersByTime(FADE_MS / 2 + 1);
    expect(timer.state()).toMatchObject({ fading: true, secondsLeft: 5 });
    expect(p.volume()).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(FADE_MS / 2 - 200);
    expect(p.pauses).toBe(0);
    expect(p.volume()).toBeLessThan(0.05);
    // Strictly falling through the fade.
    const fade = p.volumes.filter((v) => v < 1);
    // Fade ticks run from 9,900 ms left down to 200 ms here, 100 ms apart, which gives 98 values;
    // ticks a second apart would give about ten.
    expect(fade.length).toBeGreaterThan(40);
    expect(fade.every((v, i) => i === 0 || v < fade[i - 1]!)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(p.pauses).toBe(1);
    // Paused, then full volume again for the reader's next play; the timer is off.
    expect(p.volume()).toBe(1);
    expect(timer.state()).toEqual(SLEEP_OFF);
    jest.advanceTimersByTime(60 * MIN);
    expect(p.pauses).toBe(1);
  });

  it('counts down the time left in whole seconds, telling each change once', () => {
    const timer = createSleepTimer();
    const seen: (number | null)[] = [];
    timer.subscribe((s) => seen.push(s.secondsLeft));
    timer.set(15);
    jest.advanceTimersByTime(3000);
    // set() ticks at once, which gives the 900 before any time passes; three ticks a second apart
    // give the rest.
    expect(seen).toEqual([900, 899, 898, 897]);
  });

  it('pauses only what plays, and a player opened while it runs (the screen was closed and opened again)', () => {
    const timer = createSleepTimer();
    const paused = fakeTarget({ playing: false });
    timer.attach(paused.target);
    timer.set(15);
    const gone = fakeTarget();
    const leave = timer.attach(gone.target);
    jest.advanceTimersByTime(5 * MIN);
    leave();
    const later = fakeTarget({ hasEnd: false });
    timer.attach(later.target);
    jest.advanceTimersByTime(10 * MIN);
    // The first was not playing, the second withdrew after five minutes, and the third joined late
    // with no end. A timer of minutes acts on the players attached when it runs out.
    expect([paused.pauses, gone.pauses, later.pauses]).toEqual([0, 0, 1]);
    expect(timer.state().choice).toBe('off');
  });

  it('with no player at all it simply runs out', () => {
    const timer = createSleepTimer();
    timer.set(30);
    jest.advanceTimersByTime(30 * MIN);
    expect(timer.state()).toEqual(SLEEP_OFF);
  });

  it('keeps to the clock: a tick that comes late after the clock jumped stops at once', () => {
    let clock = 1_000_000;
    const timer = createSleepTimer(() => clock);
    const p = fakeTarget();
    timer.attach(p.target);
    timer.set(15);
    // Only this clock jumps. The tick already due in one second then finds 15 minus 16 minutes,
    // held at 0, and stops.
    clock += 16 * MIN;
    jest.advanceTimersByTime(1000);
    expect(p.pauses).toBe(1);
    expect(timer.state()).toEqual(SLEEP_OFF);
  });

  it.each([
    ['off', 'off'],
    ['another time', 45],
  ] as const)('changed to %s during the fade: the volume comes back and nothing pauses at the old time', (_n, next) => {
    const timer = createSleepTimer();
    const p = fakeTarget();
    timer.attach(p.target);
    timer.set(15);
    jest.advanceTimersByTime(15 * MIN - 3000);
    expect(p.volume()).toBeLessThan(0.5);
    // The volume stood at 0.3 with 3,000 ms left. set() restores it before taking the new choice,
    // so no time need pass before the check; the ten seconds after that run beyond the old stop.
    timer.set(next);
    expect(p.volume()).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(p.pauses).toBe(0);
    expect(timer.state()).toEqual(next === 'off' ? SLEEP_OFF : { choice: 45, secondsLeft: 45 * 60 - 10, fading: false });
  });
});

describe('the end of this speech', () => {
  it('follows the speech: time left as it plays, a fade over its last ten seconds, off at its end', () => {
    const timer = createSleepTimer();
    const speech = fakeTarget({ left: 40 });
    timer.attach(speech.target);
    timer.set('end');
    expect(timer.state()).toEqual({ choice: 'end', secondsLeft: 40, fading: false });
    // Here the time left is asked of the player at each tick, not taken from a deadline. So the
    // test moves `left` by hand and advances just to the next tick: 1,000 ms away normally, 100 ms
    // while fading.
    speech.left = 12;
    jest.advanceTimersByTime(1000);
    expect(timer.state()).toMatchObject({ secondsLeft: 12, fading: false });
    expect(speech.volume()).toBe(1);
    speech.left = 4;
    jest.advanceTimersByTime(1000);
    expect(timer.state()).toMatchObject({ secondsLeft: 4, fading: true });
    expect(speech.volume()).toBeCloseTo(0.4);
    // A seek back leaves the fade.
    speech.left = 30;
    jest.advanceTimersByTime(100);
    expect(speech.volume()).toBe(1);
    speech.left = 2;
    jest.advanceTimersByTime(1000);
    expect(speech.volume()).toBeCloseTo(0.2);
    // The speech ends (it stops by itself): the timer is off and the volume whole again.
    speech.left = 0;
    speech.isPlaying = false;
    jest.advanceTimersByTime(100);
    expect(timer.state()).toEqual(SLEEP_OFF);
    expect(speech.volume()).toBe(1);
    expect(speech.pauses).toBe(0);
  });

  it('pauses a speech that reaches its end still playing', () => {
    const timer = createSleepTimer();
    // 50 ms left is already inside the fade, so ticks come every 100 ms and one finds the end
    // while the player still plays.
    const speech = fakeTarget({ left: 0.05 });
    timer.attach(speech.target);
    timer.set('end');
    jest.advanceTimersByTime(100);
    speech.left = 0;
    jest.advanceTimersByTime(100);
    expect(speech.pauses).toBe(1);
  });

  it('shows no time while the length is unknown, and leaves a live stream alone', () => {
    const timer = createSleepTimer();
    const live = fakeTarget({ hasEnd: false });
    const speech = fakeTarget({ left: null });
    timer.attach(live.target);
    timer.attach(speech.target);
    // The speech has an end, so the choice is taken though its length is unknown, and the timer
    // asks again each second. The live stream is passed over when the timer looks for a speech.
    timer.set('end');
    expect(timer.state()).toEqual({ choice: 'end', secondsLeft: null, fading: false });
    speech.left = 3;
    jest.advanceTimersByTime(1000);
    speech.left = 0;
    jest.advanceTimersByTime(1000);
    expect(live.volumes).toEqual([]);
    expect(live.pauses).toBe(0);
    expect(speech.pauses).toBe(1);
  });

  it.each<[string, (timer: ReturnType<typeof createSleepTimer>) => void]>([
    ['with no speech open it stays off', () => undefined],
    [
      'a speech that closes takes it with it',
      (timer) => {
        const leave = timer.attach(fakeTarget({ left: 50 }).target);
        timer.set('end');
        expect(timer.state().choice).toBe('end');
        leave();
      },
    ],
  ])('%s', (_n, before) => {
    const timer = createSleepTimer();
    before(timer);
    timer.set('end');
    expect(timer.state()).toEqual(SLEEP_OFF);
    // With nothing left to play, this player would be paused by the first tick of a timer still
    // waiting on 'end'. No pause shows that a speech opened later does not revive the choice.
    const next = fakeTarget({ left: 0 });
    timer.attach(next.target);
    jest.advanceTimersByTime(5000);
    expect(next.pauses).toBe(0);
  });
});
