// Expo configuration. Build settings come from TAVNIR_* environment variables (TAVNIR_BASE_DOMAIN,
// TAVNIR_API_USERNAME, ...); unset ones keep the defaults module's values. APP_ENV=production
// makes a release build, which refuses to be made with any development value.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
// Expo's config loader compiles this file only; the settings modules it shares with the app load through tsx.
import { register } from 'tsx/cjs/api';
import type * as BuildProfileModule from './src/service/buildProfile';
import type * as DefaultsModule from './src/service/defaults';

const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { BuildSettingsError, SAMPLE_AD_APP_IDS, googleIosUrlScheme, resolveBuild } = require('./src/service/buildProfile.ts') as typeof BuildProfileModule;
const { defaultSettings } = require('./src/service/defaults.ts') as typeof DefaultsModule;
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

function build() {
  try {
    return resolveBuild(process.env, (path) => existsSync(resolve(__dirname, path)));
  } catch (e) {
    if (e instanceof BuildSettingsError) {
      // Expo prints the message; the stack would only bury it.
      e.stack = e.message;
    }
    throw e;
  }
}

const { profile, settings } = build();
const setting = (key: keyof typeof defaultSettings): string => settings[key] ?? String(defaultSettings[key]);

// What the app asks the phone for, in both languages (iOS shows the one of the phone's language).
const PURPOSE = {
  photos: {
    en: 'Tavnir uses the photo you choose as your account picture.',
    ur: 'تونیر آپ کی منتخب کردہ تصویر کو آپ کے اکاؤنٹ کی تصویر بناتا ہے۔',
  },
  camera: {
    en: 'Tavnir uses the camera to take your account picture.',
    ur: 'تونیر کیمرے سے آپ کے اکاؤنٹ کی تصویر کھینچتا ہے۔',
  },
  savePhotos: {
    en: 'Tavnir saves to your library only what you ask it to download.',
    ur: 'تونیر آپ کی لائبریری میں صرف وہی رکھتا ہے جو آپ ڈاونلوڈ کرنے کو کہیں۔',
  },
} as const;

const firebaseFiles = settings.googleServicesFileAndroid && settings.googleServicesFileIos;
const facebookAppId = setting('facebookAppId');
const facebookReady = /^\d+$/.test(facebookAppId) && !!settings.facebookClientToken;
const googleScheme = googleIosUrlScheme(setting('googleIosClientId'));

const plugins: ExpoConfig['plugins'] = [
  // Speeches and the live stream play on with the screen locked: iOS background audio and
  // Android's media-playback service. Nothing records, so no microphone permission.
  ['expo-audio', { enableBackgroundPlayback: true, enableBackgroundRecording: false, microphonePermission: false, recordAudioAndroid: false }],
  'expo-font',
  'expo-screen-orientation',
  ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#08bac1' }],
  // Push messages that carry only data reach the background handler on iOS too.
  ['expo-notifications', { color: '#08bac1', defaultChannel: 'TavnirChannel', enableBackgroundRemoteNotifications: true }],
  ['expo-image-picker', { photosPermission: PURPOSE.photos.en, cameraPermission: PURPOSE.camera.en, microphonePermission: false }],
  ['expo-media-library', { photosPermission: PURPOSE.photos.en, savePhotosPermission: PURPOSE.savePhotos.en, isAccessMediaLocationEnabled: false, granularPermissions: ['audio'] }],
  // The app lays out Urdu and English itself; the system must not mirror it for the phone's language.
  ['expo-localization', { supportsRTL: false, forcesRTL: false, supportedLocales: { ios: ['en', 'ur'], android: ['en', 'ur'] } }],
  'expo-system-ui',
  // The saved content cache on devices (its key-value store).
  'expo-sqlite',
  [
    'react-native-google-mobile-ads',
    {
      // Google's sample app ids serve only test ads: a development build never shows a real one.
      androidAppId: settings.adAppIdAndroid ?? SAMPLE_AD_APP_IDS.android,
      iosAppId: settings.adAppIdIos ?? SAMPLE_AD_APP_IDS.ios,
      delayAppMeasurementInit: true,
    },
  ],
];
// Firebase (push, analytics) is in the build only with its files; without them both stay off.
if (firebaseFiles) plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
if (googleScheme) plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
if (facebookReady) {
  plugins.push([
    'react-native-fbsdk-next',
    {
      appID: facebookAppId,
      clientToken: settings.facebookClientToken,
      displayName: 'Tavnir',
      scheme: `fb${facebookAppId}`,
      advertiserIDCollectionEnabled: false,
      autoLogAppEventsEnabled: false,
      isAutoInitEnabled: false,
      iosUserTrackingPermission: false,
    },
  ]);
}

const config: ExpoConfig = {
  name: 'Tavnir',
  slug: 'tavnir',
  scheme: 'tavnir',
  version: '1.5.1',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  locales: { en: './locales/en.json', ur: './locales/ur.json' },
  android: {
    package: 'org.tavnir.app',
    versionCode: 151,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#08bac1' },
    // Nothing records and nothing draws over other apps; the picture comes through the system's
    // photo picker, so the media library needs no access to photos.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED'],
    ...(firebaseFiles ? { googleServicesFile: settings.googleServicesFileAndroid } : {}),
  },
  ios: {
    bundleIdentifier: 'org.tavnir.app',
    buildNumber: '1.1.1',
    supportsTablet: true,
    infoPlist: {
      // Downloaded speeches show in the Files app under the app's name.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
      CFBundleAllowMixedLocalizations: true,
      NSPhotoLibraryUsageDescription: PURPOSE.photos.en,
      NSCameraUsageDescription: PURPOSE.camera.en,
      NSPhotoLibraryAddUsageDescription: PURPOSE.savePhotos.en,
    },
    ...(firebaseFiles ? { googleServicesFile: settings.googleServicesFileIos } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    splash: { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#08bac1' },
  },
  plugins,
  extra: { profile, settings, firebase: !!firebaseFiles },
};

// --- Addresses that open the app (deep links) -----------------------------------------------------
// `scheme` above gives tavnir://article/4000; the organisation's own shared web addresses
// (…/medicine/en/details/7-Brain-Tonic, articles, books, practices, tips, editions, the map) open
// the matching screen: Android intent filters and iOS associated domains for the base domain's host.
export const SHARED_ADDRESS_PATHS = ['medicine/', 'book/', 'article/', 'amaal/', 'tips/', 'edition/', 'contact/'] as const;

function sharedAddressHost(): { scheme: 'https' | 'http'; host: string; prefix: string } {
  const base = new URL(config.extra?.settings?.baseDomain ?? 'http://127.0.0.1:8090/');
  return { scheme: base.protocol === 'https:' ? 'https' : 'http', host: base.hostname, prefix: base.pathname };
}

{
  const { scheme, host, prefix } = sharedAddressHost();
  config.android!.intentFilters = [
    {
      action: 'VIEW',
      // Verified app links need https; a loopback development build still opens by chooser.
      autoVerify: scheme === 'https',
      data: SHARED_ADDRESS_PATHS.map((p) => ({ scheme, host, pathPrefix: prefix + p })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
  if (scheme === 'https') config.ios!.associatedDomains = [`applinks:${host}`];
}
// --- end of deep links ------------------------------------------------------------------------------

export default config;
