/** What a recorded speech needs of an audio player: one file, played with lock-screen controls. */
export interface AudioSource {
  uri: string;
  /** Shown on the lock screen and by the media keys' overlay. */
  title: string;
  artist: string;
}

export interface AudioStatus {
  /** Seconds from the start. */
  position: number;
  /** Seconds; 0 while not yet known. */
  duration: number;
  playing: boolean;
  /** Waiting for the file (or for more of it). */
  loading: boolean;
  /** Played to its end (cleared by play or seek). */
  ended: boolean;
  /** A file that cannot be loaded or played; null otherwise. */
  error: string | null;
}

export interface AudioPlayer {
  play(): void;
  pause(): void;
  /** Clamped to the file's length once that is known. */
  seek(seconds: number): void;
  /** The speed (0.5 to 2, anything else is 1), applied at once with the pitch kept. */
  setRate(rate: number): void;
  rate(): number;
  status(): AudioStatus;
  /** Every change of position, duration, playing, ended or error; answers the unsubscribe. */
  subscribe(listener: (status: AudioStatus) => void): () => void;
  /** Stops and frees the player; later calls do nothing. */
  release(): void;
}

export interface AudioService {
  /**
   * Loads a file, starting at `startAt` seconds. Only one player lives at a time: loading
   * another releases the one before.
   */
  load(source: AudioSource, options?: { startAt?: number; autoplay?: boolean; rate?: number }): AudioPlayer;
}

export const initialStatus = (position = 0): AudioStatus => ({ position, duration: 0, playing: false, loading: true, ended: false, error: null });

/** A finite, non-negative number of seconds, else 0. */
export const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** A speed the players take: 0.5 to 2; anything else is 1. */
export const playbackRate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value >= 0.5 && value <= 2 ? value : 1);

/** A tiny listener set the adapters share. */
export function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(l: (value: T) => void) {
      set.add(l);
      return () => void set.delete(l);
    },
    emit(value: T) {
      for (const l of [...set]) l(value);
    },
    clear: () => set.clear(),
  };
}
