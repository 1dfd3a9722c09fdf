// Keyboard use of a slider on web (the slider package answers only to the pointer there): the
// arrows move it a step, Home and End to its ends.
import { isWeb } from '../platform/os';

export function sliderKeys(position: number, step: number, max: number, onChange: (position: number) => void): object {
  if (!isWeb()) return {};
  return {
    focusable: true,
    onKeyDown: (e: { key: string; preventDefault?: () => void }) => {
      const next =
        e.key === 'ArrowRight' || e.key === 'ArrowUp'
          ? position + step
          : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
            ? position - step
            : e.key === 'Home'
              ? 0
              : e.key === 'End'
                ? max
                : null;
      if (next === null) return;
      e.preventDefault?.();
      const clamped = Math.min(Math.max(next, 0), max);
      if (clamped !== position) onChange(clamped);
    },
  };
}
