/** Whether the app can reach anything: the device's link, and what the last read met. */
export interface NetworkState {
  /** A link, and the last read did not fail for want of a network. */
  isOnline(): boolean;
  /** The device's own link state only. */
  hasLink(): boolean;
  /** A read failed without an answer (no route, refused, timed out). */
  reachedNothing(): void;
  /** A read got an answer. */
  reached(): void;
  /** Calls back on every change of `isOnline`; returns the way to stop. */
  subscribe(listener: (online: boolean) => void): () => void;
}
