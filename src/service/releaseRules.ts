// What a release build takes for each build setting: whether it must be given, and in which form.
// One line per setting of the defaults module (the type makes a forgotten one an error); the
// release profile applies them. Pure, so each rule is tested as it is.
import { defaultSettings } from './defaults';

export type SettingKey = keyof typeof defaultSettings;

export interface RuleContext {
  /** Every setting given to this build (environment names already turned into setting keys). */
  settings: Readonly<Record<string, string>>;
  fileExists(path: string): boolean;
}

/** A form a value must have: its description, and a test that passes (true), fails (false) or names its own problem. */
export interface ValueForm {
  what: string;
  test(value: string, ctx: RuleContext): boolean | string;
}

export interface ReleaseRule {
  /** given: must be set; chosen: must be set, and may equal the default; optional: may be left; empty: must not be set. */
  need: 'given' | 'chosen' | 'optional' | 'empty';
  form?: ValueForm;
}

export const given = (form: ValueForm): ReleaseRule => ({ need: 'given', form });
export const chosen = (form: ValueForm): ReleaseRule => ({ need: 'chosen', form });
export const optional = (form: ValueForm): ReleaseRule => ({ need: 'optional', form });
export const empty = (): ReleaseRule => ({ need: 'empty' });

export const pattern = (re: RegExp, what: string): ValueForm => ({ what, test: (v) => re.test(v) });

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/** Why a base domain cannot be used (the sentence after the setting's name), or null. */
export function baseDomainProblem(base: string, allowLoopbackHttp: boolean): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return 'is not an address';
  }
  if (!base.endsWith('/')) return 'must end with "/"';
  const loopback = LOOPBACK_HOST.test(url.hostname);
  if (url.protocol === 'https:' && !(loopback && !allowLoopbackHttp)) return null;
  if (allowLoopbackHttp && loopback && url.protocol === 'http:') return null;
  return allowLoopbackHttp ? 'must be https unless its host is loopback' : `must be the organisation's https address (got ${base})`;
}

/** An https address on a host of the internet (never this machine); `root` also wants the closing "/". */
const httpsAddress = (what: string, root = false): ValueForm => ({
  what,
  test(v) {
    try {
      const url = new URL(v);
      return url.protocol === 'https:' && !LOOPBACK_HOST.test(url.hostname) && url.hostname.includes('.') && (!root || v.endsWith('/'));
    } catch {
      return false;
    }
  },
});

/** Google's published sample AdMob publisher: its ids serve test ads only. */
export const SAMPLE_AD_PUBLISHER = '3940256099942544';

const adMob = (separator: '~' | '/', what: string): ValueForm => ({
  what: `${what}: "ca-app-pub-" + 16 digits + "${separator}" + 10 digits, not Google's sample publisher`,
  test(v) {
    const m = new RegExp(`^ca-app-pub-(\\d{16})\\${separator}\\d{10}$`).exec(v);
    if (!m) return false;
    return m[1] === SAMPLE_AD_PUBLISHER ? "is Google's sample AdMob publisher, which serves test ads only" : true;
  },
});

/** A comma-separated list of `count` entries, each of the given form. */
const listOf = (count: number, entry: ValueForm, what: string): ValueForm => ({
  what: `${what} (${count}, separated by commas), each ${entry.what}`,
  test(v, ctx) {
    const items = v.split(',').map((x) => x.trim());
    if (items.length !== count) return `must list ${count} entries (got ${items.length})`;
    const bad = items.findIndex((x) => entry.test(x, ctx) !== true);
    return bad < 0 ? true : `entry ${bad + 1} ("${items[bad]}") must be ${entry.what}`;
  },
});

const text: ValueForm = pattern(/\S/, 'a text that is not blank');
const credential = pattern(/^[\x21-\x7e]+$/, 'printable characters without spaces');

