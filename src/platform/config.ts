// The few settings the web adapters need, handed in by the app (the platform layer reads no app module).

export interface PlatformSettings {
  /** Root of the content service. */
  baseDomain: string;
  /** Root of the development providers on web (push, identity, house ads, analytics); empty: none. */
  devProviders: string;
  readTimeoutMs: number;
  sendTimeoutMs: number;
  facebookAppId: string;
}

let current: PlatformSettings = { baseDomain: '', devProviders: '', readTimeoutMs: 30_000, sendTimeoutMs: 60_000, facebookAppId: '' };

/** Called by the settings module whenever the settings change. */
export function configurePlatform(settings: PlatformSettings): void {
  current = { baseDomain: settings.baseDomain, devProviders: settings.devProviders, readTimeoutMs: settings.readTimeoutMs, sendTimeoutMs: settings.sendTimeoutMs, facebookAppId: settings.facebookAppId };
}

export function platformSettings(): Readonly<PlatformSettings> {
  return current;
}
