// On a phone browser the keyboard shrinks only the visual viewport; the page below it is covered.
import { useEffect, useState } from 'react';

export interface ViewportLike {
  height: number;
  offsetTop: number;
  scale?: number;
}

/** The part of the page below the visible area; none while the reader has zoomed in. */
export function coveredBelow(innerHeight: number, viewport: ViewportLike | null | undefined): number {
  if (!viewport || (viewport.scale ?? 1) > 1.01) return 0;
  return Math.max(0, Math.round(innerHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(coveredBelow(window.innerHeight, viewport));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
