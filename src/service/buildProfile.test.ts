// The build profiles: development takes what is given over the defaults; production refuses to be
// made with anything of this machine's or of the development service's, naming each setting.
import { BuildSettingsError, googleIosUrlScheme, resolveBuild, settingsFromEnv } from './buildProfile';

const RELEASE = {
  APP_ENV: 'production',
  TAVNIR_BASE_DOMAIN: 'https://app.tavnir.example/',
  TAVNIR_API_USERNAME: 'tavnir-release',
  TAVNIR_API_PASSWORD: 'release-secret',
  TAVNIR_GOOGLE_WEB_CLIENT_ID: '123-web.apps.googleusercontent.com',
  TAVNIR_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
  TAVNIR_FACEBOOK_APP_ID: '4242',
  TAVNIR_FACEBOOK_CLIENT_TOKEN: 't',
  TAVNIR_AD_UNIT_IOS: 'ca-app-pub-1/2',
  TAVNIR_AD_UNIT_OTHER: 'ca-app-pub-1/3',
  TAVNIR_AD_APP_ID_ANDROID: 'ca-app-pub-1~4',
  TAVNIR_AD_APP_ID_IOS: 'ca-app-pub-1~5',
  TAVNIR_GOOGLE_SERVICES_FILE_ANDROID: 'firebase/google-services.json',
  TAVNIR_GOOGLE_SERVICES_FILE_IOS: 'firebase/GoogleService-Info.plist',
  TAVNIR_WEBSITE_URL: 'https://tavnir.example/',
  TAVNIR_SOCIAL_LINKS: 'tavnir.example/,fb.example/a',
  TAVNIR_FIREBASE_API_KEY: 'AIzaRelease',
  TAVNIR_FIREBASE_AUTH_DOMAIN: 'tavnir-app.firebaseapp.com',
  TAVNIR_FIREBASE_PROJECT_ID: 'tavnir-app',
  TAVNIR_FIREBASE_APP_ID: '1:123:web:abc',
};
const exists = (_path: string) => true;
const problems = (env: Record<string, string | undefined>, fileExists = exists): string[] => {
  try {
    resolveBuild(env, fileExists);
    return [];
  } catch (e) {
    if (!(e instanceof BuildSettingsError)) throw e;
    return e.problems;
  }
};

it('reads TAVNIR_ variables as settings, empty ones left out', () => {
  expect(settingsFromEnv({ TAVNIR_API_USERNAME: 'u', TAVNIR_AD_APP_ID_IOS: 'x', TAVNIR_EMPTY: '', PATH: '/bin' })).toEqual({ apiUsername: 'u', adAppIdIos: 'x' });
});

it('a development build keeps loopback and the defaults', () => {
  expect(resolveBuild({ TAVNIR_BASE_DOMAIN: 'http://127.0.0.1:9000/' }, exists)).toEqual({ profile: 'development', settings: { baseDomain: 'http://127.0.0.1:9000/' } });
  expect(problems({ TAVNIR_BASE_DOMAIN: 'http://tavnir.example/' })).toEqual(['TAVNIR_BASE_DOMAIN must be https unless its host is loopback']);
});

it('a release with every setting given is made', () => {
  expect(resolveBuild(RELEASE, exists).profile).toBe('production');
});

it('a release with none names every missing setting and every address of this machine', () => {
  expect(problems({ APP_ENV: 'production' })).toEqual([
    'TAVNIR_BASE_DOMAIN is not set', 'TAVNIR_API_USERNAME is not set', 'TAVNIR_API_PASSWORD is not set', 'TAVNIR_GOOGLE_WEB_CLIENT_ID is not set',
    'TAVNIR_GOOGLE_IOS_CLIENT_ID is not set', 'TAVNIR_FACEBOOK_APP_ID is not set', 'TAVNIR_FACEBOOK_CLIENT_TOKEN is not set', 'TAVNIR_AD_UNIT_IOS is not set',
    'TAVNIR_AD_UNIT_OTHER is not set', 'TAVNIR_AD_APP_ID_ANDROID is not set', 'TAVNIR_AD_APP_ID_IOS is not set', 'TAVNIR_GOOGLE_SERVICES_FILE_ANDROID is not set',
    'TAVNIR_GOOGLE_SERVICES_FILE_IOS is not set', 'TAVNIR_FIREBASE_API_KEY is not set', 'TAVNIR_FIREBASE_AUTH_DOMAIN is not set',
    'TAVNIR_FIREBASE_PROJECT_ID is not set', 'TAVNIR_FIREBASE_APP_ID is not set', 'TAVNIR_WEBSITE_URL still points at this machine',
  ]);
});

