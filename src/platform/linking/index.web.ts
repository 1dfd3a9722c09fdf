import { log } from '../log';
import { safeHttpUrl } from './safeUrl';
import type { LinkOpener } from './types';

export const linkOpener = {
  async openURL(url) {
    const safe = safeHttpUrl(url);
    if (!safe) {
      log('refused to open a non-http(s) address');
      return false;
    }
    // noopener keeps the opened page from reaching back into the app.
    window.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LinkOpener;
