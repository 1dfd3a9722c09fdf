// The app's language: its type, the one gate a value passes to become one, and the three ways a
// screen tests it. Every language test of the app is written here and nowhere else.

export type Lang = 'ur' | 'en';

/** A text (or anything) in both languages, reviewed side by side. */
export interface LangPair<T = string> {
  readonly ur: T;
  readonly en: T;
}

export const isLang = (value: unknown): value is Lang => value === 'ur' || value === 'en';

/** A language from outside (the store, an action, an address): a code, or unset (null) for anything else. */
export const normaliseLang = (value: unknown): Lang | null => (isLang(value) ? value : null);

/** A screen that tests against "ur": Urdu for "ur", English otherwise, unset included. */
export const urTested = (lang: Lang | null): Lang => (lang === 'ur' ? 'ur' : 'en');

/** A screen that tests against "en": English for "en", Urdu otherwise, unset included. */
export const enTested = (lang: Lang | null): Lang => (lang === 'en' ? 'en' : 'ur');

/** A screen that tests both codes: an unset language shows neither variant (null). */
export const bothTested = (lang: Lang | null): Lang | null => (lang === 'ur' || lang === 'en' ? lang : null);

/** One of the three tests above, named where a screen uses it. */
export type LangRule = typeof urTested | typeof enTested | typeof bothTested;

/**
 * The layout of a screen whose language is unset: the header bar's rule, Urdu. Every layout
 * decision (alignment, row order, font) goes through this one function.
 */
export const layoutLang = enTested;

/**
 * Whether a language is Urdu. A decided code needs no rule; the state's language, which may be
 * unset, is tested under the screen's rule.
 */
export function isUrdu(lang: Lang): boolean;
export function isUrdu(lang: Lang | null, rule: LangRule): boolean;
export function isUrdu(lang: Lang | null, rule: LangRule = bothTested): boolean {
  return rule(lang) === 'ur';
}

/** Whether a language is English; as `isUrdu`, a language that may be unset needs the screen's rule. */
export function isEnglish(lang: Lang): boolean;
export function isEnglish(lang: Lang | null, rule: LangRule): boolean;
export function isEnglish(lang: Lang | null, rule: LangRule = bothTested): boolean {
  return rule(lang) === 'en';
}

/** The member of a pair a screen under `rule` draws; under `bothTested` an unset language draws neither. */
export function pick<T>(pair: LangPair<T>, lang: Lang | null, rule: typeof urTested | typeof enTested): T;
export function pick<T>(pair: LangPair<T>, lang: Lang | null, rule: LangRule): T | null;
export function pick<T>(pair: LangPair<T>, lang: Lang | null, rule: LangRule): T | null {
  const shown = rule(lang);
  return shown === null ? null : pair[shown];
}
