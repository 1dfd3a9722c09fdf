// The facade against real navigators shaped like the route map.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, TabActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { openSlide } from '../home/home';
import { routeNotification } from '../navigation/notificationRouting';
import { activeRoute, nav, navigationRef } from '../navigation/nav';
import { SHOWN_BY, mergeParams } from '../navigation/routes';
import { statusBarFor, createStatusBarFollower } from './statusBar';
import { colors, nightColors } from '../ui/theme';

import { createSideDrawerNavigator, isDrawerOpen } from './navigators/SideDrawerNavigator';
import { createSwitchNavigator } from './navigators/SwitchNavigator';

// The facade's semantics are tested with names and parameters of any shape.
const go = nav.navigate as unknown as (name: string, params?: object) => void;
/**
 * Push gets the same loosened type as `go`, since the typed facade would refuse made-up parameters
 * such as { n: 1 }.
 */
const pushAny = nav.push as unknown as (name: string, params?: object) => void;

// The app's own navigator kinds, in the shape of the route map.
const Switch = createSwitchNavigator();
/**
 * The two stacks are separate navigators under one switch, so a route of one is unknown to the
 * other. The facade has to change members before it can reach it.
 */
const Auth = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Drawer = createSideDrawerNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Keys of the routes drawn so far, in order of first appearance. It is shared by the whole file
 * and emptied before each test; some tests empty it again once home is reached, to see only what
 * is mounted afterwards.
 */
const mounts: string[] = [];
function Probe({ route }: any) {
  // A screen renders many times but keeps its key, so the check makes this a list of screen
  // instances and not of renders.
  if (!mounts.includes(route.key)) mounts.push(route.key);
  // The parameters are printed as JSON, so a test can check what the screen itself received and
  // not just what the navigation state holds.
  return <Text testID={`screen-${route.name}`}>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The width of 300 is the measure for the swipe tests further down. The drawer's content is left
 * empty because the tests drive it through the facade and gestures.
 */
const HomeDrawer = () => (
  <Drawer.Navigator drawerContent={() => null} drawerWidth={300}>
    <Drawer.Screen name="Home" component={Probe} />
    <Drawer.Screen name="Contact" component={Probe} />
  </Drawer.Navigator>
);
const Bookmarks = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="BookmarkArticles" component={Probe} />
    <Tabs.Screen name="BookmarkMedicines" component={Probe} />
  </Tabs.Navigator>
);
const AppStack = () => (
  <App.Navigator screenOptions={{ headerShown: false }}>
    <App.Screen name="HomeDrawer" component={HomeDrawer} />
    <App.Screen name="magazine" component={Probe} />
    <App.Screen name="MagazineYears" component={Probe} />
    <App.Screen name="ViewArticle" component={Probe} />
    <App.Screen name="Magazines" component={Probe} />
    <App.Screen name="Bookmarks" component={Bookmarks} />
  </App.Navigator>
);
const AuthStack = () => (
  <Auth.Navigator screenOptions={{ headerShown: false }}>
    <Auth.Screen name="Lang" component={Probe} />
    <Auth.Screen name="Login" component={Probe} />
  </Auth.Navigator>
);

function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator initialRouteName="AuthStack">
        <Switch.Screen name="SplashStack" component={Probe} />
        <Switch.Screen name="AuthStack" component={AuthStack} />
        <Switch.Screen name="AppStack" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

/**
 * Reads the stack nested in the active member of the switch. It expects AppStack to be active and
 * mounted: with AuthStack active it would return the sign-in screens, and before the nested
 * navigator has a state it would throw.
 */
const appRoutes = () => {
  const root = navigationRef.getRootState()!;
  const app = root.routes[root.index].state as { routes: { name: string; key: string; params?: object }[] };
  return app.routes;
};
const active = () => activeRoute(navigationRef.getRootState());
// Each step waits out the drawer's slide (220 ms) inside act, so no update lands after the test.
const step = async (f: () => void) => {
  // The real timer of 260 ms leaves 40 ms over the slide. A longer slide needs a longer wait here,
  // or its last updates would fall into the next step.
  await act(async () => {
    f();
    await new Promise((r) => setTimeout(r, 260));
  });
};

/**
 * The usual starting point: the tree mounts on the sign-in side, as its initial route says, and is
 * then switched over. The check stops a test early if home was not reached.
 */
async function intoApp() {
  render(<Tree />);
  await step(() => nav.switchTo('AppStack'));
  expect(active()?.name).toBe('Home');
}

beforeEach(() => {
  mounts.length = 0;
});

