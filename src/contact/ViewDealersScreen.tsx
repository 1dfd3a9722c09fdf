// The dealers of one city: name and phone number (plain text), under one title for every city.
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { isUrdu, layoutLang } from '../state/lang';
import { LangText } from '../ui/LangText';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { readerStyle, spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchDealers } from './lists';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * Takes the city id from the route, loads that city's dealers and draws them through Loaded and a
 * FlatList. The name comes from the Urdu or the English field by layout language, while the phone
 * number has one field for both. Rows are keyed by index alone, so the list does not rely on the
 * records having an id.
 */
export function ViewDealersScreen({ route }: ScreenProps<'ViewDealers'>) {
  const styles = useStyles();
  const { lang, styles: readerStyles } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  const font = readerStyle(readerStyles, ur ? 'ur' : 'en');
  const family = font.fontFamily ? { fontFamily: font.fontFamily } : null;
  // The params may be absent, hence the optional chaining; text then receives undefined.
  const cityId = text(route.params?.cityId);
  // The id is both the closure's argument and the dependency. With an empty list, a changed cityId
  // would not count as a reason to load again.
  const dealers = useLoad(() => fetchDealers(cityId), [cityId]);

  return (
    <Screen testID="view-dealers-screen" header={{ headerTitle: TEXTS.dealersHeader.ur, headerTitleEn: TEXTS.dealersHeader.en }}>
      <Loaded load={dealers} failure="retry" indicator={false} lang={lang}>
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(_d, i) => String(i)}
            testID="dealer-list"
            renderItem={({ item, index }) => (
              <View style={styles.row} testID={`dealer-${index}`}>
                <LangText lang={lang} size={font.fontSize} style={family}>
                  {text(ur ? item.dlr_name : item.dlr_name_eng)}
                </LangText>
                {/* Digits and dashes read left to right even in an Urdu row. */}
                <LangText lang={lang} size={font.fontSize} style={[family, styles.phone]} testID={`dealer-phone-${index}`}>
                  {text(item.dlr_phone)}
                </LangText>
              </View>
            )}
          />
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * phone sets the direction alone, so the number keeps the reader's family given before it in the
 * style array.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    row: { paddingHorizontal: spacing.l, paddingVertical: spacing.s, borderBottomWidth: 1, borderBottomColor: c.line },
    phone: { writingDirection: 'ltr' },
  }),
);
