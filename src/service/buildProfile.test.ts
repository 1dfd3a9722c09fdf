// The build profiles: development takes what is given over the defaults; production refuses to be
// made with anything of this machine's or of the development service's, naming each setting.
import { BuildSettingsError, googleIosUrlScheme, resolveBuild, settingsFromEnv } from './buildProfile';
import { RELEASE_EXAMPLE_ENV } from './releaseExample';

/**
 * The starting point of the refusal cases: they spread it and change a few settings, so a problem
 * found comes from the change.
 */
const RELEASE: Record<string, string> = { ...RELEASE_EXAMPLE_ENV };
/**
 * Stands in for the file check, so no test depends on which files this machine holds.
 */
const exists = (_path: string) => true;
/**
 * Turns the thrown refusal into its list of problems; an empty list means the build was made.
 */
const problems = (env: Record<string, string | undefined>, fileExists = exists): string[] => {
  try {
    resolveBuild(env, fileExists);
    return [];
  } catch (e) {
    // Other errors are thrown on, so a crash inside `resolveBuild` can't pass for a refusal.
    if (!(e instanceof BuildSettingsError)) throw e;
    return e.problems;
  }
};

it('reads TAVNIR_ variables as settings, empty ones left out', () => {
  // The prefix goes and the rest turns to camel case: TAVNIR_AD_APP_ID_IOS becomes `adAppIdIos`.
  // PATH lacks the prefix and is ignored.
  expect(settingsFromEnv({ TAVNIR_API_USERNAME: 'u', TAVNIR_AD_APP_ID_IOS: 'x', TAVNIR_EMPTY: '', PATH: '/bin' })).toEqual({
    apiUsername: 'u',
    adAppIdIos: 'x',
  });
});

it('a development build keeps loopback and the defaults', () => {
  // Without APP_ENV the profile is development. The result lists just the setting given, with no
  // defaults merged into it.
  expect(resolveBuild({ TAVNIR_BASE_DOMAIN: 'http://127.0.0.1:9000/' }, exists)).toEqual({
    profile: 'development',
    settings: { baseDomain: 'http://127.0.0.1:9000/' },
  });
  // Clear text is for loopback hosts alone, even in development.
  expect(problems({ TAVNIR_BASE_DOMAIN: 'http://tavnir.example/' })).toEqual(['TAVNIR_BASE_DOMAIN must be https unless its host is loopback']);
});

it('a release with every setting given is made', () => {
  expect(resolveBuild(RELEASE, exists).profile).toBe('production');
});

it('a release with none names every setting it needs', () => {
  // All the problems are gathered in one refusal instead of stopping at the first. The comparison
  // is exact and ordered, so a newly required setting must be added here at the place where it is
  // checked.
  expect(problems({ APP_ENV: 'production' })).toEqual(
    [
      'BASE_DOMAIN',
      'API_USERNAME',
      'API_PASSWORD',
      'AD_UNIT_IOS',
      'AD_UNIT_OTHER',
      'GOOGLE_WEB_CLIENT_ID',
      'GOOGLE_IOS_CLIENT_ID',
      'FACEBOOK_APP_ID',
      'FACEBOOK_CLIENT_TOKEN',
      'AD_APP_ID_ANDROID',
      'AD_APP_ID_IOS',
      'GOOGLE_SERVICES_FILE_ANDROID',
      'GOOGLE_SERVICES_FILE_IOS',
      'IOS_STORE_URL',
      'VIDEO_CHANNEL_ID',
      'LIVE_AUDIO_URL',
      'MAP_URL',
      'SOCIAL_LINKS',
      'PHONE_NUMBERS',
      'CALL_HOURS',
      'DAY_OFF_EN',
      'DAY_OFF_UR',
      'DEMO_PASSWORD',
      'DEFAULT_PICTURE_BASE64',
      'FIREBASE_API_KEY',
      'FIREBASE_AUTH_DOMAIN',
      'FIREBASE_PROJECT_ID',
      'FIREBASE_APP_ID',
    ].map((name) => `TAVNIR_${name} is not set`),
  );
});

it('a release given the development defaults names each one', () => {
  // These values must stay equal to the development defaults that `resolveBuild` recognises, and
  // in the order it checks them, because the expected list is built from the keys.
  const defaults = {
    TAVNIR_BASE_DOMAIN: 'http://127.0.0.1:8090/',
    TAVNIR_API_PASSWORD: 'dev-api-password',
    TAVNIR_AD_UNIT_IOS: 'dev-house-ad-ios',
    TAVNIR_IOS_STORE_URL: 'https://apps.apple.com/app/tavnir/id000000000',
    TAVNIR_VIDEO_CHANNEL_ID: 'dev-video-channel',
    TAVNIR_MAP_URL: 'map',
    TAVNIR_PHONE_NUMBERS: '+92-42-000-0000, +92-300-000-0000, +92-321-000-0000',
    TAVNIR_DEMO_PASSWORD: '123',
  };
  // One problem per setting: the default base domain is also a plain http loopback address, yet it
  // is reported as the development value alone. The same address with port 9000, in the table
  // below, is no default and gets the https message instead.
  expect(problems({ ...RELEASE, ...defaults })).toEqual(Object.keys(defaults).map((name) => `${name} is the development value`));
});

