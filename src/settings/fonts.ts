// The font settings screen's own tables: the family lists and the slider's grid. Saving a change
// and reading the stored record belong to the reader's preferences (src/reading).
import { SIZE_MAX, SIZE_MIN } from '../reading';
import { isUrdu, type Lang, urTested } from '../state/lang';

export const SYSTEM_FONT = 'System Font';
export const fontFamilysUr = [SYSTEM_FONT, 'Jameel Noori Nastaleeq'] as const;
export const fontFamilysEn = [SYSTEM_FONT, 'Comfortaa-Regular'] as const;

export { SIZE_MIN, SIZE_MAX } from '../reading';
export const SIZE_STEP = 2;

/** The screen's values until the stored record has been read. */
export const INITIAL_FONT = { fontSize: 2, fontFamily: 'Jameel Noori Nastaleeq' as string | null } as const;

export function familyList(lang: Lang | null): readonly string[] {
  return isUrdu(lang, urTested) ? fontFamilysUr : fontFamilysEn;
}

/** An entry's value: null for the system font, the text itself otherwise. */
export function familyValue(label: string): string | null {
  return label === SYSTEM_FONT ? null : label;
}

/** The entry showing a family, or undefined when the list holds none for it. */
export function familyEntry(family: string | null | undefined, lang: Lang | null): string | undefined {
  // A record without a family draws in the system font, so it shows as that entry.
  const value = family ?? null;
  return familyList(lang).find((label) => familyValue(label) === value);
}

// The slider runs from 0 in steps of 2 and adds 15: web sliders count steps from 0, not from the minimum.
/** The last position on the step grid: 14, so the largest size offered is 29. */
export const SLIDER_MAX = Math.floor((SIZE_MAX - SIZE_MIN) / SIZE_STEP) * SIZE_STEP;
export const sliderPosition = (fontSize: number) => fontSize - SIZE_MIN;
/** The size at a slider position, kept on the grid 15, 17, … 29 whatever the slider reports. */
export function sizeAt(position: number): number {
  const steps = Math.round(Math.min(Math.max(position, 0), SLIDER_MAX) / SIZE_STEP);
  return SIZE_MIN + steps * SIZE_STEP;
}
