import { Linking } from 'react-native';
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
    try {
      await Linking.openURL(safe);
      return true;
    } catch (e) {
      log('could not open address', String(e));
      return false;
    }
  },
} satisfies LinkOpener;
