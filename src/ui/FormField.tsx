// A text field whose label sits in the box while it is empty and floats above once focused or filled.
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { fonts } from './theme';
import { themed, useTheme } from './useTheme';
import { isUrdu, type Lang, layoutLang } from '../state/lang';

export interface FormFieldProps {
  lang: Lang | null;
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  editable?: boolean;
  testID?: string;
}

export function FormField({ lang, label, value, onChangeText, keyboardType, maxLength, multiline, editable = true, testID }: FormFieldProps) {
  const styles = useStyles();
  const colors = useTheme();
  const [focused, setFocused] = useState(false);
  const ur = isUrdu(lang, layoutLang);
  const up = focused || value !== '';
  return (
    <View style={styles.box}>
      <Text
        style={[
          ur ? styles.labelUr : styles.labelEn,
          up ? (ur ? styles.upUr : styles.up) : ur ? styles.downUr : styles.down,
          { color: focused ? colors.primary : colors.muted },
        ]}
        pointerEvents="none"
        numberOfLines={1}
      >
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        editable={editable}
        style={[styles.input, ur ? styles.inputUr : styles.inputEn, multiline && styles.multiline, focused ? styles.focused : null]}
      />
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    box: { paddingTop: 22, marginVertical: 6, marginHorizontal: 16 },
    labelEn: { position: 'absolute', left: 0, right: 0, fontFamily: fonts.en, textAlign: 'left' },
    labelUr: { position: 'absolute', left: 0, right: 0, fontFamily: fonts.urdu, textAlign: 'right', writingDirection: 'rtl' },
    down: { top: 28, fontSize: 16, lineHeight: 24 },
    up: { top: 0, fontSize: 12, lineHeight: 18 },
    downUr: { top: 16, fontSize: 18, lineHeight: 40 },
    upUr: { top: -8, fontSize: 14, lineHeight: 32 },
    // The field's own underline shows where the focus is (thicker and in the brand colour); the
    // browser's focus ring would box the text in and cover the floating label.
    input: {
      borderBottomWidth: 1,
      borderBottomColor: c.line,
      paddingVertical: 6,
      fontSize: 16,
      color: c.textStrong,
      minHeight: 40,
      ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
    },
    focused: { borderBottomWidth: 2, borderBottomColor: c.primary, paddingBottom: 5 },
    inputEn: { textAlign: 'left', fontFamily: fonts.en },
    // Right-aligned, but the direction follows what is typed: an address such as "1 Mall Road" keeps its order.
    inputUr: { textAlign: 'right' },
    multiline: { minHeight: 90, textAlignVertical: 'top' },
  }),
);
