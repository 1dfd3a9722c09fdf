// The development sign-in dialog: which provider account to be. English in both languages: it is a
// developer's tool, never shown by a release.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { frameStyles } from '../look';
import { DEV_PROVIDER_TITLES, type DevSignInRequest } from './devSignIn';

/**
 * Keeps no open or closed state: answering the request clears it from the queue, and the host,
 * told of that, stops drawing the dialog. The host keys the dialog by request id, so a newer
 * request starts with empty fields.
 */
export function DevSignInDialog({ request }: { request: DevSignInRequest }) {
  const styles = useStyles();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const title = `Development sign-in: ${DEV_PROVIDER_TITLES[request.provider]}`;
  // Joins the dialog to its title for screen readers; the request id keeps the value distinct from
  // one request to the next.
  const titleId = `dev-sign-in-title-${request.id}`;
  // Sends the fields as typed, even empty: devToken does the trimming and makes up a random
  // account id when the e-mail is blank. Enter in either field ends here too.
  const submit = () => request.answer({ email, name });
  // Null means cancelled. The promise behind the request settles only once, so a second answer
  // changes nothing.
  const cancel = () => request.answer(null);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="dev-sign-in" role="dialog" aria-modal {...({ dir: 'ltr', 'aria-labelledby': titleId } as object)}>
          <Text nativeID={titleId} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.label}>E-mail</Text>
          {/* Focused as it mounts: a later focus would pull typing out of a field already chosen. */}
          <TextInput
            autoFocus
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            accessibilityLabel="E-mail"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="off"
            onSubmitEditing={submit}
          />
          <Text style={styles.label}>Display name</Text>
          <TextInput style={styles.input} value={name} onChangeText={setName} accessibilityLabel="Display name" autoComplete="off" onSubmitEditing={submit} />
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={cancel}>
              <Text style={[styles.buttonText, styles.cancel]}>Cancel</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={submit}>
              <Text style={styles.buttonText}>Sign in</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width left by the backdrop's padding of 24 a side, within its limits: a
 * 360-wide window gives 360 - 48 = 312, a 1000-wide one would give 952 and is held at 420.
 * `cancel` sets only a colour and must follow `buttonText` in the style array to override it.
 */
const useStyles = frameStyles((c) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: c.overlay, alignItems: 'center', justifyContent: 'center', padding: 24 },
    box: { backgroundColor: c.surface, borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420, width: '100%' },
    title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: c.dialogTitle, lineHeight: 28 },
    label: { fontSize: 14, color: c.dialogText, marginTop: 8, marginBottom: 4, lineHeight: 22 },
    input: { borderWidth: 1, borderColor: c.muted, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16, color: c.textBody, minHeight: 44 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
    button: { paddingVertical: 8, paddingHorizontal: 14, minHeight: 44, minWidth: 44, justifyContent: 'center' },
    buttonText: { color: c.linkText, fontSize: 16, fontWeight: '600', lineHeight: 26 },
    cancel: { color: c.dialogCancel },
  }),
);
