import React, {
  Activity,
  createContext,
  use,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  useIsFocused,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { whenIdle } from '../platform/idle';
import { afterScreensPrefetched } from './lazyScreen';

/** Whether the tab around has been shown (true outside any tab). */
const TabShown = createContext(true);

/**
 * A tab's stack, whose screens stay hidden until the tab is first shown. A tab drawn ahead of its
 * first showing has its navigator set up (its state handed up then, in an idle moment) and its
 * screens built out of view with none of their effects run: none has started (no request, no picture
 * fetched). The render that first shows the tab reveals them as they were built, and they start
 * then. A tab shown at once is never hidden.
 */
export function UntilTabShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return <TabShown value={shown || focused}>{children}</TabShown>;
}

/** The screen component, built out of view until its tab is first shown (see `UntilTabShown`). */
export function hiddenUntilTabShown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScreenOfTab(props: P) {
    return (
      <Activity mode={use(TabShown) ? 'visible' : 'hidden'}>
        <Screen {...props} />
      </Activity>
    );
  }
  ScreenOfTab.displayName = `UntilTabShown(${Screen.displayName ?? Screen.name})`;
  return ScreenOfTab;
}

type TabNavigation = NavigationHelpers<ParamListBase>;

/** Whether the tab has never been shown nor drawn ahead. */
function neverDrawn(state: TabNavigationState<ParamListBase>, tab: string): boolean {
  const position = state.routes.findIndex((route) => route.name === tab);
  const route = state.routes[position];
  if (!route || position === state.index || route.state) return false;
  return !state.preloadedRouteKeys.includes(route.key);
}

/**
 * Draws the given tabs ahead, out of view, in an idle moment once the screens' code has been
 * prefetched (after the first content), so their first showing costs what showing them again does.
 */
function TabsDrawnAhead({
  tabs,
  navigation,
  children,
}: {
  tabs: readonly string[];
  navigation: TabNavigation;
  children: ReactNode;
}) {
  useEffect(() => {
    let live = true;
    const cancel = afterScreensPrefetched(() =>
      whenIdle(() => {
        if (!live) return;
        const state = navigation.getState() as TabNavigationState<ParamListBase>;
        for (const tab of tabs) if (neverDrawn(state, tab)) navigation.preload(tab);
      }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [navigation, tabs]);
  return children;
}

/** A tab navigator's `layout` that draws `tabs` ahead (see `TabsDrawnAhead`). */
export function drawTabsAhead(tabs: readonly string[]) {
  function tabsLayout({ navigation, children }: { navigation: TabNavigation; children: ReactNode }) {
    return (
      <TabsDrawnAhead tabs={tabs} navigation={navigation}>
        {children}
      </TabsDrawnAhead>
    );
  }
  return tabsLayout;
}
