// The body of a screen that waits for one answer: waiting, then the value, with the screen's failure rule.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { enTested, type Lang, pick } from '../state/lang';
import { LoadingIndicator } from './LoadingIndicator';
import { UI_TEXTS } from './texts';
import { fonts } from './theme';
import type { LoadResult } from './useLoad';
import { themed } from './useTheme';

export type FailureRule =
  /** The indicator stays; a small "try again" under it asks once more when touched. */
  | 'indicator'
  /** The screen stays empty. */
  | 'empty';

export interface LoadedProps<T, R extends T = T> {
  load: LoadResult<T>;
  failure: FailureRule;
  lang: Lang | null;
  /** False for screens that show nothing (no spinner) while they wait. */
  indicator?: boolean;
  /** What an idle load (nothing to ask for) shows: nothing, or the indicator for ever. */
  idle?: 'nothing' | 'indicator';
  /**
   * An answer with nothing to show in it (no record, a record without its title) keeps the
   * screen waiting as while loading; no "try again", since asking again brings the same.
   */
  ready?: ((value: T) => value is R) | ((value: T) => boolean);
  children: (value: R) => ReactNode;
}

export function Loaded<T, R extends T = T>({ load, failure, lang, indicator = true, idle = 'nothing', ready, children }: LoadedProps<T, R>) {
  const waiting = indicator ? <LoadingIndicator lang={lang} /> : null;
  switch (load.state) {
    case 'done':
      if (ready && !ready(load.value)) return waiting;
      return <>{children(load.value as R)}</>;
    case 'idle':
      return idle === 'indicator' ? <LoadingIndicator lang={lang} /> : null;
    case 'loading':
      return waiting;
    case 'failed':
      if (failure === 'empty') return null;
      return <Waiting lang={lang} onRetry={load.retry} />;
  }
}

/** The indicator that stays after a failed request, with a way to ask again right under it. */
export function Waiting({ lang, onRetry }: { lang: Lang | null; onRetry: () => void }) {
  const styles = useStyles();
  const label = pick(UI_TEXTS.tryAgain, lang, enTested);
  const ur = pick({ ur: true, en: false }, lang, enTested);
  return (
    <LoadingIndicator
      lang={lang}
      below={
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onRetry} testID="try-again" style={styles.retry} hitSlop={8}>
          <Text style={ur ? styles.retryUr : styles.retryEn}>{label}</Text>
        </Pressable>
      }
    />
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
  retry: { padding: 8, marginTop: 4 },
  retryEn: { color: c.linkText, fontFamily: fonts.en, fontSize: 14, lineHeight: 22, textDecorationLine: 'underline' },
  retryUr: { color: c.linkText, fontFamily: fonts.urdu, fontSize: 16, lineHeight: 40, writingDirection: 'rtl', textDecorationLine: 'underline' },
  }),
);
