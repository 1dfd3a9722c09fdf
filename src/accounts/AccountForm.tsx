// The one form that creates ("register") or changes ("update") an account.
import { FontAwesome, MaterialIcons } from '../ui/icons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isWeb } from '../platform/os';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { useSubmit } from '../ui/useSubmit';
import { useLoad, valueOr } from '../ui/useLoad';
import { sameId, text, usableId } from '../service/records';
import { contentText, fonts } from '../ui/theme';
import {
  REGISTER,
  UPDATE,
  chooseAccountPicture,
  fieldsOf,
  initialFormState,
  maxLengthOf,
  type AccountFields,
  type AccountFormState,
  type FieldDescriptor,
  type FormKind,
} from './accountForm';
import { accountSendFailed, updateProfile } from './accountSend';
import { fetchCountries, type Country } from './countries';
import { logout } from './auth';
import { themed, useTheme } from '../ui/useTheme';
import { formTexts as T } from './texts';
import { isUrdu, pick, urTested } from '../state/lang';

/**
 * Draws the account form, keeps what is typed in one state object and sends it as a registration
 * or an update. The kept user record fills the state once; text fields, gender buttons, the
 * picture chooser and the country picker then change it through the same patching function.
 * Pressing the done button turns that state into request fields and hands them to a submit guard,
 * whose busy flag disables the button and shows a spinner. Countries load separately, so the rest
 * of the form can be used before they arrive, with this empty list in their place.
 */
const NO_COUNTRIES: Country[] = [];

/**
 * The kind decides four things: which field descriptors are drawn, how long their text may be, the
 * type given to the request, and whether the logout link appears. It does not affect the starting
 * values, which come from the kept user in both cases. A new kind would need a decision at each of
 * these points, since the field list treats whatever is not "register" as an update.
 */
