// Devices: only the move to the background counts as hidden, and a stopped listener hears nothing.
import { AppState, type AppStateStatus } from 'react-native';
import { appLifecycle } from '.';

it('calls back when the app goes to the background, not when it is active or between states', () => {
  let changed: ((s: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // The spy stands in for AppState's own method so the test can hold the listener that onHidden
  // registers and hand it states directly. The returned object needs only `remove`, the one member
  // the stop function calls.
  const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
    changed = l as (s: AppStateStatus) => void;
    return { remove } as never;
  });
  const hidden = jest.fn();
  const stop = appLifecycle.onHidden(hidden);
  expect(add).toHaveBeenCalledWith('change', expect.any(Function));
  changed!('inactive');
  changed!('active');
  expect(hidden).not.toHaveBeenCalled();
  changed!('background');
  expect(hidden).toHaveBeenCalledTimes(1);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
  // Puts the real addEventListener back.
  add.mockRestore();
});
