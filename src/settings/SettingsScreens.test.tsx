import Slider from '@react-native-community/slider';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Children } from 'react';
import { StyleSheet } from 'react-native';
import { StoreProvider } from '../state/StoreProvider';
import { nav } from '../navigation/nav';
import { platform, restorePlatform } from '../platform';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import { createMemoryStore } from '../platform/storage';
import { setLang } from '../state/actions';
import { createAppStore, type AppStore } from '../state/store';
import { FontSettingsScreen } from './FontSettingsScreen';
import { ReadingThemeScreen } from './ReadingThemeScreen';
import { moreContrastPalettes } from '../ui/theme';
import { SettingIndexScreen } from './SettingIndexScreen';
import { normaliseLang } from '../state/lang';

// Jest lifts this call above the imports, so the screens load the replaced module too. The factory
// may not use imported names for that reason and fetches the actual module itself; only the store
// is exchanged, for a new one of the same kind.
jest.mock('../state/store', () => {
  const actual = jest.requireActual('../state/store');
  return { ...actual, store: actual.createAppStore() };
});
// The screens' own store is the module's; tests reach it through the mock above.
const appStore = (jest.requireMock('../state/store') as { store: AppStore }).store;

// Raises the limit for each test here from Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * The provider decides which store the screen's hooks read, so a test passes either its own store
 * or the shared one.
 */
function showIn(ui: React.ReactElement, store: AppStore) {
  return render(<StoreProvider store={store}>{ui}</StoreProvider>);
}

beforeEach(() => {
  platform.statusBar = { set: () => undefined };
  // The shared store outlives a test, and without this the language and styles of the last one
  // would remain. The test with the language unset depends on it.
  appStore.dispatch({ type: 'loggedOut' });
});
afterEach(() => {
  restorePlatform();
  // Puts back the real nav.navigate after the index test has spied on it.
  jest.restoreAllMocks();
});

// The composite controls, whose props are the screen's own (the host elements wrap them).
const slider = () => screen.UNSAFE_getByType(Slider);
const picker = () => screen.UNSAFE_getByType(Picker);
/**
 * Children.toArray flattens the entries and drops empty ones, so an entry drawn only under a
 * condition is counted just when it is there.
 */
const itemLabels = () => Children.toArray(picker().props.children).map((c) => (c as { props: { label: string } }).props.label);
/**
 * Merges the nested style arrays as React Native does, later entries winning, so the size and
 * family read here are the ones that take effect.
 */
const flat = (el: { props: Record<string, unknown> }) => StyleSheet.flatten(el.props.style as never) as { fontSize?: number; fontFamily?: string };

describe('settings index', () => {
  it.each([
    ['en', 'Notificaitons', 'Fonts', 'Night Mode', 'Saved editions', 'Settings'],
    ['ur', ' گھنٹی', 'اردو الفاظ', 'رات کا موڈ', 'محفوظ شمارے', 'ترتیب'],
  ])('%s: four rows in the reader text style, each opening its screen', (lang, bell, fonts, night, saved, title) => {
    const store = createAppStore();
    store.dispatch(setLang(normaliseLang(lang), { styles: { fontSize: 24, fontFamily: lang === 'ur' ? 'Jameel Noori Nastaleeq' : null } }));
    // No navigator is mounted, so the spy swallows the calls and only records them.
    const go = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
    showIn(<SettingIndexScreen />, store);
    expect(screen.getByText(title)).toBeTruthy();
    const bellText = screen.getByTestId('settings-notifications-text');
    expect(bellText.props.children).toBe(bell);
    expect(screen.getByTestId('settings-fonts-text').props.children).toBe(fonts);
    expect(screen.getByTestId('settings-theme-text').props.children).toBe(night);
    expect(screen.getByTestId('settings-saved-text').props.children).toBe(saved);
    expect(flat(bellText)).toMatchObject({ fontSize: 24 });
    // A null family must leave fontFamily out of the drawn style altogether, which reads as
    // undefined here.
    expect(flat(bellText).fontFamily).toBe(lang === 'ur' ? 'Jameel Noori Nastaleeq' : undefined);
    fireEvent.press(screen.getByTestId('settings-notifications'));
    fireEvent.press(screen.getByTestId('settings-fonts'));
    fireEvent.press(screen.getByTestId('settings-theme'));
    fireEvent.press(screen.getByTestId('settings-saved'));
    expect(go.mock.calls.map((c) => c[0])).toEqual(['Subscribe', 'Fonts', 'ReadingTheme', 'SavedEditions']);
  });

  it('re-draws at once with a new size', () => {
    const store = createAppStore();
    store.dispatch(setLang('en', { styles: { fontSize: 18, fontFamily: 'Comfortaa-Regular' } }));
    showIn(<SettingIndexScreen />, store);
    // The screen is not rendered again by hand: the dispatch alone has to redraw it, through its
    // subscription to the store.
    act(() => void store.dispatch(setLang('en', { styles: { fontSize: 27, fontFamily: 'Comfortaa-Regular' } })));
    expect(flat(screen.getByTestId('settings-fonts-text')).fontSize).toBe(27);
  });
});