describe('navigation facade', () => {
  it('switches members and reaches a route that only the other member holds', async () => {
    render(<Tree />);
    expect(active()?.name).toBe('Lang');
    await step(() => go('HomeDrawer'));
    // The root holds a single route after the change, so the sign-in stack is gone and not merely
    // hidden. Going back cannot lead into it.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['AppStack']);
    expect(active()?.name).toBe('Home');
    await step(() => go('AuthStack'));
    expect(active()?.name).toBe('Lang');
  });

  it('returns to an existing screen, closing those above and merging its parameters', async () => {
    await intoApp();
    await step(() => go('Magazines', { year: 2010, keep: 1 }));
    // Index 0 is HomeDrawer, so index 1 is the first screen opened above it. The same key later on
    // proves that the old instance was kept and no new one put in its place.
    const magazinesKey = appRoutes()[1].key;
    await step(() => go('ViewArticle', { article: { art_id: 1 } }));
    await step(() => go('Magazines', { year: 2011 }));
    const routes = appRoutes();
    expect(routes.map((r) => r.name)).toEqual(['HomeDrawer', 'Magazines']);
    expect(routes[1].key).toBe(magazinesKey);
    // The new year overwrites 2010, while `keep`, which the second call did not mention, survives.
    // The next line checks that the mounted screen received the merged values too.
    expect(routes[1].params).toEqual({ year: 2011, keep: 1 });
    expect(screen.getByTestId('screen-Magazines')).toHaveTextContent('Magazines:{"year":2011,"keep":1}');
  });

  it('a newer identifier replaces a record given before, and a newer record an identifier', async () => {
    await intoApp();
    await step(() => go('ViewArticle', { article: { art_id: 17 }, magazineTitle: 'M' }));
    await step(() => go('magazine'));
    await step(() => go('ViewArticle', { notificationId: 15 }));
    expect(appRoutes().map((r) => r.name)).toEqual(['HomeDrawer', 'ViewArticle']);
    // The title handed over with the old record goes as well: with { notificationId: 15 } nothing
    // of article 17 may remain beside it. In the other direction, article 3 removes the identifier
    // 15.
    expect(appRoutes()[1].params).toEqual({ notificationId: 15 });
    await step(() => go('ViewArticle', { article: { art_id: 3 } }));
    expect(appRoutes()[1].params).toEqual({ article: { art_id: 3 } });
  });

  it('returns to the lowest of several screens of one name', async () => {
    await intoApp();
    await step(() => go('ViewArticle', { n: 1 }));
    await step(() => pushAny('ViewArticle', { n: 2 }));
    await step(() => pushAny('magazine'));
    expect(appRoutes().map((r) => r.name)).toEqual(['HomeDrawer', 'ViewArticle', 'ViewArticle', 'magazine']);
    await step(() => go('ViewArticle'));
    // Of the two ViewArticle screens at positions 1 and 2, the lower is kept and the two screens
    // above it are closed. No parameters were given this time, so it still has its own { n: 1 }.
    expect(appRoutes().map((r) => r.name)).toEqual(['HomeDrawer', 'ViewArticle']);
    expect(appRoutes()[1].params).toEqual({ n: 1 });
  });

  it('push always opens a new screen', async () => {
    await intoApp();
    await step(() => pushAny('ViewArticle', { n: 1 }));
    await step(() => pushAny('ViewArticle', { n: 2 }));
    // Unlike navigate, push does not look for a screen of the same name, so the two articles lie
    // one above the other with their own parameters.
    expect(appRoutes().filter((r) => r.name === 'ViewArticle')).toHaveLength(2);
    expect(active()).toEqual({ name: 'ViewArticle', params: { n: 2 } });
  });

  it('reaches drawer routes by bare name and keeps one HomeDrawer', async () => {
    await intoApp();
    await step(() => go('magazine'));
    await step(() => go('Contact', { from: 'menu' }));
    // Contact lives inside the drawer, not in the stack. Reaching it closes the magazine and moves
    // within the existing HomeDrawer, where a second HomeDrawer on top would leave two homes to go
    // back through.
    expect(appRoutes().map((r) => r.name)).toEqual(['HomeDrawer']);
    expect(active()).toEqual({ name: 'Contact', params: { from: 'menu' } });
  });

  it('ignores a name the map does not hold', async () => {
    await intoApp();
    await step(() => go('magazine'));
    // The whole state is compared as text, so even a changed key or parameter deep in a nested
    // navigator would show.
    const before = JSON.stringify(navigationRef.getRootState());
    await step(() => go('DrawerToggle'));
    await step(() => pushAny('DrawerToggle'));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('shows the same screen under both names of one screen', async () => {
    await intoApp();
    await step(() => go('magazine'));
    expect(screen.getByTestId('screen-magazine')).toBeTruthy();
    await step(() => go('MagazineYears'));
    expect(screen.getByTestId('screen-MagazineYears')).toBeTruthy();
  });

  it('goes back, and resets to one fresh HomeDrawer', async () => {
    await intoApp();
    // A reset must do more than close the screens above home. The key is kept here so that the end
    // of the test can tell a newly made HomeDrawer from the old one.
    const homeKey = appRoutes()[0].key;
    await step(() => go('magazine'));
    await step(() => pushAny('ViewArticle'));
    await step(() => nav.goBack());
    expect(active()?.name).toBe('magazine');
    await step(() => nav.resetHome());
    expect(appRoutes().map((r) => r.name)).toEqual(['HomeDrawer']);
    expect(appRoutes()[0].key).not.toBe(homeKey);
    expect(active()?.name).toBe('Home');
  });

  it('a bookmark tab opens the bookmarks screen on that tab, and switches tabs while it is open', async () => {
    await intoApp();
    await step(() => go('Bookmarks'));
    expect(active()?.name).toBe('BookmarkArticles');
    // The tab's name is not a route of the stack. The facade has to find the Bookmarks screen that
    // holds it and change its tab, without stacking a second Bookmarks.
    await step(() => go('BookmarkMedicines'));
    expect(appRoutes().map((r) => r.name)).toEqual(['HomeDrawer', 'Bookmarks']);
    expect(active()?.name).toBe('BookmarkMedicines');
    const bookmarksKey = appRoutes()[1].key;
    await step(() => go('BookmarkArticles'));
    expect(active()?.name).toBe('BookmarkArticles');
    await step(() => go('ViewArticle'));
    // An article now lies above the bookmarks. Naming a tab closes it, returns to the same
    // Bookmarks instance and still passes the parameters on to the tab.
    await step(() => go('BookmarkMedicines', { from: 'push' }));
    expect(appRoutes().map((r) => r.name)).toEqual(['HomeDrawer', 'Bookmarks']);
    expect(appRoutes()[1].key).toBe(bookmarksKey);
    expect(active()).toEqual({ name: 'BookmarkMedicines', params: { from: 'push' } });
    // The reader taps the other tab; the same name named again still switches back.
    const tabs = () => (appRoutes()[1] as unknown as { state: { key: string } }).state;
    // This imitates a tap on the tab bar, which goes around the facade. The target is the key of
    // the tab navigator's own state, so the action reaches that navigator directly.
    await step(() => navigationRef.dispatch({ ...TabActions.jumpTo('BookmarkArticles'), target: tabs().key }));
    expect(active()?.name).toBe('BookmarkArticles');
    // Name and parameters equal those of the earlier call. The request must still take effect,
    // because the tap has changed the tab since then.
    await step(() => go('BookmarkMedicines', { from: 'push' }));
    expect(active()?.name).toBe('BookmarkMedicines');
  });
});

describe('side drawer edge swipe', () => {
  const drawerOpen = () => isDrawerOpen((appRoutes()[0] as unknown as { state: { history?: { type: string }[] } }).state);
  // A minimal touch event with the page position alone; the height defaults to 200 for movements
  // that are purely sideways.
  const at = (x: number, y = 200) => ({ nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] } });
  // A press at `from` moved to each of `path` in turn, then let go at the last.
  const swipe = (from: [number, number], ...path: [number, number][]) => {
    // Plays the responder protocol by hand. The drawer sees the press first and is then asked at
    // each point whether it takes the gesture. After a yes it is asked no more and receives the
    // moves, then the release. The result tells whether it took the swipe at all; if not, neither
    // moves nor release are sent.
    const root = screen.getByTestId('side-drawer');
    fireEvent(root, 'startShouldSetResponderCapture', at(...from));
    let taken = false;
    for (const p of path) {
      // Called directly because the answer matters here. The optional call counts a drawer without
      // this handler as one that declines the gesture.
      if (!taken) taken = !!root.props.onMoveShouldSetResponderCapture?.(at(...p));
      if (taken) fireEvent(root, 'responderMove', at(...p));
    }
    if (taken) fireEvent(root, 'responderRelease', at(...path[path.length - 1]!));
    return taken;
  };

  it('a drawer opened and closed while a swipe is under way never stays shifted, however often', async () => {
    await intoApp();
    const root = () => screen.getByTestId('side-drawer');
    // Climbs from the home screen towards the root and returns the first sideways offset found, or
    // undefined when no box on the way has one. Expecting 0 further down therefore also proves
    // that the sliding layer was found.
    const shift = () => {
      // The sliding layer: the nearest box above the shown screen that is moved sideways.
      let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('screen-Home');
      while (node) {
        const style = (StyleSheet.flatten(node.props.style) ?? {}) as { transform?: { translateX?: number }[] };
        const t = style.transform?.find((x) => x.translateX !== undefined);
        if (t) return t.translateX;
        node = node.parent;
      }
      return undefined;
    };
    // Several rounds, so that an offset left behind by one would show up or add up in the next.
    // Even rounds choose Home and odd ones Contact, which covers staying on the route as well as
    // changing it.
    for (let i = 0; i < 7; i++) {
      await step(() => {
        fireEvent(root(), 'startShouldSetResponderCapture', at(4));
        root().props.onMoveShouldSetResponderCapture?.(at(36));
        fireEvent(root(), 'responderMove', at(36));
      });
      // The press at 4 and the move to 36 make 32, so the layer follows the finger one to one.
      expect(shift()).toBe(32);
      // The menu opens the drawer mid-swipe, a drawer route is chosen, then the finger lifts.
      await step(() => nav.toggleDrawer());
      await step(() => go(i % 2 ? 'Contact' : 'Home'));
      await step(() => fireEvent(root(), 'responderRelease', at(36)));
      // The late release may leave the drawer open or closed, and the test accepts both. It closes
      // the drawer if needed, so that what follows looks at the state at rest.
      if (drawerOpen()) await step(() => nav.toggleDrawer());
      expect(drawerOpen()).toBe(false);
      await step(() => go('Home'));
      expect(shift()).toBe(0);
      // The overlay has to go too; left in place, it would still cover a screen that stands in its
      // right position.
      expect(screen.queryByTestId('drawer-overlay')).toBeNull();
    }
  });

  // The columns are the press, the points passed, whether the drawer takes the gesture and whether
  // it ends open. With a width of 300, a swipe from 4 to 150 covers 146 and opens it, while one to
  // 60 covers 56 and falls back closed. The downward case moves 16 across but 60 down at its first
  // point, so it is left to whatever scrolls beneath.
  it.each([
    [
      'from the edge, far enough',
      [4, 200],
      [
        [30, 202],
        [150, 205],
      ],
      true,
      true,
    ],
    [
      'from the edge, not far enough',
      [4, 200],
      [
        [30, 202],
        [60, 205],
      ],
      true,
      false,
    ],
    [
      'from the middle',
      [150, 200],
      [
        [200, 202],
        [350, 205],
      ],
      false,
      false,
    ],
    [
      'from the edge, mostly downwards',
      [4, 200],
      [
        [20, 260],
        [120, 400],
      ],
      false,
      false,
    ],
    ['from the edge, to the left', [20, 200], [[4, 200]], false, false],
  ] as const)('a swipe %s', async (_what, from, path, taken, opens) => {
    await intoApp();
    let took = false;
    // The swipe runs inside step, so the slide after the release is over before the drawer's state
    // is read.
    await step(() => {
      took = swipe(from as [number, number], ...(path as unknown as [number, number][]));
    });
    expect(took).toBe(taken);
    expect(drawerOpen()).toBe(opens);
    // A swipe moves the drawer and must not change the route, whichever way it ends.
    expect(active()?.name).toBe('Home');
  });
});

