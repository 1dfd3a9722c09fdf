// On web a house ad from the development providers stands in for the ad network; with none set
// there is no ad.
import { platform } from '../registry';
import { platformSettings } from '../config';
import { safeHttpUrl } from '../linking/safeUrl';
import type { AdService, LoadedAd } from './types';

export const adService = {
  async load(request) {
    const s = platformSettings();
    if (!s.devProviders) return null;
    const url = `${s.devProviders}dev/ad?size=${request.size}&unit=${encodeURIComponent(request.unitId)}&keywords=${encodeURIComponent(request.keywords.join(','))}`;
    try {
      const res = await platform.http.request(url, { method: 'GET', timeoutMs: s.readTimeoutMs });
      if (!res.ok) return null;
      const ad = JSON.parse(res.text) as Partial<LoadedAd> | null;
      const image = safeHttpUrl(ad?.image);
      if (!ad || !image || typeof ad.width !== 'number' || typeof ad.height !== 'number') return null;
      return { image, width: ad.width, height: ad.height, link: safeHttpUrl(ad.link) ?? undefined };
    } catch {
      return null;
    }
  },
} satisfies AdService;
