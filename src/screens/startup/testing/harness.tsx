/**
 * Renders the start-up screens in the real navigation graph with the app's slices and workers, against the HTTP fake. Tests mock the screen registry with `startupScreens()`.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { Settings } from '../../../core/settings';
import { BackendFake } from '../../../core/testing/backendFake';
import { createTestStore } from '../../../core/testing/testStore';
import { slices, workers } from '../../../domains';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { navigationRef } from '../../../navigation/NavigationService';
import { focusedRoute, type NavState } from '../../../navigation/rules';

function standIn(name: string): ComponentType {
  return function StandIn() {
    const route = useRoute();
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/** The registry: the start-up screens themselves, stand-ins for the first screens of two tabs. */
export function startupScreens() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const own: Record<string, ComponentType> = {
    AuthLoading: require('../AuthLoading').default,
    Tour: require('../Tour').default,
    CountrySelection: require('../CountrySelection').default,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { screens: { home: standIn('home'), more: standIn('more'), ...own } };
}

export const COUNTRIES = {
  country: [
    { id: '3', name: 'Corvessa Atoll', flags: 'http://127.0.0.1/c.png' },
    { id: '1', name: 'Tavinuro Island', flags: 'http://127.0.0.1/t.png' },
  ],
  langauge: [
    { code: 'en', name: 'English' },
    { code: 'fr', name: 'Français' },
  ],
};

let installed: BackendFake | null = null;
afterEach(() => {
  installed?.uninstall();
  installed = null;
});

/** Starts the app at its first screen with the given back-end set up (taken down after the test). */
export async function startApp(setUp: (backend: BackendFake) => void = () => {}) {
  const backend = new BackendFake().install(Settings.Base_Url);
  installed = backend;
  setUp(backend);
  const harness = createTestStore(slices, workers);
  const view = await render(
    <Provider store={harness.store}>
      <AppNavigator />
    </Provider>,
  );
  return { ...harness, backend, view };
}

/** The routes of the switch and of the shown stack, bottom first. */
export function shownRoutes(): { switchRoute: string; focused?: string; stack: string[] } {
  const root = navigationRef.getRootState() as unknown as NavState;
  const active = root.routes[root.index ?? 0];
  let stack = active.state?.routes.map((r) => r.name) ?? [];
  if (active.name === 'Main' && active.state) {
    const tab = active.state.routes[active.state.index ?? 0];
    stack = tab.state?.routes.map((r) => r.name) ?? [];
  }
  return { switchRoute: active.name, focused: focusedRoute(root)?.name, stack };
}