describe('status bar', () => {
  it.each([
    ['Lang', '#2b2b2b', 'light'],
    ['Login', '#fff', 'dark'],
    ['Signup', '#fff', 'dark'],
    ['Play', '#000', 'light'],
    ['Home', '#08bac1', 'light'],
  ])('%s → %s %s', (name, background, content) => {
    expect(statusBarFor(name, colors)).toEqual({ background, content });
  });

  // Login twice draws once. Signup has Login's colours and is drawn all the same, so the
  // comparison is by route name and not by colour.
  it('changes only when the route name changes', () => {
    const applied: string[] = [];
    const follow = createStatusBarFollower((s) => applied.push(s.background));
    // The theme comes first because the follower draws nothing before it has one. No route has
    // been followed yet at this point, so this call adds nothing to the list.
    follow.retheme(colors, false);
    follow('Login');
    follow('Login');
    follow('Signup');
    follow('Home');
    expect(applied).toEqual(['#fff', '#fff', '#08bac1']);
  });

  // The opposite order: the route is remembered while no theme is known, and the first retheme
  // draws it at once, in the night colours and not the day ones.
  it('waits for the first theme, then draws the route followed before it', () => {
    const applied: string[] = [];
    const follow = createStatusBarFollower((s) => applied.push(`${s.background} ${s.content}`));
    follow('Login');
    expect(applied).toEqual([]);
    follow.retheme(nightColors, true);
    expect(applied).toEqual(['#121212 light']);
  });
});

