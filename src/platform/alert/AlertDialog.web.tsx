// The web alert dialog: title, message, ordered buttons; a tap outside closes it only when cancelable.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isRtlText } from '../text';
import { alertQueue } from './queue';
import type { PendingAlert } from './types';

export function AlertDialog({ alert }: { alert: PendingAlert }) {
  const rtl = isRtlText(`${alert.title ?? ''}${alert.message ?? ''}${alert.buttons.map((b) => b.text).join('')}`);
  const dir = rtl ? 'rtl' : 'ltr';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => alert.cancelable && alertQueue.close(alert.id)}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="alert-backdrop"
        onPress={() => alert.cancelable && alertQueue.close(alert.id)}
      >
        <Pressable style={styles.box} onPress={() => undefined} testID="alert-dialog" role="alertdialog" {...({ dir } as object)}>
          {alert.title ? <Text style={[styles.title, rtl && styles.right]}>{alert.title}</Text> : null}
          {alert.message ? <Text style={[styles.message, rtl && styles.right]}>{alert.message}</Text> : null}
          <View style={[styles.buttons, rtl && styles.buttonsRtl]}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                role="button"
                testID={`alert-button-${i}`}
                style={styles.button}
                onPress={() => {
                  alertQueue.close(alert.id);
                  b.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 260, maxWidth: 420, width: '100%' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#000', lineHeight: 30 },
  message: { fontSize: 16, color: '#333', marginBottom: 16, lineHeight: 28 },
  right: { textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsRtl: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: '#08bac1', fontSize: 16, fontWeight: '600', lineHeight: 26 },
  cancel: { color: '#555' },
});
