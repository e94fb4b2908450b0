/**
 * The geography of the island: its coastline, the Gullrock islet off the south-east coast, the towns
 * and the roads between them. Everything the back-end places on a map lies on these shapes; the
 * island sits alone in open ocean, so nothing here touches real land.
 */
export type LonLat = [number, number];

export const ISLAND_CENTRE: LonLat = [-47.8, -31.5];

/** Half-widths of the island's oval, in degrees of longitude and latitude. */
const RADIUS_LON = 0.27;
const RADIUS_LAT = 0.15;

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The coastline as a closed ring, anticlockwise, 60 points: an oval roughened by a few bays and capes. */
export const COASTLINE: LonLat[] = (() => {
  const ring: LonLat[] = [];
  const steps = 60;
  for (let i = 0; i < steps; i += 1) {
    const a = (2 * Math.PI * i) / steps;
    const r = 1 + 0.08 * Math.sin(3 * a + 0.7) + 0.05 * Math.cos(5 * a + 1.3) + 0.03 * Math.sin(7 * a);
    ring.push([
      round6(ISLAND_CENTRE[0] + RADIUS_LON * r * Math.cos(a)),
      round6(ISLAND_CENTRE[1] + RADIUS_LAT * r * Math.sin(a)),
    ]);
  }
  ring.push(ring[0]!);
  return ring;
})();

/** Gullrock: a bare rock with a lighthouse, reached only by boat. */
export const GULLROCK: LonLat = [-47.47, -31.58];
export const GULLROCK_ISLET: LonLat[] = (() => {
  const ring: LonLat[] = [];
  for (let i = 0; i < 12; i += 1) {
    const a = (2 * Math.PI * i) / 12;
    ring.push([round6(GULLROCK[0] + 0.009 * Math.cos(a)), round6(GULLROCK[1] + 0.006 * Math.sin(a))]);
  }
  ring.push(ring[0]!);
  return ring;
})();

export const TOWNS = {
  marenza: [-47.62, -31.52],
  airfield: [-47.7, -31.44],
  solvhaven: [-47.82, -31.4],
  westpoint: [-48.0, -31.48],
  brisaBay: [-47.86, -31.6],
  lumenCove: [-47.7, -31.58],
  calderaVale: [-47.83, -31.49],
} satisfies Record<string, LonLat>;

export interface Road {
  name: string;
  kind: 'main' | 'minor';
  path: LonLat[];
}

const T = TOWNS;
export const ROADS: Road[] = [
  {
    name: 'Coast Road',
    kind: 'main',
    path: [
      T.marenza,
      [-47.64, -31.47],
      T.airfield,
      [-47.76, -31.41],
      T.solvhaven,
      [-47.92, -31.41],
      T.westpoint,
      [-47.97, -31.55],
      T.brisaBay,
      [-47.78, -31.6],
      T.lumenCove,
      [-47.65, -31.56],
      T.marenza,
    ],
  },
  {
    name: 'Caldera Road',
    kind: 'main',
    path: [T.solvhaven, [-47.84, -31.44], T.calderaVale, [-47.85, -31.55], T.brisaBay],
  },
  {
    name: 'Harbour Road',
    kind: 'minor',
    path: [T.marenza, [-47.7, -31.5], T.calderaVale, [-47.92, -31.47], T.westpoint],
  },
  { name: 'Airfield Lane', kind: 'minor', path: [T.airfield, [-47.76, -31.46], T.calderaVale] },
];

/** Even-odd test of a point against a closed ring. */
export function insideRing(point: LonLat, ring: LonLat[]): boolean {
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function onLand(point: LonLat): boolean {
  return insideRing(point, COASTLINE) || insideRing(point, GULLROCK_ISLET);
}

/** [[west, south], [east, north]] of the island and its islet. */
export const ISLAND_BOUNDS: [LonLat, LonLat] = (() => {
  const all = [...COASTLINE, ...GULLROCK_ISLET];
  const lons = all.map((p) => p[0]);
  const lats = all.map((p) => p[1]);
  return [
    [Math.min(...lons), Math.min(...lats)],
    [Math.max(...lons), Math.max(...lats)],
  ];
})();

/** Great-circle distance in metres. */
export function haversineMetres(a: LonLat, b: LonLat): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLon = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Corvessa, the atoll of the guide's second destination, a day's sail south-east of the island. */
export const CORVESSA_CENTRE: LonLat = [-45.9, -33.2];
export const CORVESSA_ATOLL: LonLat[] = (() => {
  const ring: LonLat[] = [];
  for (let i = 0; i < 24; i += 1) {
    const a = (2 * Math.PI * i) / 24;
    const r = 1 + 0.1 * Math.sin(4 * a);
    ring.push([
      round6(CORVESSA_CENTRE[0] + 0.05 * r * Math.cos(a)),
      round6(CORVESSA_CENTRE[1] + 0.04 * r * Math.sin(a)),
    ]);
  }
  ring.push(ring[0]!);
  return ring;
})();
