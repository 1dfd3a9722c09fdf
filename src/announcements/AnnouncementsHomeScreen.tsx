// The announcements list: "coming soon" notices left out, titles cleaned of markup.
import { FlatList } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { ListRow } from '../ui/ListRow';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { contentText, urduLineHeight } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { cleanTitle, fetchAnnouncements, listedAnnouncements, type Announcement } from './announcements';
import { TEXTS } from './texts';

/**
 * Both language texts travel in each record, so switching the language only redraws the rows and
 * needs no new fetch.
 */
export function AnnouncementsHomeScreen() {
  const { lang, styles: reader } = useScreenState();
  // The filter runs inside the load, so the list below gets records already sifted; the empty
  // dependency list ties the fetch to the mount, not to language or style.
  const list = useLoad(() => fetchAnnouncements().then(listedAnnouncements), []);
  const ur = isUrdu(lang, layoutLang);
  const size = contentText(reader).fontSize ?? (ur ? 20 : 18);
  // Line height follows the reader's size: English 18 gives 28, Urdu 20 gives at least 34, or more
  // if urduLineHeight asks for it. It comes last in the array so it wins over a lineHeight from
  // contentText.
  const rowText = [contentText(reader), { lineHeight: ur ? Math.max(size + 14, urduLineHeight(size)) : size + 10 }];

  // The index in the test id, as in the list key, keeps rows apart when an id repeats. If the
  // title in the reader's language cleans to nothing, the accessibility label falls back to the
  // other language.
  const row = ({ item, index }: { item: Announcement; index: number }) => (
    <ListRow
      title={cleanTitle(ur ? item.acmt_txt : item.acmt_txt_eng)}
      urdu={ur}
      textStyle={rowText}
      onPress={() => nav.navigate('ViewAnnouncement', { ann: item })}
      accessibilityLabel={cleanTitle(ur ? item.acmt_txt : item.acmt_txt_eng) || cleanTitle(ur ? item.acmt_txt_eng : item.acmt_txt)}
      testID={`announcement-${text(item.acmt_id)}-${index}`}
    />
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
