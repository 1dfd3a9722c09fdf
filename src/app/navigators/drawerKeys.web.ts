// Keyboard use of the drawer on web: Escape closes it; opening moves the focus to its first entry
// (the menu sits before the screen in the page, so Tab alone would never reach it) and closing
// hands the focus back to where it was.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useDrawerKeys(open: boolean, drawer: RefObject<View | null>, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    const box = drawer.current as unknown as HTMLElement | null;
    const t = setTimeout(() => box?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]')?.focus(), 0);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(t);
      document.removeEventListener('keydown', onKey);
      if (before && document.contains(before)) before.focus();
    };
  }, [open, drawer, close]);
}
