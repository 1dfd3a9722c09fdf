// The wrapper of every content screen: header bar, then the body.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBar, type HeaderBarOptions } from './HeaderBar';

export function Screen({
  header,
  children,
  scroll = false,
  testID,
  background = '#fff',
}: {
  header: HeaderBarOptions;
  children?: ReactNode;
  scroll?: boolean;
  testID?: string;
  background?: string;
}) {
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID={testID}>
      <HeaderBar {...header} />
      {scroll ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.scrollContent}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
