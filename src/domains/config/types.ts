import type { RequestFields } from '../../core/types';

/** A page of the More menu: shown when `show_menu` is "1"; a web page when `is_link` is "1". */
export interface StaticPageEntry {
  show_menu?: string | number;
  is_link?: string | number;
  link?: string;
  desc?: string;
}

/** The application configuration (`data` of "app-config"). */
export interface ConfigRecord {
  is_offline?: string | number;
  offline_title?: string;
  offline_message?: string;
  offline_url?: string;
  about_us?: StaticPageEntry;
  policy?: StaticPageEntry;
  contact?: StaticPageEntry;
  [field: string]: unknown;
}

export interface CountryEntry {
  id: string | number;
  name: string;
  flags?: string;
}

export interface LanguageEntry {
  code: string;
  name: string;
}

export interface ConfigState {
  isFetching: boolean;
  Config: ConfigRecord | null;
  /** The last configuration call failed (refused, an error, no answer); cleared when it is asked again. */
  configFailed: boolean;
  Language: LanguageEntry[];
  Country: CountryEntry[];
  initialTabIndex: number;
}

export interface ConfigRequest extends RequestFields {
  type: 'Fetch_Config_Request';
}

export interface CountryRequest extends RequestFields {
  type: 'Fetch_Country_Request';
}

export interface SyncFavouritesRequest extends RequestFields {
  type: 'Sync_Favourite_Request';
}

/** A changed push token, with the one it replaces. */
export interface FcmTokenRequest extends RequestFields {
  type: 'Set_FcmToken_Request';
  fcmtoken: string;
  fcmTokenold: string | null;
  uid: string | number;
}

/** The tab bar's mark, by tab index. */
export interface TabRequest extends RequestFields {
  type: 'Set_Tab_Request';
  index: number;
}

/** Every request the configuration worker serves. */
export type ConfigDomainRequest =
  ConfigRequest | CountryRequest | SyncFavouritesRequest | FcmTokenRequest | TabRequest;
