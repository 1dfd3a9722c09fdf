// The device status bar, run as Android and as iOS: the style everywhere, the background only
// where the system has one (React Native on iOS logs a warning for it at every screen).
import { StatusBar } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { isAndroid } from '../os';
import { statusBarControl } from './index';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

it.each([
  ['#08bac1', 'light', 'light'],
  ['#2b2b2b', 'dark', 'dark'],
] as const)('a %s bar with %s content sets the style, and the background only on Android, with no warning', (colour, content, style) => {
  const background = jest.spyOn(StatusBar, 'setBackgroundColor');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  statusBarControl.set(colour, content);
  expect(setStatusBarStyle).toHaveBeenLastCalledWith(style);
  expect(background.mock.calls).toEqual(isAndroid() ? [[colour, false]] : []);
  expect(warn).not.toHaveBeenCalled();
});
