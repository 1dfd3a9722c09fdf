// What start-up waits for, begun as soon as the bundle runs: the runtime settings (before any
// request) and the fonts (before the first screen with text). The splash needs neither.
import { loadAsync } from 'expo-font';
import { log } from '../platform/log';
import { installUrduFallback } from '../platform/fonts/urduFallback';
import { loadRuntimeSettings } from '../service/runtimeSettings';
import { firstScreenFonts, laterFonts } from './fonts';

/** Start-up milestones for the benchmark (no-ops where the Performance API is missing). */
export function mark(name: string): void {
  globalThis.performance?.mark?.(`tavnir:${name}`);
}

let gates: { settings: Promise<void>; fonts: Promise<void> } | null = null;

export function beginLoading(): { settings: Promise<void>; fonts: Promise<void> } {
  if (gates) return gates;
  const settings = loadRuntimeSettings()
    .catch(() => undefined)
    .then(() => mark('settings-loaded'));
  const fonts = loadAsync(firstScreenFonts)
    .catch((e: unknown) => log('fonts could not be loaded; the system font stands in', String(e)))
    .then(() => {
      mark('fonts-loaded');
      loadAsync(laterFonts)
        .catch((e: unknown) => log('fonts could not be loaded; the system font stands in', String(e)))
        .finally(installUrduFallback);
    });
  gates = { settings, fonts };
  return gates;
}
