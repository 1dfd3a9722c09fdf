// The tips of one category; untranslated tips keep an English row that opens nothing.
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { platform } from '../platform';
import { isPlainRecord, text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { AdSlot, readerRowStyle } from './parts';
import { fetchTips, tipCategoryEvent, tipRow, type Tip } from './tips';
import { themed } from '../ui/useTheme';

/**
 * Lists the tips of the category handed over in the route, with an ad banner after the last one,
 * and reports the opening to analytics. The category record serves three ends: its identifier
 * drives the load, its titles fill the header, and the event is built from it. Language and the
 * reader's text style come from the shared state, so a change there redraws the rows without a new
 * request.
 */
export function TipScreen({ route }: ScreenProps<'Tip'>) {
  const styles = useStyles();
  const { lang, styles: reader } = useScreenState();
  const cat = isPlainRecord(route.params?.cat) ? route.params.cat : undefined;
  const catId = text(cat?.tcat_id);
  // The load depends on the identifier alone, and stays disabled while that is empty, as there is
  // no category to ask for.
  const tips = useLoad(() => fetchTips(catId), [catId], { enabled: catId !== '' });

  // Logged once, when the list opens, in the language it opened in.
  const logged = useRef(false);
  // The ref keeps this to one event: a language change runs the effect again, which finds the ref
  // set and leaves. Without a category it leaves before setting the ref, so a later one could
  // still be logged.
  useEffect(() => {
    if (logged.current || !cat) return;
    logged.current = true;
    platform.analytics.logEvent(tipCategoryEvent(lang, cat));
  }, [cat, lang]);

  const ur = isUrdu(lang, layoutLang);
  const rowText = readerRowStyle(reader, lang, 17);
  const row = ({ item, index }: { item: Tip; index: number }) => {
    // Title and opens come from one call on the same record and language, which keeps a row's
    // wording and its being pressable in step.
    const r = tipRow(item, lang);
    return (
      <Pressable
        style={styles.row}
        disabled={!r.opens}
        onPress={() => nav.navigate('ViewTip', { tip: item })}
        accessibilityRole="button"
        testID={`tip-${text(item.tip_id)}-${index}`}
      >
        <Text numberOfLines={ur ? 2 : undefined} style={[ur ? styles.ur : styles.en, rowText]}>
          {r.title}
        </Text>
      </Pressable>
    );
  };

  // The header is filled from the route's record, so it does not wait for the tips.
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

const useStyles = themed((c) =>
  StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: c.line, paddingHorizontal: spacing.m, paddingVertical: spacing.s, minHeight: 48, justifyContent: 'center' },
  en: { color: c.textStrong, textAlign: 'left' },
  ur: { color: c.textStrong, textAlign: 'right', writingDirection: 'rtl' },
  }),
);
