// Build settings: defaults overlaid by the values app.config.ts put into the build,
// and on web by settings.json served beside the app (so one build fits any port).
import { configurePlatform } from '../platform/config';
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

export function mergeSettings(base: Settings, overlay: unknown): Settings {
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
  return next;
}

/** The defaults as a fresh record, each list its own copy (the defaults stay frozen). */
export function defaultsCopy(): Settings {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(defaultSettings)) out[k] = Array.isArray(v) ? [...v] : v;
  return out as Settings;
}

function fromBuild(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: unknown };
  return mergeSettings(defaultsCopy(), extra.settings);
}

let current: Settings = fromBuild();
configurePlatform(current);

export function getSettings(): Readonly<Settings> {
  return current;
}

/** Overlays runtime values (web settings.json, tests). */
export function applySettings(overlay: unknown): void {
  current = mergeSettings(current, overlay);
  configurePlatform(current);
}

export function resetSettingsForTests(): void {
  current = fromBuild();
  configurePlatform(current);
}
