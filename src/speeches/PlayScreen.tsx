// The speech player: the whole title on its panel, the date and back in the top bar, then
// play/pause, the seek bar and the playing time, then the speed and the sleep timer. Portrait while open.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { platform } from '../platform';
import { text, type Speech } from '../service/records';
import { useScreenState } from '../state/hooks';
import { enTested, isUrdu, layoutLang, pick } from '../state/lang';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { LangRow } from '../ui/LangText';
import { SleepTimerControl } from '../ui/SleepTimerControl';
import { UI_TEXTS } from '../ui/texts';
import { deviceHeight, fonts, spacing, urduLineHeight } from '../ui/theme';
import { rateText } from './rate';
import { SeekBar } from './SeekBar';
import { clock } from './speeches';
import { TEXTS } from './texts';
import { useSpeechPlayer } from './useSpeechPlayer';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

/**
 * Draws the player and leaves the playback to useSpeechPlayer: status, rate and the resumed
 * position come from the hook, and presses go back to it as toggle, seek and nextRate. The screen
 * itself holds no playing state, so what it shows follows the hook's status.
 */
export function PlayScreen({ route }: ScreenProps<'Play'>) {
  const styles = useStyles();
  const colors = useTheme();
  // The named heading styles are placed before the local title styles in the array, so the local
  // size of 30 and the player's text colour win where both set a value.
  const theme = useNamedStyles();
  const { lang } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  // Opened without a speech, the screen still renders, reading its title and date from an empty
  // object.
  const speech: Speech = route.params?.dars ?? {};
  // The full title in the reader's language, used twice: on the panel and as the title handed to
  // the player hook.
  const title = text(ur ? speech.svol_title : speech.svol_title_eng);
  const player = useSpeechPlayer(speech, title);
  // Position and duration are in seconds, as the clock and the seek bar expect.
  const { status } = player;

  // The empty dependency list locks the orientation once, on mount, and ties the release to
  // unmounting. The promises are not awaited, so drawing does not wait for the lock.
  useEffect(() => {
    void platform.orientation.lockPortrait();
    // Unmounting covers every way out: the back control, the system back and a reset to home.
    return () => void platform.orientation.allowAll();
  }, []);

  // The player's own top bar: back and the date as the service sent it.
  const topBar = (
    <View style={styles.topBar}>
      <Pressable
        onPress={() => nav.goBack()}
        accessibilityRole="button"
        accessibilityLabel={pick(UI_TEXTS.labels.back, lang, enTested)}
        hitSlop={8}
        style={styles.back}
        testID="play-back"
      >
        <MaterialIcons name="arrow-back" size={26} color={colors.playerText} />
      </Pressable>
      <Text style={styles.date} testID="play-date">
        {text(speech.svol_date)}
      </Text>
    </View>
  );

  // An error replaces the whole control block, speed and sleep timer included, while the title and
  // the way back stay. The resumed note appears only for a position above 0. The spinner needs
  // loading without playing: if the speech loads more while it plays, the pause icon stays and can
  // be recognised. The time reads as position / duration, so 65 of 3725 seconds gives "1:05 /
  // 1:02:05". The speed's label is a function of the rate, so the spoken name carries the current
  // speed.
  return (
    <Screen testID="play-screen" header={topBar} background={colors.playerBackground}>
      <View style={[styles.panel, ur ? styles.panelUr : styles.panelEn]}>
        <Text style={ur ? [theme.urduHeading, styles.titleUr] : [theme.engHeading, styles.titleEn]} testID="play-title">
          {title}
        </Text>
      </View>

      <View style={styles.controls} testID="player-controls">
        {status.error ? (
          <View style={styles.error} testID="player-error">
            <MaterialIcons name="error-outline" size={32} color={colors.playerText} />
            <Text style={ur ? styles.errorUr : styles.errorEn}>{pick(TEXTS.cannotPlay, lang, enTested)}</Text>
          </View>
        ) : (
          <>
            {player.resumedAt > 0 ? (
              <Text style={ur ? styles.noteUr : styles.noteEn} testID="resumed-at">
                {TEXTS.resumedAt[ur ? 'ur' : 'en'](clock(player.resumedAt))}
              </Text>
            ) : null}
            <SeekBar position={status.position} duration={status.duration} onSeek={player.seek} label={pick(TEXTS.seekBar, lang, enTested)} />
            <View style={styles.row}>
              <Pressable
                onPress={player.toggle}
                accessibilityRole="button"
                accessibilityLabel={pick(status.playing ? TEXTS.pause : TEXTS.play, lang, enTested)}
                style={styles.playButton}
                testID="play-pause"
                hitSlop={8}
              >
                {status.loading && !status.playing ? (
                  <ActivityIndicator color={colors.playerText} />
                ) : (
                  <MaterialIcons name={status.playing ? 'pause' : 'play-arrow'} size={34} color={colors.playerText} />
                )}
              </Pressable>
              <Text style={styles.time} testID="play-time">
                {clock(status.position)} / {clock(status.duration)}
              </Text>
            </View>
            <LangRow lang={lang} style={styles.extras} testID="player-extras">
              <Pressable
                onPress={player.nextRate}
                accessibilityRole="button"
                accessibilityLabel={pick(TEXTS.speed, lang, enTested)(rateText(player.rate))}
                style={styles.speed}
                testID="playback-speed"
              >
                <Text style={styles.speedText}>{rateText(player.rate)}</Text>
              </Pressable>
              <SleepTimerControl lang={lang} withEnd />
            </LangRow>
          </>
        )}
      </View>
    </Screen>
  );
}

