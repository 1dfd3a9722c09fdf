// The heading over one record's text (a tip, a practice) or over a section of a record's screen
// (a disease's parts, the random medicines and books): the shared heading styles at those sizes,
// in the reading theme's strong text.
import { StyleSheet, Text } from 'react-native';
import { spacing, urduLineHeight } from './theme';
import { themed, useNamedStyles } from './useTheme';

export type HeadingKind = 'record' | 'section';

/** `text` is drawn as given: a screen whose heading starts with a blank passes it. */
export function Heading({ text, urdu, kind = 'record' }: { text: string; urdu: boolean; kind?: HeadingKind }) {
  const styles = useStyles();
  const named = useNamedStyles();
  const look = styles[kind];
  return <Text style={urdu ? [named.urduHeading, look.ur] : [named.engHeading, look.en]}>{text}</Text>;
}

const useStyles = themed((c) => ({
  record: StyleSheet.create({
    en: { fontSize: 24, lineHeight: 34, color: c.textStrong },
    ur: { fontSize: 28, lineHeight: 62, color: c.textStrong },
  }),
  section: StyleSheet.create({
    en: { fontSize: 20, lineHeight: 28, color: c.textStrong },
    ur: { fontSize: 22, lineHeight: urduLineHeight(22), color: c.textStrong, paddingHorizontal: spacing.xs },
  }),
}));
