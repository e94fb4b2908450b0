import { createListenerSet } from './registry';
import type { AndroidPresentation, PushListener, PushNotification } from './types';

export type { AndroidPresentation, PushListener, PushNotification } from './types';

let token: string | null = null;
const received = createListenerSet();
const opened = createListenerSet();

export async function getPushToken(): Promise<string | null> {
  return token;
}

export function onNotificationReceived(listener: PushListener): () => void {
  return received.add(listener);
}

export function onNotificationOpened(listener: PushListener): () => void {
  return opened.add(listener);
}

export async function createAndroidChannel(id: string, _name: string): Promise<void> {
  fakePush.channels.push(id);
}

export async function presentNotification(
  notification: PushNotification,
  android?: AndroidPresentation,
): Promise<void> {
  fakePush.presented.push(notification);
  fakePush.presentedAndroid.push(android);
}

export const fakePush = {
  /** Notifications handed to `presentNotification`, in order. */
  presented: [] as PushNotification[],
  /** The Android options that came with each of `presented` (undefined where none were given). */
  presentedAndroid: [] as (AndroidPresentation | undefined)[],
  /** Channel ids in the order `createAndroidChannel` was called (repeats kept). */
  channels: [] as string[],
  setToken(value: string | null): void {
    token = value;
  },
  /** The user taps a notification carrying `data`. */
  open(data?: Record<string, string>): void {
    opened.emit({ data });
  },
  /** A notification carrying `data` arrives while the app runs. */
  receive(data?: Record<string, string>): void {
    received.emit({ data });
  },
  reset(): void {
    token = null;
    received.clear();
    opened.clear();
    fakePush.presented.length = 0;
    fakePush.presentedAndroid.length = 0;
    fakePush.channels.length = 0;
  },
};