// Route names from outside data (slides, notifications, messages) open only app, drawer and tab routes.
describe('navigateByName', () => {
  const member = () => navigationRef.getRootState()!.routes[navigationRef.getRootState()!.index].name;
  // React Navigation begins a route's key with the route's name, so the prefix is enough to
  // recognise the start-up screen among the recorded keys.
  const splashMounted = () => mounts.some((k) => k.startsWith('SplashStack'));

  // Besides routes outside the signed-in part and an unknown name, the list holds '__proto__' and
  // 'constructor'. A plain lookup in an object finds those two through its prototype, so they
  // would pass a careless check for known names.
  it.each(['Login', 'Signup', 'Lang', 'SplashStack', 'AuthStack', 'AppStack', 'DrawerToggle', '', '__proto__', 'constructor'])(
    '"%s" from data is ignored: the signed-in reader stays on home and start-up does not run again',
    async (name) => {
      await intoApp();
      mounts.length = 0;
      // Starts as true, so the expectation of false can be met only by the call's own answer.
      let opened = true;
      await step(() => {
        opened = nav.navigateByName(name, { notificationId: '5' });
      });
      expect(opened).toBe(false);
      expect(member()).toBe('AppStack');
      expect(active()?.name).toBe('Home');
      expect(splashMounted()).toBe(false);
    },
  );

  it('app-stack and drawer routes open with their parameter', async () => {
    await intoApp();
    // `void` drops the boolean that navigateByName returns, since step takes a callback without a
    // result.
    await step(() => void nav.navigateByName('ViewArticle', { notificationId: '4765' }));
    expect(active()).toEqual({ name: 'ViewArticle', params: { notificationId: '4765' } });
    await step(() => void nav.navigateByName('Contact', { notificationId: '1' }));
    expect(active()?.name).toBe('Contact');
  });

  it('a notification or a slide of type "Login" leaves the reader where they are', async () => {
    await intoApp();
    mounts.length = 0;
    // Both ways in for outside data are tried, a notification and a slide on the home screen,
    // because either could reach the navigator without the name check.
    await step(() => void routeNotification({ data: { type: 'Login', id: '1' } }, nav));
    await step(() => openSlide({ type: 'SplashStack', notificationId: 2 }, 'en', nav));
    expect(member()).toBe('AppStack');
    expect(active()?.name).toBe('Home');
    expect(splashMounted()).toBe(false);
  });
});

