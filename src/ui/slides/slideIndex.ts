// What both slide strips share: their props and the wrap-around step.
import type { ReactNode } from 'react';

export interface SlideStripProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  intervalMs?: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** The next index of an auto-advance or a swipe, wrapping at both ends. */
export function nextIndex(current: number, count: number, step: 1 | -1 = 1): number {
  if (count <= 0) return 0;
  return (((current + step) % count) + count) % count;
}
