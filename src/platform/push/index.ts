import { readTestInit } from '../testInit';
import { openedListeners, receivedListeners } from './registry';
import type { PushService } from './types';

export type { AndroidPresentation, PushListener, PushNotification } from './types';

// The web build has no push service: no token unless a browser journey planted one, listeners that
// only the test hooks can call, and nothing to create or display.

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // Written as a literal comparison so that the build inlines the variable and drops this branch,
  // and the hooks module with it, from every bundle made without the flag.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testHooks.web').installTestHooks();
}

export const getPushToken: PushService['getPushToken'] = async () => {
  return readTestInit()?.pushToken ?? null;
};

export const onNotificationReceived: PushService['onNotificationReceived'] = (listener) => {
  return receivedListeners.add(listener);
};

export const onNotificationOpened: PushService['onNotificationOpened'] = (listener) => {
  return openedListeners.add(listener);
};

export const createAndroidChannel: PushService['createAndroidChannel'] = async () => {};

export const presentNotification: PushService['presentNotification'] = async () => {};
