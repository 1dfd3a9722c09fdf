// React Native's Alert does nothing on web: alerts go to our modal host.
import { alertQueue } from './queue';
import type { AlertService } from './types';

export const alertService = {
  show(title, message, buttons, options) {
    alertQueue.push(title, message, buttons, options);
  },
} satisfies AlertService;
