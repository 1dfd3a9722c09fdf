// The settings screens' list: rows in the reader's text style, the icon before the text in English
// and after it (right-aligned) in Urdu.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { TextStyle } from '../state/types';
import { contentText } from '../ui/theme';
import { themed } from '../ui/useTheme';

/**
 * Only role and aria-label pass through to the view, which lets a caller make the list a radio
 * group. The type leaves out style, so the spread cannot replace the list's own look.
 */
export function SettingsList({ children, ...view }: { children: ReactNode } & Pick<ViewProps, 'role' | 'aria-label'>) {
  const styles = useStyles();
  return (
    <View style={styles.list} {...view}>
      {children}
    </View>
  );
}

/** The row's text style: the reader's own, with room above and below Nastaliq letters. */
export function useRowText(textStyle: TextStyle | null | undefined, ur: boolean): StyleProp<RNTextStyle> {
  const styles = useStyles();
  // Later entries win: the reader's style goes over the base colour, and the Urdu alignment comes
  // last so that it holds whatever the reader's style sets.
  return [styles.text, contentText(textStyle, { lineHeightFactor: ur ? 2.4 : 1.6 }), ur ? styles.textUr : null];
}

/**
 * Props the row does not name itself, such as onPress, testID and the accessibility props, go to
 * the Pressable unchanged. Style and children are barred by the type, because the spread comes
 * after the row's style and would override it.
 */
export function SettingsRow({
  ur,
  icon,
  label,
  textStyle,
  textTestID,
  rowStyle,
  ...pressable
}: { ur: boolean; icon: ReactNode; label: string; textStyle: StyleProp<RNTextStyle>; textTestID?: string; rowStyle?: StyleProp<ViewStyle> } & Omit<
  PressableProps,
  'style' | 'children'
>) {
  const styles = useStyles();
  const text = (
    <Text style={textStyle} testID={textTestID}>
      {label}
    </Text>
  );
  // The direction stays a plain row in both languages. For Urdu the text is placed before the icon
  // and rowUr packs the pair against the right edge.
  return (
    <Pressable style={[styles.row, rowStyle, ur ? styles.rowUr : null]} {...pressable}>
      {ur ? (
        <>
          {text}
          <View style={styles.iconUr}>{icon}</View>
        </>
      ) : (
        <>
          <View style={styles.iconEn}>{icon}</View>
          {text}
        </>
      )}
    </Pressable>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    list: { backgroundColor: c.surface, marginTop: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.divider,
    },
    rowUr: { justifyContent: 'flex-end' },
    text: { color: c.textStrong },
    textUr: { textAlign: 'right', writingDirection: 'rtl' },
    iconEn: { marginRight: 10 },
    iconUr: { marginLeft: 10 },
  }),
);
