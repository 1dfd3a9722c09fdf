// The tips of one category; untranslated tips keep an English row that opens nothing.
import { useEffect, useRef } from 'react';
import { FlatList } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { platform } from '../platform';
import { isPlainRecord, text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { ListRow } from '../ui/ListRow';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { AdSlot, readerRowStyle } from './parts';
import { fetchTips, tipCategoryEvent, tipRow, type Tip } from './tips';

/**
 * Lists the tips of the category in the route and logs one analytics event for the visit. The
 * category's identifier drives the load, its titles fill the header, and tipRow turns a loaded tip
 * into what its row shows. A tap passes the whole tip on, so the tip screen needs no request for
 * it.
 */
export function TipScreen({ route }: ScreenProps<'Tip'>) {
  const { lang, styles: reader } = useScreenState();
  const cat = isPlainRecord(route.params?.cat) ? route.params.cat : undefined;
  const catId = text(cat?.tcat_id);
  const tips = useLoad(() => fetchTips(catId), [catId], { enabled: catId !== '' });

  // Logged once, when the list opens, in the language it opened in.
  const logged = useRef(false);
  // Runs again when the language changes, but the ref then stops it. The category check comes
  // first, so an opening without a category leaves the ref unset.
  useEffect(() => {
    if (logged.current || !cat) return;
    logged.current = true;
    platform.analytics.logEvent(tipCategoryEvent(lang, cat));
  }, [cat, lang]);

  const ur = isUrdu(lang, layoutLang);
  const rowText = readerRowStyle(reader, lang, 17);
  const row = ({ item, index }: { item: Tip; index: number }) => {
    // In English, a tip with an empty or missing English title gets "Coming soon in English!" and
    // opens false; in Urdu the same tip shows its Urdu title and opens.
    const r = tipRow(item, lang);
    return (
      <ListRow
        title={r.title}
        urdu={ur}
        textStyle={rowText}
        numberOfLines={ur ? 2 : undefined}
        disabled={!r.opens}
        onPress={() => nav.navigate('ViewTip', { tip: item })}
        testID={`tip-${text(item.tip_id)}-${index}`}
      />
    );
  };

  // The banner is the list's footer, so it scrolls with the rows and comes after the last tip.
  return (
    <Screen testID="tip-screen" header={{ headerTitle: text(cat?.tcat_title), headerTitleEn: text(cat?.tcat_title_eng) }}>
      <Loaded load={tips} failure="retry" lang={lang}>
        {(list) => (
          <FlatList
            data={list}
            renderItem={row}
            keyExtractor={(t, i) => `${text(t.tip_id)}-${i}`}
            testID="tip-list"
            ListFooterComponent={<AdSlot type="smartBanner" lang={lang} />}
          />
        )}
      </Loaded>
    </Screen>
  );
}
