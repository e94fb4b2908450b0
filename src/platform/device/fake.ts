import type { PlatformName, DeviceService } from './types';

export type { PlatformName } from './types';

const defaults = { id: 'fake-device-id', platform: 'android' as PlatformName };
let current = { ...defaults };

export const getUniqueId: DeviceService['getUniqueId'] = async () => {
  return current.id;
};

export const platformName: DeviceService['platformName'] = () => {
  return current.platform;
};

export const fakeDevice = {
  /** Changes the id and/or platform the fake reports (defaults: "fake-device-id", android). */
  set(values: { id?: string; platform?: PlatformName }): void {
    current = { ...current, ...values };
  },
  reset(): void {
    current = { ...defaults };
  },
};
