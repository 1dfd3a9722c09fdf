// The body of a screen that waits for one answer: waiting, then the value, with the screen's failure rule.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pick } from '../state/lang';
import { LoadingIndicator } from './LoadingIndicator';
import { UI_TEXTS } from './texts';
import { fonts, primaryColor } from './theme';
import type { LoadResult } from './useLoad';

export type FailureRule =
  /** The indicator stays; a small "try again" under it asks once more when touched. */
  | 'indicator'
  /** The screen stays empty. */
  | 'empty';

export interface LoadedProps<T> {
  load: LoadResult<T>;
  failure: FailureRule;
  lang: unknown;
  /** False for screens that show nothing (no spinner) while they wait. */
  indicator?: boolean;
  /** What an idle load (nothing asked) shows; nothing by default. */
  idle?: ReactNode;
  children: (value: T) => ReactNode;
}

export function Loaded<T>({ load, failure, lang, indicator = true, idle = null, children }: LoadedProps<T>) {
  switch (load.state) {
    case 'done':
      return <>{children(load.value)}</>;
    case 'idle':
      return <>{idle}</>;
    case 'loading':
      return indicator ? <LoadingIndicator /> : null;
    case 'failed':
      if (failure === 'empty') return null;
      return <Waiting lang={lang} onRetry={load.retry} />;
  }
}

/** The indicator that stays after a failed request, with a way to ask again. */
export function Waiting({ lang, onRetry }: { lang: unknown; onRetry: () => void }) {
  const label = pick(UI_TEXTS.tryAgain, lang);
  const ur = pick({ ur: true, en: false }, lang);
  return (
    <View style={styles.box}>
      <LoadingIndicator />
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onRetry} testID="try-again" style={styles.retry} hitSlop={8}>
        <Text style={ur ? styles.retryUr : styles.retryEn}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 8, marginBottom: 24 },
  retryEn: { color: primaryColor, fontFamily: fonts.en, fontSize: 14, lineHeight: 22, textDecorationLine: 'underline' },
  retryUr: { color: primaryColor, fontFamily: fonts.urdu, fontSize: 16, lineHeight: 40, writingDirection: 'rtl', textDecorationLine: 'underline' },
});