it.each([
  ['a loopback base domain', { TAVNIR_BASE_DOMAIN: 'http://127.0.0.1:8090/' }, 'TAVNIR_BASE_DOMAIN must be the organisation\'s https address (got http://127.0.0.1:8090/)'],
  ['an https loopback base domain', { TAVNIR_BASE_DOMAIN: 'https://localhost/' }, 'TAVNIR_BASE_DOMAIN must be the organisation\'s https address (got https://localhost/)'],
  ['a base domain without its "/"', { TAVNIR_BASE_DOMAIN: 'https://app.tavnir.example' }, 'TAVNIR_BASE_DOMAIN must end with "/"'],
  ['the development password', { TAVNIR_API_PASSWORD: 'dev-api-password' }, 'TAVNIR_API_PASSWORD is the development value'],
  ['a Facebook id that is no number', { TAVNIR_FACEBOOK_APP_ID: 'dev-facebook-app' }, 'TAVNIR_FACEBOOK_APP_ID is the development value'],
  ['an iOS client id of another kind', { TAVNIR_GOOGLE_IOS_CLIENT_ID: 'ios-client' }, 'TAVNIR_GOOGLE_IOS_CLIENT_ID must end with ".apps.googleusercontent.com"'],
  ['an ad unit given as app id', { TAVNIR_AD_APP_ID_IOS: 'ca-app-pub-1/5' }, 'TAVNIR_AD_APP_ID_IOS must be an AdMob app id (ca-app-pub-…~…)'],
  ['a plain http stream', { TAVNIR_LIVE_AUDIO_URL: 'http://stream.example/live.m3u8' }, 'TAVNIR_LIVE_AUDIO_URL must be https: release builds block clear-text streams'],
  ['a stream host only', { TAVNIR_LIVE_AUDIO_HOST: 'stream.example' }, 'TAVNIR_LIVE_AUDIO_HOST gives a plain http stream, which release builds block: set TAVNIR_LIVE_AUDIO_URL to its https address'],
  ['the demo Firebase web app', { TAVNIR_FIREBASE_API_KEY: 'dev-firebase-api-key' }, 'TAVNIR_FIREBASE_API_KEY is the development value'],
  ['an emulator-only Firebase project', { TAVNIR_FIREBASE_PROJECT_ID: 'demo-other' }, 'TAVNIR_FIREBASE_PROJECT_ID names an emulator-only demo project (demo-other)'],
  ['the sign-in emulator', { TAVNIR_AUTH_EMULATOR_HOST: 'auth.tavnir.example:9099' }, 'TAVNIR_AUTH_EMULATOR_HOST is for development builds only: a release signs in against Firebase itself'],
  ['a link still on this machine', { TAVNIR_SOCIAL_LINKS: 'tavnir.example/,127.0.0.1:8090/whatsapp/' }, 'TAVNIR_SOCIAL_LINKS still points at this machine'],
])('a release with %s is refused', (_n, change, problem) => {
  const found = problems({ ...RELEASE, ...change });
  expect(found).toContain(problem);
});

it('a release whose Firebase files are not there is refused', () => {
  expect(problems(RELEASE, (p) => !p.endsWith('.plist'))).toEqual(['TAVNIR_GOOGLE_SERVICES_FILE_IOS names no file (firebase/GoogleService-Info.plist)']);
});

it('an unknown profile is refused', () => {
  expect(problems({ APP_ENV: 'staging' })).toEqual(['APP_ENV must be "development" or "production" (got "staging")']);
});

it.each([
  ['123-ios.apps.googleusercontent.com', 'com.googleusercontent.apps.123-ios'],
  ['dev-google-ios-client', null],
])('the iOS client %p returns to %p', (id, scheme) => {
  expect(googleIosUrlScheme(id)).toBe(scheme);
});
