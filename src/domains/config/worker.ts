/*
 * Turns the configuration requests into posted forms and success actions, and keeps the
 * configuration and the favourites in device storage on the way. The tab change is handled
 * locally, and configWorker bundles the five flows.
 */
import { commonFields, localFlow, worker, type Flow } from '../../core/flow';
import { Settings } from '../../core/settings';
import type { FcmTokenRequest, TabRequest } from './types';
import { KeyValueStore } from '../../platform/storage';

const fetchConfig: Flow = {
  type: 'Fetch_Config_Request',
  fields: (action) => commonFields(action),
  // An answer without data is stored as the text null, because JSON.stringify(undefined) gives no
  // string.
  beforeSuccess: (envelope) =>
    void KeyValueStore.setItem(Settings.config, JSON.stringify(envelope.data ?? null)),
  alertOnException: true,
};

const fetchCountry: Flow = {
  type: 'Fetch_Country_Request',
  fields: (action) => commonFields(action),
  success: (envelope) => {
    const data = (envelope.data ?? {}) as { country?: unknown; langauge?: unknown };
    // The two lists become top-level fields of the action, where the reducer reads them; without
    // data both are undefined.
    return { type: 'Fetch_Country_Success', country: data.country, langauge: data.langauge };
  },
  alertOnException: true,
};

const syncFavourites: Flow = {
  type: 'Sync_Favourite_Request',
  fields: (action) => commonFields(action, true),
  beforeSuccess: (envelope) => {
    // Emptied first, so that [] or data that is not a list leaves '' rather than the old
    // favourites.
    void KeyValueStore.setItem(Settings.tablename, '');
    const list = envelope.data;
    if (Array.isArray(list) && list.length > 0)
      void KeyValueStore.setItem(Settings.tablename, JSON.stringify(list));
  },
  success: () => ({ type: 'Sync_Favourite_Success' }),
};

const setFcmToken: Flow<FcmTokenRequest> = {
  type: 'Set_FcmToken_Request',
  fields: (action) => [
    ...commonFields(action),
    ['fcm_token', action.fcmtoken],
    ['old_fcm_token', action.fcmTokenold],
    ['uid', action.uid],
  ],
  success: () => ({ type: 'Set_FcmToken_Success' }),
  alertOnException: true,
};

/** The tab bar's mark changes without a call. */
const setTab = localFlow<TabRequest>('Set_Tab_Request', (action) => ({
  index: action.index,
}));

export const configWorker = worker([fetchConfig, fetchCountry, syncFavourites, setFcmToken, setTab]);
