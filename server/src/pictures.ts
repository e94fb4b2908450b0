import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import sharp, { type Metadata } from 'sharp';
import type { Domain, UploadedFile } from './api';
import { decimalId } from './devices';
import { Refusal } from './envelope';
import { LIMITS } from './paths';

/**
 * Generated pictures: every seeded record points at an address under /api/media/ whose picture is
 * drawn on first request (sea, sky, hills and sun in colours chosen by the key), so the demo needs no
 * picture files and every address has a known pixel size. Uploaded pictures live in `uploads`.
 */
export type PictureKind = 'landscape' | 'portrait' | 'square' | 'avatar' | 'flag' | 'banner';

export const PICTURE_SIZES: Record<PictureKind, { width: number; height: number }> = {
  landscape: { width: 1200, height: 800 },
  portrait: { width: 800, height: 1200 },
  square: { width: 900, height: 900 },
  banner: { width: 1280, height: 720 },
  avatar: { width: 400, height: 400 },
  flag: { width: 120, height: 80 },
};

const KINDS = Object.keys(PICTURE_SIZES) as PictureKind[];

/** Avatars and flags are flat drawings (PNG); scenes are photographs in spirit (JPEG). */
function extensionOf(kind: PictureKind): 'png' | 'jpg' {
  return kind === 'avatar' || kind === 'flag' ? 'png' : 'jpg';
}

export function picture(
  origin: string,
  kind: PictureKind,
  key: string,
): { url: string; width: number; height: number } {
  const { width, height } = PICTURE_SIZES[kind];
  return {
    url: `${origin}/api/media/${kind}/${encodeURIComponent(key)}.${extensionOf(kind)}`,
    width,
    height,
  };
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

// ---- drawing ----

function hashBytes(key: string): Buffer {
  return createHash('sha256').update(key).digest();
}

function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(h) % 360},${Math.round(s)}%,${Math.round(l)}%)`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initialsOf(key: string): string {
  const words = key
    .replace(/[-_.]+/g, ' ')
    .split(/\s+/)
    .filter((w) => /[\p{L}\p{N}]/u.test(w));
  const letters = words.slice(0, 2).map((w) => [...w.replace(/[^\p{L}\p{N}]/gu, '')][0] ?? '');
  return (letters.join('') || '?').toUpperCase();
}

function sceneSvg(width: number, height: number, key: string): string {
  const b = hashBytes(key);
  const hue = (b[0]! / 255) * 360;
  const dusk = b[1]! % 3 === 0;
  const skyTop = dusk ? hsl(hue + 20, 60, 55) : hsl(200 + (b[2]! % 30), 70, 62);
  const skyBottom = dusk ? hsl(hue + 50, 80, 78) : hsl(190 + (b[3]! % 20), 60, 86);
  const sea = hsl(185 + (b[4]! % 40), 65, 35 + (b[5]! % 15));
  const seaLight = hsl(185 + (b[4]! % 40), 60, 55);
  const hill1 = hsl(80 + (b[6]! % 70), 40 + (b[7]! % 30), 30 + (b[8]! % 15));
  const hill2 = hsl(60 + (b[9]! % 90), 35, 22 + (b[10]! % 12));
  const horizon = height * (0.52 + (b[11]! % 12) / 100);
  const sunX = width * (0.15 + (b[12]! % 70) / 100);
  const sunY = horizon * (0.25 + (b[13]! % 40) / 100);
  const sunR = Math.min(width, height) * (0.06 + (b[14]! % 5) / 100);
  const peak1 = width * (0.2 + (b[15]! % 40) / 100);
  const peak2 = width * (0.55 + (b[16]! % 35) / 100);
  const h1 = horizon - height * (0.12 + (b[17]! % 15) / 100);
  const h2 = horizon - height * (0.06 + (b[18]! % 12) / 100);
  const waves = Array.from({ length: 5 }, (_, i) => {
    const y = horizon + ((height - horizon) * (i + 1)) / 6;
    const x = (b[19 + i]! / 255) * width * 0.6;
    return `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${(width * 0.3).toFixed(0)}" height="${Math.max(2, height / 200).toFixed(0)}" rx="2" fill="${seaLight}" opacity="0.5"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${sunX.toFixed(0)}" cy="${sunY.toFixed(0)}" r="${sunR.toFixed(0)}" fill="${dusk ? '#ffd27a' : '#fff3b0'}"/>
<path d="M0 ${horizon.toFixed(0)} Q ${peak1.toFixed(0)} ${h1.toFixed(0)} ${(width * 0.5).toFixed(0)} ${horizon.toFixed(0)} Z" fill="${hill1}"/>
<path d="M${(width * 0.35).toFixed(0)} ${horizon.toFixed(0)} Q ${peak2.toFixed(0)} ${h2.toFixed(0)} ${width} ${horizon.toFixed(0)} Z" fill="${hill2}"/>
<rect y="${horizon.toFixed(0)}" width="${width}" height="${(height - horizon).toFixed(0)}" fill="${sea}"/>
${waves}
</svg>`;
}

function avatarSvg(width: number, height: number, key: string): string {
  const b = hashBytes(key);
  const hue = (b[0]! / 255) * 360;
  const r = Math.min(width, height) / 2;
  const initials = escapeXml(initialsOf(key));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#ffffff"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="${hsl(hue, 55, 48)}"/>
<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${(r * 0.8).toFixed(0)}" fill="#ffffff">${initials}</text>
</svg>`;
}

function flagSvg(width: number, height: number, key: string): string {
  const b = hashBytes(key);
  const count = 2 + (b[0]! % 3);
  const vertical = b[1]! % 2 === 0;
  const stripes = Array.from({ length: count }, (_, i) => {
    const fill = hsl((b[2 + i]! / 255) * 360, 60 + (b[6]! % 30), 35 + (b[7 + i]! % 35));
    return vertical
      ? `<rect x="${((width * i) / count).toFixed(2)}" width="${(width / count + 0.5).toFixed(2)}" height="${height}" fill="${fill}"/>`
      : `<rect y="${((height * i) / count).toFixed(2)}" width="${width}" height="${(height / count + 0.5).toFixed(2)}" fill="${fill}"/>`;
  }).join('');
  const emblem =
    b[12]! % 2 === 0
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${height / 6}" fill="#ffffff" opacity="0.9"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${stripes}${emblem}</svg>`;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 500;

export async function renderPicture(kind: PictureKind, key: string): Promise<Buffer> {
  const cacheKey = `${kind}/${key}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const { width, height } = PICTURE_SIZES[kind];
  const svg =
    kind === 'avatar'
      ? avatarSvg(width, height, key)
      : kind === 'flag'
        ? flagSvg(width, height, key)
        : sceneSvg(width, height, key);
  const image = sharp(Buffer.from(svg));
  const bytes =
    extensionOf(kind) === 'png' ? await image.png().toBuffer() : await image.jpeg({ quality: 78 }).toBuffer();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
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
    app.get<{ Params: { kind: string; file: string } }>('/api/media/:kind/:file', async (request, reply) => {
      const kind = request.params.kind as PictureKind;
      const match = /^(.+)\.(png|jpg)$/.exec(request.params.file);
      if (!KINDS.includes(kind) || !match || match[2] !== extensionOf(kind)) {
        return reply.code(404).send({ meta: { code: '404', message: 'Picture not found.' }, data: [] });
      }
      const bytes = await renderPicture(kind, match[1]!);
      return reply
        .header('cache-control', 'public, max-age=86400')
        .type(extensionOf(kind) === 'png' ? 'image/png' : 'image/jpeg')
        .send(bytes);
    });
  },
};
