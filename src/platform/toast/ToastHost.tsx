// Draws the current toast at the bottom of the screen (Android uses its own).
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRtlText } from '../text';
import { toastQueue } from './queue';
import { frameStyles } from '../look';

export function ToastHost() {
  const styles = useStyles();
  const [toast, setToast] = useState(toastQueue.current());
  useEffect(() => {
    const off = toastQueue.subscribe(setToast);
    return () => void off();
  }, []);
  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => toastQueue.hide(toast.id), toast.ms);
    return () => clearTimeout(t);
  }, [toast]);
  // The polite live region stays in the page, so a screen reader hears each toast put into it.
  return (
    <View style={styles.wrap} pointerEvents="none" accessibilityLiveRegion="polite" role="status" testID="toast-region">
      {toast ? (
        <View testID="toast">
          <Text style={[styles.text, isRtlText(toast.message) && { writingDirection: 'rtl' }]}>{toast.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = frameStyles((c) =>
  StyleSheet.create({
    wrap: { position: 'absolute', left: 24, right: 24, bottom: 48, alignItems: 'center' },
    text: {
      backgroundColor: c.toastBackground,
      color: c.toastText,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 18,
      fontSize: 15,
      lineHeight: 26,
    },
  }),
);
