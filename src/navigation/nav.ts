// The navigation facade: the operations screens rely on, with the app's own semantics
// over React Navigation 7 (return to an existing screen, bare drawer names, ignore unknown names).
import { CommonActions, DrawerActions, StackActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { log } from '../platform/log';
import {
  APP_ROUTES,
  AUTH_ROUTES,
  BOOKMARK_TABS,
  DRAWER_ROUTES,
  SWITCH_MEMBERS,
  type RouteName,
  type RouteParamList,
  type RouteParams,
  type RouteTarget,
  type SwitchMember,
  mergeParams,
} from './routes';

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

const includes = (list: readonly string[], name: string) => list.includes(name);

function root(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function memberRoute(member: SwitchMember): StateRoute | undefined {
  const r = root();
  if (!r) return undefined;
  const current = r.routes[r.index ?? 0];
  return current?.name === member ? current : undefined;
}

export function currentMember(): SwitchMember | undefined {
  const r = root();
  return r ? (r.routes[r.index ?? 0]?.name as SwitchMember) : undefined;
}

function childState(route: StateRoute | undefined): NavigationState | undefined {
  const s = route?.state as NavigationState | undefined;
  return s && s.key ? s : undefined;
}

function stackState(member: 'AppStack' | 'AuthStack'): NavigationState | undefined {
  return childState(memberRoute(member));
}

function drawerState(): NavigationState | undefined {
  const stack = stackState('AppStack');
  const home = stack?.routes.find((r) => r.name === 'HomeDrawer');
  return childState(home);
}

/** Registered names of a navigator; before it is drawn, the names it may hold. */
function known(state: NavigationState | undefined, fallback: readonly string[], name: string): boolean {
  return state ? state.routeNames.includes(name) : includes(fallback, name);
}

/** Returns to the lowest screen of that name (merging params) or opens a new one on top. */
function navigateInStack(state: NavigationState, name: string, params: RouteParams): void {
  const index = state.routes.findIndex((r) => r.name === name);
  if (index < 0) {
    navigationRef.dispatch({ ...StackActions.push(name, params), target: state.key });
    return;
  }
  const routes = state.routes
    .slice(0, index + 1)
    .map((r, i) => (i === index && params ? { ...r, params: mergeParams(name, r.params as object | undefined, params) } : r));
  navigationRef.dispatch({ ...CommonActions.reset({ ...state, routes, index }), target: state.key });
}

function switchTo(member: SwitchMember, screen?: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  const nested = screen ? { screen, params } : undefined;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: member, params: nested }] }));
}

/** Shows the named route; a name the map does not hold does nothing. */
function go(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  if (includes(SWITCH_MEMBERS, name)) return switchTo(name as SwitchMember);

  if (includes(AUTH_ROUTES, name)) {
    const auth = stackState('AuthStack');
    if (!memberRoute('AuthStack')) return switchTo('AuthStack', name, params);
    if (auth && known(auth, AUTH_ROUTES, name)) navigateInStack(auth, name, params);
    return;
  }

  const app = stackState('AppStack');
  const inApp = !!memberRoute('AppStack');

  if (includes(APP_ROUTES, name)) {
    if (!inApp) return switchTo('AppStack', name === 'HomeDrawer' ? undefined : name, params);
    if (app && known(app, APP_ROUTES, name)) navigateInStack(app, name, params);
    else log('no route named', name);
    return;
  }

  if (includes(DRAWER_ROUTES, name)) {
    if (!inApp) return switchTo('AppStack', 'HomeDrawer', { screen: name, params });
    if (app) navigateInStack(app, 'HomeDrawer', undefined);
    const drawer = drawerState();
    if (drawer && known(drawer, DRAWER_ROUTES, name)) {
      const existing = drawer.routes.find((r) => r.name === name);
      const merged = existing && params ? mergeParams(name, existing.params as object | undefined, params) : params;
      navigationRef.dispatch({ ...DrawerActions.jumpTo(name, merged), target: drawer.key });
    }
    return;
  }

  if (includes(BOOKMARK_TABS, name) && app && known(app, APP_ROUTES, 'Bookmarks')) {
    navigateInStack(app, 'Bookmarks', { screen: name, params });
    return;
  }
  log('no route named', name);
}

/** Route names that data from outside (notifications, slides, messages) may open. */
export function isOpenableFromData(name: string): boolean {
  return includes(APP_ROUTES, name) || includes(DRAWER_ROUTES, name) || includes(BOOKMARK_TABS, name);
}

export const nav = {
  /** Shows the named route (typed: a mistyped name or parameter fails the type-check). */
  navigate<N extends RouteName>(name: N, params?: RouteParamList[N]): void {
    go(name, params as RouteParams);
  },

  /** Opens a route of a menu table or a button (name and parameters checked together). */
  open(target: RouteTarget): void {
    go(target.route, target.params as RouteParams);
  },

  /**
   * A route named by outside data: only application-stack, drawer and bookmark-tab routes open;
   * any other name (the switch, the sign-in screens, unknown names) is ignored and logged.
   */
  navigateByName(name: string, params?: RouteParams): boolean {
    if (!isOpenableFromData(name)) {
      log('route from data ignored:', name);
      return false;
    }
    go(name, params);
    return true;
  },

  /** Always opens a new screen on top of the application stack. */
  push<N extends RouteName>(name: N, params?: RouteParamList[N]): void {
    const app = stackState('AppStack');
    if (!app || !app.routeNames.includes(name)) {
      if (!app && includes(APP_ROUTES, name)) go(name, params as RouteParams);
      return;
    }
    navigationRef.dispatch({ ...StackActions.push(name, params as RouteParams), target: app.key });
  },

  /** Closes the current screen, or lets any navigator that can go back do so. */
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  toggleDrawer(): void {
    const drawer = drawerState();
    if (drawer) navigationRef.dispatch({ ...DrawerActions.toggleDrawer(), target: drawer.key });
  },

  /** Replaces the application stack by one fresh HomeDrawer. */
  resetHome(): void {
    const app = stackState('AppStack');
    if (!app) return switchTo('AppStack');
    navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'HomeDrawer' }] }), target: app.key });
  },

  switchTo,
};

export type Nav = typeof nav;

/** The route shown at the end of the chain of shown children. */
export function activeRoute(state: AnyState | undefined): { name: string; params?: object } | undefined {
  let s: AnyState | undefined = state;
  let found: { name: string; params?: object } | undefined;
  while (s && s.routes.length > 0) {
    const r: StateRoute = s.routes[s.index ?? s.routes.length - 1];
    found = { name: r.name, params: r.params as object | undefined };
    s = r.state as AnyState | undefined;
  }
  return found;
}
