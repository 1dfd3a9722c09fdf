// The medicines of one category in rows of three; the last row keeps three equal cells.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { useScreenState } from '../state/hooks';
import { isEnglish, type Lang, layoutLang } from '../state/lang';
import { text } from '../service/records';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { cardStyle, metrics, spacing, urduLineHeight } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchMedicines, medicinePicture, passedRecord, rowsOfThree, usableId, type Medicine, type MedicineCategory } from './catalogue';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * The category passed in the route gives both the header titles and the id to load by, so the
 * header does not wait for the medicines.
 */
export function ByListScreen({ route }: ScreenProps<'ByList'>) {
  const styles = useStyles();
  const { lang } = useScreenState();
  const cat = passedRecord<MedicineCategory>(route.params?.cat);
  const id = usableId(cat?.mcat_id);
  // The fetch is enabled only with a usable id, which is what `id!` depends on; a different id
  // loads again.
  const medicines = useLoad(() => fetchMedicines(id!), [id], { enabled: id !== undefined });
  // Places without a medicine are drawn as empty views in the same cell style. Seven medicines
  // make three rows, the last with one picture and two empty cells; without those the single cell
  // would stretch across the screen. Rows and cells are keyed by position, since an empty place
  // has no id.
  return (
    <Screen testID="by-list-screen" header={{ headerTitle: text(cat?.mcat_title), headerTitleEn: text(cat?.mcat_title_eng) }}>
      <Loaded load={medicines} failure="retry" indicator={false} lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.body} testID="medicine-grid">
            {rowsOfThree(list).map((row, k) => (
              <View key={k} style={styles.row}>
                {row.map((m, j) => (m ? <Cell key={j} medicine={m} lang={lang} /> : <View key={j} style={styles.cell} testID="empty-cell" />))}
              </View>
            ))}
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * Titles are cut at two lines in both languages, which limits how far a long name can push its row
 * down. The press passes the full medicine record.
 */
function Cell({ medicine, lang }: { medicine: Medicine; lang: Lang | null }) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const en = isEnglish(lang, layoutLang);
  return (
    <Pressable
      style={styles.cell}
      accessibilityRole="button"
      onPress={() => nav.navigate('ViewMedicineFromList', { medID: medicine })}
      testID={`medicine-${text(medicine.med_id)}`}
    >
      <View style={styles.card}>
        <Image source={{ uri: medicinePicture(medicine) }} style={styles.picture} resizeMode="contain" />
      </View>
      {en ? (
        <Text numberOfLines={2} style={[theme.enBoldText, styles.title]}>
          {text(medicine.med_title_eng)}
        </Text>
      ) : (
        <Text numberOfLines={2} style={[theme.urduClassic, styles.title, styles.titleUr]}>
          {text(medicine.med_title)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * With `flex: 1` and a basis of 0, the width is shared evenly whatever the titles' length, and an
 * empty cell takes the same share. The card's height is a part of the screen's: 120 on a screen
 * 800 high, with the picture filling what the padding leaves. The Urdu line height is reckoned for
 * size 15, but no font size is set here: it comes from `theme.urduClassic`, so the two need to
 * agree.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    body: { padding: spacing.xs },
    row: { flexDirection: 'row' },
    cell: { flex: 1, flexBasis: 0, margin: spacing.xs, alignItems: 'stretch' },
    card: { ...cardStyle(c), height: metrics.deviceHeight * 0.15, alignItems: 'center', justifyContent: 'center', padding: spacing.xs },
    picture: { width: '100%', height: '100%' },
    title: { textAlign: 'center', marginTop: spacing.xs, color: c.textStrong },
    titleUr: { lineHeight: urduLineHeight(15) },
  }),
);
