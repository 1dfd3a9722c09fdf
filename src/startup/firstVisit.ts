// Devices have no page to draw the language screen before the app: nothing to take over, and the
// labels keep the app's faces.
import type { Lang } from '../state/lang';

export function firstScreenShown(_choose: (lang: Lang) => void): () => void {
  return () => undefined;
}

export function langLabelFaces(urdu: string): { urdu: string; latin?: string } {
  return { urdu };
}
