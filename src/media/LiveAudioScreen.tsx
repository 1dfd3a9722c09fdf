// The live audio: a new attempt at the stream every 15 s until it plays, then the elapsed time,
// the guidance notes and a pause button. Portrait while open; nothing keeps running after it closes.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform';
import { safeHttpUrl } from '../platform/linking/safeUrl';
import type { LiveStreamPlayer } from '../platform/liveAudio/types';
import { endpoints } from '../service/endpoints';
import { useAppState } from '../state/hooks';
import { enTested, isUrdu, layoutLang, pick } from '../state/lang';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { SleepTimerControl } from '../ui/SleepTimerControl';
import { fonts, rtlText, spacing, urduLineHeight } from '../ui/theme';
import { createStreamCheck, elapsedText, guidanceLine, shareLiveAudio, STALL_MS, type LiveStatus, type StreamCheck } from './live';
import { GUIDANCE, LIVE } from './texts';
import { UI_TEXTS } from '../ui/texts';
import { themed, useTheme } from '../ui/useTheme';

export function LiveAudioScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const lang = useAppState((s) => s.lang);
  const ur = isUrdu(lang, layoutLang);
  const [status, setStatus] = useState<LiveStatus>('waiting');
  const [currentTime, setCurrentTime] = useState(0);
  const [paused, setPaused] = useState(false);
  const player = useRef<LiveStreamPlayer | null>(null);
  // The language at opening names the stream on the lock screen.
  const lockScreenTitle = useRef(pick(LIVE.audioHeader, lang, enTested));
  const checkRef = useRef<StreamCheck | null>(null);
  // Progress that stops while the reader has not paused means the stream is gone.
  const stall = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pausedRef = useRef(false);
  const clearStall = () => {
    if (stall.current !== null) clearTimeout(stall.current);
    stall.current = null;
  };
  const lost = () => {
    clearStall();
    if (checkRef.current?.lost()) setStatus('waiting');
  };
  const watch = () => {
    clearStall();
    if (!pausedRef.current && checkRef.current?.status === 'playing') stall.current = setTimeout(lost, STALL_MS);
  };

  useEffect(() => {
    void platform.orientation.lockPortrait();
    const source = safeHttpUrl(endpoints.liveAudioStream());
    const p = platform.liveAudio.create(
      {
        onProgress(position) {
          setCurrentTime(position);
          if (check.progress()) setStatus('playing');
          watch();
        },
        onEnded: lost,
        onError: lost,
        // The sleep timer paused the stream: the same state as the reader's own pause.
        onSleep() {
          pausedRef.current = true;
          setPaused(true);
          clearStall();
        },
      },
      { title: lockScreenTitle.current, artist: 'Tavnir' },
    );
    const check = createStreamCheck(() => {
      if (source) p.open(source);
    });
    checkRef.current = check;
    player.current = p;
    check.start();
    return () => {
      clearStall();
      check.close();
      checkRef.current = null;
      p.release();
      player.current = null;
      void platform.orientation.allowAll();
    };
    // The player lives as long as the screen; its handlers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pause and resume whether or not the stream is on air: paused, an attempt that reaches the
  // stream stays silent until the listener resumes.
  const toggle = () => {
    const p = player.current;
    if (!p) return;
    if (paused) p.resume();
    else p.pause();
    pausedRef.current = !paused;
    setPaused(!paused);
    watch();
  };
  const showPause = !paused;

  const statusText = pick(status === 'playing' ? LIVE.onAir : LIVE.waiting, lang, enTested);

  return (
    <Screen
      testID="live-audio-screen"
      background={colors.playerPanel}
      header={{ headerTitle: LIVE.audioHeader.ur, headerTitleEn: LIVE.audioHeader.en, shareAction: () => shareLiveAudio(lang), homeButton: false }}
    >
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <Text testID="live-status" style={[styles.status, ur ? styles.statusUr : styles.statusEn]}>
          {statusText}
        </Text>
        <Text testID="live-elapsed" style={styles.elapsed}>
          {elapsedText(currentTime)}
        </Text>
        {GUIDANCE.map((note, i) => (
          <Text key={i} testID={`live-note-${i + 1}`} style={[styles.note, ur ? styles.noteUr : styles.noteEn]}>
            {guidanceLine(i, note, lang)}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.sleep} testID="live-sleep">
        {/* A stream has no end: the minutes only. */}
        <SleepTimerControl lang={lang} withEnd={false} />
      </View>
      <Pressable
        testID="live-toggle"
        accessibilityRole="button"
        accessibilityLabel={pick(showPause ? UI_TEXTS.labels.pause : UI_TEXTS.labels.play, lang, enTested)}
        style={styles.button}
        onPress={toggle}
      >
        <MaterialIcons name={showPause ? 'pause' : 'play-arrow'} size={30} color={colors.primary} />
      </Pressable>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    content: { flex: 1, backgroundColor: c.playerPanel },
    contentInner: { padding: spacing.l, paddingBottom: spacing.xl },
    status: { color: c.playerStatus, textAlign: 'center' },
    statusUr: { fontFamily: fonts.urdu, fontSize: 20, lineHeight: urduLineHeight(20), writingDirection: 'rtl' },
    statusEn: { fontFamily: fonts.en, fontSize: 18, lineHeight: 28 },
    elapsed: { color: c.playerText, fontSize: 50, lineHeight: 64, textAlign: 'center', marginVertical: spacing.m, fontVariant: ['tabular-nums'] },
    note: { color: c.playerText, marginBottom: spacing.s },
    // Nastaliq needs more than a tight line height, or its letters are cut.
    noteUr: { ...rtlText, fontFamily: fonts.urdu, fontSize: 16, lineHeight: urduLineHeight(16) },
    noteEn: { fontFamily: fonts.en, fontSize: 15, lineHeight: 24, textAlign: 'left' },
    sleep: { alignItems: 'center', backgroundColor: c.playerPanel, paddingVertical: spacing.xs },
    button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.m, backgroundColor: c.playerButton },
  }),
);
