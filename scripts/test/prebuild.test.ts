// The native projects `expo prebuild` generates from app.config.ts, for both platforms and both
// profiles, in a temporary copy: what the phone's system is told (permissions, services, intent
// filters, background modes, purpose strings, ids), and that a release refuses development values.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { RELEASE_EXAMPLE_ENV } from '../../src/service/releaseExample';

/**
 * Taken from this file's place, so the tests do not depend on the folder they are started in.
 */
const ROOT = resolve(__dirname, '../..');
/**
 * Expo's command line as a script, run below with the same Node that runs the tests.
 */
const EXPO = join(ROOT, 'node_modules/expo/bin/cli');

/** A copy with what the config reads; node_modules is shared. */
function projectCopy(): string {
  // A new folder on each call, so no test sees native projects generated with another's settings,
  // and prebuild's --clean cannot touch an android or ios folder in the real project.
  const dir = mkdtempSync(join(tmpdir(), 'tavnir-prebuild-'));
  for (const f of ['app.config.ts', 'package.json', 'tsconfig.json']) cpSync(join(ROOT, f), join(dir, f));
  for (const d of ['assets', 'locales']) cpSync(join(ROOT, d), join(dir, d), { recursive: true });
  mkdirSync(join(dir, 'src/service'), { recursive: true });
  // Copied to the same relative place, so that relative imports still resolve. If the config
  // starts to import another file, it has to be added to this list or the commands fail in the
  // copy.
  for (const f of ['buildProfile.ts', 'defaults.ts', 'releaseRules.ts']) cpSync(join(ROOT, 'src/service', f), join(dir, 'src/service', f));
  // A link instead of a copy keeps this quick. Nothing run in the copy may install packages, since
  // that would write into the real folder.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs one Expo command in a copy and hands back the raw result without throwing, because one test
 * expects a failure; callers check the status themselves.
 */
function expo(dir: string, args: string[], env: Record<string, string> = {}) {
  // Settings in the shell of whoever runs the tests are dropped, so they cannot turn a development
  // build into a release or fill in a missing value. The caller's `env` is spread last below, so a
  // TAVNIR_ value given there does reach the command.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('TAVNIR_') && k !== 'APP_ENV'));
  // A command stopped by the timeout has a null status, which is not 0 and so fails the check in
  // prebuild.
  return spawnSync(process.execPath, [EXPO, ...args], { cwd: dir, encoding: 'utf8', env: { ...clean, EXPO_OFFLINE: '1', CI: '1', ...env }, timeout: 180_000 });
}

function prebuild(dir: string, env: Record<string, string> = {}) {
  const r = expo(dir, ['prebuild', '--no-install', '--clean'], env);
  // Checked before the files are read, so a failed run shows Expo's own output instead of a
  // missing manifest.
  assert.equal(r.status, 0, `prebuild failed:\n${r.stdout}\n${r.stderr}`);
  return {
    manifest: readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    plist: readFileSync(join(dir, 'ios/Tavnir/Info.plist'), 'utf8'),
  };
}

/** The permissions asked for (a blocked one stays in the file as a removal). */
const permissions = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"[^>]*>/g)]
    .filter((m) => !m[0].includes('tools:node="remove"'))
    .map((m) => m[1])
    .sort();
const strings = (dir: string) => readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
/** The text value of a plist key (its string, or the array of strings after it). */
function plistValue(plist: string, key: string): string | string[] | undefined {
  // A plain text search, which finds the first such key at whatever depth it stands.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of <key> and </key> together, 5 and 6. For FacebookAppID, 13 characters, the
  // value is looked for 24 characters after the key's start.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // 8 is the length of <string>. In <string>4242424242</string> the closing tag starts at 18, so
  // slice(8, 18) gives the ten digits.
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  // Cut at the array's end first, or the strings of later keys would be collected too.
  if (rest.startsWith('<array>')) return [...rest.slice(0, rest.indexOf('</array>')).matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
  // Booleans come back as text, which keeps a key set to false apart from one that is absent.
  if (rest.startsWith('<true/>')) return 'true';
  if (rest.startsWith('<false/>')) return 'false';
  // A value of another kind, such as a dict or a number, gives the same undefined as a missing
  // key.
  return undefined;
}
/**
 * The dots of the name are escaped to match only dots, and the value must directly follow the name
 * in the tag. Undefined when there is no such entry.
 */
const metaData = (manifest: string, name: string) =>
  new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest)?.[1];

/** A release's settings: every id of the organisation's, nothing of this machine's. */
const RELEASE: Record<string, string> = { ...RELEASE_EXAMPLE_ENV };

/**
 * Has to run before prebuild: the release test then looks for these two files inside the generated
 * native projects.
 */
function writeFirebaseFiles(dir: string): void {
  mkdirSync(join(dir, 'firebase'), { recursive: true });
  writeFileSync(
    join(dir, 'firebase/google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'tavnir-test', storage_bucket: 'tavnir-test.appspot.com' },
      client: [
        { client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'org.tavnir.app' } }, api_key: [{ current_key: 'k' }] },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(dir, 'firebase/GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>org.tavnir.app</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string><key>PROJECT_ID</key><string>tavnir-test</string><key>API_KEY</key><string>k</string><key>GCM_SENDER_ID</key><string>1</string></dict></plist>\n',
  );
}

const dirs: string[] = [];
// Runs after both suites, also when a test failed. Removing a copy deletes its node_modules link
// and not the folder it points to.
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('development build', () => {
  let out: { manifest: string; plist: string };
  let dir: string;
  // Prebuild is slow, so it runs once and the tests below only read its output. The folder is
  // noted before prebuild runs, so it is removed even when that fails.
  before(() => {
    dir = projectCopy();
    dirs.push(dir);
    out = prebuild(dir);
  });

  it('asks Android for exactly what the app uses: no microphone, no drawing over other apps', () => {
    // An exact list in sorted order, as permissions() returns it, so a permission that appears or
    // goes away fails here.
    assert.deepEqual(permissions(out.manifest), [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Blocked permissions are written as removals, so no library's manifest brings them back at the merge.
    for (const p of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_MEDIA_VISUAL_USER_SELECTED'])
      assert.match(out.manifest, new RegExp(`android:name="android.permission.${p}" tools:node="remove"`));
  });

  it('with the libraries’ own manifests merged in, asks for notifications and still for no microphone or photos', () => {
    // What Gradle's merge adds: each dependency's library manifest, less the app's removals.
    const deps = Object.keys((JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
    // The names the app removes; a library that asks for one of them does not get it back in the
    // loop below.
    const removed = new Set([...out.manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"[^>]*tools:node="remove"/g)].map((m) => m[1]));
    const merged = new Set(permissions(out.manifest));
    for (const dep of deps) {
      const file = join(ROOT, 'node_modules', dep, 'android/src/main/AndroidManifest.xml');
      if (existsSync(file)) for (const p of permissions(readFileSync(file, 'utf8'))) if (!removed.has(p)) merged.add(p);
    }
    // Not in the app's own list in the test above, so it can only come from a library; this also
    // shows that the loop really read some manifests.
    assert.ok(merged.has('android.permission.POST_NOTIFICATIONS'));
    for (const p of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_MEDIA_VISUAL_USER_SELECTED', 'READ_MEDIA_IMAGES'])
      assert.ok(!merged.has(`android.permission.${p}`), p);
  });

  it('declares the media-playback service behind the lock-screen controls', () => {
    assert.match(out.manifest, /<service android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:foregroundServiceType="mediaPlayback"/);
    assert.match(out.manifest, /androidx\.media3\.session\.MediaSessionService/);
  });

  it('opens tavnir:// addresses and leaves layout direction to the app', () => {
    assert.match(out.manifest, /<data android:scheme="tavnir"\/>/);
    assert.match(strings(dir), /<string name="ExpoLocalization_supportsRTL" translatable="false">false<\/string>/);
  });

  it('uses Google’s sample AdMob app, which serves only test ads', () => {
    assert.equal(metaData(out.manifest, 'com.google.android.gms.ads.APPLICATION_ID'), 'ca-app-pub-3940256099942544~3347511713');
    assert.equal(plistValue(out.plist, 'GADApplicationIdentifier'), 'ca-app-pub-3940256099942544~1458002511');
  });

  it('leaves Firebase, Google and Facebook out without their ids and files', () => {
    assert.equal(existsSync(join(dir, 'android/app/google-services.json')), false);
    assert.equal(metaData(out.manifest, 'com.facebook.sdk.ApplicationId'), undefined);
    assert.equal(plistValue(out.plist, 'FacebookAppID'), undefined);
  });

  it('gives iOS background audio and push, purpose strings that say what the app does, and the Urdu ones', () => {
    // Sorted as a copy, since the order of the modes means nothing; a missing key becomes an empty
    // list and fails the comparison.
    assert.deepEqual([...(plistValue(out.plist, 'UIBackgroundModes') ?? [])].sort(), ['audio', 'remote-notification']);
    assert.equal(plistValue(out.plist, 'NSPhotoLibraryUsageDescription'), 'Tavnir uses the photo you choose as your account picture.');
    assert.equal(plistValue(out.plist, 'NSCameraUsageDescription'), 'Tavnir uses the camera to take your account picture.');
    assert.equal(plistValue(out.plist, 'NSPhotoLibraryAddUsageDescription'), 'Tavnir saves to your library only what you ask it to download.');
    assert.equal(plistValue(out.plist, 'NSMicrophoneUsageDescription'), undefined);
    assert.equal(plistValue(out.plist, 'UIFileSharingEnabled'), 'true');
    // iOS takes the purpose strings from this file in place of Info.plist's when the app runs in
    // Urdu.
    const ur = readFileSync(join(dir, 'ios/Tavnir/Supporting/ur.lproj/InfoPlist.strings'), 'utf8');
    assert.match(ur, /NSPhotoLibraryUsageDescription = "تونیر آپ کی منتخب کردہ تصویر کو آپ کے اکاؤنٹ کی تصویر بناتا ہے۔"/);
    assert.match(ur, /NSCameraUsageDescription = "تونیر کیمرے سے/);
  });
});

describe('release build', () => {
  it('refuses to be configured without the organisation’s settings, naming each one', () => {
    const dir = projectCopy();
    dirs.push(dir);
    // Reading the config is enough to be refused, so no native project is generated. Two settings
    // are given with wrong values and the rest are left out; all eight complaints below must come
    // from this single run.
    const r = expo(dir, ['config', '--json'], { APP_ENV: 'production', TAVNIR_BASE_DOMAIN: 'http://127.0.0.1:8090/', TAVNIR_AD_UNIT_OTHER: 'not-an-ad-unit' });
    assert.notEqual(r.status, 0);
    for (const text of [
      'TAVNIR_BASE_DOMAIN is the development value',
      'TAVNIR_API_PASSWORD is not set',
      'TAVNIR_GOOGLE_SERVICES_FILE_ANDROID is not set',
      'TAVNIR_FACEBOOK_APP_ID is not set',
      'TAVNIR_VIDEO_CHANNEL_ID is not set',
      'TAVNIR_MAP_URL is not set',
      'TAVNIR_PHONE_NUMBERS is not set',
      'TAVNIR_AD_UNIT_OTHER must be an AdMob ad unit',
    ]) {
      assert.ok(r.stderr.includes(text), `missing "${text}" in:\n${r.stderr}`);
    }
  });

  it('with them, carries Firebase, Google sign-in, Facebook and the real ad app; still no microphone', () => {
    const dir = projectCopy();
    dirs.push(dir);
    writeFirebaseFiles(dir);
    const out = prebuild(dir, RELEASE);
    assert.equal(existsSync(join(dir, 'android/app/google-services.json')), true);
    assert.equal(existsSync(join(dir, 'ios/Tavnir/GoogleService-Info.plist')), true);
    assert.equal(metaData(out.manifest, 'com.google.android.gms.ads.APPLICATION_ID'), RELEASE.TAVNIR_AD_APP_ID_ANDROID);
    assert.equal(plistValue(out.plist, 'GADApplicationIdentifier'), RELEASE.TAVNIR_AD_APP_ID_IOS);
    // The manifest holds only a reference, so the number itself is checked in strings.xml next.
    assert.equal(metaData(out.manifest, 'com.facebook.sdk.ApplicationId'), '@string/facebook_app_id');
    assert.match(strings(dir), /<string name="facebook_app_id"[^>]*>4242424242<\/string>/);
    assert.equal(plistValue(out.plist, 'FacebookAppID'), '4242424242');
    // Collects all the string values in the plist, not only the URL schemes, which is enough to
    // look the two up.
    const schemes = [...out.plist.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    assert.ok(schemes.includes('com.googleusercontent.apps.123-ios'), 'Google sign-in returns to its reversed client id');
    assert.ok(schemes.includes('fb4242424242'), 'Facebook login returns to fb<app id>');
    assert.ok(!permissions(out.manifest).includes('android.permission.RECORD_AUDIO'));
    assert.ok(!permissions(out.manifest).includes('android.permission.SYSTEM_ALERT_WINDOW'));
    // Asks for the config again with the same settings, as each command starts from a cleaned
    // environment, to see that the release's address reaches the settings carried in `extra`.
    const config = JSON.parse(expo(dir, ['config', '--json', '--type', 'public'], RELEASE).stdout) as { extra: { settings: Record<string, string> } };
    assert.equal(config.extra.settings.baseDomain, RELEASE.TAVNIR_BASE_DOMAIN);
  });
});
