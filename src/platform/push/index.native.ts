import * as Notifications from './notificationParts.native';
import { Platform } from 'react-native';

import type { PushNotification, PushService } from './types';

export type { AndroidPresentation, PushListener, PushNotification } from './types';

function isRemote(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/** The back-end's data fields are texts; anything else the payload carries is turned into text. */
function toTexts(source: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!source) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return texts;
}

function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { content, trigger } = notification.request;
  let data = content.data;
  if ((!data || Object.keys(data).length === 0) && typeof trigger === 'object' && trigger !== null) {
    // A data-only FCM message can leave the content empty; its fields are on the remote message.
    const remote = (trigger as Notifications.PushNotificationTrigger).remoteMessage;
    if (remote?.data) data = remote.data;
  }
  return {
    data: toTexts(data),
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    raw: notification,
  };
}

// A notification from the push service that arrives in the foreground is not shown by the system;
// the app displays it itself (presentNotification) once it has set the channel. The copies the app
// schedules are the ones shown, so nothing appears twice.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

/** The device's push token (FCM on Android, APNs on iOS) once the user allows notifications. */
export const getPushToken: PushService['getPushToken'] = async () => {
  try {
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await Notifications.requestPermissionsAsync();
    }
    if (!permission.granted) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch (error) {
    console.warn('Push token unavailable', error);
    return null;
  }
};

/**
 * Notifications from the push service that arrive while the app runs. The app's own displayed
 * copies are left out, or presenting one would report it again.
 */
export const onNotificationReceived: PushService['onNotificationReceived'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(toPushNotification(notification));
  });
  return () => subscription.remove();
};

/** The user tapped a notification (one from the push service or one the app displayed). */
export const onNotificationOpened: PushService['onNotificationOpened'] = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(toPushNotification(response.notification));
  });
  return () => subscription.remove();
};

/** Creates (or updates: repeating it is harmless) an Android channel of maximum importance. */
export const createAndroidChannel: PushService['createAndroidChannel'] = async (id, name) => {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.MAX,
  });
};

/**
 * Displays a notification now. On Android it goes to `android.channelId`. The small icon cannot be
 * chosen per notification here: the expo-notifications config plugin (`icon` in app.config.ts)
 * builds it into the app as the default notification icon, so `android.smallIcon` names what the
 * build already uses.
 */
export const presentNotification: PushService['presentNotification'] = async (notification, android) => {
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title ?? null,
      body: notification.body ?? null,
      data: notification.data ?? {},
    },
    trigger: Platform.OS === 'android' && android ? { channelId: android.channelId } : null,
  });
};
