// The reader's reading theme: stored as JSON under `theme`, put into the state at once when chosen and
// brought back by every start with the reader's other choices (src/startup).
import { log, platform } from '../platform';
import { setTheme } from './actions';
import { StoredKeys } from './keys';
import { parseStoredJson } from './stored';
import type { ThemeChoice } from './types';

export const THEME_CHOICES: readonly ThemeChoice[] = ['day', 'night', 'device'];

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return typeof value === 'string' && (THEME_CHOICES as readonly string[]).includes(value);
}

/** The stored text read as a choice: absent, unparsable or unknown is day. */
export function parseThemeChoice(raw: string | null | undefined): ThemeChoice {
  return parseStoredJson(raw, isThemeChoice) ?? 'day';
}

interface ThemeStore {
  dispatch(action: ReturnType<typeof setTheme>): unknown;
}

/** Applies the choice at once, then keeps it; a failed write leaves it applied for this run. */
export async function chooseTheme(choice: ThemeChoice, store: ThemeStore): Promise<boolean> {
  store.dispatch(setTheme(choice));
  try {
    await platform.storage.setItem(StoredKeys.theme, JSON.stringify(choice));
    return true;
  } catch (e) {
    log('the reading theme could not be kept', String(e));
    return false;
  }
}
