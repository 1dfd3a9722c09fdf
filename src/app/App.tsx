// The root: the state holder, the route map, the alert, toast and development sign-in hosts, the error boundary.
import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from '../state/StoreProvider';
import { restoreSavedContent } from '../cache/restore';
import { platform } from '../platform';
import { registerServiceWorker } from '../platform/serviceWorker';
import { AlertHost } from '../platform/alert/AlertHost';
import { DevSignInHost } from '../platform/identity/DevSignInHost';
import { NotificationHost } from '../platform/notifications/NotificationHost';
import { ToastHost } from '../platform/toast/ToastHost';
import { setFrameLook } from '../platform/look';
import { type Palette } from '../ui/theme';
import { useContrastMore, useTheme, useThemeName } from '../ui/useTheme';
import { followFocusRing } from '../ui/focusRing';
import { useAppState } from '../state/hooks';
import { isUrdu, urTested } from '../state/lang';
import { store } from '../state/store';
import { followNavigation, startAddresses } from './addresses';
import { installBrowserBack } from './browserBack';
import { ErrorBoundary } from './ErrorBoundary';
import { installExitPrompt } from './exitPrompt';
import { activeRoute, nav, navigationRef } from '../navigation/nav';
import { setPageLanguage } from './pageLanguage';
import { RootSwitch } from './Navigators';
import { createStatusBarFollower } from './statusBar';
import { firstFacesReady } from '../ui/fonts';
import { beginLoading } from '../startup/startupGate';
import { startAtHome } from '../startup/startup';
import { dropCover, watchCover } from '../startup/cover';
import { firstSafeArea } from './safeArea';

const followStatusBar = createStatusBarFollower((s) => platform.statusBar.set(s.background, s.content));

/**
 * The frame follows the reading theme: the hosts' colours (dialogs, banners, toasts, the service's
 * HTML), the focus mark, the status bar, the page's colour scheme. Before the first paint, so the
 * first screen of a start at night is never drawn by day.
 */
function ThemeFrame() {
  const name = useThemeName();
  const palette = useTheme();
  const more = useContrastMore();
  useLayoutEffect(() => {
    const night = name === 'night';
    setFrameLook(palette, night, more);
    followFocusRing(palette);
    followStatusBar.retheme(palette, night);
    platform.statusBar.setScheme?.(night);
  }, [name, palette, more]);
  return null;
}

/** The navigators' own faces (the scene under a screen still loading, the tab bar) in the theme's colours. */
function navigationTheme(c: Palette, night: boolean): Theme {
  return {
    ...DefaultTheme,
    dark: night,
    colors: { primary: c.primary, background: c.background, card: c.surface, text: c.textStrong, border: c.divider, notification: c.badge },
  };
}

/** The frame follows the reader's language: the page's lang and dir, the banners' side. */
function LanguageFrame() {
  const lang = useAppState((s) => s.lang);
  useEffect(() => setPageLanguage(lang), [lang]);
  return <NotificationHost urdu={isUrdu(lang, urTested)} />;
}

const NO_NAVIGATOR_TITLE = { enabled: false } as const;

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
  // Read after the start above, which has put the reader's theme in place.
  const themeName = useThemeName();
  const palette = useTheme();
  const navTheme = useMemo(() => navigationTheme(palette, themeName === 'night'), [palette, themeName]);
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
              // The page's title is the app's own (the shown header's title, then the app's name),
              // never the navigator's route name.
              documentTitle={NO_NAVIGATOR_TITLE}
              theme={navTheme}
              onStateChange={followState}
              // Started at home, no change of state announces the first screen: its ready does.
              onReady={atHome ? () => followState(navigationRef.getRootState()) : undefined}
            >
              <ErrorBoundary onHome={() => nav.resetHome()}>
                <RootSwitch atHome={atHome} />
              </ErrorBoundary>
            </NavigationContainer>
            <ThemeFrame />
            <LanguageFrame />
            <AlertHost />
            <DevSignInHost />
            <ToastHost />
          </View>
        </StoreProvider>
      </SafeAreaProvider>
    </View>
  );
}

// overflow hidden: the drawer moves the screen aside, which must not widen the page on web.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
