// A drop-down of records with a hint entry; the chosen value is handed on as the list gives it.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { text, type FieldValue } from '../service/records';
import { fonts } from '../ui/theme';
import { themed } from '../ui/useTheme';
import { isUrdu, type Lang, layoutLang } from '../state/lang';

/**
 * `value` keeps the type the record has and may be absent; comparisons therefore go through
 * `text()`.
 */
export interface DropdownEntry {
  value: FieldValue | undefined;
  label: string;
}

export interface DropdownProps {
  lang: Lang | null;
  hint: string;
  entries: readonly DropdownEntry[];
  selected: FieldValue;
  onChange: (value: FieldValue) => void;
  testID?: string;
}

/**
 * The picker works with strings while records may hold numbers. An entry with value 5 becomes the
 * item '5'; when that is picked, the entry is looked up again and `onChange` receives the number
 * 5.
 */
export function Dropdown({ lang, hint, entries, selected, onChange, testID }: DropdownProps) {
  const styles = useStyles();
  const ur = isUrdu(lang, layoutLang);
  const current = text(selected);
  // Until the list holds the chosen value (or while it has not arrived), the hint shows.
  const shown = entries.some((e) => text(e.value) === current) ? current : '';
  return (
    <Picker
      selectedValue={shown}
      onValueChange={(value) => {
        // The hint's empty value matches no entry, so choosing it changes nothing. If two entries
        // share a value, the first one is taken.
        const chosen = entries.find((e) => text(e.value) !== '' && text(e.value) === String(value));
        // Rules out an absent value, which `onChange` does not accept.
        if (chosen && chosen.value !== undefined) onChange(chosen.value);
      }}
      prompt={hint}
      accessibilityLabel={hint}
      style={[styles.picker, ur ? styles.pickerUr : styles.pickerEn]}
      testID={testID}
    >
      <Picker.Item label={hint} value="" enabled={false} />
      {entries.map((e, i) => (
        <Picker.Item key={`${text(e.value)}-${i}`} label={e.label} value={text(e.value)} />
      ))}
    </Picker>
  );
}

/**
 * The direction is set for both languages, so the picker follows the chosen language and not that
 * of the device.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    picker: { minHeight: 44, borderWidth: 1, borderColor: c.line, borderRadius: 4, backgroundColor: c.surface, color: c.textStrong, fontSize: 16 },
    pickerUr: { direction: 'rtl', textAlign: 'right', fontFamily: fonts.urdu },
    pickerEn: { direction: 'ltr', fontFamily: fonts.en },
  }),
);
