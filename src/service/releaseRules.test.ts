// Each release rule with values it takes and values it refuses (and why), starting from a release
// that is whole; and the README's settings table giving every rule as the module states it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { settingsFromEnv } from './buildProfile';
import { RELEASE_EXAMPLE_ENV } from './releaseExample';
import { envName, given, pattern, RELEASE_RULES, releaseProblems, ruleText, type SettingKey } from './releaseRules';

const WHOLE = settingsFromEnv(RELEASE_EXAMPLE_ENV);
const exists = (path: string) => !path.includes('missing');
const problemsOf = (key: string, value: string | undefined, extra: Record<string, string | undefined> = {}) => {
  const settings: Record<string, string> = { ...WHOLE };
  for (const [k, v] of Object.entries({ [key]: value, ...extra })) {
    if (v === undefined) delete settings[k];
    else settings[k] = v;
  }
  return releaseProblems(settings, exists).filter((p) => p.startsWith(`${envName(key)} `));
};

const NOT_SET = 'is not set';
const DEV = 'is the development value';

/** Per setting: values taken, and values refused with a piece of the reason (undefined: not given). */
const CASES: { [K in SettingKey]: { ok: (string | undefined)[]; refused: [string | undefined, string][] } } = {
  baseDomain: {
    ok: ['https://app.tavnir.example/', 'https://tavnir.example/app/'],
    refused: [
      [undefined, NOT_SET],
      ['http://127.0.0.1:8090/', DEV],
      ['http://app.tavnir.example/', 'https address'],
      ['https://app.tavnir.example', 'end with "/"'],
      ['https://localhost/', 'https address'],
    ],
  },
  apiUsername: {
    ok: ['tavnir-release'],
    refused: [
      [undefined, NOT_SET],
      ['tavnir-app', DEV],
      ['two words', 'printable characters without spaces'],
    ],
  },
  apiPassword: {
    ok: ['r3lease!secret'],
    refused: [
      [undefined, NOT_SET],
      ['dev-api-password', DEV],
      ['pass word', 'without spaces'],
    ],
  },
  idempotencyHeader: { ok: [undefined, 'true', 'false'], refused: [['yes', 'true or false']] },
  devProviders: { ok: [undefined], refused: [['https://dev.tavnir.example/', 'must not be set']] },
  readTimeoutMs: {
    ok: [undefined, '30000'],
    refused: [
      ['0', 'whole number'],
      ['30s', 'whole number'],
    ],
  },
  sendTimeoutMs: { ok: [undefined, '60000'], refused: [['-1', 'whole number']] },
  adUnitIos: {
    ok: ['ca-app-pub-1234567890123456/1234567890'],
    refused: [
      [undefined, NOT_SET],
      ['dev-house-ad-ios', DEV],
      ['not-an-ad-unit', 'AdMob ad unit'],
      ['ca-app-pub-3940256099942544/2934735716', "Google's sample AdMob publisher"],
      ['ca-app-pub-1234567890123456~1234567890', 'AdMob ad unit'],
      ['ca-app-pub-123456789012345/1234567890', 'AdMob ad unit'],
    ],
  },
  adUnitOther: {
    ok: ['ca-app-pub-1234567890123456/0987654321'],
    refused: [
      [undefined, NOT_SET],
      ['dev-house-ad', DEV],
      ['ca-app-pub-3940256099942544/6300978111', 'sample'],
    ],
  },
  googleWebClientId: {
    ok: ['123456789012-abc123def.apps.googleusercontent.com'],
    refused: [
      [undefined, NOT_SET],
      ['dev-google-web-client', DEV],
      ['abc.apps.googleusercontent.com', 'Google OAuth client id'],
    ],
  },
  googleIosClientId: {
    ok: ['42-ios9.apps.googleusercontent.com'],
    refused: [
      [undefined, NOT_SET],
      ['dev-google-ios-client', DEV],
      ['42-ios.apps.example.com', 'Google OAuth client id'],
    ],
  },
  facebookAppId: {
    ok: ['4242424242'],
    refused: [
      [undefined, NOT_SET],
      ['dev-facebook-app', DEV],
      ['42a', "Facebook app's number"],
    ],
  },
  facebookClientToken: {
    ok: ['ABCDEF0123456789abcdef0123456789'],
    refused: [
      [undefined, NOT_SET],
      ['t', '32 hexadecimal'],
      ['0123456789abcdef0123456789abcdeg', '32 hexadecimal'],
    ],
  },
  adAppIdAndroid: {
    ok: ['ca-app-pub-1234567890123456~1234567890'],
    refused: [
      [undefined, NOT_SET],
      ['ca-app-pub-3940256099942544~3347511713', 'sample'],
      ['ca-app-pub-1234567890123456/1234567890', 'AdMob app id'],
      ['ca-app-pub-1~4', 'AdMob app id'],
    ],
  },
  adAppIdIos: {
    ok: ['ca-app-pub-1234567890123456~0000000001'],
    refused: [
      [undefined, NOT_SET],
      ['ca-app-pub-3940256099942544~1458002511', 'sample'],
    ],
  },
  googleServicesFileAndroid: {
    ok: ['firebase/google-services.json'],
    refused: [
      [undefined, NOT_SET],
      ['firebase/missing.json', 'names no file (firebase/missing.json)'],
    ],
  },
  googleServicesFileIos: {
    ok: ['firebase/GoogleService-Info.plist'],
    refused: [
      [undefined, NOT_SET],
      ['missing.plist', 'names no file'],
    ],
  },
  androidStoreUrl: {
    ok: [undefined, 'https://play.google.com/store/apps/details?id=org.tavnir.app'],
    refused: [
      ['http://play.google.com/store/apps/details?id=org.tavnir.app', 'Play Store page'],
      ['https://example.com/tavnir', 'Play Store page'],
    ],
  },
  iosStoreUrl: {
    ok: ['https://apps.apple.com/app/tavnir/id1234567890', 'https://apps.apple.com/pk/app/id987654321'],
    refused: [
      [undefined, NOT_SET],
      ['https://apps.apple.com/app/tavnir/id000000000', DEV],
      ['https://apps.apple.com/app/other/id0000000', 'not zeros'],
      ['https://example.com/id1234567890', 'App Store page'],
    ],
  },
  videoChannelId: {
    ok: ['UC1a2B3c4D5e6F7g8H9i0J-_', 'UCabcdefghijklmnopqrstuv'],
    refused: [
      [undefined, NOT_SET],
      ['dev-video-channel', DEV],
      ['UCshort', 'YouTube channel id'],
    ],
  },
  videoEmbedBase: {
    ok: [undefined, 'https://www.youtube.com/'],
    refused: [
      ['youtube/', 'https root'],
      ['https://www.youtube.com', 'ending with "/"'],
      ['http://www.youtube.com/', 'https root'],
    ],
  },
  liveAudioHost: { ok: [undefined, 'stream.tavnir.example'], refused: [] },
  liveAudioUrl: {
    ok: ['https://stream.tavnir.example/live/tavnir/playlist.m3u8'],
    refused: [
      [undefined, NOT_SET],
      ['http://stream.tavnir.example/live.m3u8', 'https address of the live audio stream'],
      ['live/tavnir/playlist.m3u8', 'https address'],
    ],
  },
  mapUrl: {
    ok: ['https://tavnir.example/map'],
    refused: [
      [undefined, NOT_SET],
      ['map', DEV],
      ['/map', 'https address of the map page'],
      ['http://tavnir.example/map', 'https address'],
    ],
  },
  socialLinks: {
    ok: ['/,a.example/1,a.example/2,a.example/3,y.example/@1,y.example/@2,y.example/@3,t.example/x,/whatsapp/'],
    refused: [
      [undefined, NOT_SET],
      [
        '/,www.facebook.com/tavnir.magazine,www.facebook.com/tavnir.healing,www.facebook.com/tavnir.dars,www.youtube.com/@tavnir-tv,www.youtube.com/@tavnir-speeches,www.youtube.com/@tavnir-tips,twitter.com/tavnir,/whatsapp/',
        DEV,
      ],
      ['/,a.example/1', 'must list 9 entries (got 2)'],
      ['/,https://a.example/1,a.example/2,a.example/3,y.example/@1,y.example/@2,y.example/@3,t.example/x,/whatsapp/', 'entry 2 ("https://a.example/1")'],
    ],
  },
  socialTitlesEn: {
    ok: [undefined, 'Web,F1,F2,F3,Y1,Y2,Y3,Twitter,WhatsApp'],
    refused: [
      ['Web,F1', 'must list 9 entries'],
      ['Web,,F2,F3,Y1,Y2,Y3,Twitter,WhatsApp', 'entry 2'],
    ],
  },
  socialTitlesUr: { ok: [undefined, 'ا,ب,پ,ت,ٹ,ث,ج,چ,ح'], refused: [['ا', 'must list 9 entries']] },
  phoneNumbers: {
    ok: ['+92-42-35761234,+92-300-4567890,+92-321-7654321', '+92 42 35761234, +923004567890, +44 20 7946 0958'],
    refused: [
      [undefined, NOT_SET],
      ['+92-42-000-0000,+92-300-000-0000,+92-321-000-0000', DEV],
      ['+92-42-35761234,+92-300-000-0000,+92-321-7654321', 'entry 2 ("+92-300-000-0000")'],
      ['042-35761234,+92-300-4567890,+92-321-7654321', 'entry 1'],
      ['+92-42-35761234,+92-300-4567890', 'must list 3 entries'],
      ['+92-42-3576,+92-300-4567890,+92-321-7654321', 'international form'],
    ],
  },
  callHours: {
    ok: ['10:00-17:00', '9:30 - 18:00'],
    refused: [
      [undefined, NOT_SET],
      ['ten to five', 'opening and closing time'],
      ['25:00-17:00', 'opening and closing time'],
    ],
  },
  dayOffEn: {
    ok: ['Sunday off', 'Friday off'],
    refused: [
      [undefined, NOT_SET],
      ['   ', 'not blank'],
    ],
  },
  dayOffUr: { ok: ['جمعہ چھٹی'], refused: [[undefined, NOT_SET]] },
  demoPassword: {
    ok: ['482'],
    refused: [
      [undefined, NOT_SET],
      ['123', DEV],
      [' ', 'not blank'],
    ],
  },
  defaultPictureBase64: {
    ok: ['/9j/4AAQSkZJRg=='],
    refused: [
      [undefined, NOT_SET],
      ['iVBORw0KGgo=', 'JPEG picture'],
      ['/9j/ not base64', 'JPEG picture'],
    ],
  },
  authEmulatorHost: {
    ok: [undefined],
    refused: [
      ['127.0.0.1:9099', 'must not be set'],
      ['auth.tavnir.example:9099', 'must not be set'],
    ],
  },
  firebaseApiKey: {
    ok: ['AIzaSyA-Example_Example0123456789abcdef'],
    refused: [
      [undefined, NOT_SET],
      ['dev-firebase-api-key', DEV],
      ['key', 'API key'],
      ['AIzaShort', 'API key'],
    ],
  },
  firebaseAuthDomain: {
    ok: ['tavnir-app.firebaseapp.com', 'login.tavnir.example'],
    refused: [
      [undefined, NOT_SET],
      ['demo-tavnir.firebaseapp.com', DEV],
      ['https://tavnir-app.firebaseapp.com/', 'host name'],
    ],
  },
  firebaseProjectId: {
    ok: ['tavnir-app'],
    refused: [
      [undefined, NOT_SET],
      ['demo-tavnir', DEV],
      ['demo-other', 'demo-'],
      ['Tavnir App', 'project id'],
    ],
  },
  firebaseAppId: {
    ok: ['1:123456789012:web:0a1b2c3d4e5f'],
    refused: [
      [undefined, NOT_SET],
      ['dev-firebase-app', DEV],
      ['1:123:android:abc', 'web app'],
    ],
  },
};

