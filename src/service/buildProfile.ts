// Which build is made: the development profile runs against the local service with its
// defaults; the production profile (APP_ENV=production) refuses any value that would reach this
// machine or a development stand-in. Read by app.config.ts; pure, so it is tested as it is.
import { defaultSettings } from './defaults';

export type Profile = 'development' | 'production';

/** TAVNIR_API_USERNAME → apiUsername. */
export function settingsFromEnv(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(env)) {
    if (!name.startsWith('TAVNIR_') || raw === undefined || raw === '') continue;
    const key = name
      .slice('TAVNIR_'.length)
      .toLowerCase()
      .replace(/_([a-z0-9])/g, (_m: string, c: string) => c.toUpperCase());
    out[key] = raw;
  }
  return out;
}

const envName = (key: string) => 'TAVNIR_' + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;
const LOOPBACK_TEXT = /(^|\/\/|^[^/]*?)(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])([:/]|$)/i;

export class BuildSettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The production build is missing or refuses these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

export function checkBaseDomainText(base: string, allowLoopbackHttp: boolean): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `${envName('baseDomain')} is not an address`;
  }
  if (!base.endsWith('/')) return `${envName('baseDomain')} must end with "/"`;
  const loopback = LOOPBACK_HOST.test(url.hostname);
  if (url.protocol === 'https:' && !(loopback && !allowLoopbackHttp)) return null;
  if (allowLoopbackHttp && loopback && url.protocol === 'http:') return null;
  return allowLoopbackHttp
    ? `${envName('baseDomain')} must be https unless its host is loopback`
    : `${envName('baseDomain')} must be the organisation's https address (got ${base})`;
}

/** Settings a release needs given, never the development value. */
const REQUIRED = [
  'baseDomain', 'apiUsername', 'apiPassword', 'googleWebClientId', 'googleIosClientId', 'facebookAppId', 'facebookClientToken',
  'adUnitIos', 'adUnitOther', 'adAppIdAndroid', 'adAppIdIos', 'googleServicesFileAndroid', 'googleServicesFileIos',
] as const;

export interface BuildProfile {
  profile: Profile;
  /** The settings written into the build (only those given). */
  settings: Record<string, string>;
}

/**
 * The profile's settings, or an error naming every setting that is wrong. `fileExists` is asked
 * about the Firebase files.
 */
export function resolveBuild(env: Record<string, string | undefined>, fileExists: (path: string) => boolean): BuildProfile {
  const appEnv = env.APP_ENV ?? 'development';
  if (appEnv !== 'development' && appEnv !== 'production') throw new BuildSettingsError([`APP_ENV must be "development" or "production" (got "${appEnv}")`]);
  const settings = settingsFromEnv(env);
  const problems: string[] = [];
  const production = appEnv === 'production';

  if (settings.baseDomain !== undefined) {
    const bad = checkBaseDomainText(settings.baseDomain, !production);
    if (bad) problems.push(bad);
  }
  if (!production) {
    if (problems.length) throw new BuildSettingsError(problems);
    return { profile: 'development', settings };
  }

  const defaults = defaultSettings as Record<string, unknown>;
  for (const key of REQUIRED) {
    const value = settings[key];
    if (value === undefined) problems.push(`${envName(key)} is not set`);
    else if (defaults[key] !== '' && value === defaults[key]) problems.push(`${envName(key)} is the development value`);
  }
  for (const key of ['googleServicesFileAndroid', 'googleServicesFileIos'] as const) {
    const path = settings[key];
    if (path !== undefined && !fileExists(path)) problems.push(`${envName(key)} names no file (${path})`);
  }
  const fb = settings.facebookAppId;
  if (fb !== undefined && !/^\d+$/.test(fb)) problems.push(`${envName('facebookAppId')} must be the Facebook app's number`);
  const iosClient = settings.googleIosClientId;
  if (iosClient !== undefined && !/\.apps\.googleusercontent\.com$/.test(iosClient)) problems.push(`${envName('googleIosClientId')} must end with ".apps.googleusercontent.com"`);
  for (const key of ['adAppIdAndroid', 'adAppIdIos'] as const) {
    const v = settings[key];
    if (v !== undefined && !/^ca-app-pub-\d+~\d+$/.test(v)) problems.push(`${envName(key)} must be an AdMob app id (ca-app-pub-…~…)`);
  }
  // Release builds refuse clear-text traffic (Android) and plain http (iOS App Transport Security).
  const liveUrl = settings.liveAudioUrl;
  if (liveUrl !== undefined && /^[a-z]+:/i.test(liveUrl) && !liveUrl.startsWith('https://')) problems.push(`${envName('liveAudioUrl')} must be https: release builds block clear-text streams`);
  if (settings.liveAudioHost !== undefined && liveUrl === undefined) {
    problems.push(`${envName('liveAudioHost')} gives a plain http stream, which release builds block: set ${envName('liveAudioUrl')} to its https address`);
  }
  problems.push(...firebaseReleaseProblems(settings));
  // Nothing of this machine's: every address-like setting that still names loopback is named.
  for (const [key, def] of Object.entries(defaults)) {
    if (key === 'baseDomain') continue;
    const value = settings[key] ?? def;
    const texts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
    if (texts.some((t) => typeof t === 'string' && LOOPBACK_TEXT.test(t.trim()))) problems.push(`${envName(key)} still points at this machine`);
  }
  if (problems.length) throw new BuildSettingsError(problems);
  return { profile: 'production', settings };
}

// --- Firebase Authentication (web sign-in) ------------------------------------------------------
const FIREBASE_WEB = ['firebaseApiKey', 'firebaseAuthDomain', 'firebaseProjectId', 'firebaseAppId'] as const;

/** A release signs readers in through the organisation's Firebase web app, never the emulator's demo project. */
export function firebaseReleaseProblems(settings: Record<string, string>): string[] {
  const problems: string[] = [];
  const defaults = defaultSettings as Record<string, unknown>;
  for (const key of FIREBASE_WEB) {
    const value = settings[key];
    if (value === undefined) problems.push(`${envName(key)} is not set`);
    else if (value === defaults[key]) problems.push(`${envName(key)} is the development value`);
  }
  const project = settings.firebaseProjectId;
  if (project !== undefined && project.startsWith('demo-')) problems.push(`${envName('firebaseProjectId')} names an emulator-only demo project (${project})`);
  if (settings.authEmulatorHost !== undefined) problems.push(`${envName('authEmulatorHost')} is for development builds only: a release signs in against Firebase itself`);
  return problems;
}
// --- end of Firebase Authentication ----------------------------------------------------------------

/** The reversed iOS client id Google's sign-in returns to ("com.googleusercontent.apps.…"). */
export function googleIosUrlScheme(iosClientId: string): string | null {
  const m = /^([\w-]+)\.apps\.googleusercontent\.com$/.exec(iosClientId);
  return m ? `com.googleusercontent.apps.${m[1]}` : null;
}

/** Google's published sample AdMob app ids: they serve test ads only. */
export const SAMPLE_AD_APP_IDS = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' } as const;
