// The recorded-speech player's state machine, without any engine.
import { drivePlayer, initialModel, step, type EngineCommand, type PlayerInput, type PlayerModel } from './core';

/** Runs inputs from a model; answers the last model and every command in order. */
function run(model: PlayerModel, inputs: PlayerInput[]) {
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
  it.each<[string, number, number, EngineCommand[]]>([
    ['goes to it once the file is loaded', 42, 60, [{ do: 'seek', to: 42 }]],
    ['stops short of the very end', 60, 60, [{ do: 'seek', to: 59.75 }]],
    ['is kept whole while the length is unknown', 42, 0, [{ do: 'seek', to: 42 }]],
    ['asks nothing from the start', 0, 60, []],
    ['treats a nonsense start as the start', Number.NaN, 60, []],
  ])('%s', (_name, startAt, duration, commands) => {
    const start = initialModel(startAt);
    expect(start.status).toMatchObject({ position: Number.isNaN(startAt) ? 0 : startAt, loading: true, playing: false });
    const { model, commands: done } = run(start, [loaded(duration)]);
    expect(done).toEqual(commands);
    expect(model.pendingSeek).toBeNull();
    // Loading again seeks no more.
    expect(run(model, [loaded(duration)]).commands).toEqual([]);
  });
});

describe('play, pause and seek', () => {
  it.each<[string, PlayerInput[], PlayerInput, EngineCommand[], object]>([
    ['play plays', [loaded()], { type: 'play' }, [{ do: 'play' }], { ended: false }],
    ['play after the end starts over', [loaded(), report({ playing: false, finished: true, position: 60 })], { type: 'play' }, [{ do: 'seek', to: 0 }, { do: 'play' }], { ended: true }],
    ['play on a broken file does nothing', [report({ error: 'network', loading: false })], { type: 'play' }, [], { error: 'network' }],
    ['pause pauses', [loaded()], { type: 'pause' }, [{ do: 'pause' }], {}],
    ['a seek is clamped to the length', [loaded(60), report({ duration: 60 })], { type: 'seek', to: 99 }, [{ do: 'seek', to: 60 }], { position: 60, ended: false }],
    ['a seek below 0 goes to the start', [loaded(60)], { type: 'seek', to: -5 }, [{ do: 'seek', to: 0 }], { position: 0 }],
    ['a seek after the end clears it', [loaded(60), report({ duration: 60, finished: true })], { type: 'seek', to: 10 }, [{ do: 'seek', to: 10 }], { position: 10, ended: false }],
    ['a seek on a broken file does nothing', [loaded(), report({ error: 'decode' })], { type: 'seek', to: 10 }, [], { position: 0 }],
    ['a seek before loading waits for it', [], { type: 'seek', to: 12 }, [], { position: 12 }],
  ])('%s', (_name, before, input, commands, status) => {
    const { model } = run(initialModel(), before);
    const next = step(model, input);
    expect(next.commands).toEqual(commands);
    expect(next.model.status).toMatchObject(status);
  });

  it('a seek made before loading is where loading goes', () => {
    const { commands } = run(initialModel(30), [{ type: 'seek', to: 12 }, loaded(60)]);
    expect(commands).toEqual([{ do: 'seek', to: 12 }]);
  });
});

describe('what the engine reports', () => {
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
    expect(model.status).toEqual({ position: 4, duration: 60, playing: true, loading: false, ended: false, error: null });
  });
});

describe('release', () => {
  it('frees the engine once; nothing after it does anything', () => {
    const { model, commands } = run(initialModel(), [loaded(), { type: 'release' }]);
    expect(commands).toEqual([{ do: 'free' }]);
    for (const input of [{ type: 'play' }, { type: 'pause' }, { type: 'seek', to: 3 }, report({ position: 9 }), { type: 'release' }] as PlayerInput[]) {
      const next = step(model, input);
      expect(next.commands).toEqual([]);
      expect(next.model).toBe(model);
      expect(next.changed).toBe(false);
    }
  });
});

describe('the driver', () => {
  function engine() {
    const calls: string[] = [];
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
    return { calls, player, feed: () => feed };
  }

  it('runs the engine through the steps and tells listeners of each change', () => {
    const { calls, player, feed } = engine();
    const seen: number[] = [];
    const stop = player.subscribe((s) => seen.push(s.position));
    player.play();
    feed().loaded(60);
    feed().report({ position: 7, playing: true });
    player.seek(20);
    stop();
    feed().report({ position: 21 });
    expect(calls).toEqual(['play', 'seek 5', 'seek 20']);
    expect(seen).toEqual([5, 7, 20]);
    expect(player.status().position).toBe(21);
    player.release();
    player.release();
    player.play();
    expect(calls.slice(3)).toEqual(['free', 'released']);
  });

  it('a listener hears nothing after release, even from a late engine report', () => {
    const { player, feed } = engine();
    const seen: unknown[] = [];
    player.subscribe((s) => seen.push(s));
    player.release();
    feed().report({ position: 3 });
    expect(seen).toEqual([]);
    expect(player.status().position).toBe(5);
  });
});
