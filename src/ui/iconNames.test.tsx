// The icon-only buttons carry their names in the reader's language, as buttons, at a finger's size.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { restorePlatform, platform } from '../platform';
import { fakeNav } from '../test/kit';
import { HeaderBar } from './HeaderBar';
import { LoadingIndicator } from './LoadingIndicator';
import { UI_TEXTS } from './texts';

beforeEach(() => {
  // A no-op takes the place of the status bar while the header bar renders. It is set again before
  // each test because restorePlatform runs after each one.
  platform.statusBar = { set: () => undefined };
});
afterEach(restorePlatform);

const L = UI_TEXTS.labels;

describe.each(['en', 'ur'] as const)('header bar icon buttons (%s)', (lang) => {
  // The language the screen is not in; its label must be absent, which catches a button that shows
  // both names or a fixed one.
  const other = lang === 'en' ? 'ur' : 'en';

  // Each row pairs a key of the labels with the props its button is rendered with. Back and home
  // are expected with no extra props.
  it.each([
    ['back', {}],
    ['menu', { navigationAction: 'openMenu' as const }],
    ['share', { shareAction: () => undefined }],
    ['font', { fontButton: true }],
    ['bookmark', { bookmark: ['articles', 1] as const }],
    ['home', {}],
  ] as const)('names its %s button in the language, as a button of at least 44 × 44', (name, options) => {
    render(<HeaderBar lang={lang} navigation={fakeNav()} headerTitle="عنوان" headerTitleEn="Title" {...options} />);
    const button = screen.getByLabelText(L[name][lang]);
    expect(button.props.accessibilityRole).toBe('button');
    // The style may be a nested array, so it is flattened before reading. A missing minWidth or
    // minHeight fails too, as the matcher accepts only numbers.
    const style = StyleSheet.flatten(button.props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    expect(screen.queryByLabelText(L[name][other])).toBeNull();
  });

  it('the named buttons do what they say', () => {
    const navigation = fakeNav();
    const shared: string[] = [];
    render(<HeaderBar lang={lang} navigation={navigation} fontButton shareAction={() => shared.push('x')} headerTitleEn="T" headerTitle="ع" />);
    // The order of the presses matters: the navigation calls are compared as one ordered list, and
    // share must add nothing to it.
    fireEvent.press(screen.getByLabelText(L.share[lang]));
    fireEvent.press(screen.getByLabelText(L.font[lang]));
    fireEvent.press(screen.getByLabelText(L.home[lang]));
    fireEvent.press(screen.getByLabelText(L.back[lang]));
    expect(shared).toEqual(['x']);
    expect(navigation.calls).toEqual([['navigate', 'FontSetting'], ['resetHome'], ['goBack']]);
  });

  it('names the right-hand button by its title in the language, not by its icon', () => {
    render(
      <HeaderBar
        lang={lang}
        navigation={fakeNav()}
        rightIcon="settings"
        rightBtn={{ route: 'SettingIndex' }}
        rightBtnTitleEn="Settings"
        rightBtnTitleUr="سیٹنگز"
      />,
    );
    expect(screen.getByLabelText(lang === 'en' ? 'Settings' : 'سیٹنگز').props.accessibilityRole).toBe('button');
    // A string label is matched whole and by case, so the English title "Settings" does not
    // satisfy this search for the icon name "settings".
    expect(screen.queryByLabelText('settings')).toBeNull();
  });

  it('names the waiting spinner', () => {
    render(<LoadingIndicator lang={lang} />);
    expect(screen.getByLabelText(UI_TEXTS.loading[lang])).toBeTruthy();
  });
});

it('every icon name has both languages, and they differ', () => {
  for (const [key, pair] of Object.entries(L)) {
    // The key stands on both sides so that a failure prints which label is at fault, not just a
    // false.
    expect([key, pair.en.length > 0, pair.ur.length > 0]).toEqual([key, true, true]);
    expect(pair.ur).not.toBe(pair.en);
    // One character from the Arabic block is enough. This catches a Latin text in the Urdu slot
    // that merely differs from the English one.
    expect(/[\u0600-\u06ff]/.test(pair.ur)).toBe(true);
  }
});
