import type { PlatformName } from './types';

export type { PlatformName } from './types';

const defaults = { id: 'fake-device-id', platform: 'android' as PlatformName };
let current = { ...defaults };

export async function getUniqueId(): Promise<string> {
  return current.id;
}

export function platformName(): PlatformName {
  return current.platform;
}

export const fakeDevice = {
  /** Changes the id and/or platform the fake reports (defaults: "fake-device-id", android). */
  set(values: { id?: string; platform?: PlatformName }): void {
    current = { ...current, ...values };
  },
  reset(): void {
    current = { ...defaults };
  },
};
