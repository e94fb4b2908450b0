import * as Location from 'expo-location';
import type { Position } from './types';

export type { Position } from './types';

/**
 * The foreground location permission: granted already, or asked for now (fine location on
 * Android, when-in-use on iOS).
 */
export async function requestLocationPermission(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  const asked = await Location.requestForegroundPermissionsAsync();
  return asked.granted;
}

/** One reading of the current position. */
export async function currentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
