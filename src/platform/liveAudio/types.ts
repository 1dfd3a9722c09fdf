// The live HLS audio stream: open an address, hear of progress, pause and resume, release.

export interface LiveStreamEvents {
  /** Playback advanced; `position` is the player's time in seconds. */
  onProgress(position: number): void;
  /** The stream ended (the player then opens it again by itself). */
  onEnded?(): void;
  /** An attempt failed (not on air, unreachable, unplayable). */
  onError?(message: string): void;
  /** The sleep timer paused the player: it now waits for the reader's resume. */
  onSleep?(): void;
}

export interface LiveStreamPlayer {
  /**
   * A new attempt to open the stream at `url`. An attempt that is already receiving the stream
   * is kept; any other previous attempt is stopped first, so attempts never pile up.
   */
  open(url: string): void;
  pause(): void;
  resume(): void;
  /** Stops everything (requests, timers, sound); later calls do nothing. */
  release(): void;
}

/** What the lock screen and the media notification show while the stream plays. */
export interface NowPlaying {
  title: string;
  artist?: string;
}

export interface LiveAudio {
  /** A player without a source; nothing is requested until `open`. */
  create(events: LiveStreamEvents, nowPlaying?: NowPlaying): LiveStreamPlayer;
}

/** The player's own repeat after the stream ends or breaks once it has played. */
export const REPEAT_DELAY_MS = 15_000;
