/*
 * Passes each alert to React Native's own dialog, cancelable only when explicitly true.
 */
import { Alert } from 'react-native';
import type { AlertService } from './types';

export const alertService = {
  show(title, message, buttons, options) {
    Alert.alert(title ?? '', message, buttons, { cancelable: options?.cancelable === true });
  },
} satisfies AlertService;
