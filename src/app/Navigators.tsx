// The route map: a switch of three members, the two stacks, the side drawer and the bookmark tabs.
import { isAndroid } from '../platform/os';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { HomeScreen } from '../home/HomeScreen';
import { SplashScreen } from '../startup/SplashScreen';
import { deviceWidth } from '../ui/theme';
import { appScreens, authScreens, drawerScreens, screenEntries as entries } from './screens';
import { screenBoundary } from './lazyScreen';
import { createSideDrawerNavigator } from './navigators/SideDrawerNavigator';
import { createStackNavigator } from './navigators/Stack';
import { createSwitchNavigator } from './navigators/SwitchNavigator';

const Switch = createSwitchNavigator();
// Native stack on devices, a light stack of our own on web.
const Auth = createStackNavigator();
const App = createStackNavigator();
const Drawer = createSideDrawerNavigator();

// Home is drawn eagerly, not through lazyScreen, so it takes its own boundary here.
const BoundedHome = screenBoundary(HomeScreen, 'HomeScreen');

const drawerWidth = deviceWidth - (isAndroid() ? 56 : 64);

function HomeDrawer() {
  return (
    <Drawer.Navigator initialRouteName="Home" drawerContent={() => <DrawerMenu />} drawerWidth={drawerWidth}>
      <Drawer.Screen name="Home" component={BoundedHome} />
      {entries(drawerScreens).map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

function AuthStack() {
  const screens = entries(authScreens);
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }} initialRouteName={screens[0]?.[0]}>
      {screens.map(([name, component]) => (
        <Auth.Screen key={name} name={name} component={component} />
      ))}
    </Auth.Navigator>
  );
}

function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }} initialRouteName="HomeDrawer">
      <App.Screen name="HomeDrawer" component={HomeDrawer} />
      {entries(appScreens).map(([name, component]) => (
        <App.Screen key={name} name={name} component={component} />
      ))}
    </App.Navigator>
  );
}

/** `atHome`: start-up already knows the reader (see startAtHome), so the splash is skipped. */
export function RootSwitch({ atHome = false }: { atHome?: boolean }) {
  return (
    <Switch.Navigator initialRouteName={atHome ? 'AppStack' : 'SplashStack'}>
      <Switch.Screen name="SplashStack" component={SplashScreen} />
      <Switch.Screen name="AuthStack" component={AuthStack} />
      <Switch.Screen name="AppStack" component={AppStack} />
    </Switch.Navigator>
  );
}
