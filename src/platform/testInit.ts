/**
 * Values a browser journey may plant on `window` before the app starts (a Playwright init script),
 * so that the web build gets a known device id and push token. The native builds never read it, and
 * neither does a web build made without EXPO_PUBLIC_TEST_HOOKS=1.
 */
export interface TavinuroTestInit {
  deviceId?: string;
  pushToken?: string;
}

export function readTestInit(): TavinuroTestInit | undefined {
  // A literal comparison, as for the notification hooks: the build inlines the variable, so a build
  // without the flag keeps only `return undefined` and no trace of the planted global.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    return (globalThis as { __tavinuroTestInit?: TavinuroTestInit }).__tavinuroTestInit;
  }
  return undefined;
}
