// The reader's look: the reading theme (day, night or the device's) and the contrast choice, each
// stored as JSON under its own key, put into the state at once when chosen and brought back by
// every start with the reader's other choices (restore.ts).
import { log, platform } from '../platform';
import { setContrast, setTheme } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { parseStoredJson } from '../state/stored';
import type { ContrastChoice, ThemeChoice } from '../state/types';

export const THEME_CHOICES: readonly ThemeChoice[] = ['day', 'night', 'device'];

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return typeof value === 'string' && (THEME_CHOICES as readonly string[]).includes(value);
}

/** The stored text read as a choice: absent, unparsable or unknown is day. */
export function parseThemeChoice(raw: string | null | undefined): ThemeChoice {
  return parseStoredJson(raw, isThemeChoice) ?? 'day';
}

export function isContrastChoice(value: unknown): value is ContrastChoice {
  return value === 'more' || value === 'device';
}

/** The stored text read as a choice: absent, unparsable or unknown follows the device. */
export function parseContrastChoice(raw: string | null | undefined): ContrastChoice {
  return parseStoredJson(raw, isContrastChoice) ?? 'device';
}

interface LookStore {
  dispatch(action: ReturnType<typeof setTheme>): unknown;
}

async function keep(key: string, choice: string, what: string): Promise<boolean> {
  try {
    await platform.storage.setItem(key, JSON.stringify(choice));
    return true;
  } catch (e) {
    log(`the ${what} could not be kept`, String(e));
    return false;
  }
}

/** Applies the choice at once, then keeps it; a failed write leaves it applied for this run. */
export async function chooseTheme(choice: ThemeChoice, store: LookStore): Promise<boolean> {
  store.dispatch(setTheme(choice));
  return keep(StoredKeys.theme, choice, 'reading theme');
}

/** Applies the choice at once, then keeps it; a failed write leaves it applied for this run. */
export async function chooseContrast(choice: ContrastChoice, store: LookStore): Promise<boolean> {
  store.dispatch(setContrast(choice));
  return keep(StoredKeys.contrast, choice, 'contrast choice');
}
