// The few settings the adapters need, handed in by the app (the platform layer reads no app module).

/** The Firebase web app's configuration (the fields `initializeApp` takes). */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface PlatformSettings {
  /** Root of the content service. */
  baseDomain: string;
  /** Root of the development providers on web (push, house ads, analytics); empty: none. */
  devProviders: string;
  readTimeoutMs: number;
  sendTimeoutMs: number;
  facebookAppId: string;
  /** host:port of the Firebase Authentication emulator (development only); empty: Firebase itself. */
  authEmulatorHost?: string;
  /** The Firebase web app; null where none is given (web sign-in then cannot run). */
  firebase?: FirebaseWebConfig | null;
}

type Current = Required<PlatformSettings>;

let current: Current = {
  baseDomain: '',
  devProviders: '',
  readTimeoutMs: 30_000,
  sendTimeoutMs: 60_000,
  facebookAppId: '',
  authEmulatorHost: '',
  firebase: null,
};

/** Called by the settings module whenever the settings change. */
export function configurePlatform(settings: PlatformSettings): void {
  current = {
    baseDomain: settings.baseDomain,
    devProviders: settings.devProviders,
    readTimeoutMs: settings.readTimeoutMs,
    sendTimeoutMs: settings.sendTimeoutMs,
    facebookAppId: settings.facebookAppId,
    authEmulatorHost: settings.authEmulatorHost ?? '',
    firebase: settings.firebase ? { ...settings.firebase } : null,
  };
}

export function platformSettings(): Readonly<Current> {
  return current;
}
