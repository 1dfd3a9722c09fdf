/*
 * Shows a short message through Android's own toast, or on other platforms through the shared
 * queue that the toast host draws.
 */
import { Platform, ToastAndroid } from 'react-native';
import { toastQueue } from './queue';
import type { ToastService } from './types';

export const toastService = {
  show(message, duration = 'short') {
    if (Platform.OS === 'android') ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    else toastQueue.show(message, duration);
  },
} satisfies ToastService;
