// Route names from outside data (slides, notifications, messages) open only app, drawer and tab routes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { routeNotification } from '../ui/notificationRouting';
import { openSlide } from '../home/home';
import { activeRoute, nav, navigationRef } from './navigation';
import { createSideDrawerNavigator } from './navigators/SideDrawerNavigator';
import { createSwitchNavigator } from './navigators/SwitchNavigator';

const Switch = createSwitchNavigator();
const Auth = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Drawer = createSideDrawerNavigator();

/**
 * Filled by Splash with its route key on each render, so an empty list after a call means that the
 * splash was not drawn at all, not even for a moment.
 */
const splashMounts: string[] = [];
const Probe = ({ route }: any) => <Text>{route.name}</Text>;
/**
 * The comma expression records the key and then yields the element, which keeps the component to
 * one line.
 */
const Splash = ({ route }: any) => (splashMounts.push(route.key), (<Text>splash</Text>));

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
  </App.Navigator>
);
/**
 * Lang and Login really exist here, so a refusal of those names cannot be put down to a missing
 * route.
 */
const AuthStack = () => (
  <Auth.Navigator screenOptions={{ headerShown: false }}>
    <Auth.Screen name="Lang" component={Probe} />
    <Auth.Screen name="Login" component={Probe} />
  </Auth.Navigator>
);

const active = () => activeRoute(navigationRef.getRootState());
/**
 * The name of the root switch's current member. The root state is undefined until the container
 * has mounted, so call this only after a render.
 */
const member = () => navigationRef.getRootState()!.routes[navigationRef.getRootState()!.index].name;

/**
 * Starts on the splash as the app does, then switches to AppStack, where the drawer's first route,
 * Home, becomes active.
 */
async function signedInHome() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator initialRouteName="SplashStack">
        <Switch.Screen name="SplashStack" component={Splash} />
        <Switch.Screen name="AuthStack" component={AuthStack} />
        <Switch.Screen name="AppStack" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.switchTo('AppStack'));
  expect(active()?.name).toBe('Home');
  // The splash was drawn during the start above; its entries are dropped so that only a later run
  // counts.
  splashMounts.length = 0;
}

describe('navigateByName', () => {
  // The list mixes start-up and sign-in routes, the switch's own members, a name with no route
  // here, the empty string, and two names that any plain object inherits, which a bare lookup in a
  // route map would wrongly find.
  it.each(['Login', 'Signup', 'Lang', 'SplashStack', 'AuthStack', 'AppStack', 'DrawerToggle', '', '__proto__', 'constructor'])(
    '"%s" from data is ignored: the signed-in reader stays on home and start-up does not run again',
    async (name) => {
      await signedInHome();
      // Starts as true, so the false expected below must come from the call itself.
      let opened = true;
      await act(async () => {
        opened = nav.navigateByName(name, { notificationId: '5' });
      });
      expect(opened).toBe(false);
      expect(member()).toBe('AppStack');
      expect(active()?.name).toBe('Home');
      expect(splashMounts).toEqual([]);
    },
  );

  it('app-stack and drawer routes open with their parameter', async () => {
    await signedInHome();
    await act(async () => void nav.navigateByName('ViewArticle', { notificationId: '4765' }));
    expect(active()).toEqual({ name: 'ViewArticle', params: { notificationId: '4765' } });
    // Contact lies inside HomeDrawer, below the article just opened, and is still reached by its
    // bare name.
    await act(async () => void nav.navigateByName('Contact', { notificationId: '1' }));
    expect(active()?.name).toBe('Contact');
  });

  it('a notification or a slide of type "Login" leaves the reader where they are', async () => {
    await signedInHome();
    // The same refusal has to hold through the callers that take a type from data: first the
    // notification router, then the home slides.
    await act(async () => void routeNotification({ data: { type: 'Login', id: '1' } }, nav));
    await act(async () => openSlide({ type: 'SplashStack', notificationId: 2 }, 'en', nav));
    expect(member()).toBe('AppStack');
    expect(active()?.name).toBe('Home');
    expect(splashMounts).toEqual([]);
  });
});
