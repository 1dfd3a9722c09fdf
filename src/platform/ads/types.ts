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

export interface AdService {
  /** Resolves with the ad once it has loaded, or null when none could be had. */
  load(request: AdRequest): Promise<LoadedAd | null>;
}
