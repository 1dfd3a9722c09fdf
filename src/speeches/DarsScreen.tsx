// The speeches of one year, month by month, or of one topic: play or download each.
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isIos } from '../platform/os';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { enTested, isUrdu, type Lang, layoutLang, pick } from '../state/lang';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { deviceWidth, fonts, spacing, urduLineHeight, wide } from '../ui/theme';
import { cutTitle, downloadDars, monthLabelEn, speechDate, type Speech, type SpeechNode } from './speeches';
import { TEXTS } from './texts';
import { useDarsList } from './useDarsList';
import { themed, useTheme } from '../ui/useTheme';

/**
 * The three pictures are loaded once with the module, so the cells of the grid share the same
 * image sources.
 */
const globe = require('../../assets/icons/globe2.png');
const playPicture = require('../../assets/icons/Play.png');
const downloadPicture = require('../../assets/icons/Download.png');

/**
 * On iOS this is false: the download button is still drawn in each cell, but it is disabled and
 * has no press handler.
 */
const canDownload = !isIos();

/**
 * Picks the header's texts in both languages, and the screen shows the one it needs. A topic wins
 * over series and year, because a topic list is not tied to one year. The year comes in two forms:
 * a plain number from the weekly talks, or a node with its own titles from any other series.
 */
function headerOf(
  series: SpeechNode | undefined,
  year: SpeechNode | number | undefined,
  topic: { sgrp_title?: unknown; sgrp_title_eng?: unknown } | undefined,
) {
  // Returning here leaves both subtitle fields out, so a topic's header has a title line only.
  if (topic) return { headerTitle: text(topic.sgrp_title), headerTitleEn: text(topic.sgrp_title_eng) };
  // A number has no titles to read, so it is written as it is for both languages: 2021 gives
  // "2021" in Urdu and in English.
  const yearUr = typeof year === 'number' ? String(year) : text(year?.sph_title);
  const yearEn = typeof year === 'number' ? String(year) : text(year?.sph_title_eng);
  return { headerTitle: text(series?.sph_title), headerTitleEn: text(series?.sph_title_eng), subtitleUr: yearUr, subtitleEn: yearEn };
}

/**
 * Draws the row of month buttons and keeps no state of its own. A touch only reports the month's
 * id through onTouch; the highlight moves when the parent hands back a new `selected`.
 */
