// Both languages' text-style records: the test a stored or dispatched record must pass before
// anything draws with it, the defaults written over damaged ones, and saving one member of the
// current language's record from the font settings.
import { log, platform } from '../platform';
import { isPlainRecord } from '../service/records';
import { setStyles } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { isUrdu, type Lang, urTested } from '../state/lang';
import { store as defaultStore, type AppStore } from '../state/store';
import { parseStoredJson } from '../state/stored';
import type { TextStyle } from '../state/types';
import { defaultTextStyles } from '../ui/theme';

/** The sizes the font settings can give; anything else was not written by this app. */
export const SIZE_MIN = 15;
export const SIZE_MAX = 30;

/** A record counts only with a size in the slider's range and a family that is a text or null. */
export function isTextStyle(value: unknown): value is TextStyle {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  const size = v.fontSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < SIZE_MIN || size > SIZE_MAX) return false;
  const family = v.fontFamily;
  return family === undefined || family === null || typeof family === 'string';
}

/** The record a stored text holds, or undefined when it is absent, unreadable or damaged. */
export function parseTextStyle(text: string | null | undefined): TextStyle | undefined {
  return parseStoredJson(text, isTextStyle) ?? undefined;
}

export interface TextStyles {
  ur: TextStyle;
  en: TextStyle;
}

/** `styles` for Urdu, `stylesEn` for every other language value, unset included. */
export function recordKey(lang: Lang | null): string {
  return isUrdu(lang, urTested) ? StoredKeys.styles : StoredKeys.stylesEn;
}

/** The record of a language out of both. */
export function styleOf(styles: TextStyles, lang: Lang | null): TextStyle {
  return isUrdu(lang, urTested) ? styles.ur : styles.en;
}

/** Both text-style records, the defaults when either is absent or damaged (`fresh`: to be written). */
export function keptTextStyles(urText: string | null | undefined, enText: string | null | undefined): TextStyles & { fresh: boolean } {
  const ur = parseTextStyle(urText);
  const en = parseTextStyle(enText);
  // A damaged record (a size off the slider's range, a family that is not a text) counts as
  // absent, so no screen draws with it; a size below 10 is off that range too.
  if (ur && en) return { ur, en, fresh: false };
  return { ur: { ...defaultTextStyles.ur }, en: { ...defaultTextStyles.en }, fresh: true };
}

export async function writeTextStyles(styles: TextStyles): Promise<void> {
  await platform.storage.setItem(StoredKeys.stylesEn, JSON.stringify(styles.en));
  await platform.storage.setItem(StoredKeys.styles, JSON.stringify(styles.ur));
}

/** Makes sure both records exist (the defaults over missing or damaged ones) and answers the one of `lang`. */
export async function readTextStyle(lang: Lang | null): Promise<TextStyle> {
  // Both records at once: neither read waits on the other.
  const [urText, enText] = await Promise.all([platform.storage.getItem(StoredKeys.styles), platform.storage.getItem(StoredKeys.stylesEn)]);
  const styles = keptTextStyles(urText, enText);
  if (styles.fresh) await writeTextStyles(styles);
  return styleOf(styles, lang);
}

/** The members of a stored record that pass the text-style test; a damaged member is dropped. */
function parseRecord(text: string | null): Partial<TextStyle> | null {
  const raw = parseStoredJson(text, isPlainRecord);
  if (!raw) return null;
  const out: Partial<TextStyle> = {};
  if (isTextStyle({ fontSize: raw.fontSize })) out.fontSize = raw.fontSize as number;
  if (raw.fontFamily === null || typeof raw.fontFamily === 'string') out.fontFamily = raw.fontFamily;
  return out;
}

/** The current language's stored record, or null when none (or a damaged one) is stored. */
export async function readFontRecord(lang: Lang | null): Promise<Partial<TextStyle> | null> {
  return parseRecord(await platform.storage.getItem(recordKey(lang)));
}

// One change at a time: a size change and a family change never write over each other.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch((e) => log('font settings not saved', String(e)));
  return queue;
}

/** Replaces one member of the record and stores it; a failed read or write stops here. */
async function rewrite(lang: Lang | null, change: Partial<TextStyle>): Promise<TextStyle> {
  const record = { ...(await readFontRecord(lang)), ...change } as TextStyle;
  await platform.storage.setItem(recordKey(lang), JSON.stringify(record));
  return record;
}

/** Puts the record into the state, unless the language changed meanwhile (its record is then the other one). */
function dispatchRecord(store: AppStore, lang: Lang | null, record: TextStyle): void {
  if (store.getState().lang !== lang) return;
  store.dispatch(setStyles(record));
}

/** The size change: store, log "Font_Settings_Saved" with the record's members, dispatch. */
export function saveFont(value: number, store: AppStore = defaultStore): Promise<void> {
  const { lang } = store.getState();
  return inTurn(async () => {
    const record = await rewrite(lang, { fontSize: value });
    const params: Record<string, number | string | null> = { fontSize: record.fontSize };
    if ('fontFamily' in record) params.fontFamily = record.fontFamily ?? null;
    platform.analytics.logEvent('Font_Settings_Saved', params);
    dispatchRecord(store, lang, record);
  });
}

/** The family change: store and dispatch; no event is logged. */
export function fontSelectionChanged(value: string | null, store: AppStore = defaultStore): Promise<void> {
  const { lang } = store.getState();
  return inTurn(async () => {
    const record = await rewrite(lang, { fontFamily: value });
    dispatchRecord(store, lang, record);
  });
}
