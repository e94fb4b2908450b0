import React, { Activity, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  useIsFocused,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { whenIdle } from '../platform/idle';
import { afterScreensPrefetched } from './lazyScreen';

/**
 * A tab's content, hidden until the tab is first shown. A tab drawn ahead of its first showing is
 * built out of view with none of its effects run, so none of its screens has started (no request,
 * no picture fetched); once shown, it is revealed as it was built and its screens start then. A tab
 * shown at once is never hidden.
 */
export function HiddenUntilShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Revealed by a commit of its own, once the navigator has settled the state that shows the tab:
  // the revealed stack hands its state up then, which must land on the settled one.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a commit of its own, before paint
    if (focused) setShown(true);
  }, [focused]);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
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
