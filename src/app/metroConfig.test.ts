/**
 * @jest-environment node
 */
// The bundler hands two library modules our replacements; everything else resolves as Metro would.
import { existsSync, readFileSync } from 'fs';
import { join, sep } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config is plain CommonJS
const config = require('../../metro.config.js') as {
  /**
   * Only the hook under test is typed. The context is a plain object, which lets resolve() below
   * pass a small imitation of Metro's.
   */
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown };
};

const root = join(__dirname, '..', '..');
const lib = (...p: string[]) => join(root, 'node_modules', ...p);
const image = lib('react-native-web', 'dist', 'exports', 'Image', 'index.js');
const view = lib('react-native-web', 'dist', 'exports', 'View', 'index.js');
const builder = lib('@react-navigation', 'core', 'lib', 'module', 'useNavigationBuilder.js');
const container = lib('@react-navigation', 'core', 'lib', 'module', 'BaseNavigationContainer.js');
const ourLoader = { type: 'sourceFile', filePath: join(root, 'src', 'platform', 'images', 'imageLoader.web.ts') };
const ourEmitter = { type: 'sourceFile', filePath: join(root, 'src', 'app', 'navigators', 'useEventEmitter.ts') };
/**
 * A marker for "left to Metro". No real file has this path, so an expected value of `metro` means
 * that the hook handed the request on.
 */
const metro = { type: 'sourceFile', filePath: 'metro' };

/**
 * Calls the hook as Metro does: the importing file and the default resolver travel in the context,
 * the requested name and the platform as arguments.
 */
function resolve(origin: string, moduleName: string, platform: string | null) {
  const fallback = jest.fn(() => metro);
  return config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback }, moduleName, platform);
}

// The choice rests on who imports, what is imported and for which platform. The image loader is
// replaced for the library's Image on web alone, the event emitter on web and devices alike. The
// last row asks for the emitter's name from an unrelated package, so matching by name alone would
// fail it.
it.each([
  ['the library Image on web', image, '../../modules/ImageLoader', 'web', ourLoader],
  ['the library Image on a device', image, '../../modules/ImageLoader', 'android', metro],
  ['another library module asking for the loader', view, '../../modules/ImageLoader', 'web', metro],
  ['any other import of the library Image', image, 'react', 'web', metro],
  ['the navigator builder on web', builder, './useEventEmitter.js', 'web', ourEmitter],
  ['the navigator builder on a device', builder, './useEventEmitter.js', 'ios', ourEmitter],
  ['the navigation container', container, './useEventEmitter.js', 'android', ourEmitter],
  ['the same name from another package', join(root, 'node_modules', 'x', sep, 'a.js'), './useEventEmitter.js', 'web', metro],
])('%s', (_name, origin, moduleName, platform, expected) => {
  expect(resolve(origin, moduleName, platform)).toEqual(expected);
});

// The cases above pass invented requests, so they would still pass after a library moved its
// files. This test reads the installed packages.
it('replaces modules the libraries really import, with files that exist', () => {
  for (const f of [
    ourLoader.filePath,
    ourEmitter.filePath,
    lib('react-native-web', 'dist', 'modules', 'ImageLoader', 'index.js'),
    lib('@react-navigation', 'core', 'lib', 'module', 'useEventEmitter.js'),
  ]) {
    expect(existsSync(f)).toBe(true);
  }
  // The import is compared as text, quotes included. If an upgrade writes it differently, this
  // fails, where the replacement might otherwise silently stop applying.
  expect(readFileSync(builder, 'utf8')).toContain('from "./useEventEmitter.js"');
  expect(readFileSync(image, 'utf8')).toContain("from '../../modules/ImageLoader'");
});
