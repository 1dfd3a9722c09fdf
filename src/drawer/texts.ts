// The drawer's texts, both languages side by side.
import type { LangPair } from '../state/lang';

/** The nine sections' titles, in reading order. */
export const DRAWER_TITLES = {
  home: { ur: 'تونیر ہوم', en: 'Home' },
  contact: { ur: 'رابطہ', en: 'Contact Us' },
  editor: { ur: 'ایڈیٹر', en: 'Editor' },
  images: { ur: 'تصاویر', en: 'Images' },
  videos: { ur: 'ویڈیوز', en: 'Videos' },
  books: { ur: 'کتب', en: 'Books' },
  medicines: { ur: 'ادویات', en: 'Medicines' },
  tips: { ur: 'ٹوٹکے', en: 'Tips' },
  about: { ur: 'تونیر', en: 'About' },
} as const satisfies Record<string, LangPair>;

export const DRAWER = {
  /** In place of the reader's name while no one is signed in; English in both languages. */
  loading: 'Loading..',
  /** The unbuilt sections' alert; English in both languages. */
  comingSoon: 'Coming soon!',
  /** The switch names the language it switches to: "English" in Urdu, Urdu in English. */
  otherLanguage: { ur: 'English', en: 'اردو زبان' },
} as const;
