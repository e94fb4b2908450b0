import type { Database } from 'better-sqlite3';
import type { Domain } from '../api';
import { haversineMetres, ROADS, type LonLat } from '../seed/island';
import { acceptedMapToken } from '../settings';

/**
 * Driving directions for the island, answered in the directions service's own format at its own
 * path, so the route screens work without the outside service. Roads are not followed: a route is
 * a gently winding line through the requested points, 1.3 times the straight distance, driven at
 * 40 km/h. Places that no road reaches (map landmarks marked so) have no route.
 */
const ROAD_FACTOR = 1.3;
const SPEED_METRES_PER_SECOND = 40_000 / 3600;
/** A point this close to an unreachable place counts as that place. */
const UNREACHABLE_RADIUS_METRES = 300;

class InvalidInput extends Error {}

function parseCoordinates(text: string): LonLat[] {
  const pairs = text.replace(/\.json$/, '').split(';');
  if (pairs.length < 2) throw new InvalidInput('Route must have at least two coordinates.');
  if (pairs.length > 25) throw new InvalidInput('Too many coordinates; maximum number of coordinates is 25.');
  return pairs.map((pair) => {
    const parts = pair.split(',');
    const number = /^-?\d+(\.\d+)?(e-?\d+)?$/i;
    if (parts.length !== 2 || !number.test(parts[0]!.trim()) || !number.test(parts[1]!.trim())) {
      throw new InvalidInput(`Coordinate is invalid: ${pair}`);
    }
    const lon = Number(parts[0]);
    const lat = Number(parts[1]);
    if (lon < -180 || lon > 180) throw new InvalidInput('Longitude must be between -180 and 180.');
    if (lat < -90 || lat > 90) throw new InvalidInput('Latitude must be between -90 and 90.');
    return [lon, lat];
  });
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The path of one leg: a line from a to b bowed to one side, with a small wiggle, ending exactly on b. */
function legPath(a: LonLat, b: LonLat, metres: number): LonLat[] {
  const steps = Math.min(60, Math.max(4, Math.ceil(metres / 500)));
  const scale = Math.cos((((a[1] + b[1]) / 2) * Math.PI) / 180) || 1;
  const dx = (b[0] - a[0]) * scale;
  const dy = b[1] - a[1];
  // Perpendicular, in degrees of longitude and latitude.
  const px = -dy / scale;
  const py = dx;
  const points: LonLat[] = [];
  for (let i = 1; i < steps; i += 1) {
    const t = i / steps;
    const bow = 0.06 * Math.sin(Math.PI * t) + 0.012 * Math.sin(3 * Math.PI * t);
    points.push([round6(a[0] + (b[0] - a[0]) * t + px * bow), round6(a[1] + (b[1] - a[1]) * t + py * bow)]);
  }
  points.push(b);
  return points;
}

function nearestRoad(point: LonLat): string {
  let best = { name: '', metres: Infinity };
  for (const road of ROADS) {
    for (const vertex of road.path) {
      const metres = haversineMetres(point, vertex);
      if (metres < best.metres) best = { name: road.name, metres };
    }
  }
  return best.metres < 3000 ? best.name : '';
}

export function route(points: LonLat[]): Record<string, unknown> {
  const coordinates: LonLat[] = [points[0]!];
  const legs = [];
  let distance = 0;
  for (let i = 1; i < points.length; i += 1) {
    const straight = haversineMetres(points[i - 1]!, points[i]!);
    const legDistance = Math.round(straight * ROAD_FACTOR * 10) / 10;
    const legDuration = Math.round((legDistance / SPEED_METRES_PER_SECOND) * 10) / 10;
    coordinates.push(...legPath(points[i - 1]!, points[i]!, straight));
    legs.push({
      distance: legDistance,
      duration: legDuration,
      weight: legDuration,
      summary: nearestRoad(points[i]!),
      steps: [],
    });
    distance += legDistance;
  }
  distance = Math.round(distance * 10) / 10;
  const duration = Math.round((distance / SPEED_METRES_PER_SECOND) * 10) / 10;
  return {
    code: 'Ok',
    routes: [
      {
        distance,
        duration,
        weight: duration,
        weight_name: 'auto',
        geometry: { type: 'LineString', coordinates },
        legs,
      },
    ],
    waypoints: points.map((p) => ({ name: nearestRoad(p), location: p, distance: 0 })),
  };
}

function unreachablePlaces(db: Database): LonLat[] {
  return (
    db
      .prepare('SELECT longitude, latitude FROM map_places WHERE reachable = 0 AND latitude IS NOT NULL')
      .all() as {
      longitude: number;
      latitude: number;
    }[]
  ).map((r) => [r.longitude, r.latitude]);
}

export const directionsDomain: Domain = {
  name: 'directions',
  routes: {},
  http(app, db) {
    app.get<{ Params: { coordinates: string }; Querystring: { access_token?: string; geometries?: string } }>(
      '/directions/v5/mapbox/driving/:coordinates',
      async (request, reply) => {
        reply.header('access-control-allow-origin', '*');
        const token = request.query.access_token ?? '';
        if (!token) return reply.code(401).send({ message: 'Not Authorized - No Token' });
        if (token !== acceptedMapToken())
          return reply.code(401).send({ message: 'Not Authorized - Invalid Token' });
        let points: LonLat[];
        try {
          points = parseCoordinates(request.params.coordinates);
        } catch (error) {
          if (error instanceof InvalidInput)
            return reply.code(422).send({ code: 'InvalidInput', message: error.message });
          throw error;
        }
        const blocked = unreachablePlaces(db);
        if (points.some((p) => blocked.some((b) => haversineMetres(p, b) <= UNREACHABLE_RADIUS_METRES))) {
          return reply.send({ code: 'NoRoute', message: 'No route found', routes: [] });
        }
        return reply.send(route(points));
      },
    );
  },
};
