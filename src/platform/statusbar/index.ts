import { StatusBar } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { isAndroid } from '../os';
import type { StatusBarControl } from './types';

export const statusBarControl = {
  set(backgroundColor, content) {
    setStatusBarStyle(content === 'light' ? 'light' : 'dark');
    // Only Android paints a background behind the status bar; elsewhere React Native only warns.
    if (isAndroid()) StatusBar.setBackgroundColor(backgroundColor, false);
  },
} satisfies StatusBarControl;
