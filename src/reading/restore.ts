// Every start brings back what the reader chose, kept between runs: the language, both text
// styles, the reading theme and the contrast choice.
import { log, platform } from '../platform';
import { setContrast, setLang, setTheme } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { normaliseLang, type Lang } from '../state/lang';
import type { AppStore } from '../state/store';
import type { ContrastChoice, ThemeChoice, UserRecord } from '../state/types';
import { parseContrastChoice, parseThemeChoice } from './look';
import { keptTextStyles, styleOf, writeTextStyles, type TextStyles } from './textStyles';

/** The keys of the reader's kept choices, read together at every start. */
export const READER_CHOICE_KEYS = [StoredKeys.lang, StoredKeys.styles, StoredKeys.stylesEn, StoredKeys.theme, StoredKeys.contrast] as const;

export interface ReaderChoices {
  lang: Lang | null;
  styles: TextStyles;
  theme: ThemeChoice;
  /** Absent from older callers: follows the device. */
  contrast?: ContrastChoice;
}

/** The choices read and whether the text styles are the defaults standing in for missing or damaged ones. */
export type ReadChoices = ReaderChoices & { fresh: boolean };

/**
 * Puts the reader's kept choices into the state, before any screen of the application draws: every
 * start goes through here (at home at once, or after the splash), so none forgets one of them.
 * The reading theme first, so the first screen is drawn in it; then the language with its text
 * style and the account, in one step. Without an account only the look is the reader's yet: the
 * language screen and the sign-in choose the rest.
 */
export function restoreReaderChoices(store: AppStore, user: UserRecord | null, choices: ReaderChoices): void {
  // Day is the unset theme: nothing to put.
  if (choices.theme !== 'day') store.dispatch(setTheme(choices.theme));
  // Following the device is the unset choice.
  if (choices.contrast === 'more') store.dispatch(setContrast(choices.contrast));
  if (!user) return;
  store.dispatch(setLang(choices.lang, { styles: styleOf(choices.styles, choices.lang), user }));
}

/** The choices in kept texts by key: damaged text styles give the defaults (`fresh`), a damaged theme day. */
export function parseReaderChoices(kept: Readonly<Record<string, string | null | undefined>>): ReadChoices {
  const { fresh, ...styles } = keptTextStyles(kept[StoredKeys.styles], kept[StoredKeys.stylesEn]);
  return {
    lang: normaliseLang(kept[StoredKeys.lang]),
    styles,
    theme: parseThemeChoice(kept[StoredKeys.theme]),
    contrast: parseContrastChoice(kept[StoredKeys.contrast]),
    fresh,
  };
}

/**
 * Reads the kept choices from the device's store. A key that cannot be read counts as absent for
 * this run, but the defaults are then not written over records that may still be good.
 */
export async function readReaderChoices(): Promise<ReadChoices> {
  let unreadable = false;
  const values = await Promise.all(
    READER_CHOICE_KEYS.map((key) =>
      platform.storage.getItem(key).catch((e: unknown) => {
        log(`the kept ${key} could not be read`, String(e));
        unreadable = true;
        return null;
      }),
    ),
  );
  const choices = parseReaderChoices(Object.fromEntries(READER_CHOICE_KEYS.map((key, i) => [key, values[i]])));
  return unreadable ? { ...choices, fresh: false } : choices;
}

/** Writes the default text styles when the kept ones were missing or damaged; a failure is only logged. */
export async function keepDefaultTextStyles(choices: ReadChoices): Promise<void> {
  if (!choices.fresh) return;
  await writeTextStyles(choices.styles).catch((e: unknown) => log('text styles could not be kept', String(e)));
}
