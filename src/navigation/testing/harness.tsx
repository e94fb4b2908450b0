/**
 * The screen-test harness: renders the real navigation graph with the app's slices and workers
 * against the HTTP fake (taken down after each test). Suites mock the screen registry with
 * `screenRegistry(...)` of ./registry.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Settings } from '../../core/settings';
import { BackendFake } from '../../core/testing/backendFake';
import { createTestStore } from '../../core/testing/testStore';
import type { Action } from '../../core/types';
import { allSlices, allWorkers } from '../../domains/testing/allDomains';
import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../NavigationService';
import { focusedRoute, type NavState } from '../rules';

let installed: BackendFake | null = null;
afterEach(() => {
  installed?.uninstall();
  installed = null;
});

/**
 * Starts the app at its first screen: the back-end fake is installed and set up, the store made
 * and prepared, then the graph rendered.
 */
export async function startApp(
  setUp: (backend: BackendFake) => void = () => {},
  prepare: (store: { dispatch(action: Action): unknown }) => void = () => {},
) {
  const backend = new BackendFake().install(Settings.Base_Url);
  installed = backend;
  setUp(backend);
  const harness = createTestStore(allSlices, allWorkers);
  prepare(harness.store);
  const view = await render(
    <Provider store={harness.store}>
      <AppNavigator />
    </Provider>,
  );
  return { ...harness, backend, view };
}

const rootState = () => navigationRef.getRootState() as unknown as NavState;

/** The routes of the switch and of the shown stack, bottom first. */
export function shownRoutes(): { switchRoute: string; focused?: string; stack: string[] } {
  const root = rootState();
  const active = root.routes[root.index ?? 0];
  let stack = active.state?.routes.map((r) => r.name) ?? [];
  if (active.name === 'Main' && active.state) {
    const tab = active.state.routes[active.state.index ?? 0];
    stack = tab.state?.routes.map((r) => r.name) ?? [];
  }
  return { switchRoute: active.name, focused: focusedRoute(root)?.name, stack };
}

/** The route names of a tab's stack, bottom first. */
export function stackOf(tab: string): string[] {
  const main = rootState().routes[0];
  const tabRoute = main.state?.routes.find((r) => r.name === tab);
  return tabRoute?.state?.routes.map((r) => r.name) ?? [];
}
