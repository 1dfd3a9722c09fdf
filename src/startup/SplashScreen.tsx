// The splash picture, shown while start-up decides where to go.
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { beginLoading } from './startupGate';
import { nav } from '../navigation/nav';
import { platform } from '../platform';
import { Screen } from '../ui/Screen';
import { useTheme } from '../ui/useTheme';
import { runStartup } from './startup';

export function SplashScreen() {
  const colors = useTheme();
  useEffect(() => {
    platform.statusBar.set(colors.primary, 'light');
  }, [colors.primary]);
  useEffect(() => {
    const gates = beginLoading();
    // Requests need the runtime settings; the next screen needs the fonts.
    void gates.settings.then(() => runStartup({ switchTo: (member) => void gates.fonts.then(() => nav.switchTo(member)) }));
  }, []);
  return (
    <Screen header={null} background={colors.primary} testID="splash-screen">
      <Image source={require('../../assets/splash.png')} style={styles.picture} resizeMode="cover" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
