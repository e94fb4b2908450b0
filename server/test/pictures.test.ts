/*
 * Fetches generated pictures from a running test server and measures the returned bytes with
 * sharp, so sizes, formats and headers are checked on what a client receives. One server is
 * started before the tests and shared by them. Valid addresses come from picture and pictureFor,
 * built on that server's origin, while the refused ones are written out by hand. renderPicture is
 * called directly only where the cache itself is tested.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import {
  ART_KINDS,
  PICTURE_SIZES,
  picture,
  pictureFor,
  renderPicture,
  type ArtKind,
  type PictureKind,
} from '../src/pictures';
import { startServer, type TestServer } from './helpers';

describe('generated pictures', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('serves every kind at the pixel size its address advertises', async () => {
    for (const kind of Object.keys(PICTURE_SIZES) as PictureKind[]) {
      const advertised = picture(server.origin, kind, `Lagoon Point ${kind}`);
      assert.ok(advertised.url.startsWith(`${server.origin}/api/media/`), advertised.url);
      const response = await fetch(advertised.url);
      assert.equal(response.status, 200, kind);
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      assert.deepEqual([meta.width, meta.height], [advertised.width, advertised.height], kind);
      // The type has to follow the real format of the bytes. Anything that is not PNG is expected
      // as image/jpeg, so a kind drawn in a third format needs a further case here.
      assert.equal(
        response.headers.get('content-type'),
        meta.format === 'png' ? 'image/png' : 'image/jpeg',
        kind,
      );
    }
  });

  it('gives the same key the same picture and different keys different ones', async () => {
    const bytes = async (key: string) =>
      Buffer.from(await (await fetch(picture(server.origin, 'landscape', key).url)).arrayBuffer());
    // Nothing is fetched here, so the host need not exist. The key holds a space and a slash,
    // which cannot stand unescaped inside one path segment.
    assert.equal(picture('http://x', 'square', 'a b/c').url, picture('http://x', 'square', 'a b/c').url);
    const [a, again, b] = await Promise.all([bytes('north bay'), bytes('north bay'), bytes('south reef')]);
    assert.ok(a.equals(again));
    assert.ok(!a.equals(b));
  });

  it('answers 404 for unknown kinds, wrong extensions and unknown uploads', async () => {
    // The first upload id is a well-formed number and the second is no number at all; both have to
    // end as 404 and not as a server error.
    for (const path of [
      '/api/media/poster/x.jpg',
      '/api/media/flag/x.jpg',
      '/api/media/uploads/99999',
      '/api/media/uploads/abc',
    ]) {
      assert.equal((await fetch(`${server.origin}${path}`)).status, 404, path);
    }
  });

  const fetchBytes = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

  it('draws every kind at the size asked, the same for a seed and different for another', async () => {
    for (const kind of ART_KINDS) {
      // One wide and one upright shape, so an exchange of width and height would show.
      for (const [width, height] of [
        [333, 211],
        [180, 320],
      ]) {
        const asked = pictureFor(server.origin, kind, 'Lagoon Point', width, height);
        assert.deepEqual([asked.width, asked.height], [width, height]);
        const response = await fetch(asked.url);
        assert.equal(response.status, 200, asked.url);
        const bytes = Buffer.from(await response.arrayBuffer());
        const meta = await sharp(bytes).metadata();
        assert.deepEqual([meta.width, meta.height], [width, height], asked.url);
        // This second fetch may be answered from the cache, so it compares what clients get, not
        // two separate drawings.
        assert.ok(bytes.equals(await fetchBytes(asked.url)), asked.url);
        const other = await fetchBytes(pictureFor(server.origin, kind, 'Gannet Beach', width, height).url);
        assert.ok(!bytes.equals(other), `${kind} for two seeds`);
      }
    }
  });

  it('gives each kind of place its own look', async () => {
    // Small renderings compared colour by colour: two kinds must differ clearly, whatever the seed.
    const look = async (kind: ArtKind, seed: string) =>
      sharp(await fetchBytes(pictureFor(server.origin, kind, seed, 240, 160).url))
        .resize(12, 8, { fit: 'fill' })
        .removeAlpha()
        .raw()
        .toBuffer();
    // Mean difference per colour byte, on a scale of 0 to 255. With three channels a look holds 12
    // × 8 × 3 = 288 bytes. Both buffers must be equally long, because b is read at the positions
    // of a.
    const distance = (a: Buffer, b: Buffer) =>
      a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0) / a.length;
    for (const seed of ['post-11', 'post-24']) {
      const looks = await Promise.all(ART_KINDS.map((kind) => look(kind, seed)));
      for (let i = 0; i < ART_KINDS.length; i += 1)
        for (let j = i + 1; j < ART_KINDS.length; j += 1) {
          // Starting j at i + 1 takes each pair once and never compares a kind with itself, which
          // would give 0 and fail.
          const d = distance(looks[i]!, looks[j]!);
          assert.ok(d > 12, `${ART_KINDS[i]} and ${ART_KINDS[j]} look alike (${d.toFixed(1)}) for ${seed}`);
        }
    }
  });

  it('draws a picture once: asked for again, or meanwhile, it comes from the cache', async () => {
    // Neither call is awaited, so the second is made while the first drawing is still under way.
    const [first, meanwhile] = [
      renderPicture('reef', 'cache-check', 64, 48),
      renderPicture('reef', 'cache-check', 64, 48),
    ];
    // Strict equality on the promises themselves: both callers must get the same object. Turning
    // renderPicture into an async function would break this, since such a function returns a new
    // promise on every call.
    assert.equal(first, meanwhile);
    assert.equal(await renderPicture('reef', 'cache-check', 64, 48), await first);
    // The size is part of what identifies a cached picture, so 48 by 64 must not find the entry
    // for 64 by 48.
    assert.notEqual(await renderPicture('reef', 'cache-check', 48, 64), await first);
    const response = await fetch(pictureFor(server.origin, 'reef', 'cache-check', 64, 48).url);
    assert.equal(response.headers.get('cache-control'), 'public, max-age=86400');
    assert.ok(Buffer.from(await response.arrayBuffer()).equals(await first));
  });

  it('answers 404 for sizes out of bounds and unknown or misnamed pictures', async () => {
    for (const path of [
      '/api/media/beach/0x100/a.jpg',
      '/api/media/beach/5000x100/a.jpg',
      '/api/media/beach/100/a.jpg',
      '/api/media/volcano/100x100/a.jpg',
      '/api/media/portrait/100x100/a.jpg',
      '/api/media/reef/100x100/a.png',
    ]) {
      assert.equal((await fetch(`${server.origin}${path}`)).status, 404, path);
    }
  });
});
