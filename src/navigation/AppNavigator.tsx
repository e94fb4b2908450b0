import React, { type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { linking, onNavigationChange } from './linkingConfig';
import { heldWhileHidden } from './HeldWhileHidden';
import { MainTabBar } from './MainTabBar';
import { createStackNavigator } from './stackNavigator';
import { createTabNavigator } from './tabNavigator';
import { drawTabsAhead, hiddenUntilTabShown, UntilTabShown } from './prerenderedTabs';
import { NavigationService, navigationRef, registerRoutes } from './NavigationService';
import { AUTH_ROUTES, INITIAL_TAB, TABS, TAB_STACKS, type RouteName, type TabName } from './routes';
import { screens } from './screens';

const stackOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

const Root = createStackNavigator();
const AuthStack = createStackNavigator();
const Tabs = createTabNavigator();
const tabStacks = Object.fromEntries(TABS.map((tab) => [tab, createStackNavigator()])) as unknown as Record<
  TabName,
  ReturnType<typeof createStackNavigator>
>;

registerRoutes(Object.keys(screens));

/**
 * Each screen is held while out of view, and built out of view in a tab drawn ahead until the tab is
 * shown; made once per route, so a screen keeps its identity.
 */
const heldScreens = new Map<string, ComponentType>();

function withScreens(routes: readonly string[]): [RouteName, ComponentType][] {
  return routes.flatMap((route) => {
    const screen = screens[route as RouteName];
    if (!screen) return [];
    if (!heldScreens.has(route)) heldScreens.set(route, hiddenUntilTabShown(heldWhileHidden(screen)));
    return [[route as RouteName, heldScreens.get(route)!] as [RouteName, ComponentType]];
  });
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={stackOptions}>
      {withScreens(AUTH_ROUTES).map(([name, component]) => (
        <AuthStack.Screen key={name} name={name} component={component} />
      ))}
    </AuthStack.Navigator>
  );
}

/**
 * One navigator per tab, each holding its stack's screens; they are hidden while the tab is only drawn
 * ahead of its first showing.
 */
const tabNavigators = Object.fromEntries(
  TABS.map((tab) => {
    const Stack = tabStacks[tab];
    const routes = withScreens(TAB_STACKS[tab]);
    function TabStack() {
      return (
        <UntilTabShown>
          <Stack.Navigator screenOptions={stackOptions}>
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </UntilTabShown>
      );
    }
    TabStack.displayName = `${tab}Stack`;
    return [tab, { TabStack, hasFirstRoute: routes[0]?.[0] === TAB_STACKS[tab][0] }];
  }),
) as unknown as Record<TabName, { TabStack: ComponentType; hasFirstRoute: boolean }>;

// The bar reads the store and the insets itself and takes none of the navigator's props: the same
// element every time, so the navigator's own updates leave it as it is.
const tabBar = <MainTabBar />;

/** The Hot tab is drawn ahead once the app is idle, so its first opening costs what later ones do. */
const tabsLayout = drawTabsAhead(['Hot'] satisfies TabName[]);

function MainNavigator() {
  const available = TABS.filter((tab) => tabNavigators[tab].hasFirstRoute);
  return (
    <Tabs.Navigator
      initialRouteName={available.includes(INITIAL_TAB) ? INITIAL_TAB : available[0]}
      tabBar={tabBar}
      layout={tabsLayout}
    >
      {available.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabNavigators[tab].TabStack} />
      ))}
    </Tabs.Navigator>
  );
}

const switchScreens: [string, ComponentType][] = [
  ...withScreens(['AuthLoading']),
  ...(withScreens(AUTH_ROUTES).length ? [['Auth', AuthNavigator] as [string, ComponentType]] : []),
  ...(TABS.some((tab) => tabNavigators[tab].hasFirstRoute)
    ? [['Main', MainNavigator] as [string, ComponentType]]
    : []),
];
registerRoutes(switchScreens.map(([name]) => name));

// The title follows the shown screen through the linking table (see onNavigationChange).
const documentTitle = { enabled: false };

/**
 * The navigation container with the app's graph; its first route is the start-up screen. Addresses
 * (the browser's, or a phone's deep links) are read and written with the app's linking table.
 */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={onNavigationChange}
      onReady={() => {
        NavigationService.setTopLevelNavigator(navigationRef);
        onNavigationChange();
      }}
    >
      <Root.Navigator initialRouteName="AuthLoading" screenOptions={stackOptions}>
        {switchScreens.map(([name, component]) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
