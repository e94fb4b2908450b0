/**
 * The notification calls the app makes, each from its own file: the package's index loads its whole
 * API (badges, categories, topics, every trigger kind, background tasks, push-server registration).
 * A call that moves in a new release of the package fails the type-check and the Android bundle build.
 */
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export type { Notification, PushNotificationTrigger } from 'expo-notifications/build/Notifications.types';
