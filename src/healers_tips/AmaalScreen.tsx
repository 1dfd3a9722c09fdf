// The practices of one category; untranslated ones are left out in both languages.
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { isPlainRecord, text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { amalOpens, fetchAmaals, withoutComingSoon, type Amaal } from './healers';
import { readerRowStyle } from './parts';
import { TEXTS } from './texts';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Lists the practices of the category handed over in the route, as rows that open the practice
 * screen. The category's identifier drives the load, and the answer is filtered before it reaches
 * the list. Language and the reader's text style come from the shared state and decide a row's
 * title, its look and whether it can be pressed.
 */
export function AmaalScreen({ route }: ScreenProps<'Amaal'>) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const { lang, styles: reader } = useScreenState();
  // Missing parameters or a value that is not a plain record leave cat undefined, so everything
  // below reads it with a question mark.
  const cat = isPlainRecord(route.params?.cat) ? route.params.cat : undefined;
  const catId = text(cat?.acat_id);
  // The filter is part of the load, so row positions count the kept practices only. An empty
  // identifier keeps the load disabled.
  const practices = useLoad(() => fetchAmaals(catId).then(withoutComingSoon), [catId], { enabled: catId !== '' });
  const ur = isUrdu(lang, layoutLang);
  // Stands last in both style arrays, so it wins over the theme where both set the same property.
  const rowText = readerRowStyle(reader, lang, 20);

  const row = ({ item, index }: { item: Amaal; index: number }) => {
    // Depends on the language as well as the record, so it is worked out while drawing and not
    // stored with the loaded list.
    const opens = amalOpens(item, lang);
    return (
      <Pressable
        style={styles.row}
        disabled={!opens}
        onPress={() => nav.navigate('ViewAmaal', { amal: item })}
        accessibilityRole="button"
        testID={`amal-${text(item.an_id)}-${index}`}
      >
        {ur ? (
          <Text numberOfLines={2} style={[theme.urduNormalSize, rowText]}>
            {text(item.an_title_urdu)}
          </Text>
        ) : (
          <Text style={[styles.en, rowText]}>{text(item.an_title_eng)}</Text>
        )}
      </Pressable>
    );
  };

  return (
    <Screen testID="amaal-screen" header={{ headerTitle: TEXTS.healersHeader.ur, headerTitleEn: TEXTS.healersHeader.en }}>
      <Loaded load={practices} failure="retry" lang={lang}>
        {(list) => <FlatList data={list} renderItem={row} keyExtractor={(a, i) => `${text(a.an_id)}-${i}`} testID="amaal-list" />}
      </Loaded>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: c.line, paddingHorizontal: spacing.m, paddingVertical: spacing.s, minHeight: 48, justifyContent: 'center' },
  en: { color: c.textStrong, textAlign: 'left' },
  }),
);
