/**
 * Renders the account screens in the real navigation graph (with the registry of ./accountScreens)
 * and the real store, against the HTTP fake, through the shared screen harness.
 */
import { act } from '@testing-library/react-native';
import type { FakeAnswer, PostedRequest } from '../../../core/testing/backendFake';
import type { ConfigRecord } from '../../../domains/config/types';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RouteName } from '../../../navigation/routes';
import { startApp } from '../../../navigation/testing/harness';
import { fakeStorage } from '../../../platform/storage/fake';

export { stackOf } from '../../../navigation/testing/harness';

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
  answers?: Record<string, FakeAnswer | ((request: PostedRequest) => FakeAnswer | Promise<FakeAnswer>)>;
  /** Opens first these routes of the More stack (or the given tab route), then the screen. */
  below?: RouteName[];
}

/** Opens `route` (a route of the More or Home stack) on top of the graph. */
export async function openScreen(route: RouteName, options: OpenOptions = {}) {
  fakeStorage.reset({ ...STORED, ...options.storage });
  const started = await startApp(
    (backend) => {
      for (const [path, answer] of Object.entries(options.answers ?? {})) backend.on(path, answer);
    },
    (store) => {
      if (options.config) store.dispatch({ type: 'Fetch_Config_Success', payload: options.config });
      if (options.accountUser) store.dispatch({ type: 'Fetch_User_Success', payload: options.accountUser });
    },
  );
  await started.view.findByText(/^AuthLoading/);
  for (const below of options.below ?? []) await act(async () => NavigationService.navigate(below));
  await act(async () => NavigationService.navigate(route, options.params));
  return started;
}

/** An answer the test gives when it chooses to; until then the call waits. */
export function deferredAnswer() {
  let give: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => (give = resolve));
  return { respond: () => answer, give };
}
