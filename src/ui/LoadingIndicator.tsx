// A large spinner centred in the free space, shown only while an answer is awaited.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { enTested, type Lang, pick } from '../state/lang';
import { UI_TEXTS } from './texts';
import { useTheme } from './useTheme';

/** `lang` names the spinner for screen readers ("ur" Urdu, anything else English; unset Urdu). */
export function LoadingIndicator({ color, lang = null }: { color?: string; lang?: Lang | null }) {
  const colors = useTheme();
  return (
    <View style={styles.box} testID="loading-indicator">
      <ActivityIndicator size="large" color={color ?? colors.primary} accessibilityLabel={pick(UI_TEXTS.loading, lang, enTested)} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 } });
