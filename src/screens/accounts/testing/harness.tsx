/**
 * Renders the account screens in the real navigation graph (with the registry of ./accountScreens)
 * and the real store, against the HTTP fake.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Settings } from '../../../core/settings';
import { BackendFake, type FakeAnswer } from '../../../core/testing/backendFake';
import { createTestStore } from '../../../core/testing/testStore';
import type { ConfigRecord } from '../../../domains/config/types';
import { slices, workers } from '../../../domains';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { NavigationService, navigationRef } from '../../../navigation/NavigationService';
import type { NavState } from '../../../navigation/rules';
import type { RouteName } from '../../../navigation/routes';
import { fakeStorage } from '../../../platform/storage/fake';

export const STORED = {
  Device: 'A-device',
  Language: 'en',
  Token: 'tok-1',
  Country: '1',
  fcmToken: 'fcm-1',
};

export const SIGNED_IN_USER = {
  uid: '7',
  fullname: 'Lena Marsh',
  email: 'lena@island.com',
  mobile: '555 0101',
  avatar: 'http://127.0.0.1/avatar.png',
  influ_verify: '0',
  business_verify: '1',
  photograph_verify: 0,
  taxi_verify: 1,
};

export interface OpenOptions {
  params?: Record<string, unknown>;
  /** Stored values beyond STORED. */
  storage?: Record<string, string>;
  config?: ConfigRecord;
  /** A record already in `Auth.User`. */
  accountUser?: Record<string, unknown>;
  /** Answers of the HTTP fake, set before the screen opens. */
  answers?: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;
  /** Opens first these routes of the More stack (or the given tab route), then the screen. */
  below?: RouteName[];
}

/** Opens `route` (a route of the More or Home stack) on top of the graph. */
export async function openScreen(route: RouteName, options: OpenOptions = {}) {
  fakeStorage.reset({ ...STORED, ...options.storage });
  const backend = new BackendFake().install(Settings.Base_Url);
  for (const [path, answer] of Object.entries(options.answers ?? {})) backend.on(path, answer);
  const harness = createTestStore(slices, workers);
  if (options.config) harness.store.dispatch({ type: 'Fetch_Config_Success', payload: options.config });
  if (options.accountUser)
    harness.store.dispatch({ type: 'Fetch_User_Success', payload: options.accountUser });
  const view = await render(
    <Provider store={harness.store}>
      <AppNavigator />
    </Provider>,
  );
  await view.findByText(/^AuthLoading/);
  for (const below of options.below ?? []) await act(async () => NavigationService.navigate(below));
  await act(async () => NavigationService.navigate(route, options.params));
  return { ...harness, backend, view };
}

/** An answer the test gives when it chooses to; until then the call waits. */
export function deferredAnswer() {
  let give: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => (give = resolve));
  return { respond: () => answer, give };
}

/** The route names of a tab's stack, bottom first. */
export function stackOf(tab: string): string[] {
  const main = (navigationRef.getRootState() as unknown as NavState).routes[0];
  const tabRoute = main.state?.routes.find((r) => r.name === tab);
  return tabRoute?.state?.routes.map((r) => r.name) ?? [];
}
