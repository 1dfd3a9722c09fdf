// Orientation through expo-screen-orientation; where the platform refuses, nothing happens.
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock } from './types';

export const orientationLock = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Desktop browsers and some devices cannot lock.
    }
  },
  async allowAll() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // As above.
    }
  },
} satisfies OrientationLock;
