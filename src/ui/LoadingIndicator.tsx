// A large spinner centred in the free space.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { primaryColor } from './theme';

export function LoadingIndicator({ color = primaryColor }: { color?: string }) {
  return (
    <View style={styles.box} testID="loading-indicator">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 } });
