// The root: the state holder, fonts, the route map, the alert and toast hosts, the error boundary.
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { platform } from '../platform';
import { AlertHost } from '../platform/alert/AlertHost';
import { installUrduFallback } from '../platform/fonts/urduFallback';
import { NotificationHost } from '../platform/notifications/NotificationHost';
import { ToastHost } from '../platform/toast/ToastHost';
import { loadRuntimeSettings } from '../service/runtimeSettings';
import { store } from '../state/store';
import { primaryColor } from '../ui/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { markFontsReady } from './fontGate';
import { installExitPrompt } from './exitPrompt';
import { activeRoute, nav, navigationRef } from './navigation';
import { RootSwitch } from './Navigators';
import { appFonts } from './fonts';
import { createStatusBarFollower } from './statusBar';

/** Start-up milestones for the benchmark (no-ops where the Performance API is missing). */
function mark(name: string) {
  globalThis.performance?.mark?.(`tavnir:${name}`);
}

const followStatusBar = createStatusBarFollower((s) => platform.statusBar.set(s.background, s.content));

export function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [settingsLoaded, setSettingsLoaded] = useState(false);

  useEffect(() => {
    mark('app-mounted');
    loadRuntimeSettings().finally(() => {
      mark('settings-loaded');
      setSettingsLoaded(true);
    });
  }, []);
  useEffect(() => {
    if (!fontsLoaded && !fontError) return;
    mark('fonts-loaded');
    installUrduFallback();
    markFontsReady();
  }, [fontsLoaded, fontError]);

  // The splash draws before the fonts arrive; start-up waits for them before leaving it.
  const ready = settingsLoaded;

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={styles.root}>
            {ready ? (
              <NavigationContainer
                ref={navigationRef}
                onStateChange={(state) => {
                  const name = activeRoute(state)?.name;
                  followStatusBar(name);
                  installExitPrompt(name);
                }}
              >
                <ErrorBoundary onHome={() => nav.resetHome()}>
                  <RootSwitch />
                </ErrorBoundary>
              </NavigationContainer>
            ) : (
              <View style={[styles.root, { backgroundColor: primaryColor }]} />
            )}
            <NotificationHost />
            <AlertHost />
            <ToastHost />
          </View>
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

// overflow hidden: the drawer moves the screen aside, which must not widen the page on web.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
