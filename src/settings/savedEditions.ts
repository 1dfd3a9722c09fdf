// The saved editions as the settings list them: title in the reader's language, language, size.
import { KEPT_LIMITS } from '../cache/kept';
import type { SavedEdition } from '../magazine';
import { isEnglish, type Lang } from '../state/lang';
import { settingsTexts as T } from './texts';

export interface SavedRow {
  key: string;
  title: string;
  detail: string;
  saved: SavedEdition;
}

/** "850 KB", "12.4 MB" (Urdu with its own unit names); never less than 1 KB for something kept. */
export function formatBytes(bytes: number, lang: Lang): string {
  const units = T.bytesUnits[isEnglish(lang) ? 'en' : 'ur'];
  const mb = bytes / (1024 * 1024);
  if (mb < 1) return `${Math.max(bytes > 0 ? 1 : 0, Math.round(bytes / 1024))} ${units.kb}`;
  return `${mb < 100 ? mb.toFixed(1) : Math.round(mb)} ${units.mb}`;
}

export function savedRows(list: readonly SavedEdition[], lang: Lang): SavedRow[] {
  const l = isEnglish(lang) ? 'en' : 'ur';
  // Newest first: the list of what the reader saved lately.
  return [...list].reverse().map((saved) => {
    const title = (isEnglish(lang) ? saved.title.en : saved.title.ur) || saved.title.en || saved.title.ur;
    const parts = [T.savedLanguage[l][saved.lang], formatBytes(saved.bytes, lang)];
    if (!saved.complete) parts.push(T.savedUnfinished[l]);
    return { key: saved.key, title, detail: parts.join(' · '), saved };
  });
}

export function savedSummary(list: readonly SavedEdition[], lang: Lang): string {
  const l = isEnglish(lang) ? 'en' : 'ur';
  const bytes = list.reduce((n, s) => n + s.bytes, 0);
  return T.savedSummary[l](list.length, KEPT_LIMITS.packs, formatBytes(bytes, lang), formatBytes(KEPT_LIMITS.bytes, lang));
}
