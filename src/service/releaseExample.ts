// A release's environment in the form every release rule takes (made-up values of the right
// shape, never the organisation's): the tests of the release rules and of the generated native
// projects start from it, and it shows what a release needs.
export const RELEASE_EXAMPLE_ENV = {
  APP_ENV: 'production',
  TAVNIR_BASE_DOMAIN: 'https://app.tavnir.example/',
  TAVNIR_API_USERNAME: 'tavnir-release',
  TAVNIR_API_PASSWORD: 'release-secret',
  TAVNIR_GOOGLE_WEB_CLIENT_ID: '123-web.apps.googleusercontent.com',
  TAVNIR_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
  TAVNIR_FACEBOOK_APP_ID: '4242424242',
  TAVNIR_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  TAVNIR_AD_UNIT_IOS: 'ca-app-pub-1111111111111111/2222222222',
  TAVNIR_AD_UNIT_OTHER: 'ca-app-pub-1111111111111111/3333333333',
  TAVNIR_AD_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~4444444444',
  TAVNIR_AD_APP_ID_IOS: 'ca-app-pub-1111111111111111~5555555555',
  TAVNIR_GOOGLE_SERVICES_FILE_ANDROID: './firebase/google-services.json',
  TAVNIR_GOOGLE_SERVICES_FILE_IOS: './firebase/GoogleService-Info.plist',
  TAVNIR_IOS_STORE_URL: 'https://apps.apple.com/app/tavnir/id1234567890',
  TAVNIR_VIDEO_CHANNEL_ID: 'UCabcdefghijklmnopqrstuv',
  TAVNIR_LIVE_AUDIO_URL: 'https://stream.tavnir.example/live/tavnir/playlist.m3u8',
  TAVNIR_MAP_URL: 'https://tavnir.example/map',
  TAVNIR_SOCIAL_LINKS:
    '/,www.facebook.com/a,www.facebook.com/b,www.facebook.com/c,www.youtube.com/@a,www.youtube.com/@b,www.youtube.com/@c,twitter.com/example,/whatsapp/',
  TAVNIR_PHONE_NUMBERS: '+92-42-35761234,+92-300-4567890,+92-321-7654321',
  TAVNIR_CALL_HOURS: '09:00-17:00',
  TAVNIR_DAY_OFF_EN: 'Friday off',
  TAVNIR_DAY_OFF_UR: 'جمعہ چھٹی',
  TAVNIR_DEMO_PASSWORD: '482',
  TAVNIR_FIREBASE_API_KEY: 'AIzaSyA-Example_Example0123456789abcdef',
  TAVNIR_FIREBASE_AUTH_DOMAIN: 'tavnir-app.firebaseapp.com',
  TAVNIR_FIREBASE_PROJECT_ID: 'tavnir-app',
  TAVNIR_FIREBASE_APP_ID: '1:123456789012:web:0a1b2c3d4e5f',
  TAVNIR_DEFAULT_PICTURE_BASE64:
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
} as const;
