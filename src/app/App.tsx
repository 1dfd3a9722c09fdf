// The root: the state holder, the route map, the alert and toast hosts, the error boundary.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from '../state/StoreProvider';
import { restoreSavedContent } from '../cache/restore';
import { platform } from '../platform';
import { registerServiceWorker } from '../platform/serviceWorker';
import { AlertHost } from '../platform/alert/AlertHost';
import { NotificationHost } from '../platform/notifications/NotificationHost';
import { ToastHost } from '../platform/toast/ToastHost';
import { setFrameLook } from '../platform/look';
import { colors, palettes } from '../ui/theme';
import { useThemeName } from '../ui/useTheme';
import '../ui/focusRing';
import { useAppState } from '../state/hooks';
import { isUrdu, urTested } from '../state/lang';
import { store } from '../state/store';
import { followNavigation, startAddresses } from './addresses';
import { installBrowserBack } from './browserBack';
import { ErrorBoundary } from './ErrorBoundary';
import { installExitPrompt } from './exitPrompt';
import { activeRoute, nav, navigationRef } from '../navigation/nav';
import { PageLanguage } from './pageLanguage';
import { RootSwitch } from './Navigators';
import { createStatusBarFollower } from './statusBar';
import { firstFacesReady } from '../ui/fonts';
import { beginLoading } from '../startup/startupGate';
import { startAtHome } from '../startup/startup';
import { dropCover, watchCover } from '../startup/cover';
import { firstSafeArea } from './safeArea';

// The dialogs, banners and toasts draw with the theme's colours.
setFrameLook(colors);

const followStatusBar = createStatusBarFollower((s) => platform.statusBar.set(s.background, s.content));

/** The frame follows the reading theme: the hosts' colours, the status bar, the page's colour scheme. */
function ThemeFrame() {
  const name = useThemeName();
  useEffect(() => {
    const night = name === 'night';
    setFrameLook(palettes[name], night);
    followStatusBar.retheme(palettes[name], night);
    platform.statusBar.setScheme?.(night);
  }, [name]);
  return null;
}

/** The banners follow the reader's language. */
function LanguageNotificationHost() {
  const lang = useAppState((s) => s.lang);
  return <NotificationHost urdu={isUrdu(lang, urTested)} />;
}

function followState(state: NavigationState | undefined): void {
  const name = activeRoute(state)?.name;
  // A first screen other than home (or the splash before it) is not hidden behind home's copy.
  if (name && name !== 'Home' && name !== 'SplashStack') dropCover();
  followStatusBar(name);
  installExitPrompt(name);
  followNavigation(state);
}

export function App() {
  beginLoading();
  // A returning reader known at once, whose home faces have come, starts at home: no splash between.
  const [atHome] = useState(() => firstFacesReady() && startAtHome());
  // The saved content comes back in the background (only offline reads wait for it), begun before
  // the screens' own effects ask for anything.
  restoreSavedContent();
  useEffect(() => installBrowserBack(), []);
  useEffect(() => registerServiceWorker(), []);
  useEffect(() => startAddresses(), []);
  useEffect(() => watchCover(), []);

  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={firstSafeArea()}>
        <StoreProvider store={store}>
          <View style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              onStateChange={followState}
              // Started at home, no change of state announces the first screen: its ready does.
              onReady={atHome ? () => followState(navigationRef.getRootState()) : undefined}
            >
              <ErrorBoundary onHome={() => nav.resetHome()}>
                <RootSwitch atHome={atHome} />
              </ErrorBoundary>
            </NavigationContainer>
            <ThemeFrame />
            <LanguageNotificationHost />
            <PageLanguage />
            <AlertHost />
            <ToastHost />
          </View>
        </StoreProvider>
      </SafeAreaProvider>
    </View>
  );
}

// overflow hidden: the drawer moves the screen aside, which must not widen the page on web.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
