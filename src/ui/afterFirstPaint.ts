// Work that the first view does not draw waits until that view has been painted: two animation
// frames (the second starts after the first frame went to the screen), then a task.
import { useEffect, useState } from 'react';

export function afterFirstPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    timer = setTimeout(() => {
      if (!cancelled) run();
    }, 0);
  };
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== 'function') later();
  else frame = raf(() => (frame = raf(later)));
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
  };
}

/** False on the first render, true once the screen it belongs to has been painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  return painted;
}
