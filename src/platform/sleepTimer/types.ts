// The sleep timer: one for the whole app, so it keeps counting with the screen locked or the player
// closed. Players offer themselves to it; when it runs out it fades them over the last ten seconds
// and pauses them.

/** Minutes from now, or the end of the speech now playing. */
export type SleepChoice = 'off' | 15 | 30 | 45 | 60 | 'end';

export const SLEEP_CHOICES: readonly SleepChoice[] = ['off', 15, 30, 45, 60, 'end'];

/** The sound fades out over this long before it pauses. */
export const FADE_MS = 10_000;

export interface SleepState {
  choice: SleepChoice;
  /** Whole seconds until the sound stops; null while off, or while the speech's length is unknown. */
  secondsLeft: number | null;
  /** The sound is fading out. */
  fading: boolean;
}

export const SLEEP_OFF: SleepState = { choice: 'off', secondsLeft: null, fading: false };

/** What the timer needs of a player. */
export interface SleepTarget {
  /** A recorded speech has an end to stop at; a live stream has none. */
  hasEnd: boolean;
  playing(): boolean;
  /** Seconds of listening left before the end (at the current speed); null while unknown. */
  remaining(): number | null;
  /** 0 to 1; the player keeps its own volume otherwise. */
  setVolume(volume: number): void;
  /** Pauses as the reader's pause does, so the player shows play. */
  pause(): void;
}

export interface SleepTimer {
  /** Starts, changes or stops the timer. "End of this speech" needs a player with an end. */
  set(choice: SleepChoice): void;
  state(): SleepState;
  subscribe(listener: (state: SleepState) => void): () => void;
  /** A player offers itself while it lives; answers its withdrawal. */
  attach(target: SleepTarget): () => void;
}
