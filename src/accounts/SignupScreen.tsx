// Registration: the account form on a dark page, without a header bar.
import { StyleSheet } from 'react-native';
import { Screen } from '../ui/Screen';
import { AccountForm } from './AccountForm';
import { colors } from '../ui/theme';
import { themed } from '../ui/useTheme';

/**
 * Fixed when the module loads, from the imported palette rather than the one that themed passes
 * in.
 */
export const SIGNUP_BACKGROUND = colors.signupBackground;

export function SignupScreen() {
  const styles = useStyles();
  return (
    <Screen header={null} scroll="withHeader" keyboardTaps background={SIGNUP_BACKGROUND} bodyStyle={styles.content} testID="signup-screen">
      <AccountForm kind="register" />
    </Screen>
  );
}

/**
 * Centres the form vertically when the body has height to spare; it changes nothing once the form
 * fills the body.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
  content: { justifyContent: 'center' },
  }),
);
