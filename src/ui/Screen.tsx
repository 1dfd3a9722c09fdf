// The wrapper of every content screen: the header bar in the reader's language, then the body.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppState } from '../state/hooks';
import { HeaderBar, type HeaderBarOptions } from './HeaderBar';
import { colors } from './theme';

export interface ScreenShapeProps {
  /** Header bar options; `lang` defaults to the application state's language. */
  header: HeaderBarOptions;
  children?: ReactNode;
  /** `true`: the body scrolls under a fixed header; `'withHeader'`: the header scrolls away with it. */
  scroll?: boolean | 'withHeader';
  /** The root's test id: "<name>-screen". */
  testID: string;
  background?: string;
}

export function Screen({ header, children, scroll = false, testID, background = colors.white }: ScreenShapeProps) {
  const stateLang = useAppState((s) => s.lang);
  const options: HeaderBarOptions = 'lang' in header ? header : { ...header, lang: stateLang };
  if (scroll === 'withHeader') {
    return (
      <ScrollView style={[styles.root, { backgroundColor: background }]} contentContainerStyle={styles.scrollContent} testID={testID}>
        <HeaderBar {...options} />
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID={testID}>
      <HeaderBar {...options} />
      {scroll ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.scrollContent} testID={`${testID}-scroll`}>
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
