/*
 * Puts screens that fail in two ways, one throwing as it renders and one whose bundle never loads,
 * inside the state provider and expects the error screen in their place. Each loader settles
 * asynchronously, so the checks wait with findByTestId before they look further. No navigation
 * container is mounted, so the first case replaces the navigation calls with spies and reads the
 * outcome from their call counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { StateProvider } from '../state/hooks';
import { setLang } from '../state/actions';
import { store } from '../state/store';
import { lazyScreen } from './lazyScreen';
import * as navigation from './navigation';

function Broken(): never {
  throw new Error('indexOf is not a function');
}

describe('a screen that throws', () => {
  // React logs an error even when a boundary catches it; the silenced console keeps the expected
  // ones out of the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the message in its own place; the screens beside it stay, and "back to home" resets only the app stack', async () => {
    // The button is looked up by its English label below, so the language is fixed first.
    store.dispatch(setLang('en'));
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    jest.spyOn(navigation, 'currentMember').mockReturnValue('AppStack');
    const resetHome = jest.spyOn(navigation.nav, 'resetHome').mockImplementation(() => undefined);
    const switchTo = jest.spyOn(navigation.nav, 'switchTo').mockImplementation(() => undefined);
    render(
      <StateProvider store={store}>
        <View>
          <Text>home below on the stack</Text>
          <Screen navigation={{}} route={{ key: 'k', name: 'ViewArticle', params: {} }} />
        </View>
      </StateProvider>,
    );
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText('home below on the stack')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Back to home')));
    expect(resetHome).toHaveBeenCalledTimes(1);
    // Start-up is never run again: the switch is not touched.
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('a screen bundle that fails to load is caught the same way', async () => {
    const Screen = lazyScreen(() => Promise.reject(new Error('chunk failed')) as Promise<{ X: () => null }>, 'X');
    render(
      <StateProvider store={store}>
        <Screen navigation={{}} route={{ key: 'k', name: 'X', params: {} }} />
      </StateProvider>,
    );
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });
});
