import { createListenerSet } from './registry';
import type { AndroidPresentation, PushNotification, PushService } from './types';

export type { AndroidPresentation, PushListener, PushNotification } from './types';

let token: string | null = null;
const received = createListenerSet();
const opened = createListenerSet();

export const getPushToken: PushService['getPushToken'] = async () => {
  return token;
};

export const onNotificationReceived: PushService['onNotificationReceived'] = (listener) => {
  return received.add(listener);
};

export const onNotificationOpened: PushService['onNotificationOpened'] = (listener) => {
  return opened.add(listener);
};

export const createAndroidChannel: PushService['createAndroidChannel'] = async (id, _name) => {
  fakePush.channels.push(id);
};

export const presentNotification: PushService['presentNotification'] = async (notification, android) => {
  fakePush.presented.push(notification);
  fakePush.presentedAndroid.push(android);
};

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
