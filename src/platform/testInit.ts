/**
 * Values a browser journey may plant on `window` before the app starts (a Playwright init script),
 * so that the web build gets a known device id and push token. The native builds never read it.
 */
export interface TavinuroTestInit {
  deviceId?: string;
  pushToken?: string;
}

export function readTestInit(): TavinuroTestInit | undefined {
  return (globalThis as { __tavinuroTestInit?: TavinuroTestInit }).__tavinuroTestInit;
}
