/*
 * Works out which files a map area needs and copies them into Cache Storage. `fillPack` drives it:
 * `packFiles` reads the style and any source descriptions it points to, counts the tiles against
 * the limit, and lists every address; a few workers then download that list. The pack's record is
 * rewritten at the end as complete or failed. This module and `offlinePacks.web` import each
 * other, which works because neither calls the other while loading.
 */
import {
  openPackCache,
  writePack,
  type ErrorListener,
  type PackRecord,
  type ProgressListener,
} from './offlinePacks.web';
import { engineFiles } from './webAssets.web';
import type { LonLat } from './types';

/** A pack holds at most this many tiles, as the phones' SDK limits it. */
export const TILE_LIMIT = 6000;
/**
 * The most downloads `fillPack` runs at the same time.
 */
const PARALLEL = 4;
/**
 * The Web Mercator square ends at this latitude; nearer the poles the projection grows without
 * bound, so `tilesCovering` clamps to it.
 */
const MAX_LATITUDE = 85.0511287798;

/** The tiles of zoom level z that cover the bounds, as [x, y]. */
export function tilesCovering([a, b]: [LonLat, LonLat], z: number): [number, number][] {
  const n = 2 ** z;
  // Longitude 180 would give column n, one past the last, hence the clamp to n - 1. At level 14,
  // longitude -47.7 gives 132.3 / 360 × 16384 = 6021.1, so column 6021.
  const column = (lon: number) => Math.min(n - 1, Math.max(0, Math.floor(((lon + 180) / 360) * n)));
  const row = (lat: number) => {
    const clamped = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat)) * Math.PI) / 180;
    const y = ((1 - Math.log(Math.tan(clamped) + 1 / Math.cos(clamped)) / Math.PI) / 2) * n;
    return Math.min(n - 1, Math.max(0, Math.floor(y)));
  };
  const [x0, x1] = [column(Math.min(a[0], b[0])), column(Math.max(a[0], b[0]))];
  // Rows count from the north, so the larger latitude gives the smaller row.
  const [y0, y1] = [row(Math.max(a[1], b[1])), row(Math.min(a[1], b[1]))];
  const tiles: [number, number][] = [];
  for (let x = x0; x <= x1; x += 1) for (let y = y0; y <= y1; y += 1) tiles.push([x, y]);
  return tiles;
}

/** The number of tiles a source would need from `minZoom` to `maxZoom` (without listing them). */
export function tileCount(bounds: [LonLat, LonLat], minZoom: number, maxZoom: number): number {
  let count = 0;
  for (let z = minZoom; z <= maxZoom; z += 1) {
    // A corner passed twice is a single point, which lies on exactly one tile, so the first
    // element is there. The corners' tiles then give the size of the rectangle: tiles [0, 1] and
    // [1, 0] make (1 + 1) × (1 + 1) = 4.
    const corners = tilesCovering([bounds[0], bounds[0]], z)[0]!;
    const other = tilesCovering([bounds[1], bounds[1]], z)[0]!;
    count += (Math.abs(corners[0] - other[0]) + 1) * (Math.abs(corners[1] - other[1]) + 1);
  }
  return count;
}

interface StyleSource {
  type?: string;
  url?: string;
  tiles?: string[];
  data?: unknown;
  minzoom?: number;
  maxzoom?: number;
}

