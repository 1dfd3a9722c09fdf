// A screen that throws shows a short message in the current language and a way home, never a blank page.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { isUrdu, urTested } from '../state/lang';
import { store } from '../state/store';
import { UI_TEXTS } from '../ui/texts';
import { themed } from '../ui/useTheme';

interface Props {
  children: ReactNode;
  onHome: () => void;
}

/**
 * React hands errors to a boundary only through a class component. It catches what its children
 * throw while drawing or in their lifecycle and effects; errors in event handlers and rejected
 * promises do not come here.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  /**
   * Runs while React is still rendering, so it only returns the new state; the logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('a screen failed:', error instanceof Error ? error.message : String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureView
        onHome={() => {
          // The flag must be cleared, or the message would stay up whatever `onHome` shows. The
          // children then mount afresh, and if one throws again the flag is simply set again.
          this.setState({ failed: false });
          this.props.onHome();
        }}
      />
    );
  }
}

function FailureView({ onHome }: { onHome: () => void }) {
  const styles = useStyles();
  // Read once per drawing, without a subscription: a language change alone does not redraw the
  // message.
  const lang = urTested(store.getState().lang);
  const ur = isUrdu(lang);
  return (
    <View style={styles.root} testID="error-screen">
      <Text style={[styles.text, ur && styles.ur]}>{UI_TEXTS.errorScreen.message[lang]}</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onHome}>
        <Text style={[styles.buttonText, ur && styles.ur]}>{UI_TEXTS.errorScreen.home[lang]}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.surface },
    text: { fontSize: 18, color: c.textBody, textAlign: 'center', marginBottom: 20, lineHeight: 36 },
    ur: { fontFamily: 'Jameel Noori Nastaleeq', writingDirection: 'rtl' },
    button: { backgroundColor: c.primary, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
    buttonText: { color: c.onPrimary, fontSize: 16, lineHeight: 30 },
  }),
);
