// A row of a plain list of titles (practices, tips, announcements): the title alone, a line under it,
// a touch that opens the record.
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { spacing } from './theme';
import { themed } from './useTheme';

export interface ListRowProps {
  title: string;
  /** Right-aligned, right to left; otherwise left-aligned. */
  urdu: boolean;
  /** The reader's family, size and line height (and any face of the screen's own) over the row's text. */
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onPress: () => void;
  /** A row that opens nothing stays in the list, untouchable. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export function ListRow({ title, urdu, textStyle, numberOfLines, onPress, disabled, accessibilityLabel, testID }: ListRowProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} disabled={disabled} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Text numberOfLines={numberOfLines} style={[urdu ? styles.ur : styles.en, textStyle]}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    row: { borderBottomWidth: 1, borderBottomColor: c.line, paddingHorizontal: spacing.m, paddingVertical: spacing.s, minHeight: 48, justifyContent: 'center' },
    en: { color: c.textStrong, textAlign: 'left' },
    ur: { color: c.textStrong, textAlign: 'right', writingDirection: 'rtl' },
  }),
);
