import type { LonLat } from './types';

/** A collection of one feature with empty properties and a line through the points. */
export function lineCollection(points: readonly LonLat[]) {
  return {
    type: 'FeatureCollection' as const,
    features: [
      {
        type: 'Feature' as const,
        properties: {},
        geometry: { type: 'LineString' as const, coordinates: points.map(([lon, lat]) => [lon, lat]) },
      },
    ],
  };
}

/** The lines a map can draw: a line needs two points. */
export const drawableLines = <L extends { coordinates: readonly LonLat[] }>(lines: readonly L[] = []) =>
  lines.filter((line) => line.coordinates.length >= 2);
