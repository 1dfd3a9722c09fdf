// On web the built page declares every face (subset WOFF2) and preloads the ones the stored
// language's home screen draws in view; start-up waits for those only. The browser fetches the
// others when text first uses them. A page without the declarations (the development server)
// registers the full faces as devices do.
import { log } from '../platform/log';

declare global {
  interface Window {
    __tavnirFirstFaces?: string[];
    /** Each language's first faces, as the page names them. */
    __tavnirFacePlan?: Partial<Record<'ur' | 'en', { families: string[] }>>;
  }
}

/** A face that has not come within this long is drawn in the system font. */
const FACE_WAIT_MS = 6000;

const declared = () => typeof document !== 'undefined' && document.querySelector('style[data-tavnir-fonts]') !== null;

const fallBack = (e: unknown) => log('fonts could not be loaded; the system font stands in', String(e));

export function loadFirstScreenFonts(): Promise<void> {
  if (!declared()) return import('./fontFaces').then((m) => m.loadFirstScreenFonts());
  const families = window.__tavnirFirstFaces ?? [];
  const loads = Promise.all(families.map((f) => document.fonts.load(`16px ${JSON.stringify(f)}`))).then(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      fallBack(`still loading after ${FACE_WAIT_MS} ms: ${families.join(', ')}`);
      resolve();
    }, FACE_WAIT_MS);
  });
  return Promise.race([loads.catch(fallBack), late]).finally(() => clearTimeout(timer));
}

/**
 * Whether the faces the stored language's home draws in view are already loaded, so home can be
 * the first screen without a face swapping in under the reader (else the splash waits for them).
 */
export function firstFacesReady(): boolean {
  if (!declared()) return false;
  try {
    return (window.__tavnirFirstFaces ?? []).every((f) => document.fonts.check(`16px ${JSON.stringify(f)}`));
  } catch {
    return false;
  }
}

export function loadLaterFonts(): void {
  if (!declared()) void import('./fontFaces').then((m) => m.loadLaterFonts());
}

/** A language just chosen on a first visit: its first faces are asked for now, before its screens. */
export function loadLanguageFonts(lang: 'ur' | 'en'): void {
  if (!declared()) return;
  try {
    for (const f of window.__tavnirFacePlan?.[lang]?.families ?? []) void document.fonts.load(`16px ${JSON.stringify(f)}`).catch(fallBack);
  } catch (e) {
    fallBack(e);
  }
}
