/**
 * The public map token of the demo build: the directions service answers requests that carry it
 * (or the token given by EXPO_PUBLIC_MAP_ACCESS_TOKEN, when set). It is not a secret; the client's
 * default map token is the same text.
 */
export const DEFAULT_MAP_ACCESS_TOKEN =
  'pk.eyJ1IjoidGF2aW51cm8tZGVtbyIsImEiOiJpc2xhbmQtbWFwLXB1YmxpYy0wMDEifQ.TavinuroDemoMapToken01';

/** The one token the directions service accepts, read on every request so a test can change it. */
export function acceptedMapToken(): string {
  const configured = (process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN ?? '').trim();
  return configured || DEFAULT_MAP_ACCESS_TOKEN;
}
