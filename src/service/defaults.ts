// Build-setting defaults: the only place credentials and build values are written.
// Pure data, so the development service can read the same values.

export const defaultSettings = {
  /** Root of every service address; must end with "/" and be https unless loopback. */
  baseDomain: 'http://127.0.0.1:8090/',
  apiUsername: 'tavnir-app',
  apiPassword: 'dev-api-password',
  /** Time limits of one request, body read included. */
  readTimeoutMs: 30_000,
  sendTimeoutMs: 60_000,
  adUnitIos: 'dev-house-ad-ios',
  adUnitOther: 'dev-house-ad',
  googleWebClientId: 'dev-google-web-client',
  googleIosClientId: 'dev-google-ios-client',
  facebookAppId: 'dev-facebook-app',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=org.tavnir.app',
  iosStoreUrl: 'https://apps.apple.com/app/tavnir/id000000000',
  videoChannelId: 'dev-video-channel',
  liveAudioHost: 'http://127.0.0.1:8090/live/',
  mapUrl: 'http://127.0.0.1:8090/map',
  facebookPageUrl: 'https://www.facebook.com/tavnir',
  youtubePageUrl: 'https://www.youtube.com/@tavnir',
  twitterPageUrl: 'https://twitter.com/tavnir',
  instagramPageUrl: 'https://www.instagram.com/tavnir',
  websiteUrl: 'http://127.0.0.1:8090/',
  phoneNumbers: ['+92-42-000-0000', '+92-300-000-0000'],
  callHours: '10:00-17:00',
  demoPassword: '123',
  /** A small JPEG (8x8 teal square) as Base64: the demo account's picture. */
  defaultPictureBase64:
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/2wBDAQkJCQwLDBgNDRgyIRwhMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjIyMjL/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCwAB1mP//Z',
} as const;

export type SettingsShape = { -readonly [K in keyof typeof defaultSettings]: (typeof defaultSettings)[K] extends readonly string[] ? string[] : (typeof defaultSettings)[K] extends number ? number : string };
