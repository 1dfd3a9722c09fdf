// Which build is made: the development profile runs against the local service with its
// defaults; the production profile (APP_ENV=production) takes every setting only in the form its
// release rule gives (releaseRules.ts) and nothing that would reach this machine. Read by
// app.config.ts; pure, so it is tested as it is.
import { baseDomainProblem, envName, RELEASE_RULES, releaseProblems, SAMPLE_AD_PUBLISHER } from './releaseRules';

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

const LOOPBACK_TEXT = /(^|\/\/|^[^/]*?)(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])([:/]|$)/i;

export class BuildSettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The production build is missing or refuses these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

export function checkBaseDomainText(base: string, allowLoopbackHttp: boolean): string | null {
  const problem = baseDomainProblem(base, allowLoopbackHttp);
  return problem && `${envName('baseDomain')} ${problem}`;
}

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
  if (appEnv === 'development') {
    const bad = settings.baseDomain === undefined ? null : checkBaseDomainText(settings.baseDomain, true);
    if (bad) throw new BuildSettingsError([bad]);
    return { profile: 'development', settings };
  }

  // A value of this machine's says so (whatever else is wrong with it); every other setting is
  // held to its own release rule. The base domain names its own problem.
  const local = Object.keys(settings).filter(
    (key) => key !== 'baseDomain' && Object.hasOwn(RELEASE_RULES, key) && settings[key]!.split(',').some((t) => LOOPBACK_TEXT.test(t.trim())),
  );
  const problems = [
    ...releaseProblems(settings, fileExists).filter((p) => !local.some((key) => p.startsWith(`${envName(key)} `))),
    ...local.map((key) => `${envName(key)} still points at this machine`),
  ];
  if (problems.length) throw new BuildSettingsError(problems);
  return { profile: 'production', settings };
}

/** The reversed iOS client id Google's sign-in returns to ("com.googleusercontent.apps.…"). */
export function googleIosUrlScheme(iosClientId: string): string | null {
  const m = /^([\w-]+)\.apps\.googleusercontent\.com$/.exec(iosClientId);
  return m ? `com.googleusercontent.apps.${m[1]}` : null;
}

/** Google's published sample AdMob app ids: they serve test ads only. */
export const SAMPLE_AD_APP_IDS = { android: `ca-app-pub-${SAMPLE_AD_PUBLISHER}~3347511713`, ios: `ca-app-pub-${SAMPLE_AD_PUBLISHER}~1458002511` } as const;
