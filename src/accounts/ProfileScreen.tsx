// The signed-in account: header bar with the menu, then the account form with "Logout".
import { nav } from '../navigation/nav';
import { Screen } from '../ui/Screen';
import { AccountForm } from './AccountForm';
import { profileTitle } from './texts';
import { useTheme } from '../ui/useTheme';

export function ProfileScreen() {
  const colors = useTheme();
  return (
    <Screen
      testID="profile-screen"
      scroll
      background={colors.profileBackground}
      header={{ navigation: nav, leftIcon: 'menu', navigationAction: 'openMenu', headerTitle: profileTitle.ur, headerTitleEn: profileTitle.en }}
    >
      <AccountForm kind="update" />
    </Screen>
  );
}
