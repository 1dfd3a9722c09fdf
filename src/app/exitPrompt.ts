// The hardware back button's exit prompt, tied to the home screen on Android.
import { BackHandler } from 'react-native';
import { isAndroid } from '../platform/os';
import { platform } from '../platform';

let subscription: { remove(): void } | null = null;

export function exitPromptRoutes(): readonly string[] {
  return ['Home', 'HomeScreen', 'DrawerOpen'];
}

/** Installed while the active route is the home screen; elsewhere back keeps its ordinary effect. */
export function installExitPrompt(activeRouteName: string | undefined): void {
  if (!isAndroid()) return;
  const wanted = activeRouteName !== undefined && exitPromptRoutes().includes(activeRouteName);
  if (wanted && !subscription) {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      platform.alert.show(
        'Exit App',
        'Exiting the application?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => BackHandler.exitApp() },
        ],
        { cancelable: false },
      );
      return true;
    });
  } else if (!wanted && subscription) {
    subscription.remove();
    subscription = null;
  }
}
