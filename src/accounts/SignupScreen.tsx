// Registration: the account form on a dark page, without a header bar.
import { StyleSheet } from 'react-native';
import { Screen } from '../ui/Screen';
import { AccountForm } from './AccountForm';
import { colors } from '../ui/theme';

export const SIGNUP_BACKGROUND = colors.signupBackground;

export function SignupScreen() {
  return (
    <Screen header={null} scroll="withHeader" keyboardTaps background={SIGNUP_BACKGROUND} bodyStyle={styles.content} testID="signup-screen">
      <AccountForm kind="register" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
});
