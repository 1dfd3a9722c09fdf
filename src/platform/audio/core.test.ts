// The recorded-speech player's state machine, without any engine.
import { createSleepTimer } from '../sleepTimer';
import { drivePlayer, initialModel, listeningLeft, step, type EngineCommand, type PlayerInput, type PlayerModel } from './core';

/** Runs inputs from a model; answers the last model and every command in order. */
function run(model: PlayerModel, inputs: PlayerInput[]) {
  // Commands pile up over the whole run, so comparing them also catches one that an earlier input
  // should not have given.
  const commands: EngineCommand[] = [];
  for (const input of inputs) {
    const next = step(model, input);
    model = next.model;
    commands.push(...next.commands);
  }
  return { model, commands };
}

const loaded = (duration = 60): PlayerInput => ({ type: 'loaded', duration });
const report = (r: object): PlayerInput => ({ type: 'report', report: r });

describe('the resume position', () => {
  // Each row gives the start, the file's length and the commands on loading. Starting at 60 in a
  // 60 second file goes to 60 - 0.25 = 59.75. A length of 0 means unknown, so 42 is not cut. A
  // start of 0 or NaN leaves no pending seek.
  it.each<[string, number, number, EngineCommand[]]>([
    ['goes to it once the file is loaded', 42, 60, [{ do: 'seek', to: 42 }]],
    ['stops short of the very end', 60, 60, [{ do: 'seek', to: 59.75 }]],
    ['is kept whole while the length is unknown', 42, 0, [{ do: 'seek', to: 42 }]],
    ['asks nothing from the start', 0, 60, []],
    ['treats a nonsense start as the start', Number.NaN, 60, []],
  ])('%s', (_name, startAt, duration, commands) => {
    const start = initialModel(startAt);
    // The resume position is already the shown position while the file loads.
    expect(start.status).toMatchObject({ position: Number.isNaN(startAt) ? 0 : startAt, loading: true, playing: false });
    const { model, commands: done } = run(start, [loaded(duration)]);
    expect(done).toEqual(commands);
    // Loading uses up the pending seek; if it stayed, a second `loaded` would throw the listener
    // back to the resume position.
    expect(model.pendingSeek).toBeNull();
    // Loading again seeks no more.
    expect(run(model, [loaded(duration)]).commands).toEqual([]);
  });
});

describe('play, pause and seek', () => {
  // Each row gives the inputs before, the input under test, its commands and part of the status
  // after it. Play after the end leaves `ended` true, because it is the engine's report of playing
  // that clears it. A seek moves the position at once, without waiting for a report: 99 in a 60
  // second file becomes 60. Before loading, a seek changes the status but gives no command.
  it.each<[string, PlayerInput[], PlayerInput, EngineCommand[], object]>([
    ['play plays', [loaded()], { type: 'play' }, [{ do: 'play' }], { ended: false }],
    [
      'play after the end starts over',
      [loaded(), report({ playing: false, finished: true, position: 60 })],
      { type: 'play' },
      [{ do: 'seek', to: 0 }, { do: 'play' }],
      { ended: true },
    ],
    ['play on a broken file does nothing', [report({ error: 'network', loading: false })], { type: 'play' }, [], { error: 'network' }],
    ['pause pauses', [loaded()], { type: 'pause' }, [{ do: 'pause' }], {}],
    [
      'a seek is clamped to the length',
      [loaded(60), report({ duration: 60 })],
      { type: 'seek', to: 99 },
      [{ do: 'seek', to: 60 }],
      { position: 60, ended: false },
    ],
    ['a seek below 0 goes to the start', [loaded(60)], { type: 'seek', to: -5 }, [{ do: 'seek', to: 0 }], { position: 0 }],
    [
      'a seek after the end clears it',
      [loaded(60), report({ duration: 60, finished: true })],
      { type: 'seek', to: 10 },
      [{ do: 'seek', to: 10 }],
      { position: 10, ended: false },
    ],
    ['a seek on a broken file does nothing', [loaded(), report({ error: 'decode' })], { type: 'seek', to: 10 }, [], { position: 0 }],
    ['a seek before loading waits for it', [], { type: 'seek', to: 12 }, [], { position: 12 }],
  ])('%s', (_name, before, input, commands, status) => {
    const { model } = run(initialModel(), before);
    // Taken as a step of its own, so the commands from the preparing inputs are not in the
    // comparison.
    const next = step(model, input);
    expect(next.commands).toEqual(commands);
    expect(next.model.status).toMatchObject(status);
  });

  it('a seek made before loading is where loading goes', () => {
    // The seek to 12 replaces the pending 30, so loading gives one seek and not two.
    const { commands } = run(initialModel(30), [{ type: 'seek', to: 12 }, loaded(60)]);
    expect(commands).toEqual([{ do: 'seek', to: 12 }]);
  });
});

