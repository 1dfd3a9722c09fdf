/*
 * Checks the colour tokens, the rule that picks day or night, the hooks that hand the palette to
 * components, and the restyling of service HTML for night. The rendering test drives a small probe
 * component from two inputs: the theme choice dispatched to a fresh store, and the device scheme
 * returned by a mocked hook. That mock is shared by the file, so a test that depends on the device
 * sets its value before rendering.
 */
import { render, screen, act } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';
import { StoreProvider } from '../state/StoreProvider';
import { nightHtmlStyles } from '../platform/html/HtmlView';
import { setTheme } from '../state/actions';
import { createAppStore } from '../state/store';
import { colors, nightColors, palettes } from './theme';
import { resolveTheme, themed, useTheme } from './useTheme';

// Jest hoists this above the imports, so the hook is already a mock function when the modules
// under test load.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));
const scheme = useColorScheme as jest.Mock;

describe('the two palettes', () => {
  it('carry exactly the same token names, every one a colour text', () => {
    expect(Object.keys(nightColors).sort()).toEqual(Object.keys(colors).sort());
    for (const p of [colors, nightColors]) for (const v of Object.values(p)) expect(typeof v).toBe('string');
  });

  it('night is dark pages and light text; the brand colour stays', () => {
    expect(nightColors).toMatchObject({
      screen: '#121212',
      background: '#121212',
      surface: '#1e1e1e',
      textStrong: '#e8e8e8',
      muted: '#a8a8a8',
      line: '#2c2c2c',
    });
    expect(nightColors.primary).toBe(colors.primary);
    expect(nightColors.onPrimary).toBe(colors.onPrimary);
    expect(nightColors.headerText).toBe(colors.headerText);
    expect(palettes).toEqual({ day: colors, night: nightColors });
  });
});

describe('the theme in force', () => {
  // Without a choice the device is ignored: undefined with 'dark' gives day. Only 'device'
  // consults the scheme, and there null or undefined falls through to day.
  it.each([
    [undefined, 'light', 'day'],
    [undefined, 'dark', 'day'],
    ['day', 'dark', 'day'],
    ['night', 'light', 'night'],
    ['night', null, 'night'],
    ['device', 'dark', 'night'],
    ['device', 'light', 'day'],
    ['device', null, 'day'],
    ['device', undefined, 'day'],
  ] as const)('choice %s with the device %s is %s', (choice, device, name) => {
    expect(resolveTheme(choice, device)).toBe(name);
  });

  // Built once, outside Probe, because the sheet cache lives in the closure themed returns;
  // building it during a render would start an empty cache each time.
  const useSheet = themed((c) => ({ text: { color: c.textStrong } }));
  function Probe() {
    const c = useTheme();
    const sheet = useSheet();
    return (
      <Text testID="probe" style={[sheet.text, { backgroundColor: c.screen }]}>
        x
      </Text>
    );
  }

  it('redraws at once when the choice or the device changes, one sheet per palette', () => {
    const store = createAppStore();
    scheme.mockReturnValue('light');
    const view = render(
      <StoreProvider store={store}>
        <Probe />
      </StoreProvider>,
    );
    const style = () => screen.getByTestId('probe').props.style;
    const day = style();
    expect(day).toEqual([{ color: colors.textStrong }, { backgroundColor: colors.screen }]);
    act(() => void store.dispatch(setTheme('night')));
    expect(style()).toEqual([{ color: '#e8e8e8' }, { backgroundColor: '#121212' }]);
    act(() => void store.dispatch(setTheme('device')));
    // toBe compares identity: returning to day must find the first sheet in the cache under the
    // same palette object, not build an equal one.
    expect(style()[0]).toBe(day[0]);
    scheme.mockReturnValue('dark');
    // Changing the mock's return value notifies nobody, so the tree is rendered again to make the
    // hook read 'dark'.
    view.rerender(
      <StoreProvider store={store}>
        <Probe />
      </StoreProvider>,
    );
    expect(style()[1]).toEqual({ backgroundColor: '#121212' });
  });
});

describe('service HTML at night', () => {
  const look = { textStrong: '#e8e8e8', linkText: '#4fd3d9' };
  it('draws every text light with no background of its own, links underlined in the link colour, pictures untouched', () => {
    const { tagsStyles, baseStyle } = nightHtmlStyles(
      { p: { color: 'black', fontSize: 20, backgroundColor: '#fff' }, a: { color: '#08bac1' }, img: { width: 30 } },
      { color: '#444', fontFamily: 'Comfortaa-Regular' },
      look,
    );
    expect(baseStyle).toEqual({ color: '#e8e8e8', fontFamily: 'Comfortaa-Regular' });
    expect(tagsStyles.p).toEqual({ color: '#e8e8e8', fontSize: 20 });
    // Neither span nor h1 was passed in, yet both must come back with the light colour.
    expect(tagsStyles.span).toEqual({ color: '#e8e8e8' });
    expect(tagsStyles.h1).toEqual({ color: '#e8e8e8' });
    expect(tagsStyles.a).toEqual({ color: '#4fd3d9', textDecorationLine: 'underline' });
    expect(tagsStyles.img).toEqual({ width: 30 });
  });
});
