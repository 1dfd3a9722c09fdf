// The system tests follow Platform.OS at call time: the unit tests run as android and ios, and a
// test may set the system to web.
import { Platform } from 'react-native';
import { isAndroid, isIos, isWeb, osName, osVersion } from './os';

afterEach(() => jest.restoreAllMocks());

it('names the system the run is on, with exactly one test true', () => {
  expect(['android', 'ios']).toContain(osName());
  expect([isAndroid(), isIos(), isWeb()]).toEqual([osName() === 'android', osName() === 'ios', false]);
  expect(osVersion()).toBe(Platform.Version);
});

it.each([
  ['web', [false, false, true]],
  ['ios', [false, true, false]],
  ['android', [true, false, false]],
  ['windows', [false, false, false]],
] as const)('follows a system set to %s after the module loaded', (os, tests) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(osName()).toBe(os);
  expect([isAndroid(), isIos(), isWeb()]).toEqual(tests);
});