/** +, the country code and the number, with single spaces or hyphens between groups; a run of six zeros is a placeholder. */
const phoneNumber: ValueForm = {
  what: 'a real number in international form ("+92-42-1234567"), not a placeholder of zeros',
  test(v) {
    if (!/^\+\d+([ -]\d+)*$/.test(v)) return false;
    const digits = v.replace(/\D/g, '');
    return digits.length >= 10 && digits.length <= 15 && !/0{6}/.test(digits);
  },
};

/** A link of the social media screen: host and path without a scheme, or a path below the base domain. */
const socialLink: ValueForm = {
  what: 'a host and path without "http://" (or a path below the base domain starting with "/")',
  test: (v) => /^\/[^\s,]*$/.test(v) || (/^[a-z0-9-]+(\.[a-z0-9-]+)+(\/[^\s,]*)?$/i.test(v) && !LOOPBACK_HOST.test(v.split('/')[0]!)),
};

const file = (kind: string): ValueForm => ({
  what: `the path (from the project root) of Firebase's ${kind}`,
  test: (v, ctx) => (ctx.fileExists(v) ? true : `names no file (${v})`),
});

/** Base64 of a JPEG file: its first bytes FF D8 FF read "/9j/". */
const jpegBase64 = pattern(/^\/9j\/[A-Za-z0-9+/]*={0,2}$/, 'a JPEG picture as Base64 text');

const GOOGLE_CLIENT = /^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/;
const TIME = '([01]?\\d|2[0-3]):[0-5]\\d';

/** Every build setting's release rule. */
export const RELEASE_RULES: { readonly [K in SettingKey]: ReleaseRule } = {
  baseDomain: given({ what: 'the organisation\'s https address, ending with "/"', test: (v) => baseDomainProblem(v, false) ?? true }),
  apiUsername: given(credential),
  apiPassword: given(credential),
  idempotencyHeader: optional(pattern(/^(true|false|1|0)$/i, 'true or false (web only)')),
  devProviders: empty(),
  readTimeoutMs: optional(pattern(/^[1-9]\d*$/, 'a whole number of milliseconds')),
  sendTimeoutMs: optional(pattern(/^[1-9]\d*$/, 'a whole number of milliseconds')),
  adUnitIos: given(adMob('/', 'an AdMob ad unit')),
  adUnitOther: given(adMob('/', 'an AdMob ad unit')),
  googleWebClientId: given(pattern(GOOGLE_CLIENT, 'a Google OAuth client id (digits-….apps.googleusercontent.com)')),
  googleIosClientId: given(pattern(GOOGLE_CLIENT, 'a Google OAuth client id (digits-….apps.googleusercontent.com)')),
  facebookAppId: given(pattern(/^\d+$/, "the Facebook app's number")),
  facebookClientToken: given(pattern(/^[0-9a-f]{32}$/i, "the Facebook app's client token (32 hexadecimal characters)")),
  adAppIdAndroid: given(adMob('~', 'an AdMob app id')),
  adAppIdIos: given(adMob('~', 'an AdMob app id')),
  googleServicesFileAndroid: given(file('google-services.json')),
  googleServicesFileIos: given(file('GoogleService-Info.plist')),
  androidStoreUrl: optional(
    pattern(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[a-z][\w]*(\.[a-z][\w]*)+$/i,
      'the Play Store page (https://play.google.com/store/apps/details?id=…)',
    ),
  ),
  iosStoreUrl: given({
    what: "the App Store page (https://apps.apple.com/…/id + the app's number, not zeros)",
    test: (v) => /^https:\/\/apps\.apple\.com\/([a-z]{2}\/)?app\/([\w%-]+\/)?id\d{6,12}$/.test(v) && !/id0+$/.test(v),
  }),
  videoChannelId: given(pattern(/^UC[\w-]{22}$/, 'a YouTube channel id ("UC" + 22 letters, digits, "-" or "_")')),
  videoEmbedBase: optional(httpsAddress('the video platform\'s https root, ending with "/"', true)),
  liveAudioHost: optional({
    what: 'ignored, as liveAudioUrl is required (release builds block plain http streams)',
    test: (_v, ctx) =>
      ctx.settings.liveAudioUrl !== undefined || 'gives a plain http stream, which release builds block: set TAVNIR_LIVE_AUDIO_URL to its https address',
  }),
  liveAudioUrl: given(httpsAddress('the https address of the live audio stream (release builds block clear text)')),
  mapUrl: given(httpsAddress('the https address of the map page')),
  socialLinks: given(listOf(9, socialLink, "the organisation's nine pages")),
  socialTitlesEn: optional(listOf(9, text, 'the nine labels')),
  socialTitlesUr: optional(listOf(9, text, 'the nine labels')),
  phoneNumbers: given(listOf(3, phoneNumber, 'the landline, then two mobile numbers')),
  callHours: chosen(pattern(new RegExp(`^${TIME}\\s*-\\s*${TIME}$`), 'opening and closing time ("10:00-17:00")')),
  dayOffEn: chosen(text),
  dayOffUr: chosen(text),
  demoPassword: given(text),
  defaultPictureBase64: given(jpegBase64),
  // Web sign-in through the organisation's Firebase web app, never the emulator or its demo project.
  authEmulatorHost: empty(),
  firebaseApiKey: given(pattern(/^AIza[\w-]{35}$/, 'the Firebase web app\'s API key ("AIza" + 35 characters)')),
  firebaseAuthDomain: given(pattern(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i, "the Firebase web app's auth domain (a host name)")),
  firebaseProjectId: given({
    what: 'the Firebase project id (not an emulator-only "demo-" project)',
    test: (v) => /^[a-z][a-z0-9-]{4,29}$/.test(v) && !v.startsWith('demo-'),
  }),
  firebaseAppId: given(pattern(/^\d+:\d+:web:[0-9a-f]+$/, "the Firebase web app's id (1:…:web:…)")),
};

