import { getUniqueId, platformName } from '../platform/device';
import { KeyValueStore } from '../platform/storage';
import { Settings } from './settings';

let underWay: Promise<void> = Promise.resolve();

async function writeIdentity(): Promise<void> {
  const device = await KeyValueStore.getItem(Settings.deviceid);
  const token = await KeyValueStore.getItem(Settings.token);
  if (!device) void KeyValueStore.setItem(Settings.deviceid, platformName() === 'ios' ? 'I' : 'A');
  if (!token) {
    const id = await getUniqueId();
    void KeyValueStore.setItem(Settings.token, id);
  }
}

/** Writes `Device` and `Token` when they are absent or empty; stored values are never changed. */
export function ensureDeviceIdentity(): Promise<void> {
  const step = writeIdentity();
  underWay = step.catch(() => undefined);
  return step;
}

/**
 * Settles once the identity step under way has issued its writes (at once when none is), so that a
 * read made after it finds the values of a first start; the store performs its operations in order.
 */
export function identityWritten(): Promise<void> {
  return underWay;
}