/**
 * The date's right margin of 34 equals the width of the back control, an icon of 26 with 4 of
 * padding on both sides, so the date is centred on the bar; change them together. The English
 * panel asks for 70% of the device height, 560 of 800, and may shrink so that the controls fit;
 * the Urdu one takes a share of the free space, at least 160. Tabular digits keep the time and
 * speed from shifting as their numbers change. The play button's radius is half its side, which
 * makes it a circle.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m },
    back: { padding: 4 },
    date: { flex: 1, color: c.playerText, fontSize: 16, lineHeight: 22, textAlign: 'center', marginRight: 34 },
    panel: { backgroundColor: c.playerPanel, justifyContent: 'center', paddingHorizontal: spacing.l, marginHorizontal: spacing.m, borderRadius: 6 },
    panelEn: { height: deviceHeight * 0.7, flexShrink: 1 },
    panelUr: { flex: 1, minHeight: 160 },
    titleEn: { color: c.playerText, fontSize: 30, lineHeight: 40, textAlign: 'center' },
    titleUr: { color: c.playerText, fontSize: 30, lineHeight: urduLineHeight(30), textAlign: 'center' },
    controls: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.l, minHeight: 140 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.s },
    playButton: { width: 56, height: 56, borderRadius: 28, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
    time: { color: c.playerText, fontSize: 16, lineHeight: 22, fontVariant: ['tabular-nums'] },
    extras: { justifyContent: 'space-between', marginTop: spacing.s },
    speed: {
      minWidth: 56,
      minHeight: 44,
      paddingHorizontal: spacing.s,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: c.playerNote,
      alignItems: 'center',
      justifyContent: 'center',
    },
    speedText: { color: c.playerText, fontSize: 16, lineHeight: 22, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
    noteEn: { color: c.playerNote, fontFamily: fonts.en, fontSize: 13, lineHeight: 20, textAlign: 'center' },
    noteUr: { color: c.playerNote, fontFamily: fonts.urdu, fontSize: 15, lineHeight: urduLineHeight(15), textAlign: 'center', writingDirection: 'rtl' },
    error: { alignItems: 'center', gap: spacing.s },
    errorEn: { color: c.playerText, fontFamily: fonts.en, fontSize: 16, lineHeight: 24, textAlign: 'center' },
    errorUr: { color: c.playerText, fontFamily: fonts.urdu, fontSize: 18, lineHeight: urduLineHeight(18), textAlign: 'center', writingDirection: 'rtl' },
  }),
);
