// The browser's Back button does what a device's back button does: close the drawer or the top
// screen (Signup → Login → language), and at the home screen ask before leaving the app.
// One guard entry stays above the page's own in the history; Back lands on the page's entry and
// we put the guard back, so Forward never reaches a screen that is no longer there.
import { platform } from '../platform';
import { navigationRef } from '../navigation/nav';

const GUARD = { tavnirBackGuard: true };
const isGuard = (state: unknown) => !!state && typeof state === 'object' && (state as Record<string, unknown>).tavnirBackGuard === true;

/** The device back button: true when something was closed. */
export function deviceBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export function installBrowserBack(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  let leaving = false;
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');

  const onPop = (event: PopStateEvent) => {
    if (leaving || isGuard(event.state)) return;
    if (deviceBack()) {
      window.history.pushState(GUARD, '');
      return;
    }
    window.history.pushState(GUARD, '');
    platform.alert.show(
      'Exit App',
      'Exiting the application?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            leaving = true;
            // Past the guard and the page's own entry: wherever the reader came from.
            window.history.go(-2);
          },
        },
      ],
      { cancelable: false },
    );
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
