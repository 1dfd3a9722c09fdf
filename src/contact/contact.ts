// Contact pages: the menu tables, the FAQ answers' styles, the social entries and the map's
// address and share. The lists are in lists.ts, the two forms in forms.ts.
import type { ImageSourcePropType } from 'react-native';
import type { RouteTarget } from '../navigation/routes';
import { endpoints } from '../service/endpoints';
import { defaultSettings } from '../service/defaults';
import { getSettings } from '../service/settings';
import { isEnglish, type Lang, layoutLang } from '../state/lang';
import type { TextStyle } from '../state/types';
import type { MixedStyleRecord } from '../platform/html/types';
import { fonts, readerStyle, urduLineHeight, type Palette } from '../ui/theme';
import type { MenuEntry } from '../ui/MenuList';
import { share } from '../ui/share';
import { TEXTS } from './texts';

// --- Menus -------------------------------------------------------------------------------------

type MenuRoute = 'ContactTavnir' | 'Deruze' | 'ViewCities' | 'ViewPage' | 'Map' | 'FAQ';

export interface MenuItem {
  en: string;
  ur: string;
  route: MenuRoute;
  pageId: string;
  icon?: ImageSourcePropType;
}

/** The head's name with his honorifics: content of the app. */
export const HEAD_LABEL = { en: 'Hazrat Deruze Zerizu (Damat Barakatuhum)', ur: 'حضرت دروزے زریزو دامت برکاتہم' } as const;

export const CONTACT_ITEMS: readonly MenuItem[] = [
  { en: 'Tavnir', ur: 'تونیر', route: 'ContactTavnir', pageId: 'ContactUs_TrustPage1', icon: require('../../assets/icons/contact/ContactUs_TrustPage1.png') },
  { ...HEAD_LABEL, route: 'Deruze', pageId: 'ContactUs_Deruze1', icon: require('../../assets/icons/contact/ContactUs_Deruze1.png') },
  { en: 'Domestic Dealers', ur: 'ڈیلرز / ایجنسی', route: 'ViewCities', pageId: 'Dealers', icon: require('../../assets/icons/contact/Dealers.png') },
  {
    en: 'International Dealers',
    ur: 'بیرون ملک ڈیلرز',
    route: 'ViewPage',
    pageId: 'Abroad_Dealers',
    icon: require('../../assets/icons/contact/Abroad_Dealers.png'),
  },
  { en: 'Tavnir SMS Service', ur: 'تونیر ایس ایم ایس', route: 'ViewPage', pageId: 'Sms_Service', icon: require('../../assets/icons/contact/Sms_Service.png') },
  { en: 'Tavnir Map', ur: 'تونیر گوگل میپ', route: 'Map', pageId: 'Map', icon: require('../../assets/icons/contact/Map.png') },
  { en: 'F.A.Q', ur: 'آپ کے سوال', route: 'FAQ', pageId: 'FAQ', icon: require('../../assets/icons/contact/FAQ.png') },
];

export const OFFICE_ITEMS: readonly MenuItem[] = [
  { en: 'Tavnir', ur: 'تونیر', route: 'ViewPage', pageId: 'ContactUs_TrustPage1' },
  { en: 'Orders', ur: 'خریداری', route: 'ViewPage', pageId: 'ContactUs_TrustPage2' },
  { en: 'Office Timing', ur: 'اوقات کار', route: 'ViewPage', pageId: 'ContactUs_TrustPage3' },
];

export const HEAD_ITEMS: readonly MenuItem[] = [
  { en: 'Visits', ur: 'ملاقات', route: 'ViewPage', pageId: 'ContactUs_Deruze1' },
  { en: 'Letters', ur: 'خط و کتابت', route: 'ViewPage', pageId: 'ContactUs_Deruze2' },
  { en: 'Discipleship', ur: 'بیعت', route: 'ViewPage', pageId: 'ContactUs_Deruze3' },
  // The same page as "Discipleship".
  { en: 'Privacy', ur: 'رازداری', route: 'ViewPage', pageId: 'ContactUs_Deruze3' },
];

/** Where an item goes: its route, with its page key and itself (both labels) as the title. */
export function itemTarget(item: MenuItem): RouteTarget {
  return { route: item.route, params: { pageId: item.pageId, headerTitle: { en: item.en, ur: item.ur } } };
}

/** A contact menu's rows: each opens its route with its page and title. */
export function menuEntries(items: readonly MenuItem[]): MenuEntry[] {
  return items.map((item, i) => ({ key: `${item.pageId}-${i}`, ur: item.ur, en: item.en, icon: item.icon, target: itemTarget(item) }));
}

