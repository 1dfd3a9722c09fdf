/*
 * Checks the palettes in three ways: measured contrast ratios, the choice of the palette in force,
 * and the styles given to service HTML. The first group computes ratios straight from the palette
 * objects, with nothing rendered. The second starts with the bare decision table, then mounts a
 * small component under a real store and drives it from a fake device and from dispatched actions.
 * That fake replaces a member of the shared platform object, so it has to be undone after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { platform, restorePlatform } from '../platform';
import { moreContrastHtmlStyles } from '../platform/html/HtmlView';
import type { DeviceContrast } from '../platform/contrast/types';
import { setContrast, setTheme } from '../state/actions';
import { StoreProvider } from '../state/StoreProvider';
import { createAppStore } from '../state/store';
import { colors, moreContrastPalettes, nightColors, paletteFor, palettes, type Palette } from './theme';
import { resolveContrast, useTheme } from './useTheme';

/** WCAG contrast of two #rgb / #rrggbb colours. */
function ratio(a: string, b: string): number {
  const lum = (hex: string) => {
    const h = hex.replace('#', '');
    // Short colours are doubled digit by digit, so #08c becomes 0088cc before it is cut into
    // pairs.
    const full = h.length === 3 ? [...h].map((x) => x + x).join('') : h;
    // Each pair becomes a 0 to 1 value and is then made linear: ff gives 1 and 00 gives 0, so
    // white has luminance 1 and black 0.
    const [r, g, bl] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the result is
  // never below 1. White and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const white = '#ffffff';
// Text over ground, as the screens draw them.
const PAIRS: [keyof Palette, keyof Palette][] = [
  ['headerText', 'primary'],
  ['onPrimary', 'primary'],
  ['onPrimary', 'green'],
  ['onPrimary', 'shareButton'],
  ['onPrimary', 'red'],
  ['onPrimary', 'badge'],
  ['onPrimary', 'homeBadge'],
  ['onPrimary', 'browserButton'],
  ['onPrimary', 'socialTwitter'],
  ['textStrong', 'surface'],
  ['textBody', 'surface'],
  ['textSubtle', 'surface'],
  ['muted', 'surface'],
  ['muted', 'background'],
  ['textFaint', 'surface'],
  ['placeholder', 'fieldBackground'],
  ['linkText', 'surface'],
  ['primaryText', 'surface'],
  ['greenText', 'surface'],
  ['primaryText', 'background'],
  ['linkText', 'background'],
  ['tabLabel', 'tabInactive'],
  ['text', 'helplineBubble'],
];

describe('the high-contrast palettes', () => {
  // Anchored at both ends: only three or six digits pass, so a colour with an alpha part is turned
  // away.
  const hex = /^#[0-9a-f]{3}([0-9a-f]{3})?$/i;
  for (const name of ['day', 'night'] as const) {
    it.each(PAIRS)(`${name}: %s on %s reads at 4.5:1 or better`, (fg, bg) => {
      const p = moreContrastPalettes[name];
      // Only these two colour words are translated; another word stays as it is and reaches the
      // throw below.
      const named: Record<string, string> = { black: '#000000', white };
      const plain = (c: string) => named[c] ?? c;
      const ground = plain(p[bg]);
      const ink = plain(p[fg]);
      // Without this check an unreadable colour would turn into NaN and fail with a number that
      // names no pair.
      if (!hex.test(ink) || !hex.test(ground)) throw new Error(`${fg} on ${bg}: not a plain colour`);
      expect(ratio(ink, ground)).toBeGreaterThanOrEqual(4.5);
    });
  }

  it('the brand header of the default look is the accepted 2.4:1, the high-contrast one passes', () => {
    expect(ratio(colors.headerText, colors.primary)).toBeLessThan(3);
    expect(ratio(white, moreContrastPalettes.day.primary)).toBeGreaterThanOrEqual(4.5);
    expect(moreContrastPalettes.night.primary).toBe(moreContrastPalettes.day.primary);
  });

  it('lines and dividers stand out from the page (3:1 for marks that are not text)', () => {
    for (const name of ['day', 'night'] as const) {
      const p = moreContrastPalettes[name];
      for (const line of ['line', 'divider', 'inputLine'] as const) expect(ratio(p[line], p.surface)).toBeGreaterThanOrEqual(3);
    }
  });

  it('leaves the default looks as they are and has the same token names', () => {
    // toBe asks for the very same object, so an equal copy of the default palette would fail here.
    expect(paletteFor('day', false)).toBe(colors);
    expect(paletteFor('night', false)).toBe(nightColors);
    expect(palettes).toEqual({ day: colors, night: nightColors });
    expect(Object.keys(moreContrastPalettes.day).sort()).toEqual(Object.keys(colors).sort());
    expect(Object.keys(moreContrastPalettes.night).sort()).toEqual(Object.keys(colors).sort());
    // Night high contrast keeps the night pages.
    expect(moreContrastPalettes.night.screen).toBe(nightColors.screen);
  });
});

describe('more contrast in force', () => {
  it.each([
    [undefined, false, false],
    [undefined, true, true],
    ['device', false, false],
    ['device', true, true],
    ['more', false, true],
    ['more', true, true],
  ] as const)('choice %s with the device asking %s is %s', (choice, device, more) => {
    // The table shows that an unset choice behaves as 'device', while 'more' wins whatever the
    // device says.
    expect(resolveContrast(choice, device)).toBe(more);
  });

  function fakeDevice(start: boolean): DeviceContrast & { set(v: boolean): void } {
    let more = start;
    const listeners = new Set<(v: boolean) => void>();
    return {
      current: () => more,
      subscribe: (l) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      set(v) {
        // The value changes before the listeners run, so one that calls current() already reads
        // the new state.
        more = v;
        listeners.forEach((l) => l(v));
      },
    };
  }
  afterEach(() => restorePlatform());

  // Puts three palette tokens into a style, where the test can read which palette is in force.
  function Probe() {
    const c = useTheme();
    return (
      <Text testID="probe" style={{ color: c.headerText, backgroundColor: c.primary, borderColor: c.screen }}>
        x
      </Text>
    );
  }

  it('follows the device live, and the reader choice on top of it, in both themes', () => {
    const device = fakeDevice(false);
    // Set before the render, so the mounting tree finds this device and not the platform's own.
    platform.contrast = device;
    const store = createAppStore();
    render(
      <StoreProvider store={store}>
        <Probe />
      </StoreProvider>,
    );
    const style = () => screen.getByTestId('probe').props.style as { backgroundColor: string; borderColor: string };
    expect(style().backgroundColor).toBe(colors.primary);
    act(() => device.set(true));
    expect(style().backgroundColor).toBe(moreContrastPalettes.day.primary);
    // The device goes back to false first, so the change after the next dispatch can only come
    // from the reader's choice.
    act(() => device.set(false));
    expect(style().backgroundColor).toBe(colors.primary);
    act(() => void store.dispatch(setContrast('more')));
    expect(style().backgroundColor).toBe(moreContrastPalettes.day.primary);
    act(() => void store.dispatch(setTheme('night')));
    // Both high-contrast palettes share one primary, so the background alone could not tell night
    // from day; the screen colour in the border does.
    expect(style()).toMatchObject({ backgroundColor: moreContrastPalettes.night.primary, borderColor: nightColors.screen });
  });
});

describe('service HTML in high contrast', () => {
  it('keeps the tag styles and underlines links in the link colour', () => {
    const styles = moreContrastHtmlStyles({ p: { fontSize: 20 }, a: { color: '#08bac1', fontWeight: 'bold' } }, { linkText: '#005a5e' });
    expect(styles.p).toEqual({ fontSize: 20 });
    // The link colour is replaced and an underline added, but the tag's own bold weight survives
    // the merge.
    expect(styles.a).toEqual({ color: '#005a5e', fontWeight: 'bold', textDecorationLine: 'underline' });
  });
});
