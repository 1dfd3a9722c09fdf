// The app's language: its type, the three ways a screen tests it, and the one fallback for an unset value.

export type Lang = 'ur' | 'en';

/** A text (or anything) in both languages, reviewed side by side. */
export interface LangPair<T = string> {
  readonly ur: T;
  readonly en: T;
}

/** A screen that tests against "ur": Urdu for "ur", English for every other value, unset included. */
export const urTested = (lang: unknown): Lang => (lang === 'ur' ? 'ur' : 'en');

/** A screen that tests against "en": English for "en", Urdu for every other value, unset included. */
export const enTested = (lang: unknown): Lang => (lang === 'en' ? 'en' : 'ur');

/** A screen that tests both codes: an unset or unknown language shows neither variant (null). */
export const bothTested = (lang: unknown): Lang | null => (lang === 'ur' || lang === 'en' ? lang : null);

/**
 * The layout of a screen whose language is unset: the header bar's rule, Urdu. Every layout
 * decision (alignment, row order, font) goes through this one function.
 */
export const layoutLang = enTested;

/** The member of a pair for a language; an unset language takes the layout fallback. */
export function pick<T>(pair: LangPair<T>, lang: unknown): T {
  return pair[layoutLang(lang)];
}

export const isLang = (value: unknown): value is Lang => value === 'ur' || value === 'en';
