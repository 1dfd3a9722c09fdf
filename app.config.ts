// Expo configuration. Build settings come from TAVNIR_* environment variables
// (TAVNIR_BASE_DOMAIN, TAVNIR_API_USERNAME, ...); unset ones keep the defaults module's values.
import type { ExpoConfig } from 'expo/config';

/** TAVNIR_API_USERNAME → apiUsername; the app's settings module checks names, types and values. */
function settingsFromEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(process.env)) {
    if (!name.startsWith('TAVNIR_') || raw === undefined || raw === '') continue;
    const key = name
      .slice('TAVNIR_'.length)
      .toLowerCase()
      .replace(/_([a-z0-9])/g, (_m: string, c: string) => c.toUpperCase());
    out[key] = raw;
  }
  const base = out.baseDomain;
  if (base !== undefined) {
    const host = new URL(base).hostname;
    const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/.test(host);
    if (!base.endsWith('/')) throw new Error('TAVNIR_BASE_DOMAIN must end with "/"');
    if (!base.startsWith('https://') && !(loopback && base.startsWith('http://'))) {
      throw new Error('TAVNIR_BASE_DOMAIN must be https unless its host is loopback');
    }
  }
  return out;
}

const config: ExpoConfig = {
  name: 'Tavnir',
  slug: 'tavnir',
  scheme: 'tavnir',
  version: '1.5.1',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'org.tavnir.app',
    versionCode: 151,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#08bac1' },
  },
  ios: { bundleIdentifier: 'org.tavnir.app', buildNumber: '1.1.1', supportsTablet: true },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    splash: { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#08bac1' },
  },
  plugins: [
    // Speeches and the live stream play on with the screen locked: iOS background audio and
    // Android's media-playback service. Nothing records, so no microphone permission.
    ['expo-audio', { enableBackgroundPlayback: true, enableBackgroundRecording: false, microphonePermission: false, recordAudioAndroid: false }],
    'expo-font',
    'expo-screen-orientation',
    ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#08bac1' }],
    // The saved content cache on devices (its key-value store).
    'expo-sqlite',
  ],
  extra: { settings: settingsFromEnv() },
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
