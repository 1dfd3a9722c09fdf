// The one registry of device facilities. Code reads `platform.x` at call time, so tests
// swap an adapter with `platform.analytics = recorder` and restore it afterwards.
import { adService } from './ads';
import { alertService } from './alert';
import { audioService } from './audio';
import { analytics } from './analytics';
import { downloadService } from './download';
import { httpClient } from './http';
import { identityService } from './identity';
import { imagePicker } from './imagePicker';
import { linkOpener } from './linking';
import { liveAudio } from './liveAudio';
import { localNotifications } from './notifications';
import { orientationLock } from './orientation';
import { pushMessaging } from './push';
import { shareService } from './share';
import { sleepTimer } from './sleepTimer';
import { statusBarControl } from './statusbar';
import { asyncStorageStore } from './storage';
import { cacheStore } from './cacheStore';
import { deviceContrast } from './contrast';
import { offlineStore } from './offlineStore';
import { networkState } from './network';
import { appLifecycle } from './lifecycle';
import { toastService } from './toast';
import { platform, type Platform } from './registry';

/**
 * The adapters are kept in an object of their own, so assigning to a field of platform leaves this
 * set untouched and restorePlatform can copy it back. The Platform type makes the compiler refuse
 * the list when a required adapter is missing.
 */
const defaults: Platform = {
  storage: asyncStorageStore,
  cacheStore,
  offlineStore,
  network: networkState,
  lifecycle: appLifecycle,
  http: httpClient,
  alert: alertService,
  toast: toastService,
  share: shareService,
  linking: linkOpener,
  orientation: orientationLock,
  statusBar: statusBarControl,
  analytics,
  push: pushMessaging,
  notifications: localNotifications,
  ads: adService,
  identity: identityService,
  imagePicker,
  liveAudio,
  audio: audioService,
  sleepTimer,
  download: downloadService,
  contrast: deviceContrast,
};

// Fills the registry's object in place instead of replacing it, so code already holding a
// reference to platform sees the adapters too. It runs once, as this module loads.
Object.assign(platform, defaults);
export { platform, type Platform };

/** Puts every adapter back (tests call it after swapping). */
export function restorePlatform(): void {
  // Puts references back, not state: a swapped analytics becomes the default again, but whatever
  // an adapter remembers inside itself stays as it is.
  Object.assign(platform, defaults);
}

export { log } from './log';
