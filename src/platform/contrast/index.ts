// Devices: Android's high-text-contrast setting, iOS's "Increase Contrast" (darker system colours),
// read once and followed through AccessibilityInfo's change events.
import { AccessibilityInfo } from 'react-native';
import { log } from '../log';
import { isAndroid, isIos } from '../os';
import type { DeviceContrast } from './types';

/**
 * The first `current` or `subscribe` starts one read and one event subscription, shared by all
 * callers. Both feed `publish`, which updates `more` and calls the listeners.
 */
let more = false;
let started = false;
const listeners = new Set<(more: boolean) => void>();

function publish(next: boolean) {
  // Repeats are dropped, so a first read of false calls nobody.
  if (next === more) return;
  more = next;
  for (const l of [...listeners]) l(more);
}

function start() {
  if (started) return;
  // Set before the read finishes, so calls made meanwhile do not register a second handler; a
  // failed read is not tried again.
  started = true;
  const read = isAndroid() ? AccessibilityInfo.isHighTextContrastEnabled : isIos() ? AccessibilityInfo.isDarkerSystemColorsEnabled : undefined;
  const event = isAndroid() ? 'highTextContrastChanged' : isIos() ? 'darkerSystemColorsChanged' : undefined;
  if (!read || !event) return;
  // The method was taken off its object, so `call` gives it back its `this`.
  read
    .call(AccessibilityInfo)
    .then((on) => publish(on === true))
    .catch((e: unknown) => log('the device contrast setting could not be read', String(e)));
  AccessibilityInfo.addEventListener(event, (on: boolean) => publish(on === true));
}

export const deviceContrast = {
  current() {
    start();
    return more;
  },
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DeviceContrast;
