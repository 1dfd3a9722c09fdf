// Registration: the account form on a dark page, without a header bar.
import { ScrollView, StyleSheet } from 'react-native';
import { AccountForm } from './AccountForm';

export const SIGNUP_BACKGROUND = '#1f2a36';

export function SignupScreen() {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="signup-screen">
      <AccountForm kind="register" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SIGNUP_BACKGROUND },
  content: { flexGrow: 1, justifyContent: 'center' },
});
