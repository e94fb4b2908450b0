import { NativeModules, Platform } from 'react-native';

interface NavigationModule {
  navigate(originLat: number, originLong: number, destinationLat: number, destinationLong: number): void;
}

/**
 * Hands a trip to the device's turn-by-turn module (Android builds that include it), latitude
 * before longitude. Answers whether it was handed over; without the module nothing happens.
 */
export function startTurnByTurn(
  originLat: number,
  originLong: number,
  destinationLat: number,
  destinationLong: number,
): boolean {
  if (Platform.OS !== 'android') return false;
  const module = (NativeModules as { MapboxNavigation?: Partial<NavigationModule> }).MapboxNavigation;
  if (typeof module?.navigate !== 'function') return false;
  try {
    module.navigate(originLat, originLong, destinationLat, destinationLong);
    return true;
  } catch (error) {
    console.warn('Turn-by-turn navigation could not start', error);
    return false;
  }
}
