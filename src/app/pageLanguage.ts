// On web the page itself says which language it is in: <html lang dir> follow the reader's choice.
import { useEffect } from 'react';
import { useAppState } from '../state/hooks';
import { isEnglish, type Lang, layoutLang } from '../state/lang';

export function pageLanguageOf(lang: Lang | null): { lang: 'ur' | 'en'; dir: 'rtl' | 'ltr' } {
  return isEnglish(lang, layoutLang) ? { lang: 'en', dir: 'ltr' } : { lang: 'ur', dir: 'rtl' };
}

export function PageLanguage(): null {
  const lang = useAppState((s) => s.lang);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.documentElement) return;
    const page = pageLanguageOf(lang);
    document.documentElement.lang = page.lang;
    document.documentElement.dir = page.dir;
    // Every screen lays out its language itself (row order, alignment): the body keeps the
    // left-to-right base so the page's direction does not mirror those rows a second time.
    if (document.body && document.body.dir !== 'ltr') document.body.dir = 'ltr';
  }, [lang]);
  return null;
}
