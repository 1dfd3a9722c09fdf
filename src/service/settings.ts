// Build settings: defaults overlaid by the values app.config.ts put into the build,
// and on web by settings.json served beside the app (so one build fits any port).
import { configurePlatform, type FirebaseWebConfig, type PlatformSettings } from '../platform/config';
import Constants from 'expo-constants';
import { defaultSettings, type SettingsShape } from './defaults';

export type Settings = SettingsShape;

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Throws a clear message for a base domain the app must not use. */
export function checkBaseDomain(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`baseDomain is not an address: ${value}`);
  }
  if (!value.endsWith('/')) throw new Error('baseDomain must end with "/"');
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return value;
  throw new Error('baseDomain must use https unless its host is loopback');
}

/** Keeps only known keys whose value has the default's type, so a bad file cannot break the app. */
export function pickSettings(input: unknown): Partial<Settings> {
  const out: Record<string, unknown> = {};
  if (!input || typeof input !== 'object') return out;
  for (const [key, def] of Object.entries(defaultSettings)) {
    let v = (input as Record<string, unknown>)[key];
    if (v === undefined || v === null) continue;
    // Build settings arrive from the environment as text.
    if (typeof v === 'string' && Array.isArray(def)) v = v.split(',').map((x) => x.trim());
    else if (typeof v === 'string' && typeof def === 'number' && /^\d+$/.test(v)) v = Number(v);
    else if (typeof v === 'string' && typeof def === 'boolean' && /^(true|false|1|0)$/i.test(v.trim())) v = /^(true|1)$/i.test(v.trim());
    if (Array.isArray(def)) {
      if (Array.isArray(v) && v.every((x) => typeof x === 'string')) out[key] = [...v];
    } else if (typeof v === typeof def) {
      if (typeof v === 'number' && !(Number.isFinite(v) && v > 0)) continue;
      out[key] = v;
    }
  }
  return out as Partial<Settings>;
}

/** `release`: the build was made with APP_ENV=production. */
export function mergeSettings(base: Settings, overlay: unknown, release = releaseBuild()): Settings {
  const picked = pickSettings(overlay);
  const next = { ...base, ...picked } as Settings;
  if (picked.baseDomain !== undefined) {
    try {
      checkBaseDomain(next.baseDomain);
    } catch (e) {
      console.warn(String((e as Error).message));
      next.baseDomain = base.baseDomain;
    }
  }
  if (picked.devProviders !== undefined && next.devProviders !== '') {
    try {
      checkBaseDomain(next.devProviders);
    } catch (e) {
      console.warn(`devProviders: ${String((e as Error).message)}`);
      next.devProviders = base.devProviders;
    }
  }
  if (picked.authEmulatorHost !== undefined && next.authEmulatorHost !== '') {
    const refused = authEmulatorProblem(next.authEmulatorHost, release);
    if (refused) {
      console.warn(`authEmulatorHost: ${refused}`);
      next.authEmulatorHost = base.authEmulatorHost;
    }
  }
  return next;
}

const EMULATOR_HOST = /^(\[[0-9a-f:]+\]|[a-z0-9.-]+):\d{1,5}$/i;

/** Why the emulator's host:port cannot be used, or null: a release build signs in against Firebase itself. */
export function authEmulatorProblem(value: string, releaseBuild: boolean): string | null {
  if (releaseBuild) return 'a release build signs in against Firebase itself, never an emulator';
  if (!EMULATOR_HOST.test(value)) return `not a host:port (${value})`;
  return null;
}

/** The Firebase web app, or null when only the emulator's demo project is named and no emulator is set. */
export function firebaseWebConfig(s: Settings): FirebaseWebConfig | null {
  const demo = s.firebaseApiKey === defaultSettings.firebaseApiKey;
  if (demo && !s.authEmulatorHost) return null;
  if (!s.firebaseApiKey || !s.firebaseProjectId) return null;
  return { apiKey: s.firebaseApiKey, authDomain: s.firebaseAuthDomain, projectId: s.firebaseProjectId, appId: s.firebaseAppId };
}

function toPlatform(s: Settings): PlatformSettings {
  return { ...s, firebase: firebaseWebConfig(s) };
}

/** The defaults as a fresh record, each list its own copy (the defaults stay frozen). */
export function defaultsCopy(): Settings {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(defaultSettings)) out[k] = Array.isArray(v) ? [...v] : v;
  return out as Settings;
}

function buildExtra(): { settings?: unknown; profile?: unknown } {
  return (Constants.expoConfig?.extra ?? {}) as { settings?: unknown; profile?: unknown };
}

function releaseBuild(): boolean {
  return buildExtra().profile === 'production';
}

function fromBuild(): Settings {
  return mergeSettings(defaultsCopy(), buildExtra().settings);
}

let current: Settings = fromBuild();
configurePlatform(toPlatform(current));

export function getSettings(): Readonly<Settings> {
  return current;
}

/** Overlays runtime values (web settings.json, tests). */
export function applySettings(overlay: unknown): void {
  current = mergeSettings(current, overlay);
  configurePlatform(toPlatform(current));
}

export function resetSettingsForTests(): void {
  current = fromBuild();
  configurePlatform(toPlatform(current));
}
