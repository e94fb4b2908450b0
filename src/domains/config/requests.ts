/** The configuration requests, one builder per request type (the shape of `explore/requests.ts`). */
import { commonRequestFields, deviceRequestFields, type StoredRecord } from '../../core/storedKeys';
import type {
  ConfigRequest,
  CountryRequest,
  FcmTokenRequest,
  SyncFavouritesRequest,
  TabRequest,
} from './types';

export const configRequests = {
  config: (stored: StoredRecord): ConfigRequest => ({
    type: 'Fetch_Config_Request',
    url: 'app-config',
    ...deviceRequestFields(stored),
  }),

  /** The device's favourites into the local copy. */
  syncFavourites: (stored: StoredRecord): SyncFavouritesRequest => ({
    type: 'Sync_Favourite_Request',
    url: 'favorite-list',
    ...commonRequestFields(stored),
  }),

  /** The countries and languages; only the device's two values go along. */
  countries: (stored: StoredRecord): CountryRequest => ({
    type: 'Fetch_Country_Request',
    url: 'get-country',
    devicetoken: stored?.devicetoken ?? null,
    deviceid: stored?.deviceid ?? null,
  }),

  pushToken: (
    stored: StoredRecord,
    entries: Pick<FcmTokenRequest, 'fcmtoken' | 'fcmTokenold' | 'uid'>,
  ): FcmTokenRequest => ({
    type: 'Set_FcmToken_Request',
    url: 'set-fcm-token',
    ...deviceRequestFields(stored),
    ...entries,
  }),

  /** The tab bar's mark; a local action, without stored values. */
  tab: (index: number): TabRequest => ({ type: 'Set_Tab_Request', index }),
};
