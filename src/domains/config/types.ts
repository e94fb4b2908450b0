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
  Language: LanguageEntry[];
  Country: CountryEntry[];
  initialTabIndex: number;
}
