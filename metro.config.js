// Expo's Metro setup, with two library internals replaced by ours, each with the same behaviour
// minus a heap that grew with use (see the files named here):
// - on web, react-native-web's image loader (a new string key for every image ever shown);
// - everywhere, React Navigation's event emitter (an empty entry kept for every screen ever opened).
// Both library files are unchanged in react-native-web 0.21.4 and @react-navigation/core 7.25.3 (SDK 57):
// check them again when either moves, and drop a replacement whose leak is gone.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dir = (...parts) => `${path.sep}${parts.join(path.sep)}${path.sep}`;

const REPLACEMENTS = [
  {
    platforms: ['web'],
    from: dir('react-native-web', 'dist', 'exports', 'Image'),
    request: '../../modules/ImageLoader',
    to: path.join(__dirname, 'src/platform/images/imageLoader.web.ts'),
  },
  {
    platforms: null,
    from: dir('@react-navigation', 'core', 'lib', 'module'),
    request: './useEventEmitter.js',
    to: path.join(__dirname, 'src/app/navigators/useEventEmitter.ts'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  for (const r of REPLACEMENTS) {
    if (moduleName === r.request && (r.platforms === null || r.platforms.includes(platform)) && context.originModulePath.includes(r.from)) {
      return { type: 'sourceFile', filePath: r.to };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
