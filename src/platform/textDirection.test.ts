// Urdu lines on devices: the right-to-left mark where Android would order a line from its Latin
// start, and no mirroring of the app's own layout.
import { I18nManager, Platform } from 'react-native';
import { markRtlLines } from './text';
import { holdLayoutDirection, urduText } from './textDirection';

const RLM = '\u200F';

it.each([
  ['تونیر ایپ', 'تونیر ایپ'],
  ['PDF میں رسالہ', `${RLM}PDF میں رسالہ`],
  ['2024 کا شمارہ', `${RLM}2024 کا شمارہ`],
  ['  (Tavnir) کی خبر', `${RLM}  (Tavnir) کی خبر`],
  ['پہلی سطر\nSMS سے رابطہ\n12 بجے', `پہلی سطر\n${RLM}SMS سے رابطہ\n${RLM}12 بجے`],
  ['', ''],
  ['0300-1234567', '0300-1234567'],
  ['127.0.0.1:8090/whatsapp/ur', '127.0.0.1:8090/whatsapp/ur'],
  ['۔۔۔', '۔۔۔'],
])('%p becomes %p', (text, expected) => {
  expect(markRtlLines(text)).toBe(expected);
});

it('marks only on Android, where writingDirection is ignored', () => {
  expect(urduText('PDF میں')).toBe(Platform.OS === 'android' ? `${RLM}PDF میں` : 'PDF میں');
});

it('tells React Native never to mirror for the phone’s language', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL');
  const force = jest.spyOn(I18nManager, 'forceRTL');
  holdLayoutDirection();
  expect(allow).toHaveBeenCalledWith(false);
  expect(force).toHaveBeenCalledWith(false);
});
