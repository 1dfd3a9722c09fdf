// On web the page's own server says where the service is (settings.json beside index.html).
import { applySettings } from './settings';

export async function loadRuntimeSettings(): Promise<void> {
  if (typeof window === 'undefined' || !window.location) return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 5000);
  try {
    const res = await fetch(new URL('settings.json', window.location.href).toString(), {
      cache: 'no-store',
      signal: controller.signal,
    });
    if (res.ok) applySettings(await res.json());
  } catch {
    // No file (or a broken one): the build's own settings stand.
  } finally {
    clearTimeout(timer);
  }
}
