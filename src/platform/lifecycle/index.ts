// Devices: the app going to the background (it may be ended there without another word).
import { AppState } from 'react-native';
import type { AppLifecycle } from './types';

export const appLifecycle = {
  onHidden(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => sub.remove();
  },
} satisfies AppLifecycle;
