import type { Database } from 'better-sqlite3';
import sharp, { type Metadata } from 'sharp';
import type { Domain, UploadedFile } from './api';
import { decimalId } from './devices';
import { Refusal } from './envelope';
import { LIMITS } from './paths';
import { BOXES, fittedToScreen, type PixelSize } from './pictureBoxes';

import { artSvg, isArtKind, kindForSeed, type ArtKind } from './art/scenes';

export { ART_KINDS, isArtKind, type ArtKind } from './art/scenes';

/**
 * Generated pictures: every seeded record points at an address under /api/media/ whose picture is
 * drawn on first request from a parametric scene of its kind (a beach, a reef, a harbour, a
 * portrait, ...) laid out from a seed, at the pixel size the address names. The demo needs no picture
 * files, a seed always gives the same picture, and every address has a known pixel size. Uploaded
 * pictures live in `uploads`.
 */

/** The shapes older seeds ask for; `picture` draws them as a scene chosen from the key. */
export type PictureShape = 'landscape' | 'portrait' | 'square' | 'avatar' | 'flag' | 'banner';
/** Kept for the seeds that name a shape. */
export type PictureKind = PictureShape;

/**
 * Each shape at its size in a gallery (fitted to the screen); a picture drawn anywhere else is asked
 * for at its own box (`BOXES`).
 */
export const PICTURE_SIZES: Record<PictureShape, PixelSize> = {
  landscape: fittedToScreen(3 / 2),
  portrait: fittedToScreen(2 / 3),
  square: fittedToScreen(1),
  banner: fittedToScreen(16 / 9),
  avatar: BOXES.account,
  flag: BOXES.flag,
};

/** Bounds of the sizes an address may ask for. */
export const MIN_SIDE = 16;
export const MAX_SIDE = 2400;

/** Scenes of places, for pictures whose seed names no kind. */
const PLACE_KINDS: readonly ArtKind[] = [
  'beach',
  'lagoon',
  'harbour',
  'town',
  'ridge',
  'forest',
  'boat',
  'lodge',
];

/** Portraits and flags are flat drawings (PNG); scenes are photographs in spirit (JPEG). */
function extensionOf(kind: ArtKind): 'png' | 'jpg' {
  return kind === 'portrait' || kind === 'flag' ? 'png' : 'jpg';
}

export interface Picture {
  url: string;
  width: number;
  height: number;
}

/** The address of a `kind` picture drawn from `seed` at `width` by `height` pixels. */
export function pictureFor(
  origin: string,
  kind: ArtKind,
  seed: string,
  width: number,
  height: number,
): Picture {
  const w = clampSide(width);
  const h = clampSide(height);
  return {
    url: `${origin}/api/media/${kind}/${w}x${h}/${encodeURIComponent(seed)}.${extensionOf(kind)}`,
    width: w,
    height: h,
  };
}

function clampSide(value: number): number {
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(value)));
}

/**
 * A picture of the given shape for `key`: people (`avatar`) get a portrait, countries a flag, any
 * other shape a scene of a place picked from the key. It comes at the shape's gallery size unless the
 * box it is drawn in is given.
 */
export function picture(
  origin: string,
  shape: PictureShape,
  key: string,
  { width, height }: PixelSize = PICTURE_SIZES[shape],
): Picture {
  const kind: ArtKind =
    shape === 'avatar' ? 'portrait' : shape === 'flag' ? 'flag' : kindForSeed(key, PLACE_KINDS);
  return pictureFor(origin, kind, key, width, height);
}

/**
 * A picture of the given shape for `key` that shows `art` when the record names what it shows, else
 * a scene of a place picked from the key.
 */
export function shapedPicture(
  origin: string,
  shape: PictureShape,
  art: ArtKind | undefined,
  key: string,
  size: PixelSize = PICTURE_SIZES[shape],
): Picture {
  if (!art) return picture(origin, shape, key, size);
  return pictureFor(origin, art, key, size.width, size.height);
}

export function uploadUrl(origin: string, id: number | bigint): string {
  return `${origin}/api/media/uploads/${id}`;
}

/** An uploaded picture, decoded and encoded again: only this copy is stored and served. */
export interface PreparedPicture {
  contentType: 'image/png' | 'image/jpeg';
  data: Buffer;
  width: number;
  height: number;
  name: string;
}

const NOT_A_PICTURE = 'Please choose a picture (JPEG, PNG, WebP or GIF).';

/**
 * Decodes an upload under the pixel limit and encodes a fresh copy that fits the box the path asks for
 * (turned upright, metadata dropped): PNG when it has transparency, JPEG otherwise. What does not decode,
 * or holds more pixels than the limit, is refused before its pixels are decoded.
 */
