// Local notifications arrive with the push work; until then nothing is shown.
import type { LocalNotifications } from './types';

export const localNotifications = {
  createChannel: async () => undefined,
  display: async () => undefined,
  cancel: async () => undefined,
  onTap: () => () => undefined,
  getInitialNotification: async () => null,
} satisfies LocalNotifications;
