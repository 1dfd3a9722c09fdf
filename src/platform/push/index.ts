// The device push service is wired in at device-build time; until then no token and no messages.
import type { PushMessaging } from './types';

export const pushMessaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessaging;
