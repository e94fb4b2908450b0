/**
 * The browser-journey hooks live on one object, `window.__tavinuroTest`; each service adds its own.
 * Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 call this.
 */
export function addTestHooks(hooks: object): void {
  const holder = globalThis as { __tavinuroTest?: object };
  holder.__tavinuroTest = Object.assign(holder.__tavinuroTest ?? {}, hooks);
}
