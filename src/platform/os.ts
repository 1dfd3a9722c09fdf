// Which system the app runs on. Read at call time, as Platform.OS is, so a test that sets the
// system is followed; the unit tests run as both android and ios.
import { Platform } from 'react-native';

export type OsName = typeof Platform.OS;

export const osName = (): OsName => Platform.OS;
export const osVersion = (): string | number => Platform.Version;
export const isWeb = (): boolean => Platform.OS === 'web';
export const isIos = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
