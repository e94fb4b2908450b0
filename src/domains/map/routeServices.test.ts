/*
 * Checks the helpers behind the map's route screens, from writing a directions address to adding
 * up a tour. The pure helpers run over tables of inputs and results. Directions requests pass
 * through the real `BackendClient` to a `BackendFake` installed at the directions address, while
 * `tourTotals` receives a scripted request function, so its legs need no back end. The location
 * cases set up `fakeLocation` first and then read `fakeAlert.shown` to tell a refusal from a
 * silent failure.
 */
import { BackendClient } from '../../core/backendClient';
import { Settings } from '../../core/settings';
import { BackendFake } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLocation } from '../../platform/location/fake';
import {
  decimalText,
  directionsPath,
  kilometresOf,
  locateVisitor,
  minutesOf,
  packProgress,
  placedStops,
  requestDirections,
  tourTotals,
  type FoundRoute,
  type LonLat,
} from './routeServices';

/**
 * `foundRoute` accepts an answer only with the code "Ok" and a first route whose distance and
 * duration are numbers, so this is the smallest answer that yields a route.
 */
const okRoute = (distance: number, duration: number, coordinates: LonLat[] = []) => ({
  json: { code: 'Ok', routes: [{ distance, duration, geometry: { type: 'LineString', coordinates } }] },
});

describe('the directions request', () => {
  // 1e-7 prints as "1e-7" in JavaScript, so its digit "1" is placed behind "0." and six zeros. The
  // last row shows that ordinary decimals keep their full precision.
  it.each([
    [[-47.7, -31.5, -47.64, -31.474], '-47.7,-31.5;-47.64,-31.474'],
    [[57.5, 0, 12, -0.25], '57.5,0;12,-0.25'],
    [[1e-7, -1.5e-7, 100, 2.5e-10], '0.0000001,-0.00000015;100,0.00000000025'],
    [[0.1 + 0.2, 1 / 3, -180, 90], '0.30000000000000004,0.3333333333333333;-180,90'],
  ])('from %p is written as %s, longitude first, in the shortest decimal form', (args, pair) => {
    const [fromLong, fromLat, toLong, toLat] = args as [number, number, number, number];
    expect(directionsPath(fromLong, fromLat, toLong, toLat)).toBe(
      `directions/v5/mapbox/driving/${pair}?geometries=geojson&access_token=${Settings.Map_Access_Token}`,
    );
  });

  // 1e21 is where JavaScript switches to exponent form for large numbers: "1e+21" is padded to 22
  // digits. Negative zero already prints as "0".
  it.each([
    [1e21, '1000000000000000000000'],
    [-2.5e-8, '-0.000000025'],
    [-0, '0'],
  ])('decimal text of %p is %s and reads back as the same number', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // `toBe` tells 0 from -0, and the text "0" reads back as positive zero, so the expected value
    // for -0 has to be 0.
    expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
  });

  describe('through the back-end client', () => {
    let backend: BackendFake;
    beforeEach(() => {
      backend = new BackendFake().install(Settings.Directions_Url);
    });
    // `timeoutMs` is shared by everything that uses the client, so the time-out case's 30 ms would
    // otherwise carry over into later cases.
    afterEach(() => {
      backend.uninstall();
      BackendClient.timeoutMs = 30_000;
    });
    const path = directionsPath(1.5, 2, 3, 4);

    // The fractions come back untouched here; cutting them is left to `tourTotals`.
    it('is a GET of the directions host and path, answering the route', async () => {
      backend.on(path, okRoute(1234.9, 99.9, [[2, 3]]));
      await expect(requestDirections(1.5, 2, 3, 4)).resolves.toEqual<FoundRoute>({
        distance: 1234.9,
        duration: 99.9,
        coordinates: [[2, 3]],
      });
      expect(backend.requests[0]!.url).toBe(Settings.Directions_Url + path);
      expect(backend.requests[0]!.fields).toEqual([]);
    });

    // Each row fails a different check in `foundRoute`: the code, the missing first route, and
    // "far", which converts to NaN.
    it.each([
      ['code "NoRoute"', { json: { code: 'NoRoute', routes: [] } }],
      ['"Ok" without routes', { json: { code: 'Ok', routes: [] } }],
      ['a route without numbers', { json: { code: 'Ok', routes: [{ distance: 'far' }] } }],
    ])('answers no route for %s', async (_name, answer) => {
      backend.on(path, answer);
      await expect(requestDirections(1.5, 2, 3, 4)).resolves.toBeNull();
    });

    // These must reject rather than answer null, because null means that the service replied but
    // found no route.
    it.each([
      ['HTTP 401', { json: { message: 'Not Authorized' }, status: 401 }, /HTTP 401/],
      ['a page that is not JSON', { text: '<html></html>' }, /could not be read/],
      ['no connection', { networkError: true as const }, /Could not reach the server/],
    ])('fails readably on %s', async (_name, answer, message) => {
      backend.on(path, answer);
      await expect(requestDirections(1.5, 2, 3, 4)).rejects.toThrow(message);
    });

    it('ends with the back-end client time-out', async () => {
      BackendClient.timeoutMs = 30;
      backend.on(path, { hang: true });
      await expect(requestDirections(1.5, 2, 3, 4)).rejects.toThrow(/did not answer within/);
    });
  });
});

