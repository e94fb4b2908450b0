import { packFiles, TILE_LIMIT, tileCount, tilesCovering } from './packDownload.web';
import type { PackRecord } from './offlinePacks.web';

const PAGE = 'http://127.0.0.1:8080/';

// `pageAddress` reads `document.baseURI` when it is called, not when its module loads, so setting
// it after the imports is early enough.
beforeAll(() => {
  (globalThis as { document?: unknown }).document = { baseURI: PAGE };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

const record = (minZoom: number, maxZoom: number, bounds: PackRecord['options']['bounds']): PackRecord => ({
  name: 'offlinePack',
  options: { name: 'offlinePack', minZoom, maxZoom, bounds },
  styleUrl: `${PAGE}map/style.json`,
  state: 'active',
  metadata: {},
});

/**
 * Replaces the global `fetch` with a lookup by full address. An address that is not listed answers
 * 404, which `fetchJson` turns into a rejection. The returned array keeps filling as requests are
 * made, so a test can see what was asked for.
 */
function serve(files: Record<string, unknown>) {
  const asked: string[] = [];
  global.fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    const body = files[url];
    return {
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      json: async () => body,
    } as Response;
  }) as typeof fetch;
  return asked;
}

describe('tiles of a pack', () => {
  it.each([
    // The whole world is one tile at level 0 and four at level 1.
    [
      [
        [-180, -85],
        [180, 85],
      ],
      0,
      [[0, 0]],
    ],
    [
      [
        [-179, -80],
        [179, 80],
      ],
      1,
      [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
      ],
    ],
    // A point lies on one tile whatever the order of the corners.
    [
      [
        [-47.7, -31.5],
        [-47.7, -31.5],
      ],
      14,
      [[6021, 9703]],
    ],
  ])('bounds %p at level %p are covered by %p', (bounds, z, tiles) => {
    expect(tilesCovering(bounds as never, z as number)).toEqual(tiles);
  });

  it('counts what it would list, corners in any order', () => {
    const bounds: [[number, number], [number, number]] = [
      [-47.6, -31.45],
      [-47.7, -31.5],
    ];
    // `tileCount` multiplies columns by rows, so it is held against the length of the real lists
    // at three levels. The north-east corner comes first here, which both functions must accept.
    const listed = [14, 15, 16].reduce((sum, z) => sum + tilesCovering(bounds, z).length, 0);
    expect(tileCount(bounds, 14, 16)).toBe(listed);
  });
});

describe('the files of a pack', () => {
  it('are the engine, the style, its tiles up to the source’s last level, glyphs and sprites', async () => {
    const style = {
      version: 8,
      glyphs: '/fonts/{fontstack}/{range}.pbf',
      sprite: '/sprites/island',
      sources: {
        land: { type: 'geojson', data: 'land.json' },
        roads: { type: 'vector', tiles: ['/tiles/{z}/{x}/{y}.pbf'], maxzoom: 15 },
      },
      layers: [
        { id: 'names', type: 'symbol', layout: { 'text-font': ['Open Sans Regular'] } },
        { id: 'sea', type: 'background' },
      ],
    };
    const asked = serve({ [`${PAGE}map/style.json`]: style });
    const point: [number, number] = [-47.7, -31.5];
    const files = await packFiles(record(14, 20, [point, point]));
    expect(asked).toEqual([`${PAGE}map/style.json`]);
    // The order matters to `toEqual` and follows the order in which `packFiles` adds addresses.
    // The pack asks for levels 14 to 20, but the source ends at 15, so one point gives two tiles;
    // one level down, column 6021 becomes 2 × 6021 = 12042.
    expect(files).toEqual([
      `${PAGE}maplibre/maplibre-gl-worker.mjs`,
      `${PAGE}maplibre/maplibre-gl.css`,
      `${PAGE}map/style.json`,
      `${PAGE}map/land.json`,
      `${PAGE}tiles/14/6021/9703.pbf`,
      `${PAGE}tiles/15/12042/19407.pbf`,
      `${PAGE}fonts/Open%20Sans%20Regular/0-255.pbf`,
      `${PAGE}sprites/island.json`,
      `${PAGE}sprites/island.png`,
      `${PAGE}sprites/island@2x.json`,
      `${PAGE}sprites/island@2x.png`,
    ]);
  });

  it('refuse an area with more tiles than a pack may hold', async () => {
    serve({
      [`${PAGE}map/style.json`]: { sources: { t: { type: 'raster', tiles: ['/t/{z}/{x}/{y}.png'] } } },
    });
    // One degree of longitude spans 46 columns at level 14 (6007 to 6052), and each further level
    // has about four times the tiles.
    const wide = record(14, 20, [
      [-48, -32],
      [-47, -31],
    ]);
    expect(tileCount(wide.options.bounds, 14, 20)).toBeGreaterThan(TILE_LIMIT);
    await expect(packFiles(wide)).rejects.toThrow(`more than ${TILE_LIMIT} map tiles`);
  });

  it('of the demo style, which draws everything from its own sources, are the engine and the style', async () => {
    serve({
      [`${PAGE}map/style.json`]: {
        sources: { land: { type: 'geojson', data: { type: 'FeatureCollection' } } },
      },
    });
    // An inline `data` object is already inside the style, so it adds no address. With no tiles to
    // count, even this wide area is accepted.
    await expect(
      packFiles(
        record(14, 20, [
          [0, 0],
          [1, 1],
        ]),
      ),
    ).resolves.toEqual([
      `${PAGE}maplibre/maplibre-gl-worker.mjs`,
      `${PAGE}maplibre/maplibre-gl.css`,
      `${PAGE}map/style.json`,
    ]);
  });
});