interface StyleDocument {
  sources?: Record<string, StyleSource>;
  glyphs?: string;
  sprite?: string | { url: string }[];
  layers?: { type?: string; layout?: Record<string, unknown> }[];
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The map file ${url} could not be downloaded (HTTP ${response.status}).`);
  return response.json();
}

/** Every address the map needs to draw the pack's area at its zoom levels. */
export async function packFiles(record: PackRecord): Promise<string[]> {
  // A set, so that an address shared by several sources is downloaded and counted in the progress
  // once.
  const files = new Set<string>(engineFiles());
  if (!record.styleUrl) return [...files];
  const styleUrl = record.styleUrl;
  files.add(styleUrl);
  const style = (await fetchJson(styleUrl)) as StyleDocument;
  const resolve = (url: string, base = styleUrl) => new URL(url, base).href;
  const { bounds, minZoom, maxZoom } = record.options;
  let tiles = 0;
  for (const source of Object.values(style.sources ?? {})) {
    let tileSource: StyleSource = source;
    if (source.url) {
      const tileJsonUrl = resolve(source.url);
      files.add(tileJsonUrl);
      // The fetched description wins over the style's own fields, so its `tiles` and zoom levels
      // are the ones used below.
      tileSource = { ...source, ...((await fetchJson(tileJsonUrl)) as StyleSource) };
    }
    if (typeof source.data === 'string') files.add(resolve(source.data));
    if (!Array.isArray(tileSource.tiles) || !tileSource.tiles.length) continue;
    // Above a source's own last level the map stretches that level's tiles.
    const from = Math.max(minZoom, tileSource.minzoom ?? 0);
    const to = Math.min(maxZoom, tileSource.maxzoom ?? 22);
    tiles += from <= to ? tileCount(bounds, from, to) : 0;
    // The total runs over all sources and is checked before this source's tiles are listed, so a
    // huge area is refused without building its list.
    if (tiles > TILE_LIMIT) {
      throw new Error(`The area needs more than ${TILE_LIMIT} map tiles; it cannot be kept offline.`);
    }
    // Addresses are resolved once filled in: resolving a template would escape its braces.
    const template = tileSource.tiles[0]!;
    // Relative tile addresses belong to the document that names them: the source's description if
    // it has one, else the style.
    const base = source.url ? resolve(source.url) : styleUrl;
    for (let z = from; z <= to; z += 1) {
      for (const [x, y] of tilesCovering(bounds, z)) {
        const tile = template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
        files.add(resolve(tile, base));
      }
    }
  }
  if (style.glyphs) {
    const stacks = new Set<string>();
    for (const layer of style.layers ?? []) {
      const font = layer.type === 'symbol' ? layer.layout?.['text-font'] : undefined;
      // A layer's fonts form one stack, requested under their names joined by commas; the set
      // keeps one entry for layers that share it.
      if (Array.isArray(font)) stacks.add(font.join(','));
    }
    for (const stack of stacks) {
      files.add(
        resolve(style.glyphs.replace('{fontstack}', encodeURIComponent(stack)).replace('{range}', '0-255')),
      );
    }
  }
  const sprites = typeof style.sprite === 'string' ? [style.sprite] : (style.sprite ?? []).map((s) => s.url);
  for (const sprite of sprites) {
    for (const ending of ['.json', '.png', '@2x.json', '@2x.png']) files.add(resolve(sprite + ending));
  }
  return [...files];
}

/** Downloads the pack's files into Cache Storage, reporting the percentage done after each one. */
export async function fillPack(
  record: PackRecord,
  onProgress: ProgressListener,
  onError: ErrorListener,
): Promise<void> {
  try {
    // Opened before anything is fetched, so a browser without Cache Storage fails here at once.
    const cache = await openPackCache();
    const files = await packFiles(record);
    let done = 0;
    let next = 0;
    const work = async () => {
      while (next < files.length) {
        // Taking the address and advancing `next` happen with no `await` between them, so two
        // workers cannot take the same file.
        const url = files[next++]!;
        const response = await fetch(url);
        if (!response.ok)
          throw new Error(`The map file ${url} could not be downloaded (HTTP ${response.status}).`);
        // Stored under the address itself, which is how `loadStyle` finds the style again when the
        // network fails.
        await cache.put(url, response);
        done += 1;
        onProgress((done / files.length) * 100);
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL, files.length) }, work));
    // Reached only when every file is stored. The last progress report, 100, comes before this
    // write.
    await writePack({ ...record, state: 'complete' });
  } catch (error) {
    // A failure to write the record is swallowed so that `onError` still hears the original cause.
    await writePack({ ...record, state: 'failed' }).catch(() => undefined);
    onError(error instanceof Error ? error.message : 'The offline map could not be downloaded.');
  }
}
