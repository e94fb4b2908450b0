import { KeyValueStore } from '../platform/storage';
import { identityWritten } from './identity';
import { StoredKeys } from './keys';
import { Settings } from './settings';

export { StoredKeys, type StoredKey } from './keys';

/** Keys kept under their literal names (they have no field in `Settings`). */
export const TOUR_KEY = StoredKeys.TOUR;
export const FCM_TOKEN_KEY = StoredKeys.fcmToken;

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
  /** Read only when asked for; null otherwise. */
  countryName: string | null;
  user: StoredUser | null;
  fcmToken: string | null;
  /** `TOUR`: "tour" once the tour was finished or skipped; read only when asked for. */
  tour?: string | null;
}

/** Which of the further values a screen reads after the four common ones. */
export interface StoredReadOptions {
  withCountryName?: boolean;
  withUser?: boolean;
  withFcmToken?: boolean;
  withTour?: boolean;
}

/**
 * Reads `Device`, `Language`, `Token` and `Country`, then `CName`, `User`, `fcmToken` and `TOUR`
 * when asked, one after the other, in that order.
 */
export async function readStoredValues(options: StoredReadOptions = {}): Promise<StoredValues> {
  // On a first start the device's identity is being written as the first screen reads.
  await identityWritten();
  const deviceid = await KeyValueStore.getItem(Settings.deviceid);
  const lang = await KeyValueStore.getItem(Settings.language);
  const devicetoken = await KeyValueStore.getItem(Settings.token);
  const country = await KeyValueStore.getItem(Settings.country);
  const countryName = options.withCountryName ? await KeyValueStore.getItem(Settings.countryName) : null;
  const user = options.withUser ? parseStoredUser(await KeyValueStore.getItem(Settings.user)) : null;
  const fcmToken = options.withFcmToken ? await KeyValueStore.getItem(FCM_TOKEN_KEY) : null;
  const tour = options.withTour ? await KeyValueStore.getItem(TOUR_KEY) : null;
  return { deviceid, lang, devicetoken, country, countryName, user, fcmToken, tour };
}

/**
 * The stored values a request is built from: what the screen read at creation, or null when it has
 * not read them yet (the request then carries empty values).
 */
export type StoredRecord = Pick<StoredValues, 'devicetoken' | 'deviceid' | 'lang' | 'country'> | null;

/** The three device fields of a request action (the calls that send no country). */
export function deviceRequestFields(values: StoredRecord) {
  return {
    devicetoken: values?.devicetoken ?? null,
    deviceid: values?.deviceid ?? null,
    lang: values?.lang ?? null,
  };
}

/** The four common fields of a request action, from the values read at creation (null: not read yet). */
export function commonRequestFields(values: StoredRecord) {
  return { ...deviceRequestFields(values), country: values?.country ?? null };
}
