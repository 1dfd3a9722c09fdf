// The forms' full-width green button; greyed while it may not be pressed.
import { Pressable, StyleSheet, Text } from 'react-native';
import { fonts, urduLineHeight } from '../ui/theme';
import { themed } from '../ui/useTheme';
import { isUrdu, type Lang, layoutLang } from '../state/lang';

/**
 * Draws one Pressable whose behaviour and look both hang on the disabled flag: it blocks onPress,
 * is reported to screen readers and lowers the opacity to 0.45. The text face is chosen from the
 * override and the layout language, then laid over the shared colour and centring.
 */
export function GreenButton({
  label,
  lang,
  disabled = false,
  onPress,
  testID,
  urduFace = false,
}: {
  label: string;
  lang: Lang | null;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  /** Draws the label in the Urdu face at 19 whatever the language. */
  urduFace?: boolean;
}) {
  const styles = useStyles();
  const ur = isUrdu(lang, layoutLang);
  // The override is tested before the language, so an English label can also get the Urdu font at
  // 19. Unlike labelUr, that style sets no writing direction.
  const face = urduFace ? styles.urduFace : ur ? styles.labelUr : styles.labelEn;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={[styles.label, face]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    button: {
      backgroundColor: c.green,
      marginHorizontal: 16,
      marginVertical: 8,
      borderRadius: 4,
      paddingVertical: 8,
      paddingHorizontal: 12,
      alignItems: 'stretch',
    },
    disabled: { opacity: 0.45 },
    label: { color: c.onPrimary, textAlign: 'center' },
    labelEn: { fontFamily: fonts.en, fontSize: 17, lineHeight: 26 },
    labelUr: { fontFamily: fonts.urdu, fontSize: 18, lineHeight: urduLineHeight(18), writingDirection: 'rtl' },
    urduFace: { fontFamily: fonts.urdu, fontSize: 19, lineHeight: urduLineHeight(19) },
  }),
);
