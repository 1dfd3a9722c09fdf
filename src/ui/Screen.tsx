// The wrapper of every content screen: the header in the reader's language, then the body.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppState } from '../state/hooks';
import { bothTested } from '../state/lang';
import { HeaderBar, type HeaderBarOptions } from './HeaderBar';
import { OfflineBar } from './OfflineBar';
import { themed, useTheme } from './useTheme';

/**
 * What sits above the body: the shared header bar's options, the screen's own header element
 * (drawn as given, e.g. the home screen's search bar), or `null` for a screen without one
 * (language, splash, the full-screen picture), whose background then fills the whole screen.
 */
export type ScreenHeader = HeaderBarOptions | ReactElement | null;

export interface ScreenShapeProps {
  /** Header bar options (`lang` defaults to the application state's language), an element, or `null`. */
  header: ScreenHeader;
  children?: ReactNode;
  /** `true`: the body scrolls under a fixed header; `'withHeader'`: the header scrolls away with it. */
  scroll?: boolean | 'withHeader';
  /** The root's test id: "<name>-screen". */
  testID: string;
  /** The colour under header and body, edge to edge. */
  background?: string;
  /** Added to the body: the scroll content when the body scrolls, the body box otherwise. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** A scrolling body lets a tap reach a button while the keyboard is up (forms). */
  keyboardTaps?: boolean;
}

function HeaderPart({ header }: { header: ScreenHeader }) {
  const stateLang = useAppState((s) => s.lang);
  if (header === null) return <OfflineBar />;
  const options = header as HeaderBarOptions;
  return (
    <>
      {isValidElement(header) ? header : <HeaderBar {...('lang' in options ? options : { ...options, lang: bothTested(stateLang) })} />}
      <OfflineBar />
    </>
  );
}

export function Screen({ header, children, scroll = false, testID, background, bodyStyle, keyboardTaps = false }: ScreenShapeProps) {
  const colors = useTheme();
  const styles = useStyles();
  const rootStyle = [styles.root, { backgroundColor: background ?? colors.screen }];
  const taps = keyboardTaps ? 'handled' : undefined;
  if (scroll === 'withHeader') {
    return (
      <ScrollView style={rootStyle} contentContainerStyle={[styles.scrollContent, bodyStyle]} keyboardShouldPersistTaps={taps} testID={testID}>
        <HeaderPart header={header} />
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={rootStyle} testID={testID}>
      <HeaderPart header={header} />
      {scroll ? (
        <ScrollView style={styles.body} contentContainerStyle={[styles.scrollContent, bodyStyle]} keyboardShouldPersistTaps={taps} testID={`${testID}-scroll`}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, bodyStyle]}>{children}</View>
      )}
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    root: { flex: 1 },
    body: { flex: 1 },
    scrollContent: { flexGrow: 1 },
  }),
);
