// The few settings the web adapters need, handed in by the app (the platform layer reads no app module).

export interface PlatformSettings {
  /** Root of the development service's channels (push, identity, house ads, analytics). */
  baseDomain: string;
  readTimeoutMs: number;
  sendTimeoutMs: number;
  facebookAppId: string;
}

let current: PlatformSettings = { baseDomain: '', readTimeoutMs: 30_000, sendTimeoutMs: 60_000, facebookAppId: '' };

/** Called by the settings module whenever the settings change. */
export function configurePlatform(settings: PlatformSettings): void {
  current = { baseDomain: settings.baseDomain, readTimeoutMs: settings.readTimeoutMs, sendTimeoutMs: settings.sendTimeoutMs, facebookAppId: settings.facebookAppId };
}

export function platformSettings(): Readonly<PlatformSettings> {
  return current;
}
