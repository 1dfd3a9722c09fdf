// The reader's contrast choice: stored as JSON under `contrast`, put into the state at once when chosen.
import { log, platform } from '../platform';
import { setContrast } from './actions';
import { StoredKeys } from './keys';
import { parseStoredJson } from './stored';
import type { ContrastChoice } from './types';

export function isContrastChoice(value: unknown): value is ContrastChoice {
  return value === 'more' || value === 'device';
}

/** The stored text read as a choice: absent, unparsable or unknown follows the device. */
export function parseContrastChoice(raw: string | null | undefined): ContrastChoice {
  return parseStoredJson(raw, isContrastChoice) ?? 'device';
}

interface ContrastStore {
  dispatch(action: ReturnType<typeof setContrast>): unknown;
}

/** Puts the stored choice into the state; a failed read follows the device. */
export async function restoreContrast(store: ContrastStore): Promise<void> {
  let raw: string | null = null;
  try {
    raw = await platform.storage.getItem(StoredKeys.contrast);
  } catch (e) {
    log('the contrast choice could not be read', String(e));
  }
  const choice = parseContrastChoice(raw);
  if (choice === 'more') store.dispatch(setContrast(choice));
}

/** Applies the choice at once, then keeps it; a failed write leaves it applied for this run. */
export async function chooseContrast(choice: ContrastChoice, store: ContrastStore): Promise<boolean> {
  store.dispatch(setContrast(choice));
  try {
    await platform.storage.setItem(StoredKeys.contrast, JSON.stringify(choice));
    return true;
  } catch (e) {
    log('the contrast choice could not be kept', String(e));
    return false;
  }
}
