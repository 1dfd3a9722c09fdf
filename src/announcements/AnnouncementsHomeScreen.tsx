// The announcements list: "coming soon" notices left out, titles cleaned of markup.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { contentText, spacing, urduLineHeight } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { cleanTitle, fetchAnnouncements, listedAnnouncements, type Announcement } from './announcements';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

export function AnnouncementsHomeScreen() {
  const styles = useStyles();
  const { lang, styles: reader } = useScreenState();
  const list = useLoad(() => fetchAnnouncements().then(listedAnnouncements), []);
  const ur = isUrdu(lang, layoutLang);
  const size = contentText(reader).fontSize ?? (ur ? 20 : 18);
  const rowText = [contentText(reader), { lineHeight: ur ? Math.max(size + 14, urduLineHeight(size)) : size + 10 }];

  const row = ({ item, index }: { item: Announcement; index: number }) => (
    <Pressable style={styles.row} onPress={() => nav.navigate('ViewAnnouncement', { ann: item })} accessibilityRole="button" accessibilityLabel={cleanTitle(ur ? item.acmt_txt : item.acmt_txt_eng) || cleanTitle(ur ? item.acmt_txt_eng : item.acmt_txt)} testID={`announcement-${text(item.acmt_id)}-${index}`}>
      <Text style={[ur ? styles.ur : styles.en, rowText]}>{cleanTitle(ur ? item.acmt_txt : item.acmt_txt_eng)}</Text>
    </Pressable>
  );

  return (
    <Screen testID="announcements-home-screen" header={{ headerTitle: TEXTS.header.ur, headerTitleEn: TEXTS.header.en }}>
      {/* No indicator while waiting: the list is simply empty until the answer. */}
      <Loaded load={list} failure="retry" lang={lang} indicator={false}>
        {(records) => <FlatList data={records} renderItem={row} keyExtractor={(a, i) => `${text(a.acmt_id)}-${i}`} testID="announcement-list" />}
      </Loaded>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: c.line, paddingHorizontal: spacing.m, paddingVertical: spacing.s, minHeight: 48, justifyContent: 'center' },
  en: { color: c.textStrong, textAlign: 'left' },
  ur: { color: c.textStrong, textAlign: 'right', writingDirection: 'rtl' },
  }),
);
