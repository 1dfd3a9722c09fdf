// The side drawer: the menu lies behind the screen, which slides aside to reveal it ("back" type),
// with no gesture or worklet libraries (the sliding layer is split by platform). A swipe from the
// left edge drags it open.
import {
  DrawerActions,
  DrawerRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { drawerRootStyle, SlidingScreen } from './DrawerSlide';
import { useDrawerKeys } from './drawerKeys';
import { useStoreIfProvided } from '../../state/hooks';
import { enTested, pick } from '../../state/lang';
import { UI_TEXTS } from '../../ui/texts';
import { useEdgeSwipe } from './edgeSwipe';
import { themed } from '../../ui/useTheme';

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, DrawerNavigationState<ParamListBase>, object, Record<string, never>, unknown> &
  DrawerRouterOptions & {
    drawerContent: () => ReactNode;
    drawerWidth: number;
  };

export function isDrawerOpen(state: { history?: readonly { type: string }[] }): boolean {
  return !!state.history?.some((h) => h.type === 'drawer');
}

function SideDrawerNavigator({ id, initialRouteName, children, screenOptions, drawerContent, drawerWidth, backBehavior }: Props) {
  const styles = useStyles();
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    defaultStatus: 'closed',
    backBehavior: backBehavior ?? 'firstRoute',
  });
  const open = isDrawerOpen(state);
  const { handlers, drag } = useEdgeSwipe(open, drawerWidth, () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key }));
  // The menu is drawn the first time it opens (or is dragged out), not with the first screen, and stays afterwards.
  const [menuDrawn, setMenuDrawn] = useState(open);
  if ((open || drag !== null) && !menuDrawn) setMenuDrawn(true);
  // Screens stay mounted once shown, so going back to one keeps its state.
  const [visited, setVisited] = useState<readonly string[]>([]);
  const focusedKey = state.routes[state.index].key;
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  // Read at each drawing (opening draws anew); a navigator drawn without the store names it in Urdu.
  const store = useStoreIfProvided();
  const closeLabel = pick(UI_TEXTS.labels.closeMenu, store?.getState().lang ?? null, enTested);
  const drawerBox = useRef<View>(null);
  const close = useCallback(() => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }), [navigation, state.key]);
  useDrawerKeys(open, drawerBox, close);

  return (
    <NavigationContent>
      <View style={[styles.root, drawerRootStyle]} testID="side-drawer" {...handlers}>
        {/* Closed, the menu is out of the tab order and the screen reader's reach too. */}
        <View
          ref={drawerBox}
          style={[styles.drawer, { width: drawerWidth }, !open && drag === null && styles.away]}
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
        >
          {menuDrawn ? drawerContent() : null}
        </View>
        <SlidingScreen style={styles.screen} x={drag ?? (open ? drawerWidth : 0)} dragging={drag !== null}>
          {state.routes.map((route) =>
            visited.includes(route.key) ? (
              <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== focusedKey && styles.hidden]}>
                {descriptors[route.key].render()}
              </View>
            ) : null,
          )}
          {open ? (
            <Pressable
              style={styles.overlay}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              testID="drawer-overlay"
              onPress={() => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key })}
            />
          ) : null}
        </SlidingScreen>
      </View>
    </NavigationContent>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    root: { flex: 1, overflow: 'hidden' },
    drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
    screen: { flex: 1, backgroundColor: c.surface, shadowColor: c.shadow, shadowOpacity: 0.25, shadowRadius: 8 },
    hidden: { display: 'none' },
    away: { visibility: 'hidden' } as object,
    overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.drawerOverlay },
  }),
);

export const createSideDrawerNavigator = createNavigatorFactory(SideDrawerNavigator);