/** FAQ answers: Urdu in the reader's style (spans in Roboto), English in the fixed Comfortaa look. */
export function faqTagsStyles(styles: TextStyle | null | undefined, lang: Lang | null, c: Palette): MixedStyleRecord {
  if (isEnglish(lang, layoutLang)) {
    return {
      p: { color: c.textStrong, fontFamily: fonts.en, fontSize: 18, lineHeight: 35 },
      strong: { fontFamily: fonts.enBold, fontSize: 18, lineHeight: 35, textDecorationLine: 'underline' },
    };
  }
  const r = readerStyle(styles, 'ur');
  return {
    p: {
      fontFamily: r.fontFamily,
      fontSize: r.fontSize,
      lineHeight: urduLineHeight(r.fontSize),
      textAlign: 'right',
      writingDirection: 'rtl',
      color: c.textStrong,
    },
    span: { fontFamily: 'Roboto', fontSize: r.fontSize, textAlign: 'right' },
  };
}

// --- Social media --------------------------------------------------------------------------------

export interface SocialEntry {
  /** As shown: without its scheme. */
  link: string;
  /** What opens: the link with its scheme. */
  address: string;
  titleEn: string;
  titleUr: string;
  /** FontAwesome names. */
  icon: 'globe' | 'facebook' | 'youtube' | 'twitter' | 'whatsapp';
  /** The page's own colour: a name of the reading theme's palette, drawn in the theme in force. */
  tone: 'socialWeb' | 'socialFacebook' | 'socialYoutube' | 'socialTwitter' | 'socialWhatsapp';
}

/** A path ("/whatsapp/") stands below the base domain, keeping its scheme; anything else is a bare address. */
function socialLink(value: string): { link: string; address: string } {
  if (!value.startsWith('/')) return { link: value, address: 'http://' + value };
  const address = endpoints.belowBase(value);
  return { link: address.replace(/^https?:\/\//i, ''), address };
}

const SOCIAL_LOOK: readonly Pick<SocialEntry, 'icon' | 'tone'>[] = [
  { icon: 'globe', tone: 'socialWeb' },
  { icon: 'facebook', tone: 'socialFacebook' },
  { icon: 'facebook', tone: 'socialFacebook' },
  { icon: 'facebook', tone: 'socialFacebook' },
  { icon: 'youtube', tone: 'socialYoutube' },
  { icon: 'youtube', tone: 'socialYoutube' },
  { icon: 'youtube', tone: 'socialYoutube' },
  { icon: 'twitter', tone: 'socialTwitter' },
  { icon: 'whatsapp', tone: 'socialWhatsapp' },
];
const WHATSAPP = SOCIAL_LOOK.length - 1;

/** A configured value at an index, or the default's when the setting is short or blank there. */
function entryText(list: readonly string[] | undefined, fallback: readonly string[], i: number): string {
  const v = list?.[i];
  return typeof v === 'string' && v.trim() !== '' ? v : (fallback[i] ?? '');
}

/** The nine entries in order; the WhatsApp address follows the language. */
export function socialEntries(lang: Lang | null): SocialEntry[] {
  const s = getSettings();
  return SOCIAL_LOOK.map((look, i) => {
    const raw = entryText(s.socialLinks, defaultSettings.socialLinks, i);
    return {
      ...look,
      ...socialLink(i === WHATSAPP ? raw + layoutLang(lang) : raw),
      titleEn: entryText(s.socialTitlesEn, defaultSettings.socialTitlesEn, i),
      titleUr: entryText(s.socialTitlesUr, defaultSettings.socialTitlesUr, i),
    };
  });
}

export const socialAddress = (entry: Pick<SocialEntry, 'address'>): string => entry.address;

// --- Map ---------------------------------------------------------------------------------------

/** The web-map page: an address as it stands, a bare path below the base domain. */
export function mapAddress(): string {
  const url = getSettings().mapUrl;
  if (/^https?:\/\//i.test(url)) return url;
  return endpoints.belowBase(url);
}

export function mapShareMessages(): Record<Lang, string> {
  return {
    en: `${TEXTS.mapShareTitle.en}\n${endpoints.mapPage('en')}`,
    ur: `${TEXTS.mapShareTitle.ur}\n${endpoints.mapPage('ur')}`,
  };
}

export function shareMap(lang: Lang | null): void {
  const m = mapShareMessages();
  share(TEXTS.mapShareTitle.en, TEXTS.mapShareTitle.ur, m.en, m.ur, lang);
}
