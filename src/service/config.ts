// Addresses, credential headers and fixed values every request uses.
import { isIos } from '../platform/os';
import { getSettings } from './settings';

export interface Topic {
  alert: boolean;
  titleUr: string;
  titleEn: string;
}

/**
 * Both the list and its entries are frozen because `config.Topics` hands out this same array to
 * every reader. Code that switches `alert` needs the copies from `buildTopics`.
 */
const TOPICS: readonly Topic[] = Object.freeze(
  [
    { alert: true, titleUr: 'وظائف/اعمال', titleEn: 'Spiritual_Healers' },
    { alert: true, titleUr: 'ٹوٹکے', titleEn: 'Tips' },
    { alert: true, titleUr: 'اہم مضامین', titleEn: 'Important_Articles' },
    { alert: true, titleUr: 'اہم اعلانات', titleEn: 'Important_Alerts' },
    { alert: true, titleUr: 'درس', titleEn: 'Speeches' },
    { alert: true, titleUr: 'تمام افراد', titleEn: 'All_Subscribers' },
  ].map((t) => Object.freeze(t)),
);

/** A fresh copy of the topic list as built, every entry on. */
export function buildTopics(): Topic[] {
  // A shallow spread is enough, since an entry holds only a boolean and two strings; the copies
  // are not frozen.
  return TOPICS.map((t) => ({ ...t }));
}

export const adminID = 24;

export const config = {
  get baseDomain(): string {
    return getSettings().baseDomain;
  },
  get baseURL(): string {
    return this.baseDomain + 'api/ur/';
  },
  get dashBaseURL(): string {
    return this.baseDomain + 'tavnirApi/';
  },
  get userUrl(): string {
    return this.baseDomain + 'user/ur/UpdatePushToken';
  },
  get profilePicUrl(): string {
    return this.baseDomain + 'assets/app/profilePictures/';
  },
  get chatPicUrl(): string {
    return this.baseDomain + 'assets/app/chat/';
  },
  adminID,
  get HEADERS(): { headers: { USERNAME: string; PASSWORD: string } } {
    const s = getSettings();
    return { headers: { USERNAME: s.apiUsername, PASSWORD: s.apiPassword } };
  },
  get unitId(): string {
    const s = getSettings();
    // Every platform that is not iOS shares `adUnitOther`.
    return isIos() ? s.adUnitIos : s.adUnitOther;
  },
  Topics: TOPICS,
};
