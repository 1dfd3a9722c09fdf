// A large spinner centred in the free space, with anything drawn under it ("try again") kept beside it.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { primaryColor } from './theme';

export function LoadingIndicator({ color = primaryColor, below }: { color?: string; below?: ReactNode }) {
  return (
    <View style={styles.box} testID="loading-indicator">
      <ActivityIndicator size="large" color={color} />
      {below}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 } });
