// The discipleship request: five fields, confirm and send; and the article on what comes after.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { enTested, isUrdu, layoutLang, pick } from '../state/lang';
import { FormField } from '../ui/FormField';
import { LangRow, LangText } from '../ui/LangText';
import { LoadFailed } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useLoad, valueOr } from '../ui/useLoad';
import { fetchCountries } from '../accounts';
import { AFTER_BAYET_ARTICLE_ID, bayetSendDisabled, bayetStart, sendBayet, type BayetForm } from './forms';
import { Dropdown } from './Dropdown';
import { GreenButton } from './GreenButton';
import { TEXTS } from './texts';
import { useConfirmedSend } from './useConfirmedSend';
import { themed } from '../ui/useTheme';

/**
 * Built once outside the component, so the hook receives the same object on each render.
 */
const SEND_TEXTS = { sent: TEXTS.bayetSent, failed: TEXTS.bayetFailed, event: 'Bayet_Done_' } as const;

/**
 * The country is left out because its value comes from the list in whatever type the record has;
 * the remaining keys are bound to text inputs.
 */
type TextKey = Exclude<keyof BayetForm, 'bayt_count_id'>;

/**
 * Typed and chosen values gather in `form`, from which each render works out whether sending is
 * blocked. The countries load separately, so their failure leaves the rest of the form usable.
 */
export function BayetFormScreen() {
  const styles = useStyles();
  const { lang } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  const [form, setForm] = useState<BayetForm>(bayetStart);
  // The empty dependency list ties the load to the opening of the screen, not to typing; a further
  // attempt goes through `countries.retry`.
  const countries = useLoad(fetchCountries, []);
  const { busy, ask } = useConfirmedSend(sendBayet, SEND_TEXTS, lang);
  // Merges into the latest state, not the one of this render, so two patches made in one update
  // both survive. Fields missing from the patch keep their values.
  const set = (patch: Partial<BayetForm>) => setForm((f) => ({ ...f, ...patch }));
  const blocked = bayetSendDisabled(form);

  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, and React would remount the input and drop the focus after each
  // letter.
  const field = (key: TextKey, label: string, max: number, keyboard?: 'email-address' | 'phone-pad') => (
    <FormField
      key={key}
      lang={lang}
      label={label}
      value={form[key]}
      onChangeText={(value) => set({ [key]: value })}
      maxLength={max}
      keyboardType={keyboard}
      testID={`field-${key}`}
    />
  );

  // `handled` lets a tap on a button work while the keyboard is open, instead of only closing it.
  // Until the countries arrive, the dropdown gets an empty list and shows its hint. Send is off
  // while the form is incomplete or a sending runs, and `ask` receives the values as they stood in
  // the render that was pressed.
  return (
    <Screen testID="bayet-form-screen" header={{ headerTitle: TEXTS.bayetHeader.ur, headerTitleEn: TEXTS.bayetHeader.en, leftIcon: 'close' }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('bayt_name', pick(TEXTS.bayetName, lang, enTested), 250)}
        {field('bayt_email', pick(TEXTS.email, lang, enTested), 125, 'email-address')}
        {field('bayt_phone', pick(TEXTS.mobile, lang, enTested), 29, 'phone-pad')}
        <LangRow lang={lang} style={styles.countryRow}>
          <LangText lang={lang} size={ur ? 18 : 15} style={styles.countryLabel}>
            {pick(TEXTS.country, lang, enTested)}
          </LangText>
          <View style={styles.countryList}>
            <Dropdown
              lang={lang}
              hint={pick(TEXTS.pickHint, lang, enTested)}
              entries={valueOr(countries, []).map((c) => ({ value: c.bat_coun_id, label: text(c.bat_coun_title) }))}
              selected={form.bayt_count_id}
              onChange={(value) => set({ bayt_count_id: value })}
              testID="bayet-country"
            />
          </View>
        </LangRow>
        {countries.state === 'failed' ? <LoadFailed lang={lang} onRetry={countries.retry} part /> : null}
        {field('bayt_city', pick(TEXTS.city, lang, enTested), 150)}
        <GreenButton label={pick(TEXTS.send, lang, enTested)} lang={lang} disabled={blocked || busy} onPress={() => ask(form)} testID="bayet-send" />
        <GreenButton
          label={pick(TEXTS.afterBayet, lang, enTested)}
          lang={lang}
          urduFace
          onPress={() => nav.navigate('ViewArticle', { notificationId: AFTER_BAYET_ARTICLE_ID })}
          testID="bayet-article"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * `flex: 1` gives the dropdown the width that the country label leaves in the row.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingVertical: spacing.m, paddingBottom: spacing.xl, backgroundColor: c.surface },
    countryRow: { marginHorizontal: 16, marginVertical: spacing.s, gap: spacing.m },
    countryLabel: { color: c.text },
    countryList: { flex: 1 },
  }),
);
