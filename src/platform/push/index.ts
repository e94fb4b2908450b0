import { readTestInit } from '../testInit';
import { openedListeners, receivedListeners } from './registry';
import type { AndroidPresentation, PushListener, PushNotification } from './types';

export type { AndroidPresentation, PushListener, PushNotification } from './types';

// The web build has no push service: no token unless a browser journey planted one, listeners that
// only the test hooks can call, and nothing to create or display.

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // Written as a literal comparison so that the build inlines the variable and drops this branch,
  // and the hooks module with it, from every bundle made without the flag.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testHooks.web').installTestHooks();
}

export async function getPushToken(): Promise<string | null> {
  return readTestInit()?.pushToken ?? null;
}

export function onNotificationReceived(listener: PushListener): () => void {
  return receivedListeners.add(listener);
}

export function onNotificationOpened(listener: PushListener): () => void {
  return openedListeners.add(listener);
}

export async function createAndroidChannel(_id: string, _name: string): Promise<void> {}

export async function presentNotification(
  _notification: PushNotification,
  _android?: AndroidPresentation,
): Promise<void> {}
