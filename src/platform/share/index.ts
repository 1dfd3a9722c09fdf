/*
 * Opens React Native's share sheet and drops its result.
 */
import { Share } from 'react-native';
import type { ShareService } from './types';

export const shareService = {
  async share(content, options) {
    await Share.share(content, options);
  },
} satisfies ShareService;
