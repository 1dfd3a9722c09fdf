// The one test a stored or dispatched text-style record must pass before anything draws with it.
import { parseStoredJson } from '../state/stored';
import type { TextStyle } from '../state/types';

/** The sizes the font settings can give; anything else was not written by this app. */
export const SIZE_MIN = 15;
export const SIZE_MAX = 30;

/** A record counts only with a size in the slider's range and a family that is a text or null. */
export function isTextStyle(value: unknown): value is TextStyle {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  const size = v.fontSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < SIZE_MIN || size > SIZE_MAX) return false;
  const family = v.fontFamily;
  return family === undefined || family === null || typeof family === 'string';
}

/** The record a stored text holds, or undefined when it is absent, unreadable or damaged. */
export function parseTextStyle(text: string | null | undefined): TextStyle | undefined {
  return parseStoredJson(text, isTextStyle) ?? undefined;
}
