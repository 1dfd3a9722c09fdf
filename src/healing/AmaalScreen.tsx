// The practices of one category; untranslated ones are left out in both languages.
import { FlatList } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { isPlainRecord, text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { ListRow } from '../ui/ListRow';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { amalOpens, fetchAmaals, withoutComingSoon, type Amaal } from './healers';
import { readerRowStyle } from './parts';
import { TEXTS } from './texts';
import { useNamedStyles } from '../ui/useTheme';

/**
 * Shows the practices of the category in the route and opens the chosen one. The identifier read
 * from the category drives the load, the answer passes the filter, and the rows are drawn from
 * what remains, in the language and text style of the shared state.
 */
export function AmaalScreen({ route }: ScreenProps<'Amaal'>) {
  const theme = useNamedStyles();
  const { lang, styles: reader } = useScreenState();
  const cat = isPlainRecord(route.params?.cat) ? route.params.cat : undefined;
  const catId = text(cat?.acat_id);
  // The filter compares whole titles: "Coming Soon" and "Coming soon in English!" are dropped,
  // while "coming soon" or an empty title stays in. It runs inside the load, so row positions
  // count the kept practices.
  const practices = useLoad(() => fetchAmaals(catId).then(withoutComingSoon), [catId], { enabled: catId !== '' });
  const ur = isUrdu(lang, layoutLang);
  const rowText = readerRowStyle(reader, lang, 20);

  // Urdu titles keep the shared Nastaliq size under the reader's choice, cut to two lines.
  const row = ({ item, index }: { item: Amaal; index: number }) => (
    <ListRow
      title={text(ur ? item.an_title_urdu : item.an_title_eng)}
      urdu={ur}
      textStyle={ur ? [theme.urduNormalSize, rowText] : rowText}
      numberOfLines={ur ? 2 : undefined}
      disabled={!amalOpens(item, lang)}
      onPress={() => nav.navigate('ViewAmaal', { amal: item })}
      testID={`amal-${text(item.an_id)}-${index}`}
    />
  );

  // Rows read the language while drawing: after a switch to English a practice with an empty
  // English title stays listed but cannot be pressed, though it opens in Urdu.
  return (
    <Screen testID="amaal-screen" header={{ headerTitle: TEXTS.healersHeader.ur, headerTitleEn: TEXTS.healersHeader.en }}>
      <Loaded load={practices} failure="retry" lang={lang}>
        {(list) => <FlatList data={list} renderItem={row} keyExtractor={(a, i) => `${text(a.an_id)}-${i}`} testID="amaal-list" />}
      </Loaded>
    </Screen>
  );
}
