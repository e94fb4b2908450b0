import { getUniqueId, platformName } from '../platform/device';
import { KeyValueStore } from '../platform/storage';
import { Settings } from './settings';

/** Writes `Device` and `Token` when they are absent or empty; stored values are never changed. */
export async function ensureDeviceIdentity(): Promise<void> {
  const device = await KeyValueStore.getItem(Settings.deviceid);
  const token = await KeyValueStore.getItem(Settings.token);
  if (!device) void KeyValueStore.setItem(Settings.deviceid, platformName() === 'ios' ? 'I' : 'A');
  if (!token) {
    const id = await getUniqueId();
    void KeyValueStore.setItem(Settings.token, id);
  }
}
