/*
 * Puts each message in the shared queue, which the toast host draws.
 */
import { toastQueue } from './queue';
import type { ToastService } from './types';

export const toastService = {
  show(message, duration = 'short') {
    toastQueue.show(message, duration);
  },
} satisfies ToastService;
