// The reader's preferences' own texts, both languages side by side.
import type { LangPair } from '../state/lang';

export const READING = {
  /** The language switch could not read the text styles: the language stays. */
  stylesUnread: { ur: 'زبان تبدیل نہیں ہو سکی، دوبارہ کوشش کریں۔', en: 'The language could not be changed. Please try again.' },
} as const satisfies Record<string, LangPair>;
