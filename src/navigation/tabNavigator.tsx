import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { HeldWhile } from './HeldWhileHidden';
import { layers, typedNavigator } from './navigatorKit';

type TabState = TabNavigationState<ParamListBase>;
type TabNavigation = NavigationProp<ParamListBase, string, string | undefined, TabState>;

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabState,
  object,
  Record<string, never>,
  TabNavigation
> &
  TabRouterOptions & {
    /** The bar drawn below the shown tab. */
    tabBar: ReactNode;
  };

/**
 * A tab navigator that draws the shown tab and the bar, and nothing else: no transition between
 * tabs (so nothing is timed or animated after a change) and no built-in header. A tab is drawn once
 * it has been shown or drawn ahead (preloaded); a tab once shown and now out of view keeps its
 * screens and their state, and is not drawn again until it is shown.
 */
function TabNavigator({ tabBar, ...options }: TabNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, options);
  const shownKey = state.routes[state.index]!.key;
  const [shownBefore, setShownBefore] = useState<readonly string[]>([shownKey]);
  if (!shownBefore.includes(shownKey)) setShownBefore([...shownBefore, shownKey]);

  return render(
    <View style={styles.navigator}>
      <View style={styles.tabs}>
        {state.routes.map((route) => {
          const wasShown = shownBefore.includes(route.key);
          if (!wasShown && !state.preloadedRouteKeys.includes(route.key)) return null;
          return (
            <Tab
              key={route.key}
              descriptor={descriptors[route.key]!}
              isShown={route.key === shownKey}
              wasShown={wasShown}
            />
          );
        })}
      </View>
      {tabBar}
    </View>,
  );
}

/** One tab: out of view it is not drawn, and once shown it is held while out of view. */
function Tab({
  descriptor,
  isShown,
  wasShown,
}: {
  descriptor: Descriptor<object, TabNavigation, TabState['routes'][number]>;
  isShown: boolean;
  wasShown: boolean;
}) {
  return (
    <View style={[layers.fill, !isShown && layers.outOfView]}>
      <HeldWhile hold={wasShown && !isShown}>{descriptor.render()}</HeldWhile>
    </View>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  tabs: { flex: 1, overflow: 'hidden' },
});

/** The app's tab navigator (see `TabNavigator`), with the tab router's rules. */
export function createTabNavigator() {
  return typedNavigator<TabState, object, Record<string, never>, TabNavigation, typeof TabNavigator>(
    TabNavigator,
  );
}
