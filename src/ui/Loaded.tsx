// The body of a screen that waits for one answer: waiting, then the value, with the screen's failure rule.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { enTested, isUrdu, type Lang, pick } from '../state/lang';
import { LoadingIndicator } from './LoadingIndicator';
import { UI_TEXTS } from './texts';
import { LangText } from './LangText';
import { spacing } from './theme';
import type { LoadResult } from './useLoad';
import { themed } from './useTheme';

export type FailureRule =
  /** Words saying the page could not be loaded, and "try again", which asks once more. */
  | 'retry'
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
      return <LoadFailed lang={lang} onRetry={load.retry} />;
  }
}

/**
 * A read that failed: words saying so and a "try again" button, never a spinner, which would read
 * as "still loading". `part` when only one part of a screen (a card, a list in a form) failed.
 */
export function LoadFailed({ lang, onRetry, part = false }: { lang: Lang | null; onRetry: () => void; part?: boolean }) {
  const styles = useStyles();
  const label = pick(UI_TEXTS.tryAgain, lang, enTested);
  const words = pick(part ? UI_TEXTS.loadFailed.part : UI_TEXTS.loadFailed.page, lang, enTested);
  // Unset counts as Urdu, as for the words themselves.
  const shown = enTested(lang);
  const urdu = isUrdu(shown);
  return (
    <View style={part ? styles.partBox : styles.box} testID="load-failed" accessibilityLiveRegion="polite">
      <LangText lang={shown} size={urdu ? 18 : 16} style={styles.words} testID="load-failed-text">
        {words}
      </LangText>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onRetry} testID="try-again" style={styles.retry} hitSlop={8}>
        <LangText lang={shown} size={urdu ? 17 : 15} style={styles.retryText}>
          {label}
        </LangText>
      </Pressable>
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60, paddingHorizontal: spacing.xl, paddingVertical: spacing.l },
    partBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.m },
    words: { color: c.textSoft, textAlign: 'center' },
    retry: {
      marginTop: spacing.m,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.xs,
      borderRadius: 4,
      backgroundColor: c.primaryStrong,
      minHeight: 36,
      justifyContent: 'center',
    },
    retryText: { color: c.onPrimary, textAlign: 'center' },
  }),
);
