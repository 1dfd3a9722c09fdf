// One medicine, given whole from a list or fetched by `notificationId`: header card, description, more medicines.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { HtmlView } from '../platform/html';
import { useScreenState } from '../state/hooks';
import { isEnglish, layoutLang } from '../state/lang';
import { text } from '../service/records';
import { AdBanner } from '../ui/AdBanner';
import { LoadFailed } from '../ui/Loaded';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Screen } from '../ui/Screen';
import { cardStyle, spacing } from '../ui/theme';
import { useLoad, valueOr } from '../ui/useLoad';
import { fetchMedicine, hasDescription, medicineDescriptionEn, passedRecord, shareMedicine, usableId, type Medicine } from './catalogue';
import { MedicineHeaderCard } from './HeaderCards';
import { descriptionTags } from './htmlStyles';
import { MoreMedicines } from './MoreItems';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Shows one medicine with its header card, description, an advertisement and further medicines.
 * The record comes through navigation or is fetched from an identifier, and the two are merged in
 * opposite orders: the header keeps the passed record, while description and share switch to the
 * loaded one when it arrives. A passed record that already has its Urdu text can therefore show
 * its description before the request ends. The same check on the Urdu text also decides whether
 * the further medicines appear.
 */
export function ViewMedicineFromListScreen({ route }: ScreenProps<'ViewMedicineFromList'>) {
  const s = useSheet();
  const { lang, styles } = useScreenState();
  const l = layoutLang(lang);
  const passed = passedRecord<Medicine>(route.params?.medID);
  // With a passed record the identifier is its own med_id; notificationId counts only when no
  // record was passed.
  const id = usableId(passed ? passed.med_id : route.params?.notificationId);
  // Loading is enabled only with an identifier, which is what the assertion on id depends on.
  const loaded = useLoad(() => fetchMedicine(id!), [id], { enabled: id !== undefined });
  // The description and share follow the loaded record; the card keeps the one it was given.
  const current = valueOr(loaded, undefined) ?? passed;
  // Since current already falls back to passed, this differs from it only when both records exist,
  // and then the passed one wins.
  const shown = passed ?? current;
  const colors = useTheme();
  // The null leaves Urdu bold text in the reader's own font family, where ViewBookScreen passes a
  // fixed face instead.
  const tags = useMemo(() => descriptionTags(styles, l, null, colors), [styles, l, colors]);

  const onShare = () => {
    // Sharing works from the passed record too, so it need not wait for the load; without either
    // record the press does nothing.
    if (current) shareMedicine(current, l);
  };

  return (
    <Screen
      testID="view-medicine-screen"
      scroll
      header={{ headerTitle: '', headerTitleEn: text(shown?.med_title_eng), shareAction: onShare, fontButton: true }}
    >
      <MedicineHeaderCard medicine={shown} lang={lang} buy />
      <View style={s.card} testID="medicine-description">
        {hasDescription(current) ? (
          isEnglish(l) ? (
            <HtmlView html={medicineDescriptionEn(current)} tagsStyles={tags} testID="medicine-html" />
          ) : (
            <HtmlView html={text(current.med_text)} tagsStyles={tags} rtl testID="medicine-html" />
          )
        ) : loaded.state === 'failed' && !passed ? (
          <LoadFailed lang={lang} onRetry={loaded.retry} />
        ) : (
          <LoadingIndicator />
        )}
      </View>
      <AdBanner type="MEDIUM_RECTANGLE" lang={typeof lang === 'string' ? lang : undefined} />
      {hasDescription(current) ? <MoreMedicines lang={lang} styles={styles} limit={7} /> : null}
    </Screen>
  );
}

const useSheet = themed((c) =>
  StyleSheet.create({
    card: { ...cardStyle(c), margin: spacing.s, padding: spacing.m, minHeight: 80 },
  }),
);
