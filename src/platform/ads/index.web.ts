// On web a house ad from the development service stands in for the ad network.
import { getSettings } from '../../service/settings';
import { safeHttpUrl } from '../linking/safeUrl';
import type { AdService, LoadedAd } from './types';

export const adService = {
  async load(request) {
    const s = getSettings();
    const url = `${s.baseDomain}dev/ad?size=${request.size}&unit=${encodeURIComponent(request.unitId)}&keywords=${encodeURIComponent(request.keywords.join(','))}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), s.readTimeoutMs);
    try {
      const res = await fetch(url, { signal: controller.signal });
      if (!res.ok) return null;
      const ad = (await res.json()) as Partial<LoadedAd> | null;
      const image = safeHttpUrl(ad?.image);
      if (!ad || !image || typeof ad.width !== 'number' || typeof ad.height !== 'number') return null;
      return { image, width: ad.width, height: ad.height, link: safeHttpUrl(ad.link) ?? undefined };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies AdService;