describe('what the engine reports', () => {
  // After the end, only a report with `playing: true` clears `ended`. One with `playing: false`,
  // or without the field, keeps it, so the pause that comes with finishing does not undo the end.
  it.each<[string, object[], boolean]>([
    ['the end', [{ finished: true, playing: false }], true],
    ['playing again after the end', [{ finished: true }, { playing: true }], false],
    ['a pause after the end keeps it', [{ finished: true }, { playing: false }], true],
    ['a position alone keeps it', [{ finished: true }, { position: 3 }], true],
  ])('%s', (_name, reports, ended) => {
    const { model } = run(initialModel(), reports.map(report));
    expect(model.status.ended).toBe(ended);
  });

  it('takes position, duration, loading and error as reported', () => {
    const { model } = run(initialModel(), [report({ position: 4, duration: 60, playing: true, loading: false, error: null })]);
    // The whole status is compared: `ended` is filled in as false though the report said nothing
    // about finishing.
    expect(model.status).toEqual({ position: 4, duration: 60, playing: true, loading: false, ended: false, error: null });
  });
});

describe('the speed', () => {
  // A speed outside 0.5 to 2 falls back to 1 and is not moved to the nearest limit. The model is
  // already at 1 here, so those rows give no command.
  it.each<[string, number, number, EngineCommand[]]>([
    ['a step is applied at once', 1.5, 1.5, [{ do: 'rate', rate: 1.5 }]],
    ['the same speed asks nothing', 1, 1, []],
    ['above 2 is normal speed', 4, 1, []],
    ['below 0.5 is normal speed', 0.25, 1, []],
    ['nonsense is normal speed', Number.NaN, 1, []],
  ])('%s', (_name, asked, rate, commands) => {
    const next = step(run(initialModel(), [loaded()]).model, { type: 'rate', rate: asked });
    expect(next.commands).toEqual(commands);
    expect(next.model.rate).toBe(rate);
    // The times stay the file's own.
    expect(next.model.status).toEqual(run(initialModel(), [loaded()]).model.status);
  });

  it('a speed given at the start is the model’s; one off the range is 1', () => {
    expect(initialModel(0, 0.75).rate).toBe(0.75);
    expect(initialModel(0, 9).rate).toBe(1);
  });

  // The time left is divided by the speed: (60 - 20) / 2 = 20 and (60 - 30) / 0.75 = 40. The end
  // is looked at first and gives 0; an error gives null even when the length is known.
  it.each<[string, PlayerInput[], number, number | null]>([
    ['at normal speed: the file left', [loaded(60), report({ duration: 60, position: 20 })], 1, 40],
    ['at 2×: half of it', [loaded(60), report({ duration: 60, position: 20 })], 2, 20],
    ['at 0.75×: more of it', [loaded(60), report({ duration: 60, position: 30 })], 0.75, 40],
    ['played to its end: none', [loaded(60), report({ duration: 60, finished: true })], 1, 0],
    ['length unknown: unknown', [], 1, null],
    ['a broken file: unknown', [loaded(60), report({ duration: 60, error: 'decode' })], 1, null],
  ])('listening left %s', (_name, inputs, rate, left) => {
    expect(listeningLeft(run(initialModel(0, rate), inputs).model)).toBe(left);
  });
});

describe('release', () => {
  it('frees the engine once; nothing after it does anything', () => {
    const { model, commands } = run(initialModel(), [loaded(), { type: 'release' }]);
    expect(commands).toEqual([{ do: 'free' }]);
    for (const input of [{ type: 'play' }, { type: 'pause' }, { type: 'seek', to: 3 }, report({ position: 9 }), { type: 'release' }] as PlayerInput[]) {
      const next = step(model, input);
      expect(next.commands).toEqual([]);
      // The very same object comes back, so even a late report cannot change a released model.
      expect(next.model).toBe(model);
      expect(next.changed).toBe(false);
    }
  });
});

