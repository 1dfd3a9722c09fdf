/**
 * @jest-environment node
 */
// The web build's Image takes our image loader; everything else resolves as Metro would.
import { existsSync } from 'fs';
import { join, sep } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config is plain CommonJS
const config = require('../../../metro.config.js') as {
  /**
   * Only this one hook is typed, because the tests call it directly and never start Metro.
   */
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown };
};

const root = join(__dirname, '..', '..', '..');
const imageModule = join(root, 'node_modules', 'react-native-web', 'dist', 'exports', 'Image', 'index.js');
const ours = { type: 'sourceFile', filePath: join(root, 'src', 'platform', 'images', 'imageLoader.web.ts') };

/**
 * Calls the hook with a context whose own resolver returns the marker path 'metro'. Counting those
 * calls tells a request passed on from one the hook answered itself, where the count must be 0.
 */
function resolve(origin: string, moduleName: string, platform: string | null) {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'metro' }));
  const result = config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback }, moduleName, platform);
  return { result, fellBack: fallback.mock.calls.length };
}

// Importing module, requested name and platform must all match before our loader is returned. Each
// later row changes just one of them from the first row and expects Metro's answer after one
// fallback call.
it.each([
  ['the library Image on web', imageModule, '../../modules/ImageLoader', 'web', ours, 0],
  ['the library Image on a device', imageModule, '../../modules/ImageLoader', 'android', { type: 'sourceFile', filePath: 'metro' }, 1],
  ['another library module on web', imageModule.replace(`${sep}Image${sep}`, `${sep}View${sep}`), '../../modules/ImageLoader', 'web', { type: 'sourceFile', filePath: 'metro' }, 1],
  ['any other import on web', imageModule, 'react', 'web', { type: 'sourceFile', filePath: 'metro' }, 1],
])('%s', (_name, origin, moduleName, platform, expected, fellBack) => {
  expect(resolve(origin, moduleName, platform)).toEqual({ result: expected, fellBack });
});

it('points at files that exist', () => {
  expect(existsSync(ours.filePath)).toBe(true);
  // Three steps up from Image/index.js lead to dist, so this is the file the relative request in
  // the table names.
  expect(existsSync(join(imageModule, '..', '..', '..', 'modules', 'ImageLoader', 'index.js'))).toBe(true);
});
