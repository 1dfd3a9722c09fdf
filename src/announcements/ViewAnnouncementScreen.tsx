// One announcement, given whole or fetched by `notificationId`; the detail waits for a title.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { HtmlView, type MixedStyleRecord } from '../platform/html';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isEnglish, type Lang, layoutLang } from '../state/lang';
import type { TextStyle } from '../state/types';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { defaultTextStyles, fonts, spacing, urduLineHeight, type Palette } from '../ui/theme';
import { useLoad, valueOr } from '../ui/useLoad';
import { announcementSource, cleanTitle, fetchAnnouncement, type Announcement } from './announcements';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

/**
 * Builds the per-tag styles for the announcement's HTML. A stored size counts only when it is a
 * number above zero, so 0 or a string gives the language's default; an empty font family falls
 * back the same way.
 */
function detailStyles(styles: TextStyle | null | undefined, lang: Lang, c: Palette): MixedStyleRecord {
  const d = defaultTextStyles[lang];
  const size = typeof styles?.fontSize === 'number' && styles.fontSize > 0 ? styles.fontSize : d.fontSize;
  const family = styles?.fontFamily || d.fontFamily;
  // English paragraphs keep a line height of 35 at every size, while the Urdu ones below compute
  // theirs from the size.
  if (isEnglish(lang)) {
    return {
      p: { fontFamily: family, fontSize: size, lineHeight: 35, color: c.textSoft },
      strong: { fontFamily: fonts.enBold, lineHeight: 35 },
    };
  }
  return {
    p: { fontFamily: family, fontSize: size, lineHeight: urduLineHeight(size), color: c.textStrong, textAlign: 'right', writingDirection: 'rtl' },
    // A bold face with Urdu letters, at the reader's size.
    strong: { fontFamily: fonts.drawer, fontSize: size },
    span: { fontFamily: family, fontSize: size, color: c.textStrong },
  };
}

/**
 * Looks at the raw field of one language, before cleanTitle, so a record titled only in the other
 * language does not count as ready.
 */
const hasTitle = {
  en: (a: Announcement) => text(a.acmt_txt_eng) !== '',
  ur: (a: Announcement) => text(a.acmt_txt) !== '',
} as const;

export function ViewAnnouncementScreen({ route }: ScreenProps<'ViewAnnouncement'>) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const { lang, styles: reader } = useScreenState();
  // The route gives either a whole record or an id. With a record, id stays null, which turns the
  // fetch off and hands the record over as given; with an id, a change of it loads again. The
  // empty string in the fetch call only satisfies the type, since a null id disables the load.
  const source = announcementSource(route.params);
  const id = source.kind === 'id' ? source.id : null;
  const fetched = useLoad(() => fetchAnnouncement(id ?? ''), [id], { given: source.kind === 'record' ? source.ann : undefined, enabled: id !== null });
  // Until a record is there the titles are empty and the detail waits.
  const ann: Announcement = valueOr(fetched, {});
  // Layout, default fonts and the title check all use this resolved language, while Loaded still
  // receives the reader's own setting.
  const l = layoutLang(lang);
  const colors = useTheme();
  // Memoized so that HtmlView gets the same style object across renders until the reader's style,
  // the language or the palette changes.
  const tags = useMemo(() => detailStyles(reader, l, colors), [reader, l, colors]);
  const titleUr = cleanTitle(ann.acmt_txt);
  const titleEn = cleanTitle(ann.acmt_txt_eng);

  // The heading stands outside Loaded, so it is drawn, though empty, while the detail is still
  // waiting. In Urdu the reader's font family comes last in the style array and so overrides the
  // heading's own.
  return (
    <Screen testID="view-announcement-screen" scroll header={{ headerTitle: titleUr, headerTitleEn: titleEn }}>
      {isEnglish(l) ? (
        <View style={styles.body}>
          <Text style={[theme.engHeading, styles.headingEn]}>{titleEn}</Text>
          {/* The detail waits for a title: a record without one keeps the indicator. */}
          <Loaded load={fetched} failure="retry" lang={lang} idle="indicator" ready={hasTitle.en}>
            {(a) => <HtmlView html={text(a.acmt_txt_detail_eng)} tagsStyles={tags} baseStyle={tags.p} testID="announcement-html" />}
          </Loaded>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={[theme.urduHeading, styles.headingUr, reader?.fontFamily ? { fontFamily: reader.fontFamily } : null]}>{' ' + titleUr}</Text>
          <Loaded load={fetched} failure="retry" lang={lang} idle="indicator" ready={hasTitle.ur}>
            {(a) => <HtmlView html={text(a.acmt_txt_detail)} tagsStyles={tags} baseStyle={tags.p} rtl testID="announcement-html" />}
          </Loaded>
        </View>
      )}
    </Screen>
  );
}

/**
 * Heading sizes are fixed here; the reader's chosen size reaches the HTML detail alone.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.m },
    headingEn: { fontSize: 30, lineHeight: 42, color: c.textStrong },
    headingUr: { fontSize: 28, lineHeight: 62, color: c.textStrong },
  }),
);
