// Until a device analytics service is wired in, events go to the log.
import { log } from '../log';
import type { Analytics } from './types';

export const analytics = {
  logEvent(name, params) {
    log('analytics', name, params ?? '');
  },
} satisfies Analytics;