it('the example release is whole', () => {
  expect(releaseProblems(WHOLE, exists)).toEqual([]);
});

describe.each(Object.entries(CASES))('%s', (key, { ok, refused }) => {
  it.each(ok.map((v) => [v === undefined ? 'left unset' : v, v]))('takes %s', (_label, value) => {
    expect(problemsOf(key, value)).toEqual([]);
  });
  if (refused.length) {
    it.each(refused.map(([v, why]) => [v === undefined ? 'left unset' : v, v, why]))('refuses %s', (_label, value, why) => {
      const found = problemsOf(key, value);
      expect(found).toHaveLength(1);
      expect(found[0]).toContain(why);
    });
  }
});

it('a stream host without the https stream address says why it will not play', () => {
  expect(problemsOf('liveAudioHost', 'stream.tavnir.example', { liveAudioUrl: undefined })).toEqual([
    'TAVNIR_LIVE_AUDIO_HOST gives a plain http stream, which release builds block: set TAVNIR_LIVE_AUDIO_URL to its https address',
  ]);
});

it('a new release setting is one rule', () => {
  const rules = { ...RELEASE_RULES, exampleToken: given(pattern(/^tok-\d{4}$/, 'an example token ("tok-" + 4 digits)')) };
  expect(releaseProblems(WHOLE, exists, rules)).toEqual(['TAVNIR_EXAMPLE_TOKEN is not set']);
  expect(releaseProblems({ ...WHOLE, exampleToken: 'key' }, exists, rules)).toEqual(['TAVNIR_EXAMPLE_TOKEN must be an example token ("tok-" + 4 digits)']);
  expect(releaseProblems({ ...WHOLE, exampleToken: 'tok-1234' }, exists, rules)).toEqual([]);
});

it("the README's settings table gives every setting's release rule", () => {
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
  const rows = readme.split('\n').filter((line) => line.startsWith('| `'));
  for (const key of Object.keys(RELEASE_RULES) as SettingKey[]) {
    const row = rows.find((r) => r.split('|')[1]!.includes(`\`${key}\``));
    expect({ key, row: row !== undefined && row.includes(ruleText(key)) }).toEqual({ key, row: true });
  }
});
