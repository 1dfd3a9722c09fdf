jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native audio has no module under Jest; the players are swapped through the platform registry in tests.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    setPlaybackRate: jest.fn(),
    currentTime: 0,
    duration: 0,
    playing: false,
    volume: 1,
    playbackRate: 1,
    shouldCorrectPitch: true,
  });
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ currentTime: 0, duration: 0, playing: false, didJustFinish: false })),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});

// Icon fonts count as loaded under Jest: otherwise every icon sets its state after the test's last act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: jest.fn(async () => undefined) }));

// NetInfo and the SQLite key-value store have no native module under Jest.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-sqlite/kv-store', () => {
  const values = new Map();
  return {
    __esModule: true,
    default: {
      getItem: async (k) => (values.has(k) ? values.get(k) : null),
      setItem: async (k, v) => void values.set(k, v),
      removeItem: async (k) => void values.delete(k),
    },
  };
});
// Device libraries without a jest mock of their own get one here, shaped like their APIs, so the
// adapters' main paths and failures run under both platforms.
jest.mock('@react-native-firebase/app', () => {
  const state = { apps: [{ name: '[DEFAULT]' }] };
  return { __esModule: true, __state: state, getApps: jest.fn(() => state.apps), getApp: jest.fn(() => state.apps[0]) };
});
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { name: 'messaging' };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'mock-fcm-token'),
    onTokenRefresh: jest.fn(() => jest.fn()),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { name: 'analytics' };
  return { __esModule: true, getAnalytics: jest.fn(() => analytics), logEvent: jest.fn(async () => undefined) };
});
// Firebase Authentication ships no jest mock: credentials are plain records, the sign-in answers one user.
jest.mock('@react-native-firebase/auth', () => {
  const auth = { name: 'auth', currentUser: null };
  const user = { uid: 'mock-uid', displayName: 'Mock Reader', email: 'mock.reader@example.com', photoURL: 'https://photos.example/mock.jpg' };
  return {
    __esModule: true,
    getAuth: jest.fn(() => auth),
    connectAuthEmulator: jest.fn(),
    signInWithCredential: jest.fn(async () => ({ user, additionalUserInfo: null, providerId: null, operationType: 'signIn' })),
    signOut: jest.fn(async () => undefined),
    GoogleAuthProvider: { PROVIDER_ID: 'google.com', credential: jest.fn((idToken, accessToken) => ({ providerId: 'google.com', idToken, accessToken })) },
    FacebookAuthProvider: { PROVIDER_ID: 'facebook.com', credential: jest.fn((token, secret) => ({ providerId: 'facebook.com', token, secret })) },
  };
});
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request) => request.identifier ?? 'mock-notification'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  // Only the current way of reading the launching notification; the deprecated one is left out.
  getLastNotificationResponse: jest.fn(() => null),
}));
jest.mock('expo-media-library/legacy', () => ({
  __esModule: true,
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  createAssetAsync: jest.fn(async (uri) => ({ id: '1', uri, filename: String(uri).split('/').pop() })),
}));
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const sdk = { initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    BannerAd: jest.fn((props) => createElement(View, { testID: 'google-banner', accessibilityHint: props.unitId })),
    BannerAdSize: { BANNER: 'BANNER', LEADERBOARD: 'LEADERBOARD', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111' },
    default: jest.fn(() => sdk),
  };
});
// The package's exports hide its own jest setup; it is loaded by path.
require(require('path').join(__dirname, 'node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'));
jest.mock('react-native-fbsdk-next', () => {
  const sdk = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  const Settings = { ...sdk.Settings, setAppID: jest.fn() };
  // The package's mocks leave out the limited login's token (iOS).
  const AuthenticationToken = { getAuthenticationTokenIOS: jest.fn(async () => null) };
  return { __esModule: true, ...sdk, Settings, AuthenticationToken, default: { ...sdk, Settings, AuthenticationToken } };
});
