import { StoredKeys } from '../../core/keys';
import { readTestInit } from '../testInit';
import { randomId } from './randomId';
import type { DeviceService } from './types';

export type { PlatformName } from './types';

const idKey = StoredKeys.DeviceUniqueId;

function localStorageOrNull(): Storage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    return null; // storage blocked by the browser's settings
  }
}

/** A browser has no device id: the first visit makes a random one and the browser keeps it. */
export const getUniqueId: DeviceService['getUniqueId'] = async () => {
  const planted = readTestInit()?.deviceId;
  if (planted) return planted;
  const storage = localStorageOrNull();
  const kept = storage?.getItem(idKey);
  if (kept) return kept;
  const id = randomId();
  storage?.setItem(idKey, id);
  return id;
};

export const platformName: DeviceService['platformName'] = () => {
  return 'web';
};
