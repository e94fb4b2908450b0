import type { Position } from './types';

export type { Position } from './types';

const state: { permission: boolean | Error; position: Position | Error } = {
  permission: true,
  position: { latitude: 0, longitude: 0 },
};

export async function requestLocationPermission(): Promise<boolean> {
  fakeLocation.permissionRequests += 1;
  if (state.permission instanceof Error) throw state.permission;
  return state.permission;
}

export async function currentPosition(): Promise<Position> {
  if (state.position instanceof Error) throw state.position;
  return state.position;
}

/** Plays the location service: the permission's answer and the position it reports. */
export const fakeLocation = {
  permissionRequests: 0,
  setPermission(answer: boolean | Error): void {
    state.permission = answer;
  },
  setPosition(position: Position | Error): void {
    state.position = position;
  },
  reset(): void {
    state.permission = true;
    state.position = { latitude: 0, longitude: 0 };
    fakeLocation.permissionRequests = 0;
  },
};
