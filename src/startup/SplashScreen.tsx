// The splash picture, shown while start-up decides where to go.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fontsReady } from '../app/fontGate';
import { nav } from '../app/navigation';
import { platform } from '../platform';
import { primaryColor } from '../ui/theme';
import { runStartup } from './startup';

export function SplashScreen() {
  useEffect(() => {
    platform.statusBar.set(primaryColor, 'light');
    void runStartup({ switchTo: (member) => void fontsReady.then(() => nav.switchTo(member)) });
  }, []);
  return (
    <View style={styles.root} testID="splash-screen">
      <Image source={require('../../assets/splash.png')} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: primaryColor },
  picture: { width: '100%', height: '100%' },
});
