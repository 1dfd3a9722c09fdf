// The route map: a switch of three members, the two stacks, the side drawer and the bookmark tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, Platform } from 'react-native';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { HomeScreen } from '../home/HomeScreen';
import { SplashScreen } from '../startup/SplashScreen';
import { deviceWidth } from '../ui/theme';
import type { ScreenComponent } from './routes';
import { appScreens, authScreens, bookmarkTabs, drawerScreens } from './screens';

const Switch = createStackNavigator();
const Auth = createStackNavigator();
const App = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const entries = <K extends string>(table: Record<K, ScreenComponent | null>) =>
  (Object.entries(table) as [K, ScreenComponent | null][]).filter((e): e is [K, ScreenComponent] => e[1] !== null);

const drawerWidth = deviceWidth - (Platform.OS === 'android' ? 56 : 64);

function HomeDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={() => <DrawerMenu />}
      screenOptions={{ headerShown: false, drawerType: 'back', drawerStyle: { width: drawerWidth } }}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
      {entries(drawerScreens).map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

const TAB_ICONS = { BookmarkArticles: require('../../assets/icons/letter.png'), BookmarkMedicines: require('../../assets/icons/Medicines_icon.png') };
const TAB_LABELS = { BookmarkArticles: 'مضامین', BookmarkMedicines: 'ادویات' };

export function BookmarkTabs() {
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveBackgroundColor: '#f9f9f9',
        tabBarInactiveBackgroundColor: 'lightgray',
        tabBarLabel: TAB_LABELS[route.name as keyof typeof TAB_LABELS],
        tabBarLabelStyle: { fontFamily: 'Jameel Noori Nastaleeq', fontSize: 14, color: '#000' },
        tabBarIcon: () => <Image source={TAB_ICONS[route.name as keyof typeof TAB_ICONS]} style={{ width: 30, height: 30 }} resizeMode="contain" />,
      })}
    >
      {entries(bookmarkTabs).map(([name, component]) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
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

export function RootSwitch() {
  return (
    <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="SplashStack">
      <Switch.Screen name="SplashStack" component={SplashScreen} />
      <Switch.Screen name="AuthStack" component={AuthStack} />
      <Switch.Screen name="AppStack" component={AppStack} />
    </Switch.Navigator>
  );
}
