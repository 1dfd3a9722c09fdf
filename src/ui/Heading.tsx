// The heading over one record's text (a tip, a practice): the shared heading styles at the
// detail screens' sizes, in the reading theme's strong text.
import { StyleSheet, Text } from 'react-native';
import { themed, useNamedStyles } from './useTheme';

/** `text` is drawn as given: a screen whose heading starts with a blank passes it. */
export function Heading({ text, urdu }: { text: string; urdu: boolean }) {
  const styles = useStyles();
  const named = useNamedStyles();
  return (
    <Text style={urdu ? [named.urduHeading, styles.ur] : [named.engHeading, styles.en]}>
      {text}
    </Text>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    en: { fontSize: 24, lineHeight: 34, color: c.textStrong },
    ur: { fontSize: 28, lineHeight: 62, color: c.textStrong },
  }),
);
