// The device picture chooser: its buttons in the reader's language, and cancel as an outcome.
import { Alert } from 'react-native';
import { imagePicker } from './index';

const OPTIONS = { title: 'Select Avatar', maxWidth: 400, maxHeight: 400, quality: 0.8, allowsEditing: true };

it.each([
  [
    'the reader’s language',
    { camera: 'تصویر کھینچیں', library: 'گیلری سے منتخب کریں', cancel: 'رہنے دیں' },
    ['تصویر کھینچیں', 'گیلری سے منتخب کریں', 'رہنے دیں'],
  ],
  ['English when none is given', undefined, ['Take Photo…', 'Choose from Library…', 'Cancel']],
])('offers camera, library and cancel in %s; cancelling is an outcome', async (_n, choices, labels) => {
  // The mock presses the third button in the user's place, so cancel must stay at index 2 for the
  // pick to resolve as cancelled.
  const alert = jest.spyOn(Alert, 'alert').mockImplementationOnce((_t, _m, buttons) => buttons?.[2]?.onPress?.());
  await expect(imagePicker.pick({ ...OPTIONS, choices })).resolves.toEqual({ kind: 'cancelled' });
  // Reads the latest call, so one recorded by an earlier row does not matter.
  expect(alert.mock.lastCall![0]).toBe(OPTIONS.title);
  expect(alert.mock.lastCall![2]!.map((b) => b.text)).toEqual(labels);
});

it('a dismissed chooser is a cancel too', async () => {
  // No button is pressed here: the outcome comes through onDismiss alone, and without that handler
  // the pick would never settle.
  jest.spyOn(Alert, 'alert').mockImplementationOnce((_t, _m, _b, options) => options?.onDismiss?.());
  await expect(imagePicker.pick(OPTIONS)).resolves.toEqual({ kind: 'cancelled' });
});