function MonthSlider({ months, selected, lang, onTouch }: { months: SpeechNode[]; selected: string | null; lang: Lang | null; onTouch: (id: string) => void }) {
  const styles = useStyles();
  const colors = useTheme();
  const ur = isUrdu(lang, layoutLang);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={200}
      snapToAlignment="center"
      decelerationRate="fast"
      style={styles.slider}
      contentContainerStyle={styles.sliderContent}
      testID="month-slider"
    >
      {months.map((m, i) => {
        // The id may be missing or repeated in the data, so the key below joins it with the index
        // to stay unique within the row.
        const id = text(m.sph_id);
        // Without the first test, a month with an empty id would light up whenever `selected` was
        // an empty string too.
        const on = id !== '' && id === selected;
        return (
          <Pressable
            key={`${id}-${i}`}
            onPress={() => onTouch(id)}
            style={[styles.month, on ? styles.monthOn : styles.monthOff]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`month-${id}`}
          >
            <Text style={[ur ? styles.monthUr : styles.monthEn, { color: on ? colors.onPrimary : colors.primary }]}>
              {ur ? text(m.sph_title) : monthLabelEn(m.sph_title_eng)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * One cell of the grid: the globe with the play and download buttons laid over it, then title and
 * date. Play hands the whole speech to the Play screen, which takes its title and date from it and
 * needs no lookup by id. The index serves only the test ids.
 */
function SpeechCell({ speech, lang, index }: { speech: Speech; lang: Lang | null; index: number }) {
  const styles = useStyles();
  const ur = isUrdu(lang, layoutLang);
  // The title is shortened here for the narrow cell; the Play screen reads the same fields uncut.
  const title = cutTitle(ur ? speech.svol_title : speech.svol_title_eng);
  return (
    <View style={styles.cell} testID={`speech-${index}`}>
      <View style={styles.pictureBox}>
        <Image source={globe} style={styles.globe} resizeMode="contain" />
        <View style={styles.buttons}>
          <Pressable
            onPress={() => nav.navigate('Play', { dars: speech })}
            accessibilityRole="button"
            accessibilityLabel={pick(TEXTS.playSpeech, lang, enTested)}
            testID={`play-${index}`}
            hitSlop={6}
          >
            <Image source={playPicture} style={styles.button} resizeMode="contain" />
          </Pressable>
          <Pressable
            onPress={canDownload ? () => void downloadDars(speech, lang) : undefined}
            disabled={!canDownload}
            accessibilityRole="button"
            accessibilityLabel={pick(TEXTS.downloadSpeech, lang, enTested)}
            testID={`download-${index}`}
            hitSlop={6}
          >
            <Image source={downloadPicture} style={styles.button} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
      <Text style={ur ? styles.titleUr : styles.titleEn} testID={`speech-title-${index}`}>
        {title}
      </Text>
      <Text style={styles.date}>{speechDate(speech.svol_date)}</Text>
    </View>
  );
}

/**
 * The route gives either a topic or a series with a year, and every parameter may be absent. The
 * list hook turns them into months, the selected month and the speeches, and this screen only
 * draws the result. A touched month goes back to the hook through renderNewDarsList, and the new
 * selection and speeches return by the next render.
 */
export function DarsScreen({ route }: ScreenProps<'Dars'>) {
  const styles = useStyles();
  const colors = useTheme();
  const { lang } = useScreenState();
  const series = route.params?.selectedCategory;
  const year = route.params?.selectedYear;
  const topic = route.params?.selectedTopic;
  // The hook gets the same three values as headerOf, so the header and the list describe the same
  // choice.
  const list = useDarsList({ series, year, topic });
  // The slider needs at least two months, since with one there is nothing to choose. Speech titles
  // can repeat, so the grid's keys carry the index as well.
  return (
    <Screen testID="dars-screen" background={colors.surface} header={headerOf(series, year, topic)}>
      {list.months.length > 1 ? <MonthSlider months={list.months} selected={list.selected} lang={lang} onTouch={list.renderNewDarsList} /> : null}
      {/* A failed month or speech request leaves the list as it was: empty at first. */}
      <Loaded load={list.speeches} failure="empty" lang={lang}>
        {(speeches) => (
          <FlatList
            data={speeches}
            numColumns={3}
            keyExtractor={(s, i) => `${text(s.svol_title_eng)}-${i}`}
            renderItem={({ item, index }) => <SpeechCell speech={item} lang={lang} index={index} />}
            contentContainerStyle={styles.grid}
            testID="speech-grid"
          />
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * Must agree with the grid's numColumns of 3: on a device 390 wide each cell is 130, and three
 * fill the row exactly.
 */
const cellWidth = deviceWidth / 3;
/**
 * Urdu passes the larger share of the width, 1/35 against 1/40 for English.
 */
const titleSize = (ur: boolean) => wide(1 / (ur ? 35 : 40), 18);
const dateSize = wide(1 / 40, 14);
/**
 * On a device 400 wide this is 24; the hitSlop of 6 on each side makes the touch area 36 by 36.
 */
const button = deviceWidth * 0.06;

/**
 * Shared by the screen, the slider and the cells, each of which calls the hook itself. The button
 * row is positioned absolutely, so it lies over the globe, 6 above the bottom of the picture box,
 * and adds no height to the cell. The box is 0.27 of the device width tall: 108 when the device is
 * 400 wide.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    slider: { flexGrow: 0, paddingVertical: spacing.s },
    sliderContent: { paddingHorizontal: spacing.s, alignItems: 'center' },
    month: {
      minWidth: 120,
      paddingHorizontal: spacing.m,
      marginHorizontal: 4,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    monthOn: { backgroundColor: c.primary },
    monthOff: { backgroundColor: c.surface },
    monthEn: { fontFamily: fonts.en, fontSize: 14, lineHeight: 22, paddingVertical: 6 },
    monthUr: { fontFamily: fonts.urdu, fontSize: 16, lineHeight: urduLineHeight(16), writingDirection: 'rtl' },
    grid: { paddingBottom: spacing.xl },
    cell: { width: cellWidth, alignItems: 'center', paddingHorizontal: 4, paddingBottom: spacing.m },
    pictureBox: { width: cellWidth, height: deviceWidth * 0.27 },
    globe: { width: '100%', height: '100%' },
    buttons: { position: 'absolute', left: 0, right: 0, bottom: 6, flexDirection: 'row', justifyContent: 'center', gap: 8 },
    button: { width: button, height: button },
    titleEn: {
      fontFamily: fonts.en,
      fontSize: titleSize(false),
      lineHeight: Math.round(titleSize(false) * 1.4),
      textAlign: 'center',
      color: c.text,
      marginTop: 4,
    },
    // Nastaliq needs more than 26 between lines to keep its letters whole.
    titleUr: {
      fontFamily: fonts.urdu,
      fontSize: titleSize(true),
      lineHeight: Math.max(26, urduLineHeight(titleSize(true))),
      textAlign: 'center',
      writingDirection: 'rtl',
      color: c.text,
    },
    date: { fontWeight: 'bold', textAlign: 'center', color: c.primary, fontSize: dateSize, lineHeight: Math.round(dateSize * 1.4) },
  }),
);