describe('rounding', () => {
  // 89 s is 1.48 min, plus 0.5 is 1.98, cut down to 1; 90 s is exactly 1.5 min and reaches 2.
  it.each([
    [89, 1],
    [90, 2],
    [29.9, 0],
    [30, 1],
    [0, 0],
    [3599.99, 60],
  ])('%p seconds are %p minutes (halves upwards)', (seconds, minutes) => {
    expect(minutesOf(seconds)).toBe(minutes);
  });

  it.each([
    [499, 0],
    [500, 1],
    [1499.999, 1],
    [1500, 2],
    [12345.6, 12],
  ])('%p metres are %p kilometres (halves upwards)', (metres, kilometres) => {
    expect(kilometresOf(metres)).toBe(kilometres);
  });
});

describe('tour totals', () => {
  const from: LonLat = [10, 20];
  const stops: LonLat[] = [
    [11, 21],
    [12, 22],
    [13, 23],
  ];

  it('asks leg by leg in tour order, waiting for each answer before the next', async () => {
    const asked: string[] = [];
    // Counts the requests in flight. If the legs were started together, the second would find 2
    // here and fail.
    let open = 0;
    const request = async (a: number, b: number, c: number, d: number) => {
      open += 1;
      expect(open).toBe(1);
      asked.push(`${a},${b}->${c},${d}`);
      // Keeps each leg pending for a moment, so that an overlapping request would be noticed.
      await new Promise((resolve) => setTimeout(resolve, 1));
      open -= 1;
      return { distance: 1000, duration: 60, coordinates: [] };
    };
    await expect(tourTotals(from, stops, request)).resolves.toEqual({ kilometres: 3, minutes: 3 });
    expect(asked).toEqual(['10,20->11,21', '11,21->12,22', '12,22->13,23']);
  });

  // `stops` makes three legs. The row with only two answers gets null for the third, which counts
  // as a leg without a route.
  it.each([
    {
      name: 'fractions are cut from each leg before the sums',
      legs: [
        { distance: 499.9, duration: 30.9 },
        { distance: 499.9, duration: 30.9 },
        { distance: 500.9, duration: 29.9 },
      ],
      // Cut: 1498 m → 1 km and 89 s → 1 min; summed uncut they would be 1500.7 m → 2 km, 91.7 s → 2 min.
      totals: { kilometres: 1, minutes: 1 },
    },
    {
      name: 'the sums are rounded once, at the end',
      legs: [
        { distance: 400, duration: 20 },
        { distance: 400, duration: 20 },
      ],
      // Per leg each rounds to 0; together 800 m → 1 km and 40 s → 1 min.
      totals: { kilometres: 1, minutes: 1 },
    },
    {
      name: 'a leg without a route is left out',
      legs: [{ distance: 2000, duration: 120 }, null, { distance: 1000, duration: 60 }],
      totals: { kilometres: 3, minutes: 3 },
    },
  ])('$name', async ({ legs, totals }) => {
    // `shift` empties the list it works on, so a copy protects the table's row.
    const answers = [...legs];
    const request = async () => {
      const leg = answers.shift();
      return leg ? { ...leg, coordinates: [] } : null;
    };
    await expect(tourTotals(from, stops, request)).resolves.toEqual(totals);
  });

  it('are 0 km and 0 min for a tour without stops', async () => {
    const request = jest.fn();
    await expect(tourTotals(from, [], request)).resolves.toEqual({ kilometres: 0, minutes: 0 });
    expect(request).not.toHaveBeenCalled();
  });

  // The first leg succeeds, yet its metres are not returned as a partial total.
  it('fail as a whole when a leg cannot be asked for', async () => {
    const request = jest
      .fn()
      .mockResolvedValueOnce({ distance: 1, duration: 1, coordinates: [] })
      .mockRejectedValueOnce(new Error('offline'));
    await expect(tourTotals(from, stops, request)).rejects.toThrow('offline');
  });
});

