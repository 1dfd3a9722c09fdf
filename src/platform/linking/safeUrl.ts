// Only http and https addresses leave the app; javascript:, data:, intent: and the rest do not.
export function safeHttpUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  try {
    const parsed = new URL(trimmed);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.toString();
  } catch {
    return null;
  }
}

/** An opener that refuses (and logs) anything but http(s) before handing the address on. */
export function createLinkOpener(open: (url: string) => Promise<void> | void, log: (...parts: unknown[]) => void) {
  return {
    async openURL(url: unknown): Promise<boolean> {
      const safe = safeHttpUrl(url);
      if (!safe) {
        log('refused to open a non-http(s) address');
        return false;
      }
      try {
        await open(safe);
        return true;
      } catch (e) {
        log('could not open address', String(e));
        return false;
      }
    },
  };
}
