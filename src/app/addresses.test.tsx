// Opening an address against real navigators: it waits for the application stack (splash and
// sign-in first), opens with home under it, and the shown screen's path is written back.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logOut, setUser } from '../state/actions';
import { store } from '../state/store';
import { followNavigation, openAddress, resetAddressesForTests, startAddresses } from './addresses';
import { activeRoute, nav, navigationRef } from '../navigation/nav';
import { createSideDrawerNavigator } from './navigators/SideDrawerNavigator';
import { createSwitchNavigator } from './navigators/SwitchNavigator';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with `mock`. They are read when the mocked functions are called, so each test can
 * set its own values first.
 */
const mockShown: string[] = [];
let mockLaunch: string | null = null;
let mockDeviceOpen: ((path: string) => void) | null = null;
jest.mock('./addressBar', () => ({
  launchAddress: () => Promise.resolve(mockLaunch),
  // Keeps the listener so that a test can play the device and open an address itself; the returned
  // function forgets it again.
  onAddress: (open: (path: string) => void) => {
    mockDeviceOpen = open;
    return () => (mockDeviceOpen = null);
  },
  showAddress: (path: string) => mockShown.push(path),
}));

const Switch = createSwitchNavigator();
const Auth = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Drawer = createSideDrawerNavigator();
const Probe = ({ route }: any) => <Text>{route.name}</Text>;

/**
 * Contact lives in the drawer and not in the stack, so its address changes the drawer's screen
 * instead of adding one above it.
 */
const HomeDrawer = () => (
  <Drawer.Navigator drawerContent={() => null} drawerWidth={300}>
    <Drawer.Screen name="Home" component={Probe} />
    <Drawer.Screen name="Contact" component={Probe} />
  </Drawer.Navigator>
);
const AppStack = () => (
  <App.Navigator screenOptions={{ headerShown: false }}>
    <App.Screen name="HomeDrawer" component={HomeDrawer} />
    <App.Screen name="ViewArticle" component={Probe} />
    <App.Screen name="Cart" component={Probe} />
  </App.Navigator>
);
const AuthStack = () => (
  <Auth.Navigator screenOptions={{ headerShown: false }}>
    <Auth.Screen name="Lang" component={Probe} />
    <Auth.Screen name="Login" component={Probe} />
  </Auth.Navigator>
);

function Tree() {
  // The container reports state changes to `followNavigation`, which is what opens a waiting
  // address and writes the shown path.
  return (
    <NavigationContainer ref={navigationRef} onStateChange={followNavigation}>
      <Switch.Navigator initialRouteName="SplashStack">
        <Switch.Screen name="SplashStack" component={Probe} />
        <Switch.Screen name="AuthStack" component={AuthStack} />
        <Switch.Screen name="AppStack" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

/**
 * Does one action, then waits 260 ms of real time inside act, so that promises, short timers and
 * the state changes they cause are done before the next check.
 */
const step = async (f: () => void) => {
  await act(async () => {
    f();
    await new Promise((r) => setTimeout(r, 260));
  });
};
/**
 * Lists the screens of whichever switch member is shown, not only of the application stack. The
 * splash has no nested state and gives an empty list; the sign-in flow gives its own screens.
 */
const appStack = () => {
  const root = navigationRef.getRootState()!;
  return ((root.routes[root.index].state as { routes: { name: string; params?: object }[] } | undefined)?.routes ?? []).map((r) => [r.name, r.params]);
};
const READER = { id: 1, name: 'Reader', email: 'r@example.com' } as never;

/**
 * Does nothing until `start` replaces it, so the clean-up can call it in any case.
 */
let stop: () => void = () => undefined;
// The waiting address and the store live at module level and outlast a test, so both are reset
// here; otherwise one test's address or reader would reach the next.
beforeEach(() => {
  mockShown.length = 0;
  mockLaunch = null;
  resetAddressesForTests();
  store.dispatch(logOut());
});
afterEach(() => stop());

async function start() {
  render(<Tree />);
  // By the end of this step the launch promise has resolved. The splash is still shown, so the
  // address is only kept waiting.
  await step(() => (stop = startAddresses()));
}

describe('addresses', () => {
  it('a signed-in launch address opens its screen over home once the splash is done', async () => {
    mockLaunch = '/article/4000';
    await start();
    expect(appStack()).toEqual([]);
    // The reader is set before the switch. The switch's state change tries the waiting address,
    // checks the reader at that moment and then forgets the address whether or not it may open.
    store.dispatch(setUser(READER));
    await step(() => nav.switchTo('AppStack'));
    expect(appStack()).toEqual([
      ['HomeDrawer', undefined],
      ['ViewArticle', { notificationId: '4000' }],
    ]);
    // Several state changes may each write a path, so only the last one counts.
    expect(mockShown.at(-1)).toBe('/article/4000');
    // Back lands on home, and the address follows.
    await step(() => nav.goBack());
    expect(activeRoute(navigationRef.getRootState())?.name).toBe('Home');
    expect(mockShown.at(-1)).toBe('/');
  });

  it('a signed-out reader meets the sign-in flow; after sign-in the address opens', async () => {
    mockLaunch = '/cart';
    await start();
    await step(() => nav.switchTo('AuthStack'));
    expect(activeRoute(navigationRef.getRootState())?.name).toBe('Lang');
    expect(appStack().map((r) => r[0])).toEqual(['Lang']);
    // While the address waits it stays in the bar.
    expect(mockShown).toEqual([]);
    store.dispatch(setUser(READER));
    await step(() => nav.switchTo('AppStack'));
    expect(appStack().map((r) => r[0])).toEqual(['HomeDrawer', 'Cart']);
    expect(mockShown.at(-1)).toBe('/cart');
  });

  it('an application stack reached without a reader opens nothing', async () => {
    mockLaunch = '/cart';
    await start();
    await step(() => nav.switchTo('AppStack'));
    expect(appStack().map((r) => r[0])).toEqual(['HomeDrawer']);
    // The home path is written only when no address waits any more, so this also shows that the
    // refused address was dropped and will not open later.
    expect(mockShown.at(-1)).toBe('/');
  });

  // An article address without a number, an unknown path and a sign-in path all leave the drawer
  // alone on the stack, with home's path in the bar.
  it.each(['/article/x', '/no/such/place', '/login'])('%s opens home for a signed-in reader', async (path) => {
    mockLaunch = path;
    await start();
    store.dispatch(setUser(READER));
    await step(() => nav.switchTo('AppStack'));
    expect(appStack().map((r) => r[0])).toEqual(['HomeDrawer']);
    expect(mockShown.at(-1)).toBe('/');
  });

  it('an address from the device while the app runs opens on top; a drawer address changes the drawer', async () => {
    await start();
    store.dispatch(setUser(READER));
    await step(() => nav.switchTo('AppStack'));
    // The application stack is already up, so the address opens at once, without waiting for a
    // state change.
    await step(() => mockDeviceOpen!('/article/en/details/77-Some-Title'));
    expect(appStack().map((r) => r[0])).toEqual(['HomeDrawer', 'ViewArticle']);
    // An article lies above the drawer at this point, so the check on the active route proves that
    // Contact is really shown and not just chosen underneath.
    await step(() => openAddress('/contact'));
    expect(activeRoute(navigationRef.getRootState())?.name).toBe('Contact');
    expect(mockShown.at(-1)).toBe('/contact');
  });
});
