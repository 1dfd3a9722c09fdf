// Expo's Metro setup, with one change for the web build: react-native-web's Image uses our image
// loader (src/platform/images/imageLoader.web.ts), which keeps the same behaviour without the
// library's ever-growing set of string keys.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const imageLoader = path.join(__dirname, 'src/platform/images/imageLoader.web.ts');
const libraryImage = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}Image${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../../modules/ImageLoader' && context.originModulePath.includes(libraryImage)) {
    return { type: 'sourceFile', filePath: imageLoader };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
