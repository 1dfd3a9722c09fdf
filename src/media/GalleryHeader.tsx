// The gallery screens' own simple header: back, the Urdu title, an icon; only back does anything.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { useAppState } from '../state/hooks';
import { enTested, pick } from '../state/lang';
import { MaterialIcons } from '../ui/icons';
import { UI_TEXTS } from '../ui/texts';
import { fonts, spacing, urduLineHeight } from '../ui/theme';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Taken from the icon component's own props, so a name outside its set is a type error and not a
 * blank space in the bar.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The title comes as finished text and is drawn in the Urdu font from right to left whatever the
 * language, so callers pass an Urdu string. A long one is cut to a single line.
 */
export function GalleryHeader({ title, icon }: { title: string; icon: IconName }) {
  const styles = useStyles();
  const colors = useTheme();
  // The language is needed only for the spoken label of the back button.
  const lang = useAppState((s) => s.lang);
  return (
    <View style={styles.bar} testID="gallery-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pick(UI_TEXTS.labels.back, lang, enTested)}
        onPress={() => nav.goBack()}
        style={styles.back}
        hitSlop={6}
      >
        <MaterialIcons name="chevron-left" size={30} color={colors.headerText} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <MaterialIcons name={icon} size={24} color={colors.headerText} style={styles.icon} />
    </View>
  );
}

/**
 * The title's flex takes the room between the two icons. Its font size and the argument of
 * `urduLineHeight` are both 20 and should change together. `minHeight` lets the bar grow with a
 * taller line.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, backgroundColor: c.primary, paddingHorizontal: spacing.xs },
    back: { padding: 6 },
    title: { flex: 1, color: c.headerText, fontFamily: fonts.urdu, fontSize: 20, lineHeight: urduLineHeight(20), textAlign: 'center', writingDirection: 'rtl' },
    icon: { padding: 6 },
  }),
);
