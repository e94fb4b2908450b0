import { KeyValueStore } from '../platform/storage';
import { Settings } from './settings';

/** Keys kept under their literal names. */
export const TOUR_KEY = 'TOUR';
export const FCM_TOKEN_KEY = 'fcmToken';

/** The signed-in user as stored under `User`. Fields beyond these are kept as they came. */
export interface StoredUser {
  uid: string | number;
  fullname?: string;
  email?: string;
  mobile?: string;
  avatar?: string;
  [field: string]: unknown;
}

/**
 * The one rule for reading `User`: absent or empty text means nobody is signed in;
 * text that is not a user record is treated the same way.
 */
export function parseStoredUser(raw: string | null | undefined): StoredUser | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredUser) : null;
  } catch {
    return null;
  }
}

/** The values a screen that sends requests reads once, when it is created. */
export interface StoredValues {
  deviceid: string | null;
  lang: string | null;
  devicetoken: string | null;
  country: string | null;
  user: StoredUser | null;
}

/** Reads `Device`, `Language`, `Token` and `Country` (and `User` when asked), one after the other. */
export async function readStoredValues(withUser = false): Promise<StoredValues> {
  const deviceid = await KeyValueStore.getItem(Settings.deviceid);
  const lang = await KeyValueStore.getItem(Settings.language);
  const devicetoken = await KeyValueStore.getItem(Settings.token);
  const country = await KeyValueStore.getItem(Settings.country);
  const user = withUser ? parseStoredUser(await KeyValueStore.getItem(Settings.user)) : null;
  return { deviceid, lang, devicetoken, country, user };
}
