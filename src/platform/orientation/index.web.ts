// Orientation on web through the browser's Screen Orientation API, which is all the library does
// here; without the library the first bundle is lighter and no lazy load runs after home.
// Where the browser refuses (desktops, pages not in full screen), nothing happens.
import type { OrientationLock } from './types';

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

const orientation = (): Lockable | undefined => (typeof screen === 'undefined' ? undefined : (screen.orientation as Lockable | undefined));

export const orientationLock = {
  async lockPortrait() {
    try {
      await orientation()?.lock?.('portrait-primary');
    } catch {
      // Refused: the page turns with the device.
    }
  },
  async allowAll() {
    try {
      orientation()?.unlock?.();
    } catch {
      // As above.
    }
  },
} satisfies OrientationLock;
