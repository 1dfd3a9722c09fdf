import { log } from '../log';
import { createLinkOpener } from './safeUrl';
import type { LinkOpener } from './types';

// noopener keeps the opened page from reaching back into the app.
export const linkOpener = createLinkOpener((url) => void window.open(url, '_blank', 'noopener,noreferrer'), log) satisfies LinkOpener;
