// The home screen's texts, both languages side by side.
import type { LangPair } from '../state/lang';

/** The menu tiles' titles, in reading order. */
export const MENU_TITLES = {
  magazine: { ur: 'میگزین', en: 'Magazine' },
  healers: { ur: 'اعمال شفاء', en: 'Spiritual Healers' },
  cart: { ur: 'خریداری', en: 'Shopping Cart' },
  speeches: { ur: 'درس ریکارڈنگ', en: 'Speeches' },
  live: { ur: 'براہ راست درس', en: 'Live Speech' },
  appointment: { ur: 'اپائنٹمنٹ', en: 'Appointment' },
  socialMedia: { ur: 'سوشل میڈیا', en: 'Social Media' },
  announcements: { ur: 'اہم اعلانات', en: 'Announcements' },
  discipleship: { ur: 'بیعت', en: 'Discipleship' },
} as const satisfies Record<string, LangPair>;

/**
 * The satisfies clause checks each entry against LangPair without widening it, so the texts keep
 * their literal types and a malformed pair fails to compile. The home tests look these strings up
 * exactly, including the three closing dots of the placeholder, so a change of wording must be
 * made there too.
 */
export const HOME = {
  searchPlaceholder: { ur: 'تلاش کریں۔۔۔', en: 'Search...' },
  share: { ur: 'شیئر کریں اور خیر پھیلانے میں حصہ دار بنیں', en: 'Share this app!' },
  todaysPicks: { ur: 'آج کے منتخب مضامین', en: "Today's Picks" },
} as const satisfies Record<string, LangPair>;
