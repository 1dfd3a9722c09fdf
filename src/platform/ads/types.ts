import type { ComponentType } from 'react';

export type AdSize = 'BANNER' | 'SMART_BANNER' | 'LEADERBOARD' | 'MEDIUM_RECTANGLE';

export interface AdRequest {
  size: AdSize;
  unitId: string;
  keywords: readonly string[];
}

export interface LoadedAd {
  image: string;
  width: number;
  height: number;
  link?: string;
}

export interface AdViewProps extends AdRequest {
  /** The ad is drawn and can be seen. */
  onLoaded(): void;
  /** No ad came (no fill, no network, a bad unit). */
  onFailed(message: string): void;
}

export interface AdService {
  /** Resolves with the ad once it has loaded, or null when none could be had. */
  load(request: AdRequest): Promise<LoadedAd | null>;
  /**
   * Where the ad network draws its own view (devices), the view itself: the banner shows it and
   * waits for `onLoaded`. Absent: the banner draws the picture `load` gives.
   */
  View?: ComponentType<AdViewProps>;
}
