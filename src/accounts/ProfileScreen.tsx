// The signed-in account: header bar with the menu, then the account form with "Logout".
import { nav } from '../app/navigation';
import { useAppState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { AccountForm } from './AccountForm';
import { profileTitle } from './texts';

export function ProfileScreen() {
  const lang = useAppState((s) => s.lang);
  return (
    <Screen
      testID="profile-screen"
      scroll
      background="#eef1f4"
      header={{ navigation: nav, leftIcon: 'menu', navigationAction: 'openMenu', headerTitle: profileTitle.ur, headerTitleEn: profileTitle.en }}
    >
      <AccountForm kind="update" />
    </Screen>
  );
}
