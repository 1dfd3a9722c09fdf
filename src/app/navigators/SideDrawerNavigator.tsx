// The side drawer: the menu lies behind the screen, which slides aside to reveal it ("back" type).
// Built on React Native's Animated so the web bundle needs no gesture or worklet libraries. A swipe
// from the left edge drags it open.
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
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useEdgeSwipe } from './edgeSwipe';

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, DrawerNavigationState<ParamListBase>, object, Record<string, never>, unknown> &
  DrawerRouterOptions & {
    drawerContent: () => ReactNode;
    drawerWidth: number;
  };

export function isDrawerOpen(state: { history?: readonly { type: string }[] }): boolean {
  return !!state.history?.some((h) => h.type === 'drawer');
}

function SideDrawerNavigator({ id, initialRouteName, children, screenOptions, drawerContent, drawerWidth, backBehavior }: Props) {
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
  const [offset] = useState(() => new Animated.Value(0));
  // Screens stay mounted once shown, so going back to one keeps its state.
  const [visited, setVisited] = useState<readonly string[]>([]);
  const focusedKey = state.routes[state.index].key;
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  useEffect(() => {
    if (drag !== null) offset.setValue(drag);
    else Animated.timing(offset, { toValue: open ? drawerWidth : 0, duration: 220, useNativeDriver: false }).start();
  }, [open, drag, drawerWidth, offset]);

  return (
    <NavigationContent>
      <View style={styles.root} testID="side-drawer" {...handlers}>
        <View style={[styles.drawer, { width: drawerWidth }]} pointerEvents={open ? 'auto' : 'none'} aria-hidden={!open}>
          {menuDrawn ? drawerContent() : null}
        </View>
        <Animated.View style={[styles.screen, { transform: [{ translateX: offset }] }]}>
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
              accessibilityLabel="close menu"
              testID="drawer-overlay"
              onPress={() => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key })}
            />
          ) : null}
        </Animated.View>
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  screen: { flex: 1, backgroundColor: '#fff', shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 8 },
  hidden: { display: 'none' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.15)' },
});

export const createSideDrawerNavigator = createNavigatorFactory(SideDrawerNavigator);
