import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { PICTURE_SIZES, picture, type PictureKind } from '../src/pictures';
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
    assert.equal(picture('http://x', 'square', 'a b/c').url, picture('http://x', 'square', 'a b/c').url);
    const [a, again, b] = await Promise.all([bytes('north bay'), bytes('north bay'), bytes('south reef')]);
    assert.ok(a.equals(again));
    assert.ok(!a.equals(b));
  });

  it('answers 404 for unknown kinds, wrong extensions and unknown uploads', async () => {
    for (const path of [
      '/api/media/poster/x.jpg',
      '/api/media/flag/x.jpg',
      '/api/media/uploads/99999',
      '/api/media/uploads/abc',
    ]) {
      assert.equal((await fetch(`${server.origin}${path}`)).status, 404, path);
    }
  });
});
