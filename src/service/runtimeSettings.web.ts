// On web the page's own server says where the service is: written into index.html (read at once,
// no request), else in settings.json beside it (pages served by other means).
import { applySettings } from './settings';

declare global {
  interface Window {
    __TAVNIR_SETTINGS__?: unknown;
  }
}

export async function loadRuntimeSettings(): Promise<void> {
  if (typeof window === 'undefined' || !window.location) return;
  const inline = window.__TAVNIR_SETTINGS__;
  if (inline !== undefined) {
    applyOrKeep(inline);
    return;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 5000);
  try {
    // Beside the app's root, not the screen's address: at /article/4000 a relative name would ask /article/settings.json.
    const res = await fetch(new URL('/settings.json', window.location.href).toString(), {
      cache: 'no-store',
      signal: controller.signal,
    });
    if (res.ok) applyOrKeep(await res.json());
  } catch {
    // No file (or a broken one): the build's own settings stand.
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the page itself carried the settings (applied as the bundle began), so nothing waits on a request. */
export function settingsInPage(): boolean {
  return typeof window !== 'undefined' && window.__TAVNIR_SETTINGS__ !== undefined;
}

function applyOrKeep(value: unknown): void {
  try {
    applySettings(value);
  } catch {
    // Refused values: the build's own settings stand.
  }
}