export async function preparePicture(
  file: UploadedFile,
  box: { maxWidth: number; maxHeight: number },
  pixelLimit = LIMITS.picturePixels,
): Promise<PreparedPicture> {
  if (file.data.length === 0) throw new Refusal('Please choose a picture.');
  let meta: Metadata;
  try {
    meta = await sharp(file.data, { limitInputPixels: false }).metadata();
  } catch {
    throw new Refusal(NOT_A_PICTURE);
  }
  if (!meta.width || !meta.height || !['jpeg', 'png', 'webp', 'gif'].includes(meta.format ?? '')) {
    throw new Refusal(NOT_A_PICTURE);
  }
  if (meta.width * meta.height > pixelLimit) {
    throw new Refusal(
      `This picture is too large (${meta.width} × ${meta.height} pixels). Please choose a smaller one.`,
      '413',
    );
  }
  try {
    const image = sharp(file.data, { limitInputPixels: pixelLimit, failOn: 'error' })
      .rotate()
      .resize({ width: box.maxWidth, height: box.maxHeight, fit: 'inside', withoutEnlargement: true });
    const png = Boolean(meta.hasAlpha);
    const { data, info } = await (png ? image.png() : image.jpeg({ quality: 85 })).toBuffer({
      resolveWithObject: true,
    });
    return {
      contentType: png ? 'image/png' : 'image/jpeg',
      data,
      width: info.width,
      height: info.height,
      name: file.filename.slice(0, 200),
    };
  } catch {
    throw new Refusal(NOT_A_PICTURE);
  }
}

/** Stores a prepared picture and answers its id; the client's file name is kept only as a label. */
export function storeUpload(db: Database, picture: PreparedPicture): number {
  const result = db
    .prepare('INSERT INTO uploads (content_type, original_name, data) VALUES (?, ?, ?)')
    .run(picture.contentType, picture.name, picture.data);
  return Number(result.lastInsertRowid);
}

/**
 * Drawn pictures, kept so a picture asked for again is not drawn again: the most recently asked
 * `CACHE_LIMIT`. A picture still being drawn is shared by everyone who asks for it meanwhile.
 */
const cache = new Map<string, Promise<Buffer>>();
const CACHE_LIMIT = 500;

export function renderPicture(kind: ArtKind, seed: string, width: number, height: number): Promise<Buffer> {
  const cacheKey = `${kind}/${width}x${height}/${seed}`;
  let bytes = cache.get(cacheKey);
  if (bytes) {
    cache.delete(cacheKey);
  } else {
    const image = sharp(Buffer.from(artSvg(kind, seed, width, height)));
    bytes = (
      extensionOf(kind) === 'png'
        ? image.png({ compressionLevel: 9 })
        : image.jpeg({ quality: 82, mozjpeg: true })
    ).toBuffer();
    // A drawing that fails is not kept, so the next request tries again.
    bytes.catch(() => cache.delete(cacheKey));
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  }
  cache.set(cacheKey, bytes);
  return bytes;
}

export const picturesDomain: Domain = {
  name: 'pictures',
  schema: `CREATE TABLE IF NOT EXISTS uploads (
    id INTEGER PRIMARY KEY,
    content_type TEXT NOT NULL,
    original_name TEXT NOT NULL DEFAULT '',
    data BLOB NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );`,
  routes: {},
  http(app, db) {
    const findUpload = db.prepare('SELECT content_type, data FROM uploads WHERE id = ?');
    app.get<{ Params: { id: string } }>('/api/media/uploads/:id', async (request, reply) => {
      const id = decimalId(request.params.id);
      const row =
        id !== undefined
          ? (findUpload.get(id) as { content_type: string; data: Buffer } | undefined)
          : undefined;
      if (!row)
        return reply.code(404).send({ meta: { code: '404', message: 'Picture not found.' }, data: [] });
      // Served as stored; the shared headers add nosniff, so a browser never reads it as anything else.
      return reply
        .header('cache-control', 'public, max-age=3600')
        .header('content-disposition', 'inline')
        .type(row.content_type)
        .send(row.data);
    });
    const notFound = { meta: { code: '404', message: 'Picture not found.' }, data: [] };
    app.get<{ Params: { kind: string; size: string; file: string } }>(
      '/api/media/:kind/:size/:file',
      async (request, reply) => {
        const { kind, size, file } = request.params;
        const dims = /^(\d{1,4})x(\d{1,4})$/.exec(size);
        const match = /^(.+)\.(png|jpg)$/.exec(file);
        if (!isArtKind(kind) || !dims || !match || match[2] !== extensionOf(kind)) {
          return reply.code(404).send(notFound);
        }
        const [width, height] = [Number(dims[1]), Number(dims[2])];
        if ([width, height].some((side) => side < MIN_SIDE || side > MAX_SIDE))
          return reply.code(404).send(notFound);
        const bytes = await renderPicture(kind, match[1]!, width, height);
        return reply
          .header('cache-control', 'public, max-age=86400')
          .type(extensionOf(kind) === 'png' ? 'image/png' : 'image/jpeg')
          .send(bytes);
      },
    );
  },
};
