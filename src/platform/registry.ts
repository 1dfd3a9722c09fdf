// The registry object itself, apart from the adapters that fill it (index.ts), so an adapter that reads
// another one at call time (`platform.http`) imports this module and not the index that imports it.
import type { AdService } from './ads/types';
import type { AudioService } from './audio/types';
import type { AlertService } from './alert/types';
import type { Analytics } from './analytics/types';
import type { DownloadService } from './download/types';
import type { HttpClient } from './http/types';
import type { IdentityService } from './identity/types';
import type { ImagePicker } from './imagePicker/types';
import type { LiveAudio } from './liveAudio/types';
import type { LinkOpener } from './linking/types';
import type { LocalNotifications } from './notifications/types';
import type { OrientationLock } from './orientation/types';
import type { PushMessaging } from './push/types';
import type { ShareService } from './share/types';
import type { SleepTimer } from './sleepTimer/types';
import type { StatusBarControl } from './statusbar/types';
import type { CacheStore } from './cacheStore/types';
import type { DeviceContrast } from './contrast/types';
import type { OfflineStore } from './offlineStore/types';
import type { NetworkState } from './network/types';
import type { KeyValueStore } from './storage/types';
import type { AppLifecycle } from './lifecycle/types';
import type { ToastService } from './toast/types';

export interface Platform {
  storage: KeyValueStore;
  /** The saved content cache (kept apart from `storage`, which is small). */
  cacheStore: CacheStore;
  /** Saved editions: texts and pictures kept until the reader removes them. */
  offlineStore: OfflineStore;
  network: NetworkState;
  /** The app hidden or closing: a last moment to write what must be kept. */
  lifecycle: AppLifecycle;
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
  /** The one sleep timer every player answers to. */
  sleepTimer: SleepTimer;
  download: DownloadService;
  /** Whether the device asks for more contrast. */
  contrast: DeviceContrast;
}

/** Filled with the default adapters by the platform index before anything reads it. */
export const platform = {} as Platform;
