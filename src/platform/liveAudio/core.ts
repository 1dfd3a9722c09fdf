// The live stream player's state, whatever plays the sound: a pure step from one state and one
// input to the next state and what to do, and the driver that runs an engine and the repeat timer
// through it. Attempts are numbered, so a report from a replaced attempt changes nothing.
import type { SleepTimer } from '../sleepTimer/types';
import { REPEAT_DELAY_MS, type LiveStreamEvents, type LiveStreamPlayer } from './types';

export interface LiveModel {
  url: string;
  /** The current attempt's number; 0 before the first. */
  attempt: number;
  /** The current attempt still runs: one that ended or failed reports nothing more. */
  running: boolean;
  /** The current attempt is getting the stream. */
  receiving: boolean;
  /** The stream has played in this player: only then does it repeat by itself. */
  played: boolean;
  paused: boolean;
  released: boolean;
}

export type LiveInput =
  | { type: 'open'; url: string }
  | { type: 'pause' }
  | { type: 'resume' }
  /** The sleep timer ran out: a pause the screen is told of. */
  | { type: 'sleep' }
  | { type: 'release' }
  /** The repeat delay has passed. */
  | { type: 'repeat' }
  /** The attempt can start its sound. */
  | { type: 'ready'; attempt: number }
  /** Parts of the stream arrive. */
  | { type: 'receiving'; attempt: number }
  | { type: 'progress'; attempt: number; position: number }
  | { type: 'ended'; attempt: number }
  /** `broke`: it had opened and broke (it repeats); otherwise it could not be opened at all. */
  | { type: 'failed'; attempt: number; message: string; broke: boolean };

export type LiveCommand =
  | { do: 'start'; attempt: number; url: string }
  | { do: 'stop' }
  | { do: 'play' }
  | { do: 'pause' }
  | { do: 'free' }
  | { do: 'repeatLater' }
  | { do: 'cancelRepeat' }
  | { do: 'tell'; event: 'progress'; position: number }
  | { do: 'tell'; event: 'ended' }
  | { do: 'tell'; event: 'slept' }
  | { do: 'tell'; event: 'error'; message: string };

export const initialLive: LiveModel = { url: '', attempt: 0, running: false, receiving: false, played: false, paused: false, released: false };

/** A new attempt: the one before stopped first, so attempts never pile up. */
const attempt = (model: LiveModel, url: string): { model: LiveModel; commands: LiveCommand[] } => {
  const next = { ...model, url, attempt: model.attempt + 1, running: true, receiving: false };
  return { model: next, commands: [{ do: 'stop' }, { do: 'start', attempt: next.attempt, url }] };
};

/** The player's own repeat, once it has played: one timer at most. */
const repeat = (model: LiveModel): LiveCommand[] => (model.played ? [{ do: 'cancelRepeat' }, { do: 'repeatLater' }] : [{ do: 'cancelRepeat' }]);

export function stepLive(model: LiveModel, input: LiveInput): { model: LiveModel; commands: LiveCommand[] } {
  const same = { model, commands: [] as LiveCommand[] };
  if (model.released) return same;
  switch (input.type) {
    case 'open': {
      if (model.receiving && input.url === model.url) return same;
      const next = attempt(model, input.url);
      return { model: next.model, commands: [{ do: 'cancelRepeat' }, ...next.commands] };
    }
    case 'repeat':
      return attempt(model, model.url);
    case 'pause':
      return { model: { ...model, paused: true }, commands: [{ do: 'pause' }] };
    case 'resume':
      return { model: { ...model, paused: false }, commands: [{ do: 'play' }] };
    case 'sleep':
      if (model.paused) return same;
      return { model: { ...model, paused: true }, commands: [{ do: 'pause' }, { do: 'tell', event: 'slept' }] };
    case 'release':
      return { model: { ...model, released: true, running: false, receiving: false }, commands: [{ do: 'cancelRepeat' }, { do: 'stop' }, { do: 'free' }] };
    default:
      break;
  }
  // Everything else comes from an attempt: only the current one counts.
  if (input.attempt !== model.attempt || !model.running) return same;
  switch (input.type) {
    case 'ready':
      return { model, commands: model.paused ? [] : [{ do: 'play' }] };
    case 'receiving':
      return { model: { ...model, receiving: true }, commands: [] };
    case 'progress':
      if (!(input.position > 0)) return same;
      return { model: { ...model, receiving: true, played: true }, commands: [{ do: 'tell', event: 'progress', position: input.position }] };
    case 'ended': {
      const next = { ...model, running: false, receiving: false };
      return { model: next, commands: [{ do: 'stop' }, { do: 'tell', event: 'ended' }, ...repeat(next)] };
    }
    case 'failed': {
      const next = { ...model, running: false, receiving: false };
      return { model: next, commands: [{ do: 'stop' }, { do: 'tell', event: 'error', message: input.message }, ...(input.broke ? repeat(next) : [])] };
    }
  }
}

/** What the driver needs of the thing that plays. Reports name the attempt they belong to. */
export interface LiveEngine {
  start(attempt: number, url: string): void;
  /** Stops the current attempt (requests and sound); the engine stays usable. */
  stop(): void;
  play(): void;
  pause(): void;
  /** 0 to 1; only the sleep timer's fade changes it. */
  volume(volume: number): void;
  /** Frees everything; called once, after a stop. */
  free(): void;
}

export type LiveFeed = (input: Extract<LiveInput, { attempt: number }>) => void;

export function driveLive(events: LiveStreamEvents, makeEngine: (feed: LiveFeed) => LiveEngine, sleep?: SleepTimer): LiveStreamPlayer {
  let model = initialLive;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let engine: LiveEngine | null = null;
  let leaveSleep: (() => void) | undefined;
  const run = (input: LiveInput) => {
    const next = stepLive(model, input);
    model = next.model;
    for (const c of next.commands) {
      switch (c.do) {
        case 'start':
          engine?.start(c.attempt, c.url);
          break;
        case 'stop':
          engine?.stop();
          break;
        case 'play':
          engine?.play();
          break;
        case 'pause':
          engine?.pause();
          break;
        case 'free':
          leaveSleep?.();
          engine?.free();
          break;
        case 'cancelRepeat':
          if (timer) clearTimeout(timer);
          timer = null;
          break;
        case 'repeatLater':
          timer = setTimeout(() => {
            timer = null;
            run({ type: 'repeat' });
          }, REPEAT_DELAY_MS);
          break;
        case 'tell':
          if (c.event === 'progress') events.onProgress(c.position);
          else if (c.event === 'ended') events.onEnded?.();
          else if (c.event === 'slept') events.onSleep?.();
          else events.onError?.(c.message);
          break;
      }
    }
  };
  engine = makeEngine(run);
  // A stream has no end of its own; paused by the timer, a later attempt starts no sound either.
  leaveSleep = sleep?.attach({
    hasEnd: false,
    playing: () => !model.paused && !model.released,
    remaining: () => null,
    setVolume: (volume) => {
      if (!model.released) engine?.volume(volume);
    },
    pause: () => run({ type: 'sleep' }),
  });
  return {
    open: (url) => run({ type: 'open', url }),
    pause: () => run({ type: 'pause' }),
    resume: () => run({ type: 'resume' }),
    release: () => run({ type: 'release' }),
  };
}
