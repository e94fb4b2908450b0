import { BackendClient } from '../../core/backendClient';
import { ALERT_TITLE } from '../../core/flow';
import { Settings } from '../../core/settings';
import { showAlert } from '../../platform/alert';
import { currentPosition, requestLocationPermission, type Position } from '../../platform/location';

/** A point as the map and the directions service take it: longitude first. */
export type LonLat = [number, number];

export const NO_ROUTE_MESSAGE = 'No route found for this location!';
export const PERMISSION_MESSAGE = 'Location permission is required, Grant permission and try again.';

/**
 * The shortest decimal text that reads back as the same number, never in exponent form
 * (57.5, -0.0000001, 12).
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const shift = Number(power);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return sign + digits.padEnd(shift + 1, '0');
}

/** The directions path and query from one point to another (longitude before latitude in each pair). */
export function directionsPath(fromLong: number, fromLat: number, toLong: number, toLat: number): string {
  const pair = (lon: number, lat: number) => `${decimalText(lon)},${decimalText(lat)}`;
  return (
    `directions/v5/mapbox/driving/${pair(fromLong, fromLat)};${pair(toLong, toLat)}` +
    `?geometries=geojson&access_token=${Settings.Map_Access_Token}`
  );
}

/** The members of a directions answer the screens read. */
export interface DirectionsAnswer {
  code?: unknown;
  routes?: { distance?: unknown; duration?: unknown; geometry?: { coordinates?: unknown } }[];
}

/** A found route: its length in metres, its time in seconds, and its points. */
export interface FoundRoute {
  distance: number;
  duration: number;
  coordinates: LonLat[];
}

const isLonLat = (point: unknown): point is LonLat =>
  Array.isArray(point) &&
  point.length >= 2 &&
  typeof point[0] === 'number' &&
  typeof point[1] === 'number' &&
  Number.isFinite(point[0]) &&
  Number.isFinite(point[1]);

/** The route of an answer whose `code` is "Ok", else null (no route). */
export function foundRoute(answer: unknown): FoundRoute | null {
  const { code, routes } = (answer ?? {}) as DirectionsAnswer;
  if (code !== 'Ok' || !Array.isArray(routes) || !routes[0] || typeof routes[0] !== 'object') return null;
  const first = routes[0];
  const distance = Number(first.distance);
  const duration = Number(first.duration);
  if (!Number.isFinite(distance) || !Number.isFinite(duration)) return null;
  const points = first.geometry?.coordinates;
  return {
    distance,
    duration,
    coordinates: Array.isArray(points) ? points.filter(isLonLat).map(([lon, lat]) => [lon, lat]) : [],
  };
}

/**
 * One driving-directions request through the back-end client's GET (its time-out and readable
 * failures): answers the route, or null when the service found none. Transport failures throw.
 */
export async function requestDirections(
  fromLong: number,
  fromLat: number,
  toLong: number,
  toLat: number,
): Promise<FoundRoute | null> {
  const answer = await BackendClient.fetchJsonByGET(
    Settings.Directions_Url + directionsPath(fromLong, fromLat, toLong, toLat),
  );
  return foundRoute(answer);
}

/** Rounds to the nearest whole number, halves upwards. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export const minutesOf = (seconds: number): number => roundHalfUp(seconds / 60);
export const kilometresOf = (metres: number): number => roundHalfUp(metres / 1000);

export interface TourTotals {
  kilometres: number;
  minutes: number;
}

/**
 * The tour's totals, one leg after another: from the visitor to the first stop, then from each stop
 * to the next. Each leg's metres and seconds are cut to whole numbers before they are added; a leg
 * without a route is left out; the sums are rounded once, at the end. A failed request throws.
 */
export async function tourTotals(
  from: LonLat,
  stops: readonly LonLat[],
  request: typeof requestDirections = requestDirections,
): Promise<TourTotals> {
  let metres = 0;
  let seconds = 0;
  let previous = from;
  for (const stop of stops) {
    const leg = await request(previous[0], previous[1], stop[0], stop[1]);
    if (leg) {
      metres += Math.trunc(leg.distance);
      seconds += Math.trunc(leg.duration);
    }
    previous = stop;
  }
  return { kilometres: kilometresOf(metres), minutes: minutesOf(seconds) };
}

/** The pack's bar after a progress report of `percent`: hidden once it reads a whole, else in tenths. */
export function packProgress(percent: number): { isDownloading: boolean; progress?: number } {
  const tenths = roundHalfUp(percent / 10) / 10;
  return tenths >= 1 ? { isDownloading: false } : { isDownloading: true, progress: tenths };
}

/** A number from a record member (text or number); NaN when it holds none. */
export function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number.parseFloat(value);
  return Number.NaN;
}

/** A stop of a tour with a usable position. */
export interface PlacedStop<S> {
  point: LonLat;
  stop: S;
}

/** The stops that have both coordinates, with their [longitude, latitude], in tour order. */
export function placedStops<S extends { latitude?: unknown; longitude?: unknown }>(
  stops: readonly S[] | undefined | null,
): PlacedStop<S>[] {
  if (!Array.isArray(stops)) return [];
  return stops
    .filter((stop): stop is S => !!stop && typeof stop === 'object')
    .map((stop) => ({ stop, point: [coordinateOf(stop.longitude), coordinateOf(stop.latitude)] as LonLat }))
    .filter(({ point: [lon, lat] }) => Number.isFinite(lon) && Number.isFinite(lat));
}

/**
 * Asks for the location permission and then the current position. Refused: the permission alert
 * and null. An error while asking, or no position, ends silently with null.
 */
export async function locateVisitor(): Promise<Position | null> {
  let granted: boolean;
  try {
    granted = await requestLocationPermission();
  } catch (error) {
    console.warn('Could not ask for the location permission', error);
    return null;
  }
  if (!granted) {
    showAlert(ALERT_TITLE, PERMISSION_MESSAGE, [{ text: 'Ok', style: 'cancel' }]);
    return null;
  }
  try {
    return await currentPosition();
  } catch {
    return null;
  }
}