/** TAVNIR_API_USERNAME for apiUsername. */
export const envName = (key: string): string => 'TAVNIR_' + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();

/** A list given as "a, b" compares as "a,b". */
const listText = (v: string) =>
  v
    .split(',')
    .map((x) => x.trim())
    .join(',');

/** Each setting the release refuses, with the reason ("TAVNIR_MAP_URL must be …"). */
export function releaseProblems(
  settings: Readonly<Record<string, string>>,
  fileExists: (path: string) => boolean,
  rules: Readonly<Record<string, ReleaseRule>> = RELEASE_RULES,
): string[] {
  const ctx: RuleContext = { settings, fileExists };
  const defaults = defaultSettings as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, rule] of Object.entries(rules)) {
    const value = settings[key];
    const name = envName(key);
    if (value === undefined) {
      if (rule.need === 'given' || rule.need === 'chosen') problems.push(`${name} is not set`);
      continue;
    }
    if (rule.need === 'empty') {
      problems.push(`${name} must not be set in a release`);
      continue;
    }
    const def = defaults[key];
    const defText = Array.isArray(def) ? def.join(',') : String(def ?? '');
    if (rule.need === 'given' && defText !== '' && listText(value) === defText) {
      problems.push(`${name} is the development value`);
      continue;
    }
    const outcome = rule.form ? rule.form.test(value, ctx) : true;
    if (outcome !== true) problems.push(`${name} ${outcome === false ? `must be ${rule.form!.what}` : outcome}`);
  }
  return problems;
}

/** A setting's rule in words, as the README's settings table gives it. */
export function ruleText(key: SettingKey, rule: ReleaseRule = RELEASE_RULES[key]): string {
  const what = rule.form?.what ?? '';
  const def = defaultSettings[key] as unknown;
  const hasDefault = Array.isArray(def) ? def.length > 0 : def !== '';
  switch (rule.need) {
    case 'given':
      return `required: ${what}${hasDefault ? '; not the development value' : ''}`;
    case 'chosen':
      return `required: ${what}`;
    case 'optional':
      return `optional: ${what}`;
    case 'empty':
      return 'must not be set';
  }
}
