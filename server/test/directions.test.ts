/*
 * Tests the directions route, which answers in the shape of the Mapbox Directions API but computes
 * its routes from straight distances. A request passes the token check and the reading of its
 * coordinates before a route is built, and each stage has its own failure: 401, 422, or a 200
 * whose code is NoRoute. The tests work out the expected distances from the same seed coordinates
 * and the same haversine function as the server side offers.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { haversineMetres, TOWNS, GULLROCK, type LonLat } from '../src/seed/island';
import { HERMITS_SEA_CAVE } from '../src/seed/map-places';
import { DEFAULT_MAP_ACCESS_TOKEN } from '../src/settings';
import { startServer, type TestServer } from './helpers';

describe('driving directions', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Passing null leaves access_token out of the query altogether, which is a different case from
  // sending a wrong one.
  async function directions(points: string, token: string | null = DEFAULT_MAP_ACCESS_TOKEN) {
    const query =
      token === null
        ? '?geometries=geojson'
        : `?geometries=geojson&access_token=${encodeURIComponent(token)}`;
    const response = await fetch(`${server.origin}/directions/v5/mapbox/driving/${points}${query}`);
    return { status: response.status, body: (await response.json()) as any };
  }
  // Longitude comes before latitude, with semicolons between points:
  // "-47.8,-31.5;-47.8001,-31.5001".
  const path = (...points: LonLat[]) => points.map((p) => `${p[0]},${p[1]}`).join(';');

  it('answers a route through every point, 1.3 times the straight distance at 40 km/h', async () => {
    // The cases are one leg, several legs, and one leg of roughly 15 metres, where rounding or too
    // few intermediate points would show first.
    const cases: LonLat[][] = [
      [TOWNS.marenza, TOWNS.westpoint],
      [TOWNS.solvhaven, TOWNS.calderaVale, TOWNS.brisaBay, TOWNS.lumenCove],
      [
        [-47.8, -31.5],
        [-47.8001, -31.5001],
      ],
    ];
    for (const points of cases) {
      const { status, body } = await directions(path(...points));
      assert.equal(status, 200);
      assert.equal(body.code, 'Ok');
      const route = body.routes[0];
      // The straight distance is added leg by leg, so a route with stops is measured through them
      // and not from start to end.
      let straight = 0;
      for (let i = 1; i < points.length; i += 1) straight += haversineMetres(points[i - 1]!, points[i]!);
      assert.ok(Math.abs(route.distance - straight * 1.3) < 1, `${route.distance} vs ${straight * 1.3}`);
      // 40000 / 3600 is about 11.1 metres per second, so a route of 1300 metres should take 117
      // seconds, within one second.
      assert.ok(Math.abs(route.duration - route.distance / (40000 / 3600)) < 1);
      assert.equal(route.geometry.type, 'LineString');
      const coords: LonLat[] = route.geometry.coordinates;
      assert.ok(coords.length > points.length * 2, 'intermediate points');
      // The ends are compared exactly, not within a tolerance: bending the line must leave the
      // requested points themselves unmoved.
      assert.deepEqual(coords[0], points[0]);
      assert.deepEqual(coords.at(-1), points.at(-1));
      for (const p of points)
        assert.ok(
          coords.some((c) => c[0] === p[0] && c[1] === p[1]),
          `passes ${p}`,
        );
      // A bent line, yet never far from the straight one.
      const [a, b] = [points[0]!, points[1]!];
      // Finds the middle of the first leg, taking the legs to have equally many points. With 61
      // coordinates and 3 legs the index is floor(61 / 6) = 10, halfway through the first 20
      // steps.
      const mid = coords[Math.floor(coords.length / (2 * (points.length - 1)))]!;
      // Going by way of mid may add 5 percent to the straight leg, and the extra metre leaves room
      // on the very short case.
      assert.ok(haversineMetres(mid, a) + haversineMetres(mid, b) < haversineMetres(a, b) * 1.05 + 1);
      assert.equal(body.waypoints.length, points.length);
      assert.deepEqual(
        body.waypoints.map((w: any) => w.location),
        points,
      );
    }
  });

  it('finds no route to or from places that no road reaches', async () => {
    const nearCave: LonLat = [HERMITS_SEA_CAVE[0] + 0.002, HERMITS_SEA_CAVE[1]]; // about 190 m east
    // Guards the test itself: if the seed moves the cave or the offset changes, this fails before
    // the route checks mislead.
    assert.ok(haversineMetres(nearCave, HERMITS_SEA_CAVE) < 300);
    // The unreachable place stands as destination, as start, just near the destination, and as a
    // stop in the middle.
    for (const points of [
      [TOWNS.marenza, GULLROCK],
      [GULLROCK, TOWNS.marenza],
      [TOWNS.brisaBay, nearCave],
      [TOWNS.solvhaven, HERMITS_SEA_CAVE, TOWNS.brisaBay],
    ]) {
      const { status, body } = await directions(path(...(points as LonLat[])));
      // A missing route is a normal answer with HTTP status 200; clients have to look at the code
      // in the body.
      assert.equal(status, 200);
      assert.deepEqual(body, { code: 'NoRoute', message: 'No route found', routes: [] });
    }
    // A hundredth of a degree of latitude alone is about 1.1 km, so this point lies well outside
    // the 300 metres checked above and gets a route.
    const further: LonLat = [HERMITS_SEA_CAVE[0] + 0.01, HERMITS_SEA_CAVE[1] + 0.01];
    assert.equal((await directions(path(TOWNS.brisaBay, further))).body.code, 'Ok');
  });

  it('answers 401 without the accepted token', async () => {
    const points = path(TOWNS.marenza, TOWNS.airfield);
    // The token differs from the accepted one in its last character alone, so a check of its
    // prefix or length would not be enough.
    const wrong = await directions(points, `${DEFAULT_MAP_ACCESS_TOKEN.slice(0, -1)}X`);
    assert.deepEqual(wrong, { status: 401, body: { message: 'Not Authorized - Invalid Token' } });
    assert.equal((await directions(points, null)).status, 401);
    // The setting is changed while the server is already running, so the accepted token must be
    // looked up per request and not once at start-up.
    const saved = process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN;
    process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN = 'pk.build-token';
    try {
      assert.equal(
        (await directions(points)).status,
        401,
        'the default token is not taken when the build names another',
      );
      assert.equal((await directions(points, 'pk.build-token')).status, 200);
    } finally {
      // A variable that was unset has to be deleted, because assigning undefined to process.env
      // stores the text "undefined".
      if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN;
      else process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN = saved;
    }
  });

  it('answers 422 for coordinates it cannot read', async () => {
    // In order: a single point, words for numbers, points with one number each, a latitude above
    // 90, a longitude above 180, three numbers per point, and an empty last point.
    for (const points of [
      '-47.62,-31.52',
      '-47.62,-31.52;abc,def',
      '-47.62;-31.52',
      '-47.62,-31.52;-47.7,95',
      '-47.62,-31.52;200,-31',
      '1,2,3;4,5',
      '-47.62,-31.52;',
    ]) {
      // encodeURIComponent turns both separators into escapes, and the commas are then put back.
      // The semicolons arrive as %3B, so the server also has to decode the path.
      const { status, body } = await directions(encodeURIComponent(points).replace(/%2C/g, ','));
      assert.equal(status, 422, points);
      assert.equal(body.code, 'InvalidInput', points);
      assert.equal(typeof body.message, 'string');
    }
  });

  it('uses a public token of the usual form as its default', () => {
    assert.equal(DEFAULT_MAP_ACCESS_TOKEN.length, 92);
    // The parts add up to the length above: 3 for "pk.", 66, 1 for the dot and 22 make 92.
    assert.match(DEFAULT_MAP_ACCESS_TOKEN, /^pk\.[A-Za-z0-9_-]{66}\.[A-Za-z0-9_-]{22}$/);
  });
});
