/**
 * Fixed settings of the build. Values that differ per build come from EXPO_PUBLIC_* variables,
 * which the bundler inlines (each must be read as a literal `process.env.NAME`).
 */
import { StoredKeys } from './keys';
import { fonts } from './theme';

/** The public demo map token; the demo back-end accepts the same one. */
export const DEMO_MAP_ACCESS_TOKEN =
  'pk.eyJ1IjoidGF2aW51cm8tZGVtbyIsImEiOiJpc2xhbmQtbWFwLXB1YmxpYy0wMDEifQ.TavinuroDemoMapToken01';

const DEFAULT_BASE_URL = 'http://127.0.0.1:8080/api/';
const DEFAULT_DIRECTIONS_URL = 'https://api.mapbox.com/';

/** The largest back-end answer the app reads, in MB (EXPO_PUBLIC_MAX_ANSWER_MB; 10 when unset or not a number). */
function maxAnswerMb(text: string | undefined): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 10;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Settings = {
  Base_Url: withSlash(process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL),
  Map_Access_Token: process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN || DEMO_MAP_ACCESS_TOKEN,
  Directions_Url: withSlash(process.env.EXPO_PUBLIC_DIRECTIONS_URL || DEFAULT_DIRECTIONS_URL),
  Map_Style_Url: process.env.EXPO_PUBLIC_MAP_STYLE_URL || '',
  Max_Answer_Bytes: Math.round(maxAnswerMb(process.env.EXPO_PUBLIC_MAX_ANSWER_MB) * 1024 * 1024),
  /** The host of the app's https links (`https://<host>/post/...`), besides `tavinuro://`. */
  Link_Host: process.env.EXPO_PUBLIC_LINK_HOST || 'tavinuro.app',
  user: StoredKeys.User,
  country: StoredKeys.Country,
  countryName: StoredKeys.CName,
  language: StoredKeys.Language,
  deviceid: StoredKeys.Device,
  token: StoredKeys.Token,
  config: StoredKeys.Config,
  tablename: StoredKeys.Post,
  fontBold: fonts.bold,
  fontExtraBold: fonts.extraBold,
  fontLight: fonts.light,
  fontMedium: fonts.medium,
  fontReguler: fonts.regular,
  fontSemiBold: fonts.semiBold,
} as const;

/** The colours that carry a meaning on screen; declared with the other tokens in `theme.ts`. */
export { Colors } from './theme';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * A release build talks to its back-end over https only; loopback addresses are allowed
 * for local runs. Answers the reason when the address is refused, else null.
 */
export function baseUrlProblem(baseUrl: string, isRelease: boolean): string | null {
  let url: URL;
  try {
    // A path without an origin (the web build served by its own back-end) is taken on the page's origin.
    const page = typeof location === 'undefined' ? undefined : location.href;
    url = new URL(baseUrl, page);
  } catch {
    return `EXPO_PUBLIC_BASE_URL is not a valid address: "${baseUrl}".`;
  }
  if (!isRelease || url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.')))
    return null;
  return `EXPO_PUBLIC_BASE_URL must be an https address in a release build (got "${baseUrl}").`;
}

/** Throws at start when the build's settings cannot be used. */
export function assertUsableSettings(isRelease: boolean = !__DEV__): void {
  const problem = baseUrlProblem(Settings.Base_Url, isRelease);
  if (problem) throw new Error(problem);
}
