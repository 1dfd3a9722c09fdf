// The players' sleep timer: a button that opens the choices, and the time left beside it while it
// runs. The timer itself is the app's one (`platform.sleepTimer`): closing the player keeps it.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '../platform/os';
import { platform } from '../platform';
import { SLEEP_CHOICES, type SleepChoice, type SleepState } from '../platform/sleepTimer/types';
import { enTested, isUrdu, layoutLang, pick, type Lang } from '../state/lang';
import { MaterialIcons } from './icons';
import { UI_TEXTS } from './texts';
import { fonts, spacing, urduLineHeight } from './theme';
import { themed, useTheme } from './useTheme';

const T = UI_TEXTS.sleep;

/** Seconds as m:ss (minutes uncapped: "60:00"). */
export function sleepLeftText(total: number): string {
  const s = Math.max(0, Math.floor(total));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const choiceKey = (c: SleepChoice) => String(c);

/** The timer's state, redrawn whenever it changes. */
export function useSleepTimer(): SleepState {
  const timer = platform.sleepTimer;
  const subscribe = useCallback((changed: () => void) => timer.subscribe(changed), [timer]);
  return useSyncExternalStore(subscribe, () => timer.state());
}

interface Props {
  lang: Lang | null;
  /** "End of this speech": only where the sound has an end. */
  withEnd: boolean;
}

export function SleepTimerControl({ lang, withEnd }: Props) {
  const styles = useStyles();
  const colors = useTheme();
  const state = useSleepTimer();
  const [open, setOpen] = useState(false);
  const ur = isUrdu(lang, layoutLang);
  const running = state.choice !== 'off';
  const choices = SLEEP_CHOICES.filter((c) => withEnd || c !== 'end');
  const first = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    // Into the list once the modal's layer is in the page.
    const t = setTimeout(() => first.current?.focus(), 30);
    return () => clearTimeout(t);
  }, [open]);

  const choose = (c: SleepChoice) => {
    setOpen(false);
    platform.sleepTimer.set(c);
  };
  const name = pick(T.button, lang, enTested);
  // The browser lays an Urdu box out right to left by its `dir`; devices need the rows reversed.
  const web = isWeb() ? ({ lang: ur ? 'ur' : 'en', dir: ur ? 'rtl' : 'ltr' } as object) : {};
  const mirrored = ur && !isWeb();

  return (
    <View style={[styles.row, ur && styles.reversed]}>
      <Pressable
        testID="sleep-timer"
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
        style={styles.button}
      >
        <MaterialIcons name="bedtime" size={26} color={running ? colors.primary : colors.playerText} />
      </Pressable>
      {running && state.secondsLeft !== null ? (
        <Text testID="sleep-left" style={styles.left}>
          {sleepLeftText(state.secondsLeft)}
        </Text>
      ) : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} focusable={false} accessibilityLabel={pick(UI_TEXTS.labels.close, lang, enTested)}>
          <Pressable style={styles.box} onPress={() => undefined} focusable={false} testID="sleep-choices" role="radiogroup" aria-label={name} {...web}>
            <Text style={[styles.title, ur ? styles.textUr : styles.textEn]}>{name}</Text>
            {choices.map((c, i) => {
              const chosen = c === state.choice;
              const label = pick(T[c], lang, enTested);
              return (
                <Pressable
                  key={choiceKey(c)}
                  ref={i === 0 ? first : undefined}
                  testID={`sleep-choice-${choiceKey(c)}`}
                  role="radio"
                  // The name is the choice alone: the check mark's glyph is no part of it.
                  accessibilityLabel={label}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => choose(c)}
                  style={[styles.choice, mirrored && styles.reversed]}
                >
                  <Text style={[styles.choiceText, ur ? styles.textUr : styles.textEn]}>{label}</Text>
                  <View style={styles.mark}>{chosen ? <MaterialIcons name="check" size={22} color={colors.linkText} /> : null}</View>
                </Pressable>
              );
            })}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    reversed: { flexDirection: 'row-reverse' },
    button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
    left: { color: c.playerText, fontSize: 16, lineHeight: 22, marginHorizontal: spacing.s, fontVariant: ['tabular-nums'] },
    backdrop: { flex: 1, backgroundColor: c.overlay, alignItems: 'center', justifyContent: 'center', padding: 24 },
    box: { backgroundColor: c.surface, borderRadius: 8, paddingVertical: spacing.m, paddingHorizontal: spacing.l, minWidth: 260, maxWidth: 420, width: '100%' },
    title: { color: c.dialogTitle, fontWeight: 'bold', marginBottom: spacing.s },
    choice: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    choiceText: { color: c.dialogText, flexShrink: 1 },
    mark: { width: 28, alignItems: 'center' },
    textEn: { fontFamily: fonts.en, fontSize: 17, lineHeight: 26, textAlign: 'left' },
    // Nastaliq needs its room, or its letters are cut.
    textUr: { fontFamily: fonts.urdu, fontSize: 18, lineHeight: urduLineHeight(18), textAlign: 'right', writingDirection: 'rtl' },
  }),
);
