// Devices: Google Mobile Ads draws the banner in its own view. Development builds ask for the
// library's test unit only, so no real ad is ever requested from them; a release build without
// a unit has no ad at all. The SDK is initialised once, before the first banner asks for an ad.
import { createElement, useEffect, useState } from 'react';
import mobileAds, { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';
import { log } from '../log';
import type { AdService, AdSize, AdViewProps } from './types';

const SIZES: Record<AdSize, BannerAdSize> = {
  BANNER: BannerAdSize.BANNER,
  // The old smart banner is gone from the SDK: the anchored adaptive banner took its place.
  SMART_BANNER: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  LEADERBOARD: BannerAdSize.LEADERBOARD,
  MEDIUM_RECTANGLE: BannerAdSize.MEDIUM_RECTANGLE,
};

/** The unit asked for: the test unit in development builds; null when a release has none. */
export function adUnitFor(unitId: string, development: boolean): string | null {
  if (development) return TestIds.BANNER;
  return unitId.startsWith('ca-app-pub-') ? unitId : null;
}

let initialising: Promise<void> | null = null;

/** Starts the SDK once for the whole run; settles when it is ready (or could not start: a banner then reports its own failure). */
export function initialiseAds(): Promise<void> {
  initialising ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      (e: unknown) => log('mobile ads did not initialise:', e instanceof Error ? e.message : String(e)),
    );
  return initialising;
}

export function resetAdsForTests(): void {
  initialising = null;
}

function GoogleBanner({ size, unitId, keywords, onLoaded, onFailed }: AdViewProps) {
  const unit = adUnitFor(unitId, __DEV__);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!unit) return;
    let live = true;
    void initialiseAds().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [unit]);
  if (!unit || !ready) return null;
  return createElement(BannerAd, {
    unitId: unit,
    size: SIZES[size],
    requestOptions: { keywords: [...keywords] },
    onAdLoaded: () => onLoaded(),
    onAdFailedToLoad: (error: Error) => onFailed(error?.message ?? String(error)),
  });
}

export const adService = {
  // The house ad of the development service is a web stand-in; devices use the network's view.
  load: async () => null,
  View: GoogleBanner,
} satisfies AdService;
