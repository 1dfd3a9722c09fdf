// Devices have no page to draw the language screen before the app: nothing to take over.
import type { Lang } from '../state/lang';

export function firstScreenShown(_choose: (lang: Lang) => void): () => void {
  return () => undefined;
}
