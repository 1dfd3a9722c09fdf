/**
 * Keeps the screen upright or frees it; a refusal still resolves.
 */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
  allowAll(): Promise<void>;
}
