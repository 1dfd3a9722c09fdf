// The floors: bare Expo web apps built by the same toolchain, to compare start-up against.
// The bare one draws a word; the fair one is the least this app could be (below).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compressBuild } from '../scripts/compress';
import { buildFonts, fontHead } from '../scripts/fonts';

const ROOT = resolve(__dirname, '..');

const BARE = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'function App() { return <View style={{ flex: 1 }} testID="floor"><Text>Floor</Text></View>; }',
  'registerRootComponent(App);',
];

// The fair floor gets the app's own font head (the same subset faces, the same preload script):
// it draws one line in each face the stored language's home draws in view, in a one-screen stack.
const FAIR = [
  "import { registerRootComponent } from 'expo';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { Text, View } from 'react-native';",
  'const Stack = createNativeStackNavigator();',
  "const LINES = { 'Jameel Noori Nastaleeq': 'ماہنامہ تنویر میں خوش آمدید', material: String.fromCodePoint(0xe5d2) };",
  'function Home() {',
  '  const faces = window.__tavnirFirstFaces || [];',
  '  return <View style={{ flex: 1 }} testID="floor">{faces.map((f) => <Text key={f} style={{ fontFamily: f, fontSize: 20, lineHeight: 50 }}>{LINES[f] || \'Welcome to the monthly Tavnir\'}</Text>)}</View>;',
  '}',
  'function App() {',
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

/** Compressed as the app's build is, so both go over the wire alike. */
export async function buildFloor(): Promise<string> {
  const out = build('floor', BARE);
  await compressBuild(out);
  return out;
}

export async function buildFairFloor(): Promise<string> {
  const out = build('fair-floor', FAIR);
  const page = join(out, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${fontHead(await buildFonts(out))}</head>`));
  await compressBuild(out);
  return out;
}
