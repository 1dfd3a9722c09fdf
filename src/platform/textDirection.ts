// Urdu text on devices: Android needs the explicit mark; iOS and the browser follow `writingDirection`.
import { I18nManager, Platform } from 'react-native';
import { markRtlLines } from './text';

export function urduText(text: string): string {
  return Platform.OS === 'android' ? markRtlLines(text) : text;
}

/** The app lays out each language itself: React Native must never mirror it for the phone's language. */
export function holdLayoutDirection(): void {
  if (Platform.OS === 'web') return;
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
