// On web the page itself says which language it is in: <html lang dir> follow the reader's choice.
import { isEnglish, type Lang, layoutLang } from '../state/lang';

export function pageLanguageOf(lang: Lang | null): { lang: 'ur' | 'en'; dir: 'rtl' | 'ltr' } {
  return isEnglish(lang, layoutLang) ? { lang: 'en', dir: 'ltr' } : { lang: 'ur', dir: 'rtl' };
}

/** Marks the page with the reader's language; where there is no page (a device) it does nothing. */
export function setPageLanguage(lang: Lang | null): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  const page = pageLanguageOf(lang);
  document.documentElement.lang = page.lang;
  document.documentElement.dir = page.dir;
  // Every screen lays out its language itself (row order, alignment): the body keeps the
  // left-to-right base so the page's direction does not mirror those rows a second time.
  if (document.body && document.body.dir !== 'ltr') document.body.dir = 'ltr';
}
