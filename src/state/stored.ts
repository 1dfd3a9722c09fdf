// Stored JSON values read through one gate: a damaged or foreign value counts as absent.
import { platform } from '../platform';
import type { StoredKey } from './keys';

/** The parsed value when it passes the check; null when absent, unparsable or of the wrong shape. Store failures propagate. */
export async function readStoredJson<T>(key: StoredKey, check: (value: unknown) => value is T): Promise<T | null> {
  const raw = await platform.storage.getItem(key);
  return parseStoredJson(raw, check);
}

export function parseStoredJson<T>(raw: string | null | undefined, check: (value: unknown) => value is T): T | null {
  if (raw === null || raw === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  return check(value) ? value : null;
}