describe('the driver', () => {
  // A player starting at 5 over an engine that writes down each call as text, so the order of
  // calls can be compared.
  function engine() {
    const calls: string[] = [];
    // Filled in while `drivePlayer` runs, since it makes the engine before it returns. The type
    // picks the feed out of the engine maker's parameters.
    let feed!: Parameters<Parameters<typeof drivePlayer>[1]>[0];
    const player = drivePlayer(
      5,
      (f) => {
        feed = f;
        return {
          play: () => calls.push('play'),
          pause: () => calls.push('pause'),
          seek: (to) => calls.push(`seek ${to}`),
          rate: (r) => calls.push(`rate ${r}`),
          volume: (v) => calls.push(`volume ${v}`),
          free: () => calls.push('free'),
        };
      },
      () => calls.push('released'),
    );
    // The feed is what the tests use to speak as the engine.
    return { calls, player, feed: () => feed };
  }

  it('runs the engine through the steps and tells listeners of each change', () => {
    const { calls, player, feed } = engine();
    const seen: number[] = [];
    const stop = player.subscribe((s) => seen.push(s.position));
    // Play goes to the engine even before loading; a seek is what waits for the length. It changes
    // no status, so listeners hear nothing yet.
    player.play();
    feed().loaded(60);
    feed().report({ position: 7, playing: true });
    player.seek(20);
    stop();
    feed().report({ position: 21 });
    expect(calls).toEqual(['play', 'seek 5', 'seek 20']);
    // 5 comes from loading, 7 from the report and 20 from the seek. The report of 21 comes after
    // `stop()`, yet still reaches the status below.
    expect(seen).toEqual([5, 7, 20]);
    expect(player.status().position).toBe(21);
    player.release();
    player.release();
    player.play();
    // Past the first three calls, the engine is freed before the release hook runs. The second
    // release and the late play find a released model and add nothing.
    expect(calls.slice(3)).toEqual(['free', 'released']);
  });

  it('hands the engine the starting speed and applies a new one', () => {
    let startRate = 0;
    const calls: string[] = [];
    const player = drivePlayer(
      0,
      (f) => {
        // The engine gets its starting speed with the feed and must set it itself, as no `rate`
        // command is given for it.
        startRate = f.rate;
        return {
          play: () => undefined,
          pause: () => undefined,
          seek: () => undefined,
          rate: (r) => void calls.push(`rate ${r}`),
          volume: () => undefined,
          free: () => undefined,
        };
      },
      undefined,
      { rate: 1.25 },
    );
    expect(startRate).toBe(1.25);
    player.setRate(2);
    player.setRate(2);
    // The second `setRate(2)` matches the model's speed and is dropped.
    expect(calls).toEqual(['rate 2']);
    expect(player.rate()).toBe(2);
  });

  it('answers to the sleep timer while it lives: faded and paused by it, gone from it after release', () => {
    jest.useFakeTimers();
    try {
      const sleep = createSleepTimer();
      const calls: string[] = [];
      let feed!: Parameters<Parameters<typeof drivePlayer>[1]>[0];
      const player = drivePlayer(
        0,
        (f) => {
          feed = f;
          return {
            play: () => calls.push('play'),
            pause: () => calls.push('pause'),
            seek: () => undefined,
            rate: () => undefined,
            volume: (v) => calls.push(`volume ${v.toFixed(1)}`),
            free: () => calls.push('free'),
          };
        },
        undefined,
        { rate: 2, sleep },
      );
      feed.loaded(60);
      // The model must be playing with a known length, because the sleep timer works from both
      // through the hooks the driver attaches.
      feed.report({ duration: 60, position: 44, playing: true });
      // At 2×, 16 s of file is 8 s of listening: inside the fade already.
      sleep.set('end');
      // (60 - 44) / 2 = 8. Dividing by the speed matters: 16 seconds would be wrong for someone
      // listening at 2×.
      expect(sleep.state()).toEqual({ choice: 'end', secondsLeft: 8, fading: true });
      // The volume is set as soon as the choice is made, before the fake clock moves: 8 seconds
      // left gives 0.8.
      expect(calls).toEqual(['volume 0.8']);
      feed.report({ position: 60, playing: false, finished: true });
      // A short step of the clock is enough for the timer to see the end, switch itself off and
      // restore full volume.
      jest.advanceTimersByTime(100);
      expect(sleep.state().choice).toBe('off');
      expect(calls.at(-1)).toBe('volume 1.0');

      sleep.set(15);
      player.play();
      // Reporting play again clears `ended`, and the countdown below has a playing file to stop.
      feed.report({ playing: true, position: 0 });
      jest.advanceTimersByTime(15 * 60_000);
      // This counts from the start of the test, so it also shows that the file reaching its own
      // end brought no pause.
      expect(calls.filter((c) => c === 'pause')).toHaveLength(1);

      sleep.set('end');
      expect(sleep.state().choice).toBe('end');
      player.release();
      // Release detaches the player, and with it goes the end that the timer was waiting for.
      expect(sleep.state().choice).toBe('off');
      sleep.set(15);
      // The calls so far are set aside, so the check sees what a full countdown does after the
      // release: no volume change and no pause may reach the freed engine.
      const before = calls.length;
      jest.advanceTimersByTime(15 * 60_000);
      expect(calls.slice(before)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a listener hears nothing after release, even from a late engine report', () => {
    const { player, feed } = engine();
    const seen: unknown[] = [];
    player.subscribe((s) => seen.push(s));
    player.release();
    // Two things keep this quiet: release clears the listeners, and a step on a released model
    // changes nothing, so the position stays at the starting 5.
    feed().report({ position: 3 });
    expect(seen).toEqual([]);
    expect(player.status().position).toBe(5);
  });
});
