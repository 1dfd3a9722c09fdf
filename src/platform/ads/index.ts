// The device ad service is wired in at device-build time; until then banners stay empty.
import type { AdService } from './types';

export const adService = {
  load: async () => null,
} satisfies AdService;
