// Urdu lines on devices: the right-to-left mark where Android would order a line from its Latin
// start, and no mirroring of the app's own layout.
import { I18nManager, Platform } from 'react-native';
import { isRtlText, latinPrefixed, markRtlLines } from './text';
import { holdLayoutDirection, urduText } from './textDirection';

/**
 * Written as escapes because the marks themselves cannot be seen in the source.
 */
const RLM = '\u200F';
const LRI = '\u2066';
const PDI = '\u2069';

// A mark needs both a Latin or digit start and an Arabic-script letter in the same line. Leading
// blanks and brackets are skipped in finding the start, yet the mark goes before them.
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

// Needs a device platform: on web holdLayoutDirection returns before either call.
it('tells React Native never to mirror for the phone’s language', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL');
  const force = jest.spyOn(I18nManager, 'forceRTL');
  holdLayoutDirection();
  expect(allow).toHaveBeenCalledWith(false);
  expect(force).toHaveBeenCalledWith(false);
});

// Digits decide nothing, so '2024' runs to the end and gives false. An isolated "Error:" is passed
// over, which leaves the direction to the word after it.
it.each([
  ['سروس سے رابطہ', true],
  ['Error: سروس', false],
  [`${RLM}Error: سروس`, true],
  [`${LRI}Error:${PDI} سروس`, true],
  [`${LRI}Error:${PDI} service`, false],
  ['\u200Eسروس', false],
  ['2024', false],
  ['', false],
])('the direction of %p is right to left: %p', (text, rtl) => {
  expect(isRtlText(text)).toBe(rtl);
});

it.each([
  ['سروس سے رابطہ نہیں ہو سکا۔', '', `${RLM}${LRI}Error:${PDI}سروس سے رابطہ نہیں ہو سکا۔`],
  ['یہ فون نمبر کسی اور اکاؤنٹ کا ہے۔', ' ', `${RLM}${LRI}Error:${PDI} یہ فون نمبر کسی اور اکاؤنٹ کا ہے۔`],
  ['The service could not be reached.', ' ', 'Error: The service could not be reached.'],
  ['The service could not be reached.', '', 'Error:The service could not be reached.'],
])('"Error:" before %p reads in the text\'s own direction', (text, gap, expected) => {
  const line = latinPrefixed('Error:', text, gap);
  expect(line).toBe(expected);
  // The prefix must not change the direction: before Urdu the leading mark settles it as right to
  // left, and before English the plain "E" settles it as left to right.
  expect(isRtlText(line)).toBe(isRtlText(text));
});
