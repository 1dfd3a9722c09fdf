// Devices read their store asynchronously: start-up always goes through the splash.
export function readKeptNow(_keys: readonly string[]): Record<string, string | null> | null {
  return null;
}
