// Registration: the account form on a dark page, without a header bar.
import { StyleSheet } from 'react-native';
import { Screen } from '../ui/Screen';
import { AccountForm } from './AccountForm';
import { themed, useTheme } from '../ui/useTheme';

export function SignupScreen() {
  // useStyles is a const declared below the component. That works because it is read when the
  // component renders, and by then the whole module has been evaluated.
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Screen header={null} scroll="withHeader" keyboardTaps background={colors.signupBackground} bodyStyle={styles.content} testID="signup-screen">
      <AccountForm kind="register" />
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    content: { justifyContent: 'center' },
  }),
);
