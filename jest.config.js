// Unit tests run twice, as Android and as iOS (jest-expo's platform presets), so each platform's
// branches and device adapters run. Tests of the web adapters import them by name and need one run.
const common = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // The app's bundle gives React Navigation our event emitter (metro.config.js); tests run on it too.
  moduleNameMapper: { '^\\./useEventEmitter\\.js$': '<rootDir>/src/app/navigators/useEventEmitter.ts' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-redux|redux|stringify-entities|character-entities.*|character-reference-invalid|is-.*|decode-named-character-reference))',
  ],
};

module.exports = {
  // The first test of a screen suite pays for loading its modules; on a busy machine that passes 5 s.
  testTimeout: 20000,
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...common, displayName: 'android', preset: 'jest-expo/android', testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'] },
  ],
};