describe('parameters of a screen returned to', () => {
  // Taken from the route map's own table, so a route added there is tested without a change here.
  const routes = Object.entries(SHOWN_BY) as [string, readonly string[]][];
  const record = { any: 'record' };

  it.each(routes)('%s: the newer of record and identifier wins', (name, keys) => {
    // A route's keys are split into records and identifiers. If a route has just one of the two
    // kinds, the loops below do nothing and the last expectation alone applies.
    const recordKeys = keys.filter((k) => k !== 'notificationId' && k !== 'id');
    const idKeys = keys.filter((k) => k === 'notificationId' || k === 'id');
    for (const r of recordKeys) {
      for (const i of idKeys) {
        // Both orders are tried for each pair: an identifier of 15 pushes out the record, and a
        // record pushes out the 15. `other` names nothing shown and survives both ways.
        expect(mergeParams(name, { [r]: record, other: 1 }, { [i]: 15 })).toEqual({ other: 1, [i]: 15 });
        expect(mergeParams(name, { [i]: 15, other: 1 }, { [r]: record })).toEqual({ other: 1, [r]: record });
      }
    }
    // Parameters that name nothing shown merge as before.
    expect(mergeParams(name, { [keys[0]]: record }, { scrollToTop: true })).toEqual({ [keys[0]]: record, scrollToTop: true });
  });

  // Magazines merges key by key, the newer year winning. For Home even a notificationId is an
  // ordinary parameter, and undefined as the newer set leaves the old one as it was.
  it('routes without a record merge all parameters', () => {
    expect(mergeParams('Magazines', { year: 2010, keep: 1 }, { year: 2011 })).toEqual({ year: 2011, keep: 1 });
    expect(mergeParams('Home', { notificationId: 1 }, undefined)).toEqual({ notificationId: 1 });
  });
});
