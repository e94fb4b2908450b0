import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { StoredKeys } from '../../core/keys';
import { KeyValueStore } from '../storage';
import { randomId } from './randomId';
import type { DeviceService } from './types';

export type { PlatformName } from './types';

const fallbackKey = StoredKeys.DeviceUniqueId;

/**
 * Android: the ANDROID_ID (per app signing key, user and device). iOS: the identifier for vendor;
 * in the rare case iOS has none to give yet, a random id kept in the key-value store stands in.
 */
export const getUniqueId: DeviceService['getUniqueId'] = async () => {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const vendorId = await Application.getIosIdForVendorAsync();
  if (vendorId) return vendorId;
  const kept = await KeyValueStore.getItem(fallbackKey);
  if (kept) return kept;
  const id = randomId();
  await KeyValueStore.setItem(fallbackKey, id);
  return id;
};

export const platformName: DeviceService['platformName'] = () => {
  return Platform.OS === 'ios' ? 'ios' : 'android';
};
