// The font settings: the family lists and the two changes, each stored in the current
// language's text-style record and put into the state at once.
import { isPlainRecord } from '../service/records';
import { parseStoredJson } from '../state/stored';
import { log, platform } from '../platform';
import { setLanguageAndCache } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { store as defaultStore, type AppStore } from '../state/store';
import type { TextStyle } from '../state/types';
import { SIZE_MAX, SIZE_MIN, isTextStyle } from './textStyle';
import { isUrdu, type Lang, urTested } from '../state/lang';

export const SYSTEM_FONT = 'System Font';
export const fontFamilysUr = [SYSTEM_FONT, 'Jameel Noori Nastaleeq'] as const;
export const fontFamilysEn = [SYSTEM_FONT, 'Comfortaa-Regular'] as const;

export { SIZE_MIN, SIZE_MAX } from './textStyle';
export const SIZE_STEP = 2;

/** The screen's values until the stored record has been read. */
export const INITIAL_FONT = { fontSize: 2, fontFamily: 'Jameel Noori Nastaleeq' as string | null } as const;

export function familyList(lang: Lang | null): readonly string[] {
  return isUrdu(lang, urTested) ? fontFamilysUr : fontFamilysEn;
}

/** An entry's value: null for the system font, the text itself otherwise. */
export function familyValue(label: string): string | null {
  return label === SYSTEM_FONT ? null : label;
}

/** The entry showing a family, or undefined when the list holds none for it. */
export function familyEntry(family: string | null | undefined, lang: Lang | null): string | undefined {
  // A record without a family draws in the system font, so it shows as that entry.
  const value = family ?? null;
  return familyList(lang).find((label) => familyValue(label) === value);
}

/** `styles` for Urdu, `stylesEn` for every other language value, unset included. */
export function recordKey(lang: Lang | null): string {
  return isUrdu(lang, urTested) ? StoredKeys.styles : StoredKeys.stylesEn;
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
  const now = store.getState();
  if (now.lang !== lang) return;
  store.dispatch(setLanguageAndCache(now.lang, now.cache, record));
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

// The slider runs from 0 in steps of 2 and adds 15: web sliders count steps from 0, not from the minimum.
/** The last position on the step grid: 14, so the largest size offered is 29. */
export const SLIDER_MAX = Math.floor((SIZE_MAX - SIZE_MIN) / SIZE_STEP) * SIZE_STEP;
export const sliderPosition = (fontSize: number) => fontSize - SIZE_MIN;
/** The size at a slider position, kept on the grid 15, 17, … 29 whatever the slider reports. */
export function sizeAt(position: number): number {
  const steps = Math.round(Math.min(Math.max(position, 0), SLIDER_MAX) / SIZE_STEP);
  return SIZE_MIN + steps * SIZE_STEP;
}