describe('font settings', () => {
  it('English: reads the stored record, offers the English list, and the slider stores, logs and dispatches', async () => {
    const kv = createMemoryStore({ stylesEn: '{"fontSize":21,"fontFamily":"Comfortaa-Regular"}' });
    platform.storage = kv;
    const recorder = createAnalyticsRecorder();
    platform.analytics = recorder;
    appStore.dispatch(setLang('en'));
    showIn(<FontSettingsScreen />, appStore);
    expect(screen.getAllByText('Font Style').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Font Size')).toBeTruthy();
    // The record is read after the first draw, so the screen starts on its initial values and the
    // stored size appears only once the read is done.
    await waitFor(() => expect(flat(screen.getByTestId('font-preview')).fontSize).toBe(21));
    expect(flat(screen.getByTestId('font-preview')).fontFamily).toBe('Comfortaa-Regular');
    expect(picker().props.selectedValue).toBe('Comfortaa-Regular');
    expect(itemLabels()).toEqual(['System Font', 'Comfortaa-Regular']);
    // The slider counts from 0 while sizes start at 15, so size 21 stands at position 6.
    expect(slider().props.value).toBe(6);

    // Position 8 gives size 15 + 8 = 23. The preview is checked without waiting and so must change
    // at once; the store may follow later.
    act(() => slider().props.onValueChange(8));
    expect(flat(screen.getByTestId('font-preview')).fontSize).toBe(23);
    await waitFor(() => expect(appStore.getState().styles).toEqual({ fontSize: 23, fontFamily: 'Comfortaa-Regular' }));
    // Storage and analytics are checked without a further wait, so the record has to be written
    // and the event logged by the time the store is seen to hold the new styles.
    expect(JSON.parse(kv.data.get('stylesEn')!)).toEqual({ fontSize: 23, fontFamily: 'Comfortaa-Regular' });
    expect(recorder.events).toEqual([{ name: 'Font_Settings_Saved', params: { fontSize: 23, fontFamily: 'Comfortaa-Regular' } }]);
  });

  // The members of a record are judged one by one: a bad size falls back to 20 while a good family
  // beside it is kept, as the second case shows.
  it.each([
    ['a size that is a text, a family that is a number', '{"fontSize":"abc","fontFamily":123}', 20, undefined],
    ['a size far above the slider', '{"fontSize":99999,"fontFamily":"Jameel Noori Nastaleeq"}', 20, 'Jameel Noori Nastaleeq'],
  ])('a damaged record (%s) shows the default size and stores only good members', async (_n, stored, size, family) => {
    const kv = createMemoryStore({ styles: stored });
    platform.storage = kv;
    appStore.dispatch(setLang('ur'));
    showIn(<FontSettingsScreen />, appStore);
    await waitFor(() => expect(flat(screen.getByTestId('font-preview')).fontSize).toBe(size));
    expect(flat(screen.getByTestId('font-preview')).fontFamily).toBe(family);
    act(() => slider().props.onValueChange(4));
    await waitFor(() => expect(appStore.getState().styles).toMatchObject({ fontSize: 19 }));
    const saved = JSON.parse(kv.data.get('styles')!);
    // The number 123 must not be written back as a family. JSON leaves out undefined members, so a
    // missing family passes, while a number or null fails.
    expect(typeof saved.fontFamily === 'string' || saved.fontFamily === undefined).toBe(true);
  });

  it('a record read for a language the reader has left meanwhile never reaches the controls', async () => {
    const kv = createMemoryStore({
      stylesEn: '{"fontSize":21,"fontFamily":"Comfortaa-Regular"}',
      styles: '{"fontSize":30,"fontFamily":"Jameel Noori Nastaleeq"}',
    });
    let releaseEn: () => void = () => undefined;
    // Holds the English read open until releaseEn is called, which makes the late answer certain
    // instead of a matter of timing.
    const heldEn = new Promise<void>((resolve) => (releaseEn = resolve));
    // Only reads of stylesEn wait; the Urdu record is answered straight away from the same memory
    // store.
    platform.storage = { ...kv, getItem: async (key: string) => (key === 'stylesEn' ? heldEn.then(() => kv.getItem(key)) : kv.getItem(key)) };
    appStore.dispatch(setLang('en'));
    showIn(<FontSettingsScreen />, appStore);
    // The language changes while the English read is still pending, so that read now belongs to a
    // language no longer shown.
    act(() => void appStore.dispatch(setLang('ur')));
    await waitFor(() => expect(flat(screen.getByTestId('font-preview')).fontSize).toBe(30));
    // The English record arrives last. The async act lets its promise chain finish, so a late
    // update would already show in the checks below, as size 21 instead of 30.
    await act(async () => releaseEn());
    expect(flat(screen.getByTestId('font-preview')).fontSize).toBe(30);
    expect(picker().props.selectedValue).toBe('Jameel Noori Nastaleeq');
  });

  it('Urdu: choosing "System Font" stores null and the preview falls back to the system font', async () => {
    const kv = createMemoryStore({ styles: '{"fontSize":25,"fontFamily":"Jameel Noori Nastaleeq"}' });
    platform.storage = kv;
    appStore.dispatch(setLang('ur'));
    showIn(<FontSettingsScreen />, appStore);
    expect(screen.getByText('لکھائی کا انداز')).toBeTruthy();
    expect(screen.getByText('سائز')).toBeTruthy();
    await waitFor(() => expect(flat(screen.getByTestId('font-preview')).fontSize).toBe(25));
    // The picker reports the entry's label, but the record holds null for the system font; the
    // label itself must never be stored as a family name.
    act(() => picker().props.onValueChange('System Font', 0));
    expect(flat(screen.getByTestId('font-preview')).fontFamily).toBeUndefined();
    // Null survives JSON where undefined would be dropped, so the stored record says outright that
    // the system font was chosen. The size of 25 stays as it was.
    await waitFor(() => expect(JSON.parse(kv.data.get('styles')!)).toEqual({ fontSize: 25, fontFamily: null }));
    expect(appStore.getState().styles).toEqual({ fontSize: 25, fontFamily: null });
  });

  it('a stored family the list does not hold shows no entry as chosen', async () => {
    platform.storage = createMemoryStore({ stylesEn: '{"fontSize":18,"fontFamily":"Jameel Noori Nastaleeq"}' });
    appStore.dispatch(setLang('en'));
    showIn(<FontSettingsScreen />, appStore);
    // The Urdu family is not in the English list, so a blank entry is put in front. Without it the
    // picker would have no neutral entry to rest on and could show a font the reader did not
    // choose.
    await waitFor(() => expect(itemLabels()).toEqual(['', 'System Font', 'Comfortaa-Regular']));
    expect(itemLabels()).not.toContain(picker().props.selectedValue);
  });

  it('with the language unset shows neither title nor preview, and changes go to stylesEn', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    showIn(<FontSettingsScreen />, appStore);
    expect(screen.queryByText('Font Size')).toBeNull();
    expect(screen.queryByText('سائز')).toBeNull();
    expect(screen.queryByTestId('font-preview')).toBeNull();
    act(() => slider().props.onValueChange(2));
    // Position 2 gives size 17. The text is compared exactly: no family was stored or chosen, so
    // none may be written, not even the one in the screen's initial values.
    await waitFor(() => expect(kv.data.get('stylesEn')).toBe('{"fontSize":17}'));
    expect(kv.data.has('styles')).toBe(false);
  });
});

