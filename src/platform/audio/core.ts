// The recorded-speech player's state, whatever plays the sound: a pure step from one state and
// one input to the next state and what the engine is to do, and the driver that runs an engine
// through it. The device and web engines only play, pause, seek, set speed and volume, and report.
import type { SleepTimer } from '../sleepTimer/types';
import { initialStatus, listeners, playbackRate, seconds, type AudioPlayer, type AudioStatus } from './types';

export interface PlayerModel {
  status: AudioStatus;
  /** Where to go once the file is loaded (the resume position, or a seek made before). */
  pendingSeek: number | null;
  /** The engine can seek: the file's length is known. */
  loaded: boolean;
  released: boolean;
  /** The speed; the status's times stay the file's own. */
  rate: number;
}

/** What the engine saw. `finished`: it played to the end. */
export interface EngineReport {
  position?: number;
  duration?: number;
  playing?: boolean;
  loading?: boolean;
  finished?: boolean;
  error?: string | null;
}

export type PlayerInput =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'seek'; to: number }
  /** The file's length is known; the engine can seek from now on. */
  | { type: 'loaded'; duration: number }
  | { type: 'report'; report: EngineReport }
  | { type: 'rate'; rate: number }
  | { type: 'release' };

export type EngineCommand = { do: 'play' } | { do: 'pause' } | { do: 'seek'; to: number } | { do: 'rate'; rate: number } | { do: 'free' };

export interface Step {
  model: PlayerModel;
  commands: EngineCommand[];
  /** The status changed: listeners hear of it. */
  changed: boolean;
}

export const initialModel = (startAt = 0, rate = 1): PlayerModel => {
  const at = seconds(startAt);
  return { status: initialStatus(at), pendingSeek: at > 0 ? at : null, loaded: false, released: false, rate: playbackRate(rate) };
};

/** A resume position short of the very end, so a file resumed there does not finish at once. */
const resumeAt = (to: number, duration: number) => (duration > 0 ? Math.min(to, Math.max(0, duration - 0.25)) : to);

export function step(model: PlayerModel, input: PlayerInput): Step {
  const same: Step = { model, commands: [], changed: false };
  if (model.released) return same;
  const { status } = model;
  const withStatus = (patch: Partial<AudioStatus>, commands: EngineCommand[] = [], rest: Partial<PlayerModel> = {}): Step => ({
    model: { ...model, ...rest, status: { ...status, ...patch } },
    commands,
    changed: true,
  });
  switch (input.type) {
    case 'play':
      if (status.error) return same;
      // Played to the end: from the start again.
      return { model, commands: status.ended ? [{ do: 'seek', to: 0 }, { do: 'play' }] : [{ do: 'play' }], changed: false };
    case 'pause':
      return { model, commands: [{ do: 'pause' }], changed: false };
    case 'seek': {
      if (status.error) return same;
      const to = status.duration > 0 ? Math.min(seconds(input.to), status.duration) : seconds(input.to);
      if (!model.loaded) return withStatus({ position: to, ended: false }, [], { pendingSeek: to });
      return withStatus({ position: to, ended: false }, [{ do: 'seek', to }]);
    }
    case 'loaded': {
      const duration = seconds(input.duration);
      const commands: EngineCommand[] = model.pendingSeek !== null ? [{ do: 'seek', to: resumeAt(model.pendingSeek, duration) }] : [];
      return withStatus(duration > 0 ? { duration } : {}, commands, { loaded: true, pendingSeek: null });
    }
    case 'report': {
      const { finished, ...patch } = input.report;
      const ended = finished ? true : patch.playing === true ? false : status.ended;
      return withStatus({ ...patch, ended });
    }
    case 'rate': {
      // Even on a broken file: the speed is the reader's, and the next file takes it.
      const rate = playbackRate(input.rate);
      if (rate === model.rate) return same;
      return { model: { ...model, rate }, commands: [{ do: 'rate', rate }], changed: false };
    }
    case 'release':
      return { model: { ...model, released: true }, commands: [{ do: 'free' }], changed: false };
  }
}

/** Seconds of listening left at the current speed: 0 at the end, null while the length is unknown. */
export function listeningLeft(model: PlayerModel): number | null {
  const { status } = model;
  if (status.ended) return 0;
  if (!(status.duration > 0) || status.error) return null;
  return Math.max(0, status.duration - status.position) / model.rate;
}

/** What the driver needs of the thing that plays. */
export interface AudioEngine {
  play(): void;
  pause(): void;
  seek(to: number): void;
  /** The speed, with the pitch kept. */
  rate(rate: number): void;
  /** 0 to 1; only the sleep timer's fade changes it. */
  volume(volume: number): void;
  /** Stops and frees everything; called once. */
  free(): void;
}

export interface DriveOptions {
  /** The speed to start at. */
  rate?: number;
  /** The sleep timer this player answers to while it lives. */
  sleep?: SleepTimer;
}

/** What an engine is made with: the hooks it calls back, and the speed to start at. */
export interface EngineFeed {
  report: (r: EngineReport) => void;
  loaded: (duration: number) => void;
  status: () => AudioStatus;
  rate: number;
}

/** A player whose engine is made with the `report` and `loaded` hooks it calls back. */
export function drivePlayer(startAt: number, makeEngine: (feed: EngineFeed) => AudioEngine, onRelease?: () => void, options: DriveOptions = {}): AudioPlayer {
  let model = initialModel(startAt, options.rate);
  const out = listeners<AudioStatus>();
  let engine: AudioEngine | null = null;
  let leaveSleep: (() => void) | undefined;
  const run = (input: PlayerInput) => {
    const next = step(model, input);
    model = next.model;
    if (next.changed) out.emit(model.status);
    for (const c of next.commands) {
      if (!engine) continue;
      if (c.do === 'play') engine.play();
      else if (c.do === 'pause') engine.pause();
      else if (c.do === 'seek') engine.seek(c.to);
      else if (c.do === 'rate') engine.rate(c.rate);
      else {
        out.clear();
        leaveSleep?.();
        engine.free();
        onRelease?.();
      }
    }
  };
  engine = makeEngine({
    report: (report) => run({ type: 'report', report }),
    loaded: (duration) => run({ type: 'loaded', duration }),
    status: () => model.status,
    rate: model.rate,
  });
  leaveSleep = options.sleep?.attach({
    hasEnd: true,
    playing: () => model.status.playing,
    remaining: () => listeningLeft(model),
    setVolume: (volume) => {
      if (!model.released) engine?.volume(volume);
    },
    pause: () => run({ type: 'pause' }),
  });
  return {
    play: () => run({ type: 'play' }),
    pause: () => run({ type: 'pause' }),
    seek: (to) => run({ type: 'seek', to }),
    setRate: (rate) => run({ type: 'rate', rate }),
    rate: () => model.rate,
    status: () => model.status,
    subscribe: (l) => out.add(l),
    release: () => run({ type: 'release' }),
  };
}
