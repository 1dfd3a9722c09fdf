// The letter to the editor (drawer): purpose, five fields from the user's record, confirm and send.
// The drawer keeps this screen, so the values typed stay for the next opening.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { enTested, isUrdu, layoutLang, pick } from '../state/lang';
import { FormField } from '../ui/FormField';
import { LangText } from '../ui/LangText';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useLoad, valueOr } from '../ui/useLoad';
import { letterSendDisabled, letterStart, sendLetter, type LetterForm } from './forms';
import { fetchLetterCategories } from './lists';
import { Dropdown } from './Dropdown';
import { GreenButton } from './GreenButton';
import { TEXTS } from './texts';
import { useConfirmedSend } from './useConfirmedSend';
import { themed } from '../ui/useTheme';

/**
 * Kept outside the component so that its identity does not change between renders.
 */
const SEND_TEXTS = { sent: TEXTS.letterSent, failed: TEXTS.letterFailed, event: 'Letter_Sent_' } as const;

/**
 * The form starts from the user's record and then lives in local state. Each render derives from
 * it whether Send is blocked, and `ask` takes it through confirmation to sending.
 */
export function EditorContactScreen() {
  const styles = useStyles();
  const { lang, user } = useScreenState();
  const ur = isUrdu(lang, layoutLang);
  // The initialiser runs on the first render only. A user record that changes later does not
  // overwrite what has been typed, which matters because the screen stays mounted.
  const [form, setForm] = useState<LetterForm>(() => letterStart(user));
  // Loaded once per mount; both titles are in the records, so switching the language relabels the
  // purposes without a request.
  const purposes = useLoad(fetchLetterCategories, []);
  const { busy, ask } = useConfirmedSend(sendLetter, SEND_TEXTS, lang);
  // The updater form works on the latest values, so a purpose chosen and a text typed in quick
  // succession do not undo each other.
  const set = (patch: Partial<LetterForm>) => setForm((f) => ({ ...f, ...patch }));
  const blocked = letterSendDisabled(form);

  // Rebuilt on each render so that the labels follow the language. The purpose is excluded by type
  // because it goes through the dropdown and keeps the record's own value. `max` is the input's
  // limit in characters: a phone number stops at 20, for example.
  const fields: { key: Exclude<keyof LetterForm, 'le_lec_id'>; label: string; max: number; keyboard?: 'email-address' | 'phone-pad'; multiline?: boolean }[] = [
    { key: 'le_name', label: pick(TEXTS.letterName, lang, enTested), max: 250 },
    { key: 'le_email', label: pick(TEXTS.email, lang, enTested), max: 125, keyboard: 'email-address' },
    { key: 'le_phone', label: pick(TEXTS.mobile, lang, enTested), max: 20, keyboard: 'phone-pad' },
    { key: 'le_address', label: pick(TEXTS.address, lang, enTested), max: 150 },
    { key: 'le_comments', label: pick(TEXTS.comments, lang, enTested), max: 150, multiline: true },
  ];

  // The purpose stands apart from the mapped fields because it needs the loaded list; until that
  // arrives, it offers only the hint. The keys are the form's field names, so the inputs keep
  // their focus when the array is rebuilt. While a letter is being sent, the indicator appears
  // above the button and the button is disabled, which prevents a second press from sending it
  // twice.
  return (
    <Screen
      testID="editor-contact-screen"
      header={{ headerTitle: TEXTS.letterHeader.ur, headerTitleEn: TEXTS.letterHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.purpose}>
          <LangText lang={lang} size={ur ? 18 : 15} style={styles.label}>
            {pick(TEXTS.purposeLabel, lang, enTested)}
          </LangText>
          <Dropdown
            lang={lang}
            hint={pick(TEXTS.pickHint, lang, enTested)}
            entries={valueOr(purposes, []).map((p) => ({ value: p.lec_id, label: text(ur ? p.lec_title : p.lec_title_eng) }))}
            selected={form.le_lec_id}
            onChange={(value) => set({ le_lec_id: value })}
            testID="letter-purpose"
          />
        </View>
        {fields.map((f) => (
          <FormField
            key={f.key}
            lang={lang}
            label={f.label}
            value={form[f.key]}
            onChangeText={(value) => set({ [f.key]: value })}
            maxLength={f.max}
            keyboardType={f.keyboard}
            multiline={f.multiline}
            testID={`field-${f.key}`}
          />
        ))}
        {busy ? <LoadingIndicator /> : null}
        <GreenButton label={pick(TEXTS.send, lang, enTested)} lang={lang} disabled={blocked || busy} onPress={() => ask(form)} testID="letter-send" />
      </ScrollView>
    </Screen>
  );
}

/**
 * The larger bottom padding replaces the lower half of `paddingVertical`, so the button keeps more
 * room beneath it at the end of the scroll.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingVertical: spacing.m, paddingBottom: spacing.xl, backgroundColor: c.surface },
    purpose: { marginHorizontal: 16, marginBottom: spacing.s },
    label: { color: c.text, marginBottom: spacing.xs },
  }),
);
