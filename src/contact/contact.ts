// Contact logic: the menu tables, the list requests, the two forms' send rules, bodies and sends,
// the social entries and the map's address and share.
import type { ImageSourcePropType } from 'react-native';
import type { RouteTarget } from '../navigation/routes';
import { platform } from '../platform';
import { config } from '../service/config';
import { fetchList } from '../service/content';
import { endpoints } from '../service/endpoints';
import { text, type City, type Country, type Dealer, type Faq, type FieldValue, type LetterCategory } from '../service/records';
import { defaultSettings } from '../service/defaults';
import { failIfOffline, HttpStatusError } from '../service/request';
import { createSendKeys, idempotencyHeaders, type SendKeys } from '../service/sendKeys';
import { getSettings } from '../service/settings';
import { isEnglish, type Lang, layoutLang } from '../state/lang';
import type { TextStyle, UserRecord } from '../state/types';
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
  { en: 'International Dealers', ur: 'بیرون ملک ڈیلرز', route: 'ViewPage', pageId: 'Abroad_Dealers', icon: require('../../assets/icons/contact/Abroad_Dealers.png') },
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
    p: { fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight: urduLineHeight(r.fontSize), textAlign: 'right', writingDirection: 'rtl', color: c.textStrong },
    span: { fontFamily: 'Roboto', fontSize: r.fontSize, textAlign: 'right' },
  };
}

// --- Lists -------------------------------------------------------------------------------------

export const fetchFaqs = (): Promise<Faq[]> => fetchList('faq', endpoints.faq());
export const fetchCities = (): Promise<City[]> => fetchList('city', endpoints.cities());
export const fetchDealers = (cityId: FieldValue | undefined): Promise<Dealer[]> => fetchList('dealer', endpoints.dealers(text(cityId)));
export const fetchLetterCategories = (): Promise<LetterCategory[]> => fetchList('letterCategory', endpoints.letterCategories());
export const fetchCountries = (): Promise<Country[]> => fetchList('country', endpoints.countries());

// --- Forms -------------------------------------------------------------------------------------

/** Neither empty nor zero, and something left once every white space is removed. */
export function hasValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string') return false;
  const bare = value.replace(/\s/g, '');
  if (bare === '') return false;
  // "0", "00", "0.0" read as zero.
  return !(/^[+-]?[\d.]+$/.test(bare) && Number(bare) === 0);
}

export interface LetterForm {
  le_lec_id: FieldValue;
  le_name: string;
  le_email: string;
  le_phone: string;
  le_address: string;
  le_comments: string;
}

export const LETTER_START_PURPOSE = 8;
export const COMMENT_PREFIX = 'Sent From Tavnir App:';

/** The letter as the screen first shows it: the personal fields from the user's record. */
export function letterStart(user: UserRecord | null | undefined): LetterForm {
  return {
    le_lec_id: LETTER_START_PURPOSE,
    le_name: text(user?.name),
    le_email: text(user?.email),
    le_phone: text(user?.phone),
    le_address: text(user?.address),
    le_comments: '',
  };
}

const LETTER_FIELDS = ['le_lec_id', 'le_name', 'le_email', 'le_phone', 'le_address', 'le_comments'] as const;

export function letterSendDisabled(form: LetterForm): boolean {
  return !LETTER_FIELDS.every((f) => hasValue(form[f]));
}

/** The request body, keys in the service's order; the comment directly after the app's note. */
export function letterBody(form: LetterForm) {
  return {
    le_name: form.le_name,
    le_email: form.le_email,
    le_phone: form.le_phone,
    le_lec_id: form.le_lec_id,
    le_address: form.le_address,
    le_comments: COMMENT_PREFIX + form.le_comments,
  };
}

export interface BayetForm {
  bayt_name: string;
  bayt_email: string;
  bayt_phone: string;
  bayt_count_id: FieldValue;
  bayt_city: string;
}

export const BAYET_START_COUNTRY = 1;
export const AFTER_BAYET_ARTICLE_ID = 4765;

/** Nothing comes from the user's record here. */
export function bayetStart(): BayetForm {
  return { bayt_name: '', bayt_email: '', bayt_phone: '', bayt_count_id: BAYET_START_COUNTRY, bayt_city: '' };
}

const BAYET_FIELDS = ['bayt_name', 'bayt_email', 'bayt_phone', 'bayt_count_id', 'bayt_city'] as const;

export function bayetSendDisabled(form: BayetForm): boolean {
  return !BAYET_FIELDS.every((f) => hasValue(form[f]));
}

export function bayetBody(form: BayetForm) {
  return {
    bayt_name: form.bayt_name,
    bayt_email: form.bayt_email,
    bayt_phone: form.bayt_phone,
    bayt_count_id: form.bayt_count_id,
    bayt_city: form.bayt_city,
  };
}

/**
 * POSTs a form as JSON; only a 2xx answer counts as sent (the answer's body is not read). The
 * same content keeps its key until accepted, so a retry after a lost answer is stored once.
 */
async function sendForm(url: string, body: Record<string, unknown>, keys: SendKeys): Promise<void> {
  failIfOffline();
  const content = JSON.stringify(body);
  const res = await platform.http.request(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-type': 'application/json', ...config.HEADERS.headers, ...idempotencyHeaders(keys.keyFor(content)) },
    body: content,
    timeoutMs: getSettings().sendTimeoutMs,
  });
  if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
  keys.accepted(content);
}

const letterKeys = createSendKeys();
const bayetKeys = createSendKeys();

export const sendLetter = (form: LetterForm): Promise<void> => sendForm(endpoints.letterToEditor(), letterBody(form), letterKeys);
export const sendBayet = (form: BayetForm): Promise<void> => sendForm(endpoints.baitFromApp(), bayetBody(form), bayetKeys);

/** "Letter_Sent_en" / "Bayet_Done_ur": the prefix and the language code. */
export const sentEvent = (prefix: 'Letter_Sent_' | 'Bayet_Done_', lang: Lang | null): string => prefix + layoutLang(lang);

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
