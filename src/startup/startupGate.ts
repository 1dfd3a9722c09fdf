// What start-up waits for, begun as soon as the bundle runs: the runtime settings (before any
// request) and the fonts (before the first screen with text). The splash needs neither.
import { loadRuntimeSettings } from '../service/runtimeSettings';
import { installCommonChunkLoader } from '../platform/commonChunk';
import { takePreloadedPictures } from '../platform/images/preloadedPictures';
import { loadFirstScreenFonts, loadLaterFonts } from '../ui/fonts';

/** Start-up milestones for the benchmark (no-ops where the Performance API is missing). */
export function mark(name: string): void {
  globalThis.performance?.mark?.(`tavnir:${name}`);
}

let gates: { settings: Promise<void>; fonts: Promise<void> } | null = null;

export function beginLoading(): { settings: Promise<void>; fonts: Promise<void> } {
  if (gates) return gates;
  installCommonChunkLoader();
  takePreloadedPictures();
  const settings = loadRuntimeSettings()
    .catch(() => undefined)
    .then(() => mark('settings-loaded'));
  const fonts = loadFirstScreenFonts().then(() => {
    mark('fonts-loaded');
    loadLaterFonts();
  });
  gates = { settings, fonts };
  return gates;
}
