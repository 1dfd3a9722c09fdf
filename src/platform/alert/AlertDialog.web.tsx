// The web alert dialog: title, message, ordered buttons; a tap outside closes it only when cancelable.
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isRtlText } from '../text';
import { alertQueue } from './queue';
import type { PendingAlert } from './types';
import { frameStyles } from '../look';

/** Escape closes a cancelable alert, or presses its cancel button when it has one. */
function escape(alert: PendingAlert): void {
  // A cancel button takes precedence over the cancelable flag: with one present, Escape closes the
  // alert and runs its handler even if cancelable is false. With neither, Escape does nothing.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  if (cancel) {
    alertQueue.close(alert.id);
    cancel.onPress?.();
  } else if (alert.cancelable) alertQueue.close(alert.id);
}

/**
 * Draws one pending alert; closing goes through alertQueue by id, not local state. A backdrop tap
 * on a cancelable alert only closes it, whereas Escape also runs the cancel button's handler. The
 * box has its own empty onPress so that a tap inside it does not count as a tap on the backdrop.
 */
export function AlertDialog({ alert }: { alert: PendingAlert }) {
  const styles = useStyles();
  // Attached to the button at index 0 only. An alert without buttons leaves it null, and the focus
  // call below is then skipped.
  const first = useRef<View>(null);
  // Into the dialog once its layer is in the page (the modal mounts its layer a moment later).
  useEffect(() => {
    const t = setTimeout(() => first.current?.focus(), 30);
    // Drops a focus still pending when the dialog unmounts or another alert takes its place; the
    // id dependency then starts a new timer for that alert.
    return () => clearTimeout(t);
  }, [alert.id]);
  // The alert's id keeps these element ids distinct between alerts. The aria attributes point to
  // them only when the matching text is drawn; without a title, the message itself becomes the
  // label.
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  // Title, message and button texts are judged together, so the whole dialog gets one direction.
  // Missing parts count as empty text, which keeps the word "undefined" out of the test.
  const rtl = isRtlText(`${alert.title ?? ''}${alert.message ?? ''}${alert.buttons.map((b) => b.text).join('')}`);
  const dir = rtl ? 'rtl' : 'ltr';
  return (
    // The modal keeps the focus inside while it is up and hands it back to where it was when it closes.
    <Modal transparent visible animationType="fade" onRequestClose={() => escape(alert)}>
      <Pressable style={styles.backdrop} accessibilityLabel="alert-backdrop" focusable={false} onPress={() => alert.cancelable && alertQueue.close(alert.id)}>
        <Pressable
          style={styles.box}
          onPress={() => undefined}
          focusable={false}
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          {...({ dir, 'aria-labelledby': alert.title ? titleId : undefined, 'aria-describedby': alert.message ? messageId : undefined } as object)}
          aria-label={alert.title ? undefined : alert.message}
        >
          {alert.title ? (
            <Text nativeID={titleId} style={[styles.title, rtl && styles.right]}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text nativeID={messageId} style={[styles.message, rtl && styles.right]}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, rtl && styles.buttonsRtl]}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                role="button"
                ref={i === 0 ? first : undefined}
                testID={`alert-button-${i}`}
                style={styles.button}
                onPress={() => {
                  // Closes before running the handler, so the close request has been made even if
                  // the handler throws. A button without a handler just closes the alert.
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

/**
 * The box fills the width inside the backdrop's padding, up to 420: a 360 wide window leaves 360 -
 * 2 * 24 = 312, while a 1000 wide one stops at 420.
 */
const useStyles = frameStyles((c) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: c.overlay, alignItems: 'center', justifyContent: 'center', padding: 24 },
    box: { backgroundColor: c.surface, borderRadius: 8, padding: 20, minWidth: 260, maxWidth: 420, width: '100%' },
    title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: c.dialogTitle, lineHeight: 30 },
    message: { fontSize: 16, color: c.dialogText, marginBottom: 16, lineHeight: 28 },
    right: { textAlign: 'right' },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
    buttonsRtl: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
    button: { paddingVertical: 8, paddingHorizontal: 14, minHeight: 44, minWidth: 44, justifyContent: 'center' },
    buttonText: { color: c.linkText, fontSize: 16, fontWeight: '600', lineHeight: 26 },
    cancel: { color: c.dialogCancel },
  }),
);