describe('reading theme: the high-contrast switch', () => {
  it.each([
    ['en', 'High contrast'],
    ['ur', 'زیادہ واضح رنگ'],
  ])(
    '%s: "%s" is a switch, off by default; a press turns it on, stores "more" and recolours at once; a second press follows the device',
    async (lang, label) => {
      const kv = createMemoryStore();
      platform.storage = kv;
      const store = createAppStore();
      store.dispatch(setLang(normaliseLang(lang)));
      showIn(<ReadingThemeScreen />, store);
      const row = screen.getByTestId('contrast-more');
      expect(screen.getByText(label)).toBeTruthy();
      expect(row.props.role).toBe('switch');
      expect(row.props.accessibilityState).toMatchObject({ checked: false });
      fireEvent.press(row);
      // Values are stored as JSON, so the text includes its own quotation marks. The wait is for
      // the write, which ends after the press has returned.
      await waitFor(async () => expect(await kv.getItem('contrast')).toBe('"more"'));
      expect(store.getState().contrast).toBe('more');
      expect(screen.getByTestId('contrast-more').props.accessibilityState).toMatchObject({ checked: true });
      const bar = StyleSheet.flatten(screen.getByTestId('header-bar').props.style as never) as { backgroundColor?: string };
      // No theme was chosen in this store, so the day palette applies, here in its high-contrast
      // form. The header is checked because it lies outside the row pressed and shows that the
      // whole screen is recoloured.
      expect(bar.backgroundColor).toBe(moreContrastPalettes.day.primary);
      fireEvent.press(screen.getByTestId('contrast-more'));
      // Turning the switch off stores "device" and does not delete the key, so following the
      // device is itself a recorded choice.
      await waitFor(async () => expect(await kv.getItem('contrast')).toBe('"device"'));
      expect(screen.getByTestId('contrast-more').props.accessibilityState).toMatchObject({ checked: false });
    },
  );
});
