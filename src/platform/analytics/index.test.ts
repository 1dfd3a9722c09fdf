// Device analytics against Firebase's jest stand-in: names and parameters fitted to its rules,
// never a throw into the screen, and only the log without Firebase in the build.
import * as FirebaseApp from '@react-native-firebase/app';
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import { analytics, firebaseName, firebaseParams } from './index';

const logEvent = FirebaseAnalytics.logEvent as jest.Mock;
const apps = (FirebaseApp as unknown as { __state: { apps: unknown[] } }).__state;

// One app is put back before each test, since the last test empties the list.
beforeEach(() => {
  jest.clearAllMocks();
  apps.apps = [{ name: '[DEFAULT]' }];
});

// The fourth name is 47 long and is cut to 40, which leaves 14 of its 21 digits. Each of the three
// Urdu letters becomes "_", which with the one already there makes four. A digit in front gets
// "e_" before it.
it.each([
  ['Font_Settings_Saved', 'Font_Settings_Saved'],
  ['Searched_en_sabr and shukr', 'Searched_en_sabr_and_shukr'],
  ['Medicine_Shared__12', 'Medicine_Shared__12'],
  ['Slider_Clicked_ur_Article_123456789012345678901', 'Slider_Clicked_ur_Article_12345678901234'],
  ['Searched_ur_صبر', 'Searched_ur____'],
  ['9lives', 'e_9lives'],
])('event %p goes to Firebase as %p', (name, expected) => {
  expect(firebaseName(name)).toBe(expected);
  expect(firebaseName(name).length).toBeLessThanOrEqual(40);
});

it('keeps parameters with values, cut to 100 characters', () => {
  // Numbers stay numbers, while `true` goes out as text. Null and undefined drop out together with
  // their keys.
  expect(firebaseParams({ titleUr: 'ع'.repeat(120), count: 3, none: null, gone: undefined, ok: true })).toEqual({
    titleUr: 'ع'.repeat(100),
    count: 3,
    ok: 'true',
  });
  expect(firebaseParams(undefined)).toBeUndefined();
});

it('logs the event with its parameters', () => {
  analytics.logEvent('Shared_EN', { titleEn: 'A', messageEn: 'B' });
  expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'Shared_EN', { titleEn: 'A', messageEn: 'B' });
});

it('a refused or throwing event never reaches the screen', async () => {
  // A rejected promise and a direct throw are caught in different places, the promise's `catch`
  // and the `try` around the call, so both are tried.
  logEvent.mockRejectedValueOnce(new Error('quota'));
  expect(() => analytics.logEvent('NewSale_en')).not.toThrow();
  logEvent.mockImplementationOnce(() => {
    throw new Error('invalid');
  });
  expect(() => analytics.logEvent('NewSale_en')).not.toThrow();
  // Gives the rejected call's handler its turn before the test ends.
  await Promise.resolve();
});

it('without Firebase in the build nothing is sent', () => {
  apps.apps = [];
  analytics.logEvent('NewSale_ur');
  expect(logEvent).not.toHaveBeenCalled();
});
