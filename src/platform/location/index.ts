import type { Position } from './types';

export type { Position } from './types';

// The browser's own geolocation: its permission prompt comes with the first position asked for.

const POSITION_TIMEOUT_MS = 30_000;

function askPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    }),
  );
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

/** The location permission: granted already, or asked for now through the browser's prompt. */
export async function requestLocationPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  const state = await permissionState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  try {
    await askPosition();
    return true;
  } catch (error) {
    // Any answer but a refusal means the prompt was granted (a position may still be unavailable).
    return (error as GeolocationPositionError).code !== 1;
  }
}

/** One reading of the current position. */
export async function currentPosition(): Promise<Position> {
  const { coords } = await askPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