describe('offline pack progress', () => {
  // Percentages are rounded to tenths first: 4 gives 0.4 + 0.5, cut to 0, while 5 reaches one
  // tenth. From 95 the bar reads a whole and is hidden, before the pack reports 100.
  it.each([
    [0, { isDownloading: true, progress: 0 }],
    [4, { isDownloading: true, progress: 0 }],
    [5, { isDownloading: true, progress: 0.1 }],
    [50, { isDownloading: true, progress: 0.5 }],
    [94, { isDownloading: true, progress: 0.9 }],
    [95, { isDownloading: false }],
    [100, { isDownloading: false }],
  ])('a report of %p%% gives %p', (percent, state) => {
    expect(packProgress(percent)).toEqual(state);
  });
});

describe('stops', () => {
  // B's empty latitude becomes NaN and drops the stop, and the null entry is removed before its
  // coordinates are read. Text and number coordinates both end up as numbers, longitude first.
  it('keep their order and records, and leave out those without both coordinates', () => {
    const stops = [
      { title: 'A', latitude: '-31.5', longitude: '-47.7' },
      { title: 'B', latitude: '', longitude: '-47.6' },
      { title: 'C', latitude: -31.4, longitude: -47.5 },
      null,
    ];
    expect(placedStops(stops as never)).toEqual([
      { stop: stops[0], point: [-47.7, -31.5] },
      { stop: stops[2], point: [-47.5, -31.4] },
    ]);
  });
});

describe('locating the visitor', () => {
  it('answers the position when the permission is granted', async () => {
    fakeLocation.setPosition({ latitude: -31.5, longitude: -47.7 });
    await expect(locateVisitor()).resolves.toEqual({ latitude: -31.5, longitude: -47.7 });
    expect(fakeAlert.shown).toEqual([]);
  });

  it('shows the permission alert when refused', async () => {
    fakeLocation.setPermission(false);
    await expect(locateVisitor()).resolves.toBeNull();
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Tavinuro',
        message: 'Location permission is required, Grant permission and try again.',
        buttons: [{ text: 'Ok', style: 'cancel' }],
      },
    ]);
  });

  // Both failures give null like a refusal does, but without the alert, since the visitor did not
  // refuse anything.
  it.each([
    ['asking fails', () => fakeLocation.setPermission(new Error('no service'))],
    ['the position fails', () => fakeLocation.setPosition(new Error('timeout'))],
  ])('ends silently when %s', async (_name, arrange) => {
    arrange();
    // Asking for the permission logs a warning when it fails; this keeps it out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(locateVisitor()).resolves.toBeNull();
    expect(fakeAlert.shown).toEqual([]);
  });
});
