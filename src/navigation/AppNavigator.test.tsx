import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../AppStore';
import { AppNavigator } from './AppNavigator';
import { NavigationService, navigationRef } from './NavigationService';
import { focusedRoute, type NavState } from './rules';

// Jest lifts this call above the imports, so the factory can't use them and fetches what it needs
// with `requireActual`.
jest.mock('./screens', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const make = (name: string) =>
    function TestScreen() {
      const route = useRoute();
      // Draws the route's name and parameters, such as `home {}`, so a test can find a screen by
      // its name and see what it was given.
      return <RNText>{`${name} ${JSON.stringify(route.params ?? {})}`}</RNText>;
    };
  // Routes that are not listed here have no screen, and the navigator leaves them out of its
  // stacks.
  const names = [
    'AuthLoading',
    'Tour',
    'CountrySelection',
    'home',
    'Exploredetails',
    'hot',
    'favourite',
    'more',
    'login',
  ];
  return { screens: Object.fromEntries(names.map((n) => [n, make(n)])) };
});

// Counts the tab bar's renders; it draws as it does in the app.
const mockTabBar = { renders: 0 };
// Jest allows a lifted factory to use an outer variable only if its name starts with `mock`. The
// counter is touched during a render, by which time it has been initialised.
jest.mock('./MainTabBar', () => {
  const actual = jest.requireActual('./MainTabBar');
  return {
    ...actual,
    MainTabBar: function CountedTabBar() {
      mockTabBar.renders += 1;
      // Called as a plain function, so that its hooks belong to the counting component. Drawn as
      // an element, it would update by itself on a store change and the counter would miss it.
      return actual.MainTabBar();
    },
  };
});

/** Lets whatever the navigators left pending run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Lists the routes in one tab's stack, bottom first. A tab whose navigator has not been mounted
 * has no state yet and gives an empty list.
 */
function stackOf(tab: string): string[] {
  const main = (navigationRef.getRootState() as unknown as NavState).routes[0];
  const tabRoute = main.state?.routes.find((r) => r.name === tab);
  return tabRoute?.state?.routes.map((r) => r.name) ?? [];
}

/**
 * The onboarding stack sits directly under the root, so there is no tab level to go through.
 */
function stackOfAuth(): string[] {
  const auth = (navigationRef.getRootState() as unknown as NavState).routes[0];
  return auth.state?.routes.map((r) => r.name) ?? [];
}

async function renderGraph() {
  // The tab bar reads the store, as it does inside the app's root.
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByText(/^AuthLoading/);
}

describe('the navigation graph', () => {
  it('leaves the start-up screen for good when the switch changes', async () => {
    await renderGraph();
    await act(async () => NavigationService.navigate('Main'));
    await screen.findByText(/^home/);
    expect(screen.queryByText(/^AuthLoading/)).toBeNull();
    const root = navigationRef.getRootState() as unknown as NavState;
    // The start-up screen is gone from the root's routes and not merely covered, so the back key
    // can't return to it.
    expect(root.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('opens a new screen of the tab route on every push and returns with the back key', async () => {
    await renderGraph();
    await act(async () => NavigationService.navigate('Main'));
    // Each push has its own `act`, so one is settled before the next starts. Three pushes on top
    // of the first `home` make four.
    for (let i = 0; i < 3; i += 1) await act(async () => NavigationService.push('home'));
    expect(stackOf('Home')).toEqual(['home', 'home', 'home', 'home']);
    await act(async () => navigationRef.goBack());
    expect(stackOf('Home')).toEqual(['home', 'home', 'home']);
  });

  it('opens a route missing from the shown stack in the first tab that holds it', async () => {
    await renderGraph();
    await act(async () => NavigationService.navigate('Main'));
    // Moves to a stack that has no `Exploredetails`, so the next call has to look for a tab that
    // does.
    await act(async () => NavigationService.push('hot'));
    await act(async () => NavigationService.navigate('Exploredetails', { details: { id: '7' } }));
    await screen.findByText('Exploredetails {"details":{"id":"7"}}');
    const focused = focusedRoute(navigationRef.getRootState() as unknown as NavState);
    expect(focused?.name).toBe('Exploredetails');
    // The details lie on top of the tab's own first screen, so going back from them leads to
    // `favourite`.
    expect(stackOf('Favorites')).toEqual(['favourite', 'Exploredetails']);
  });

  it('draws the tab bar again for the store changes it shows, not for moves inside a tab', async () => {
    await renderGraph();
    await act(async () => NavigationService.navigate('Main'));
    await screen.findByText(/^home/);
    // Work left over from the start could still draw the bar, so the count is taken only after
    // things have calmed down.
    await settle();
    const before = mockTabBar.renders;
    await act(async () => NavigationService.push('Exploredetails', { details: { id: '3' } }));
    await screen.findByText('Exploredetails {"details":{"id":"3"}}');
    await settle();
    expect(mockTabBar.renders).toBe(before);
    await act(async () => void store.dispatch({ type: 'Set_Tab_Success', index: 0 }));
    expect(mockTabBar.renders).toBeGreaterThan(before);
  });

  it('hands a tab change over settled, with the stacks it did not change as they were', async () => {
    await renderGraph();
    await act(async () => NavigationService.navigate('Main'));
    // Visits three tabs first, so that their stacks have state to compare before the move to the
    // fourth.
    for (const route of ['hot', 'favourite', 'home']) await act(async () => NavigationService.openTab(route));
    const tabsBefore = (navigationRef.getRootState() as unknown as NavState).routes[0].state!;
    await act(async () => NavigationService.openTab('more'));
    await screen.findByText(/^more/);
    const tabs = (navigationRef.getRootState() as unknown as NavState).routes[0].state!;
    // The same route records: the navigators of those tabs have nothing to draw again.
    for (const tab of ['Favorites', 'Hot', 'Home'])
      expect(tabs.routes.find((r) => r.name === tab)).toBe(tabsBefore.routes.find((r) => r.name === tab));
    // React Navigation rebuilds a state that is not marked `stale: false`, which would replace the
    // route records checked above.
    expect(tabs.stale).toBe(false);
    // The tab history is the navigator's own: the first tab, then the one shown.
    const keyOf = (name: string) => tabs.routes.find((r) => r.name === name)?.key;
    const history = (tabs as { history?: { key: string }[] }).history?.map((entry) => entry.key);
    expect(history).toEqual([keyOf('Favorites'), keyOf('More')]);
    // The second `home` comes from `openTab('home')` in the loop, on top of the one `Main` opened
    // with.
    expect(stackOf('Home')).toEqual(['home', 'home']);
    // So the back key on a tab's first screen goes to the first tab.
    await act(async () => navigationRef.goBack());
    expect(focusedRoute(navigationRef.getRootState() as unknown as NavState)?.name).toBe('favourite');
  });

  it('goes from the tour to the country selection inside the onboarding stack', async () => {
    await renderGraph();
    await act(async () => NavigationService.navigate('Auth'));
    await screen.findByText(/^Tour/);
    await act(async () => NavigationService.navigate('CountrySelection'));
    await screen.findByText(/^CountrySelection/);
    // The name alone is enough to reach a screen inside the nested stack, and the tour stays
    // beneath it for the way back.
    expect(stackOfAuth()).toEqual(['Tour', 'CountrySelection']);
  });
});
