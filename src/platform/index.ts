// The one registry of device facilities. Code reads `platform.x` at call time, so tests
// swap an adapter with `platform.analytics = recorder` and restore it afterwards.
import { adService } from './ads';
import type { AdService } from './ads/types';
import { alertService } from './alert';
import { audioService } from './audio';
import type { AudioService } from './audio/types';
import type { AlertService } from './alert/types';
import { analytics } from './analytics';
import type { Analytics } from './analytics/types';
import { downloadService } from './download';
import type { DownloadService } from './download/types';
import { httpClient } from './http';
import type { HttpClient } from './http/types';
import { identityService } from './identity';
import type { IdentityService } from './identity/types';
import { imagePicker } from './imagePicker';
import type { ImagePicker } from './imagePicker/types';
import { linkOpener } from './linking';
import { liveAudio } from './liveAudio';
import type { LiveAudio } from './liveAudio/types';
import type { LinkOpener } from './linking/types';
import { localNotifications } from './notifications';
import type { LocalNotifications } from './notifications/types';
import { orientationLock } from './orientation';
import type { OrientationLock } from './orientation/types';
import { pushMessaging } from './push';
import type { PushMessaging } from './push/types';
import { shareService } from './share';
import type { ShareService } from './share/types';
import { statusBarControl } from './statusbar';
import type { StatusBarControl } from './statusbar/types';
import { asyncStorageStore } from './storage';
import { cacheStore } from './cacheStore';
import type { CacheStore } from './cacheStore/types';
import { networkState } from './network';
import type { NetworkState } from './network/types';
import type { KeyValueStore } from './storage/types';
import { toastService } from './toast';
import type { ToastService } from './toast/types';

export interface Platform {
  storage: KeyValueStore;
  /** The saved content cache (kept apart from `storage`, which is small). */
  cacheStore: CacheStore;
  network: NetworkState;
  http: HttpClient;
  alert: AlertService;
  toast: ToastService;
  share: ShareService;
  linking: LinkOpener;
  orientation: OrientationLock;
  statusBar: StatusBarControl;
  analytics: Analytics;
  push: PushMessaging;
  notifications: LocalNotifications;
  ads: AdService;
  identity: IdentityService;
  imagePicker: ImagePicker;
  liveAudio: LiveAudio;
  audio: AudioService;
  download: DownloadService;
}

const defaults: Platform = {
  storage: asyncStorageStore,
  cacheStore,
  network: networkState,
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
  download: downloadService,
};

export const platform: Platform = { ...defaults };

/** Puts every adapter back (tests call it after swapping). */
export function restorePlatform(): void {
  Object.assign(platform, defaults);
}

export { log } from './log';