export function AccountForm({ kind }: { kind: FormKind }) {
  const styles = useStyles();
  const colors = useTheme();
  const { lang, user, styles: textStyle } = useScreenState();
  const ur = isUrdu(lang, urTested);
  // Taken once: later changes of the kept record do not overwrite what is being typed.
  const [form, setForm] = useState<AccountFormState>(() => initialFormState(user));
  // A list that cannot be had leaves the choice empty; the kept country still goes with the form.
  const countries = valueOr(useLoad(fetchCountries, []), NO_COUNTRIES).filter((c) => usableId(c.bat_coun_id) !== undefined);
  // A quick second tap sends nothing; busy clears on the answer, a failure or the time limit.
  const { busy, submit } = useSubmit((fields: AccountFields) => updateProfile(fields, { lang, type: kind, navigation: nav }));

  // Merges into the newest state instead of the state of the render that made the callback. This
  // matters for the picture, which arrives after a wait: if a name was typed meanwhile, spreading
  // an old form would put the earlier name back.
  const set = (patch: Partial<AccountFormState>) => setForm((f) => ({ ...f, ...patch }));

  // Waits for the chooser and changes nothing when it yields no picture. The address, which the
  // preview draws, and the base64 data go into one patch, so the two always belong to the same
  // picture.
  const imagePicker = async () => {
    const picture = await chooseAccountPicture(lang);
    if (picture) set({ profilePicture: picture.uri, imageData: picture.base64 });
  };

  // Sends the form as it stood in the render where the button was pressed; edits made while the
  // request runs stay on screen but are not part of it. A refusal for being busy is passed over in
  // silence, because the first press is still at work and will report its own result.
  const sendUpdateProfileRequest = async () => {
    const outcome = await submit(fieldsOf(form));
    // The request's own failures were alerted already; what was typed stays in the form either way.
    if (!outcome.ok && outcome.reason !== 'busy') accountSendFailed(outcome.reason, outcome.error, lang);
  };

  const labelStyle = [contentText(textStyle), ur ? styles.urduLabel : styles.enLabel];
  // The descriptors drive the whole text part below: each name is both the key read from the form
  // and the key written back, so it must be a key of AccountFormState.
  const fields: readonly FieldDescriptor[] = kind === 'register' ? REGISTER : UPDATE;

  // Called as a plain function and not rendered as a component. Its identity changes with each
  // render, so as a component it would be unmounted and mounted again on every keystroke. The
  // value doubles as the stored gender and the end of the test id, as in gender-Male, while the
  // label shown is translated separately.
  const genderButton = (value: 'Male' | 'Female') => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: form.gender === value }}
      style={[styles.gender, { borderColor: form.gender === value ? colors.selectedBorder : colors.unselectedBorder }]}
      onPress={() => set({ gender: value })}
      testID={`gender-${value}`}
    >
      <FontAwesome name={value === 'Male' ? 'male' : 'female'} size={22} color={colors.textSubtle} />
      <Text style={[labelStyle, styles.genderLabel]}>{pick(value === 'Male' ? T.male : T.female, lang, urTested)}</Text>
    </Pressable>
  );

  return (
    <View style={styles.root} testID={`account-form-${kind}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pick(T.changePicture, lang, urTested)}
        onPress={() => void imagePicker()}
        style={styles.pictureBox}
        testID="account-picture"
      >
        <Image source={{ uri: form.profilePicture }} style={styles.picture} testID="account-picture-image" />
      </Pressable>
      <View style={styles.form}>
        <View style={styles.genderRow}>
          {genderButton('Male')}
          {genderButton('Female')}
        </View>
        {fields.map((field) => (
          <View key={field.name} style={styles.row}>
            <MaterialIcons name={field.icon} size={24} color={colors.muted} style={styles.icon} />
            <TextInput
              style={styles.input}
              value={String(form[field.name] ?? '')}
              onChangeText={(value) => set({ [field.name]: value })}
              keyboardType={field.type}
              secureTextEntry={field.name === 'password'}
              autoCapitalize={field.name === 'name' || field.name === 'address' ? 'words' : 'none'}
              placeholder={ur ? field.placeholder_ur : field.placeholder_en}
              accessibilityLabel={ur ? field.placeholder_ur : field.placeholder_en}
              placeholderTextColor={colors.placeholder}
              maxLength={maxLengthOf(field, kind)}
              numberOfLines={1}
              testID={`field-${field.name}`}
            />
          </View>
        ))}
        <View style={styles.row}>
          <MaterialIcons name="flag" size={24} color={colors.muted} style={styles.icon} />
          <Picker
            style={styles.picker}
            selectedValue={String(form.country_id)}
            onValueChange={(value) => {
              // The picker works with strings, while a record's id may have another type, so the
              // row is looked up with sameId and its id stored as text. A value that matches no
              // listed country leaves the earlier choice alone, which also covers a list that has
              // not loaded.
              const chosen = countries.find((c) => sameId(c.bat_coun_id, value));
              if (chosen) set({ country_id: text(chosen.bat_coun_id) });
            }}
            prompt={T.country}
            accessibilityLabel={T.country}
            testID="field-country"
          >
            <Picker.Item label={T.country} value="" enabled={false} />
            {countries.map((c) => (
              <Picker.Item key={text(c.bat_coun_id)} label={text(c.bat_coun_title)} value={text(c.bat_coun_id)} />
            ))}
          </Picker>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        style={styles.done}
        onPress={() => void sendUpdateProfileRequest()}
        testID="account-done"
      >
        {busy ? (
          <ActivityIndicator color={colors.onPrimary} testID="account-busy" />
        ) : (
          <Text style={[labelStyle, styles.doneLabel]}>{pick(T.done, lang, urTested)}</Text>
        )}
      </Pressable>
      {kind === 'update' ? (
        <Pressable accessibilityRole="button" style={styles.logout} onPress={() => void logout(nav.navigate)} testID="account-logout">
          <Text style={styles.logoutLabel}>{T.logout}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built from the palette, so colours belong here as entries of c and not as fixed values. The Urdu
 * label gets a line height of 50 against 30 for English, because its script needs more vertical
 * room and would be cut off. The picture's radius of 55 is half its side of 110, which makes it a
 * circle; change them together.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    root: { paddingVertical: 20, paddingHorizontal: 16 },
    pictureBox: { alignSelf: 'center', marginBottom: 16 },
    picture: { width: 110, height: 110, borderRadius: 55, backgroundColor: c.avatarPlaceholder },
    form: { backgroundColor: c.surface, borderRadius: 6, padding: 12 },
    genderRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
    gender: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.fieldBackground,
      borderWidth: 2,
      borderRadius: 4,
      marginHorizontal: 4,
      minHeight: 56,
      paddingHorizontal: 8,
    },
    genderLabel: { marginHorizontal: 8, color: c.textStrong },
    enLabel: { lineHeight: 30 },
    urduLabel: { lineHeight: 50, writingDirection: 'rtl', paddingVertical: 2 },
    row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: c.fieldLine, minHeight: 56 },
    icon: { width: 32 },
    // Browsers' own faces may lack Urdu letters such as ہ; the Urdu face fills them in.
    input: { flex: 1, height: 52, fontSize: 16, textAlign: 'left', paddingHorizontal: 6, fontFamily: isWeb() ? `Roboto, "${fonts.urdu}"` : undefined },
    picker: { flex: 1, height: 48, borderWidth: 0, backgroundColor: 'transparent', fontSize: 16 },
    done: {
      width: '50%',
      alignSelf: 'center',
      backgroundColor: c.primary,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 56,
      marginTop: 20,
      paddingVertical: 4,
    },
    doneLabel: { color: c.onPrimary, textAlign: 'center' },
    logout: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24, marginTop: 8 },
    logoutLabel: { color: c.logout, fontSize: 16, fontWeight: 'bold', lineHeight: 24, fontFamily: fonts.enBold },
  }),
);
