// The reading theme in force and the palette every screen draws with.
import { useCallback, useSyncExternalStore } from 'react';
import { Appearance, useColorScheme } from 'react-native';
import { platform } from '../platform';
import { useContrastChoice, useThemeChoice } from '../state/hooks';
import { store } from '../state/store';
import type { ContrastChoice, ThemeChoice } from '../state/types';
import { namedStyles, metrics, paletteFor, type Palette, type ThemeName } from './theme';

/** Day unless the reader chose night, or chose the device and the device is dark. */
export function resolveTheme(choice: ThemeChoice | undefined, scheme: string | null | undefined): ThemeName {
  if (choice === 'night') return 'night';
  if (choice === 'device' && scheme === 'dark') return 'night';
  return 'day';
}

export function useThemeName(): ThemeName {
  const choice = useThemeChoice();
  // Follows the device live (on web, the page's prefers-color-scheme).
  const scheme = useColorScheme();
  return resolveTheme(choice, scheme);
}

/** More contrast when the reader asks for it, or leaves it to the device and the device asks. */
export function resolveContrast(choice: ContrastChoice | undefined, deviceMore: boolean): boolean {
  return choice === 'more' || deviceMore;
}

/** The device's own contrast setting, followed live (web: prefers-contrast, forced colours). */
export function useDeviceContrast(): boolean {
  const subscribe = useCallback((onChange: () => void) => platform.contrast.subscribe(() => onChange()), []);
  const read = () => platform.contrast.current();
  return useSyncExternalStore(subscribe, read, read);
}

export function useContrastMore(): boolean {
  return resolveContrast(useContrastChoice(), useDeviceContrast());
}

export function useTheme(): Palette {
  return paletteFor(useThemeName(), useContrastMore());
}

/** The palette in force now, for work done outside drawing (the share sheet's tint). */
export function paletteNow(): Palette {
  const state = store.getState();
  return paletteFor(resolveTheme(state.theme, Appearance.getColorScheme()), resolveContrast(state.contrast, platform.contrast.current()));
}

/**
 * A style sheet made from the palette, once per palette:
 * `const useStyles = themed((c) => StyleSheet.create({ … }))`, then `const styles = useStyles()`.
 */
export function themed<T>(make: (c: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  return function useStyles() {
    const c = useTheme();
    let sheet = made.get(c);
    if (sheet === undefined) {
      sheet = make(c);
      made.set(c, sheet);
    }
    return sheet;
  };
}

/** The shared named text styles in the palette's colours. */
export const useNamedStyles = themed((c) => namedStyles(metrics.deviceWidth, c));
