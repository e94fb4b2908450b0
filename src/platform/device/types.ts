export type PlatformName = 'ios' | 'android' | 'web';

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface DeviceService {
  getUniqueId: () => Promise<string>;
  platformName: () => PlatformName;
}
