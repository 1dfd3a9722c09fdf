/** Whether the device has a link at all (not whether the service answers). */
export interface NetworkState {
  isOnline(): boolean;
  /** Calls back on every change; returns the way to stop. */
  subscribe(listener: (online: boolean) => void): () => void;
}
