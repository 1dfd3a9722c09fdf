/*
 * Renders a child that throws inside the boundary and checks the message, the way home and the
 * recovery, for two languages and for an unset one. A module-level flag decides whether the child
 * throws, and the home callback clears it, so the render that follows the press can succeed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLang } from '../state/actions';
import { store } from '../state/store';
import { ErrorBoundary } from './ErrorBoundary';
import { normaliseLang } from '../state/lang';

let broken = true;
function Fragile() {
  if (broken) throw new Error('bad record');
  return <Text>fine</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    // React reports a caught render error through console.error as well, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ur', 'معذرت، یہ صفحہ نہیں کھل سکا۔', 'ہوم پر جائیں'],
    ['en', 'Sorry, this screen could not be shown.', 'Back to home'],
    [undefined, 'Sorry, this screen could not be shown.', 'Back to home'],
  ])('in %s shows the message and a way home instead of a blank page', (lang, message, button) => {
    store.dispatch(setLang(normaliseLang(lang)));
    // The flag has to drop here: the boundary clears its failed state in the same press, and a
    // child that still threw would bring the message straight back.
    const onHome = jest.fn(() => {
      broken = false;
    });
    render(
      <ErrorBoundary onHome={onHome}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
