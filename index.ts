// Entry: registers the root under the platform's registration name and the background push task.
// Expo's runtime first: it installs the loader that fetches lazily split screens.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';
import { registerBackgroundHandler } from './src/app/background';
import { beginLoading } from './src/startup/startupGate';
import { holdLayoutDirection } from './src/platform/textDirection';

holdLayoutDirection();

// Settings and fonts start loading before React draws anything.
beginLoading();

registerBackgroundHandler();

const name = Platform.OS === 'android' ? 'Tavnir' : 'tavnir';
AppRegistry.registerComponent(name, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
