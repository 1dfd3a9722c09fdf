// Web adapters fetched on first use: one load however many callers, a failed load tried again, and
// a speech player that answers at once and hands over what it was told, in order, once loaded.
import { waitingPlayer } from './audio/index.web';
import { initialStatus, type AudioPlayer, type AudioService, type AudioStatus } from './audio/types';
import { afterStart, onFirstUse } from './lazyAdapter';

/**
 * A promise settled from outside, so a test decides when a load ends. The executor runs during
 * construction, so open and fail already hold the real resolve and reject when they are returned.
 */
function gate<T>() {
  let open: (v: T) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((open = res), (fail = rej)));
  return { promise, open, fail };
}

describe('onFirstUse', () => {
  it('loads once for callers at once and after, and again only after a failed load', async () => {
    const loads: ReturnType<typeof gate<string>>[] = [];
    const use = onFirstUse(() => {
      const g = gate<string>();
      loads.push(g);
      return g.promise;
    });
    // Both calls come before the load settles, so they share one promise and the single failure
    // below rejects them both.
    const a = use();
    const b = use();
    expect(loads).toHaveLength(1);
    loads[0]!.fail(new Error('link down'));
    await expect(a).rejects.toThrow('link down');
    await expect(b).rejects.toThrow('link down');
    // The failure cleared the kept promise, so this call starts a second load. Once that one
    // succeeds it is kept, and the last use adds no third.
    const c = use();
    expect(loads).toHaveLength(2);
    loads[1]!.open('code');
    await expect(c).resolves.toBe('code');
    await expect(use()).resolves.toBe('code');
    expect(loads).toHaveLength(2);
  });
});

/** A real player that writes down what it is told. */
function recordingService(said: string[]) {
  let emit: (s: AudioStatus) => void = () => undefined;
  const player: AudioPlayer = {
    play: () => void said.push('play'),
    pause: () => void said.push('pause'),
    seek: (to) => void said.push(`seek ${to}`),
    setRate: (r) => void said.push(`rate ${r}`),
    // Differs from the 1.25 and 2 given to the waiting player, so an answer of 1.5 can only come
    // from this one.
    rate: () => 1.5,
    status: () => ({ ...initialStatus(9), loading: false }),
    subscribe(l) {
      emit = l;
      return () => undefined;
    },
    release: () => void said.push('release'),
  };
  const service: AudioService = {
    load: () => {
      said.push('load');
      return player;
    },
  };
  // Wrapped in a function because subscribe replaces emit later: returning emit itself would hand
  // out the opening function that does nothing.
  return { service, emit: (s: AudioStatus) => emit(s) };
}

describe('the speech player before its code has come', () => {
  it('answers with its opening status and speed, then hands over what it was told, in order, and follows the real one', async () => {
    const said: string[] = [];
    const real = recordingService(said);
    const load = gate<AudioService>();
    const player = waitingPlayer(
      () => load.promise,
      (s) => s.load({ uri: 'http://a.example/1.mp3', title: 't', artist: 'a' }),
      30,
      1.25,
    );
    const heard: AudioStatus[] = [];
    player.subscribe((s) => heard.push(s));
    player.play();
    player.seek(40);
    player.setRate(2);
    // With the code still on its way, the status is the opening one for position 30, and the speed
    // is the 2 just set, not the 1.25 it was made with.
    expect(player.status()).toEqual(initialStatus(30));
    expect(player.rate()).toBe(2);
    expect(said).toEqual([]);
    load.open(real.service);
    await load.promise;
    // Gives callbacks chained behind the load's promise one more turn to run before the hand-over
    // is checked.
    await Promise.resolve();
    expect(said).toEqual(['load', 'play', 'seek 40', 'rate 2']);
    expect(player.rate()).toBe(1.5);
    // Position 41 differs from both the opening 30 and the sought 40, so hearing it shows that the
    // early subscriber now follows the real player.
    real.emit({ ...initialStatus(41), loading: false, playing: true });
    expect(heard.at(-1)).toMatchObject({ position: 41, playing: true });
    player.release();
    expect(said.at(-1)).toBe('release');
  });

  it('released before its code came, it never makes the real player', async () => {
    const said: string[] = [];
    const load = gate<AudioService>();
    const player = waitingPlayer(
      () => load.promise,
      (s) => s.load({ uri: 'http://a.example/1.mp3', title: 't', artist: 'a' }),
      0,
      1,
    );
    // The waiting play must be dropped along with the player: afterwards not even a load may be
    // recorded.
    player.play();
    player.release();
    load.open(recordingService(said).service);
    await load.promise;
    await Promise.resolve();
    expect(said).toEqual([]);
  });

  it('a code that cannot be fetched ends in a failure status, never a crash', async () => {
    const load = gate<AudioService>();
    const player = waitingPlayer(
      () => load.promise,
      (s) => s.load({ uri: 'x', title: 't', artist: 'a' }),
      0,
      1,
    );
    const heard: AudioStatus[] = [];
    player.subscribe((s) => heard.push(s));
    load.fail(new Error('offline'));
    // Waits for the failure without letting the rejection end the test itself.
    await load.promise.catch(() => undefined);
    await Promise.resolve();
    expect(player.status()).toMatchObject({ loading: false, error: expect.stringContaining('offline') });
    // The listener hears of the failure exactly once.
    expect(heard).toHaveLength(1);
  });
});

describe('afterStart', () => {
  it('resolves once, a while after its first call, for every caller', async () => {
    // The clock must be faked before the first call to afterStart, because its timer is made then
    // and kept for the module's life.
    jest.useFakeTimers();
    try {
      let done = 0;
      void afterStart().then(() => done++);
      await jest.advanceTimersByTimeAsync(2999);
      // This caller joins 1 ms before the 3000 ms are over and shares the first timer, so both
      // finish together; a timer of its own would end at 5999.
      void afterStart().then(() => done++);
      // Advancing by 0 runs waiting promise callbacks without moving the clock, so the count of 0
      // is not just a callback still to come.
      await jest.advanceTimersByTimeAsync(0);
      expect(done).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(2);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
