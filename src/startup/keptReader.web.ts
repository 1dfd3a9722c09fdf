// The browser's store answers at once: what a returning reader kept is known before the first
// screen is drawn, so that screen can be home rather than the splash.
export function readKeptNow(keys: readonly string[]): Record<string, string | null> | null {
  try {
    const store = globalThis.localStorage;
    if (!store) return null;
    return Object.fromEntries(keys.map((k) => [k, store.getItem(k)]));
  } catch {
    // Storage refused (a privacy mode): the splash's own reads decide.
    return null;
  }
}