// A row holds a title, the settings changed and the message expected. An `undefined` value takes a
// setting away: the stream host row needs this, since the release example sets the stream's
// address. The https localhost row shows that the host is judged as well as the scheme, and the ad
// rows that an app id has "~" where an ad unit has "/".
it.each([
  [
    'a loopback base domain',
    { TAVNIR_BASE_DOMAIN: 'http://127.0.0.1:9000/' },
    "TAVNIR_BASE_DOMAIN must be the organisation's https address (got http://127.0.0.1:9000/)",
  ],
  [
    'an https loopback base domain',
    { TAVNIR_BASE_DOMAIN: 'https://localhost/' },
    "TAVNIR_BASE_DOMAIN must be the organisation's https address (got https://localhost/)",
  ],
  ['a base domain without its "/"', { TAVNIR_BASE_DOMAIN: 'https://app.tavnir.example' }, 'TAVNIR_BASE_DOMAIN must end with "/"'],
  ['the development password', { TAVNIR_API_PASSWORD: 'dev-api-password' }, 'TAVNIR_API_PASSWORD is the development value'],
  ['a Facebook id that is no number', { TAVNIR_FACEBOOK_APP_ID: 'dev-facebook-app' }, 'TAVNIR_FACEBOOK_APP_ID is the development value'],
  [
    'an iOS client id of another kind',
    { TAVNIR_GOOGLE_IOS_CLIENT_ID: 'ios-client' },
    'TAVNIR_GOOGLE_IOS_CLIENT_ID must be a Google OAuth client id (digits-….apps.googleusercontent.com)',
  ],
  [
    'an ad unit given as app id',
    { TAVNIR_AD_APP_ID_IOS: 'ca-app-pub-1111111111111111/5555555555' },
    'TAVNIR_AD_APP_ID_IOS must be an AdMob app id: "ca-app-pub-" + 16 digits + "~" + 10 digits, not Google\'s sample publisher',
  ],
  [
    "Google's sample ad unit",
    { TAVNIR_AD_UNIT_OTHER: 'ca-app-pub-3940256099942544/6300978111' },
    "TAVNIR_AD_UNIT_OTHER is Google's sample AdMob publisher, which serves test ads only",
  ],
  [
    'an ad unit that is none',
    { TAVNIR_AD_UNIT_IOS: 'not-an-ad-unit' },
    'TAVNIR_AD_UNIT_IOS must be an AdMob ad unit: "ca-app-pub-" + 16 digits + "/" + 10 digits, not Google\'s sample publisher',
  ],
  [
    'a plain http stream',
    { TAVNIR_LIVE_AUDIO_URL: 'http://stream.example/live.m3u8' },
    'TAVNIR_LIVE_AUDIO_URL must be the https address of the live audio stream (release builds block clear text)',
  ],
  [
    'a stream host only',
    { TAVNIR_LIVE_AUDIO_HOST: 'stream.example', TAVNIR_LIVE_AUDIO_URL: undefined },
    'TAVNIR_LIVE_AUDIO_HOST gives a plain http stream, which release builds block: set TAVNIR_LIVE_AUDIO_URL to its https address',
  ],
  ['a development providers address', { TAVNIR_DEV_PROVIDERS: 'https://dev.tavnir.example/' }, 'TAVNIR_DEV_PROVIDERS must not be set in a release'],
  ['the demo Firebase web app', { TAVNIR_FIREBASE_API_KEY: 'dev-firebase-api-key' }, 'TAVNIR_FIREBASE_API_KEY is the development value'],
  [
    'an emulator-only Firebase project',
    { TAVNIR_FIREBASE_PROJECT_ID: 'demo-other' },
    'TAVNIR_FIREBASE_PROJECT_ID must be the Firebase project id (not an emulator-only "demo-" project)',
  ],
  ['the sign-in emulator', { TAVNIR_AUTH_EMULATOR_HOST: 'auth.tavnir.example:9099' }, 'TAVNIR_AUTH_EMULATOR_HOST must not be set in a release'],
  ['a link still on this machine', { TAVNIR_SOCIAL_LINKS: 'tavnir.example/,127.0.0.1:8090/whatsapp/' }, 'TAVNIR_SOCIAL_LINKS still points at this machine'],
])('a release with %s is refused', (_n, change, problem) => {
  const found = problems({ ...RELEASE, ...change });
  // Looks for the message among the problems, so a change may raise others besides it without
  // failing the row.
  expect(found).toContain(problem);
});

it('a release whose Firebase files are not there is refused', () => {
  // The predicate denies just the .plist file, so the Android file counts as present and a single
  // problem remains. Its message quotes the path, which comes from the release example.
  expect(problems(RELEASE, (p) => !p.endsWith('.plist'))).toEqual(['TAVNIR_GOOGLE_SERVICES_FILE_IOS names no file (./firebase/GoogleService-Info.plist)']);
});

it('an unknown profile is refused', () => {
  // The sole problem, although no setting is given: an unknown profile is refused without listing
  // the settings a release would need.
  expect(problems({ APP_ENV: 'staging' })).toEqual(['APP_ENV must be "development" or "production" (got "staging")']);
});

// The id's parts are turned round: "123-ios" moves from before ".apps.googleusercontent.com" to
// behind "com.googleusercontent.apps.". An id without that ending, like the development one, has
// no scheme and gives null.
it.each([
  ['123-ios.apps.googleusercontent.com', 'com.googleusercontent.apps.123-ios'],
  ['dev-google-ios-client', null],
])('the iOS client %p returns to %p', (id, scheme) => {
  expect(googleIosUrlScheme(id)).toBe(scheme);
});
