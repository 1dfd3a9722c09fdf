/** Whether the device asks for more contrast, now and as it changes. */
export interface DeviceContrast {
  /** The device's setting as last known (false until it has been read). */
  current(): boolean;
  /** Calls back with each change; answers the unsubscribe. */
  subscribe(listener: (more: boolean) => void): () => void;
}
