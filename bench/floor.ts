// The floors: bare Expo web apps built by the same toolchain, to compare start-up against.
// The bare one draws a word; the fair one is the least this app could be: its first screen waits
// for the Nastaliq face and draws one Urdu line, inside a navigation container with a one-screen stack.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

const BARE = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'function App() { return <View style={{ flex: 1 }} testID="floor"><Text>Floor</Text></View>; }',
  'registerRootComponent(App);',
];

const FAIR = [
  "import { registerRootComponent } from 'expo';",
  "import { useFonts } from 'expo-font';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { Text, View } from 'react-native';",
  'const Stack = createNativeStackNavigator();',
  'function Home() {',
  "  return <View style={{ flex: 1 }} testID=\"floor\"><Text style={{ fontFamily: 'Nastaliq', fontSize: 20, lineHeight: 50, textAlign: 'right' }}>ماہنامہ تنویر میں خوش آمدید</Text></View>;",
  '}',
  'function App() {',
  "  const [loaded] = useFonts({ Nastaliq: require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf') });",
  '  if (!loaded) return null;',
  '  return <NavigationContainer><Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator></NavigationContainer>;',
  '}',
  'registerRootComponent(App);',
];

function build(name: string, source: string[]): string {
  const dir = join(ROOT, '.build', `bench-${name}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(join(dir, 'index.js'), source.join('\n') + '\n');
  const out = join(dir, 'dist');
  execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (!existsSync(join(out, 'index.html'))) throw new Error(`the ${name} app did not build`);
  return out;
}

export function buildFloor(): string {
  return build('floor', BARE);
}

export function buildFairFloor(): string {
  return build('fair-floor', FAIR);
}
