// The splash picture, shown while start-up decides where to go.
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { beginLoading } from './startupGate';
import { nav } from '../navigation/nav';
import { platform } from '../platform';
import { Screen } from '../ui/Screen';
import { primaryColor } from '../ui/theme';
import { runStartup } from './startup';

export function SplashScreen() {
  useEffect(() => {
    platform.statusBar.set(primaryColor, 'light');
    const gates = beginLoading();
    // Requests need the runtime settings; the next screen needs the fonts.
    void gates.settings.then(() => runStartup({ switchTo: (member) => void gates.fonts.then(() => nav.switchTo(member)) }));
  }, []);
  return (
    <Screen header={null} background={primaryColor} testID="splash-screen">
      <Image source={require('../../assets/splash.png')} style={styles.picture} resizeMode="cover" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
