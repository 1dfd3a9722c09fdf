// Orientation on web: the library is fetched when first asked (after home's first paint), not
// carried in the first bundle. Calls keep their order: each waits for the same load.
import type { OrientationLock } from './types';

let library: Promise<typeof import('expo-screen-orientation')> | null = null;
const load = () => (library ??= import('expo-screen-orientation'));

export const orientationLock = {
  async lockPortrait() {
    try {
      const o = await load();
      await o.lockAsync(o.OrientationLock.PORTRAIT_UP);
    } catch {
      // Desktop browsers cannot lock; a failed load changes nothing either.
    }
  },
  async allowAll() {
    try {
      await (await load()).unlockAsync();
    } catch {
      // As above.
    }
  },
} satisfies OrientationLock;
