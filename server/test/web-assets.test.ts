/*
 * Writes a tiny web export into a temporary folder, has the build script's precompress add the
 * compressed copies, and starts the app on that folder. The order matters: the files must exist
 * before precompress runs, and the copies before the requests. Requests go through app.inject, so
 * no port is opened. The tests share the folder and only read from it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { precompress } = require('../../scripts/build-web') as { precompress(dir: string): void };

const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * In this name the hash stands between dots, while in the script's name it follows a hyphen. Both
 * forms must count as hashed in the caching test.
 */
const HASHED_FONT = 'assets/fonts/Poppins-Bold.643c1c5ef9cb68d6cb3545bf7e73060e.woff2';
/**
 * Kept as a constant so that a decoded answer can be compared with it exactly. The repeated word
 * gives 2,800 characters that compress well.
 */
const SCRIPT = `console.log(${JSON.stringify('island '.repeat(400))});`;

describe('the web build as served by the demo back-end', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-assets-'));
    // The names contain folders, which writeFileSync does not create by itself.
    const write = (name: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    };
    write('index.html', `<!doctype html><html><body>${'<p>app</p>'.repeat(50)}</body></html>`);
    write(HASHED_JS, SCRIPT);
    write(HASHED_FONT, Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
    write('maplibre/maplibre-gl-worker.mjs', `export const worker = ${JSON.stringify('tile '.repeat(300))};`);
    write('sw.js', `self.addEventListener('fetch', () => {});`);
    write('manifest.webmanifest', JSON.stringify({ name: 'Tavinuro', start_url: '/' }));
    precompress(dir);
    app = await buildApp({ webDir: dir });
  });
  after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const PAGE = 'text/html,application/xhtml+xml,*/*;q=0.8';
  // Without an encoding the accept-encoding header is left out altogether, not sent empty. Accept
  // defaults to that of a page being opened.
  const get = (url: string, encoding?: string, accept = PAGE) =>
    app.inject({
      method: 'GET',
      url,
      headers: { accept, ...(encoding ? { 'accept-encoding': encoding } : {}) },
    });

  it('writes brotli and gzip copies of the text files only', () => {
    for (const name of ['index.html', HASHED_JS, 'maplibre/maplibre-gl-worker.mjs']) {
      assert.ok(fs.existsSync(path.join(dir, `${name}.br`)), `${name}.br`);
      assert.ok(fs.existsSync(path.join(dir, `${name}.gz`)), `${name}.gz`);
    }
    // WOFF2 is compressed already, so a further copy would save next to nothing.
    assert.equal(fs.existsSync(path.join(dir, `${HASHED_FONT}.br`)), false);
  });

  it('answers the compressed copy the browser accepts, or the file itself', async () => {
    // Each case gives the accepted encodings, the expected content-encoding and the way to decode
    // the body. Brotli wins when both are offered; undefined means the header must be absent.
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', (body) => zlib.brotliDecompressSync(body)],
      ['gzip, deflate', 'gzip', (body) => zlib.gunzipSync(body)],
      [undefined, undefined, (body) => body],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const answer = await get(`/${HASHED_JS}`, accepted);
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], encoding, `accept-encoding: ${accepted}`);
      assert.match(String(answer.headers['content-type']), /javascript/);
      // Needed on the plain answer too. Without it a shared cache could hand a stored Brotli copy
      // to a client that cannot decode it.
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      // rawPayload keeps the bytes as sent; reading compressed data as a string would damage it.
      assert.equal(decode(answer.rawPayload).toString(), SCRIPT);
    }
  });

  it('lets browsers keep hashed files for good and checks the others again', async () => {
    // 31,536,000 seconds are 365 days. That suits names that change with their content. The
    // worker's name has no hash, so it gets no-cache, which allows storing but asks for a check
    // before each use.
    const cases: [string, string][] = [
      [`/${HASHED_JS}`, 'public, max-age=31536000, immutable'],
      [`/${HASHED_FONT}`, 'public, max-age=31536000, immutable'],
      ['/index.html', 'no-cache'],
      ['/maplibre/maplibre-gl-worker.mjs', 'no-cache'],
      // An address of the app itself gets the index page, never kept unchecked.
      ['/explore/lagoon-point', 'no-cache'],
    ];
    for (const [url, rule] of cases) {
      const answer = await get(url, 'br');
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['cache-control'], rule, url);
    }
    const page = await get('/explore/lagoon-point', 'br');
    assert.match(zlib.brotliDecompressSync(page.rawPayload).toString(), /<p>app<\/p>/);
  });

  it('serves the service worker and the manifest with their types, checked again on every start', async () => {
    // Browsers refuse to register a service worker whose script is not served with a JavaScript
    // type.
    const cases: [string, RegExp][] = [
      ['/sw.js', /^(application|text)\/javascript/],
      ['/manifest.webmanifest', /^application\/manifest\+json/],
    ];
    for (const [url, type] of cases) {
      const answer = await get(url, 'br', '*/*');
      assert.equal(answer.statusCode, 200, url);
      assert.match(String(answer.headers['content-type']), type, url);
      assert.equal(answer.headers['cache-control'], 'no-cache', url);
    }
  });

  it('answers a missing file with a 404, never with the index page', async () => {
    // Neither Accept value names text/html, as when a page loads a script or an image. The index
    // page sent here would be run as JavaScript or decoded as a picture.
    const cases: [string, string][] = [
      ['/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js', '*/*'],
      ['/assets/src/Assets/Images/gone.png', 'image/avif,image/webp,*/*'],
    ];
    for (const [url, accept] of cases) {
      const answer = await get(url, undefined, accept);
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /<p>app<\/p>/, url);
    }
  });
});
