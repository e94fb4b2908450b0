/**
 * Every key the app keeps in the device's key-value store, in one table. Values are texts; records
 * are stored as JSON. Nothing removes a key: clearing one writes the empty text.
 *
 * This file imports nothing, so the platform layer can name its own key here too.
 */
export const StoredKeys = {
  /** JSON of the signed-in user, or the empty text after sign-out. */
  User: 'User',
  /** The chosen country's id. */
  Country: 'Country',
  /** The chosen country's name. */
  CName: 'CName',
  /** The chosen content language's code. */
  Language: 'Language',
  /** The platform letter, "A" or "I". */
  Device: 'Device',
  /** The device's unique id. */
  Token: 'Token',
  /** JSON of the last configuration record. */
  Config: 'Config',
  /** JSON array of the local favourites, or the empty text. */
  Post: 'Post',
  /** "tour" once the tour was finished or skipped. */
  TOUR: 'TOUR',
  /** The push-messaging token last seen on this device. */
  fcmToken: 'fcmToken',
  /** A random id kept where the platform gives no device id (a browser; rarely iOS). Device service only. */
  DeviceUniqueId: 'DeviceUniqueId',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];
