/*
 * Drives real servers over loopback HTTP and checks what they refuse: misplaced or oversized form
 * parts, undecodable pictures, repeated failed sign-ins, stalled connections and requests whose
 * later write fails, plus what they send as headers and logs. Each describe block starts its own
 * server in `before` and closes it in `after`; the tests inside a block share that server, so some
 * depend on running in the written order. Blocks whose forms name a user sign that user in first
 * on the common test device. Expected outcomes are read from `meta.code` in the JSON envelope,
 * because the `post` helper returns only status and text for a non-2xx answer. `FailureLimiter` is
 * also tested directly, with a clock the test moves by hand.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { Writable } from 'node:stream';
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { FailureLimiter } from '../src/passwords';
import { PEOPLE } from '../src/seed/people';
import { device, signIn, signInSeeded, startServer, type TestServer } from './helpers';
import { startWithData, type DataServer } from './with-data';

/**
 * Binary megabytes: `10 * MB + 1` is 10,485,761 bytes, one past the picture limit.
 */
const MB = 1024 * 1024;
/**
 * Being a Blob is what makes `post` append the value as a file part; a plain string would become a
 * text field.
 */
const blob = (bytes: Buffer | string, type = 'application/octet-stream') =>
  new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type });

/** A PNG whose header claims this size, with no pixel data behind it (a decompression bomb's shape). */
function pngHeader(width: number, height: number): Buffer {
  // The length field counts the data alone, while the CRC covers type and data together. For the
  // empty IEND chunk that means length 0 and a checksum over the four type letters.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Thirteen bytes: width at 0, height at 4, both big-endian, then five one-byte settings from
  // offset 8.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // The image data inflates to just 64 bytes, nowhere near what a large claimed size needs, so a
  // refusal that names the dimensions must have taken them from the header.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.alloc(64))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A real, decodable PNG in one flat colour. `alpha` adds a half-transparent fourth channel, which
 * the scaling test uses to get PNG instead of JPEG back.
 */
async function picture(width: number, height: number, alpha = false): Promise<Buffer> {
  return sharp({
    create: { width, height, channels: alpha ? 4 : 3, background: { r: 200, g: 80, b: 40, alpha: 0.5 } },
  })
    .png()
    .toBuffer();
}

/**
 * Tests pair this first person with uid 1, so reordering PEOPLE would break the read-backs below.
 */
const lena = PEOPLE[0]!;
/**
 * A complete `update-profile` form for that user. `extra` is spread last, so it can replace a
 * default, as `profile({ mobile: long })` does, as well as add file parts.
 */
const profile = (extra: Record<string, string | Blob>) => ({
  ...device,
  country: '1',
  name: lena.fullname,
  email_address: lena.email,
  uid: String(lena.id),
  mobile: '',
  sykpe_id: '',
  ...extra,
});

describe('form limits', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
    await signInSeeded(server);
  });
  after(() => server.close());

  it('refuses file parts a path does not take, before keeping them, with a message', async () => {
    const small = blob(await picture(8, 8), 'image/png');
    // Path, form and expected message. The cases cover a file where none is taken, a file under
    // the wrong field name, two files in different fields, and one a single byte too big. That
    // last body is all zeros and no picture, yet the message expected is the one about size.
    const cases: [string, Record<string, string | Blob>, RegExp][] = [
      ['app-config', { ...device, attachment: blob(Buffer.alloc(100_000)) }, /does not take files/],
      ['get-userinfo', { ...device, uid: '1', image: small }, /does not take files/],
      ['update-profile', profile({ avatar: small }), /takes one picture \(image\)/],
      ['update-profile', profile({ image: small, image2: small }), /takes one picture/],
      ['update-profile', profile({ image: blob(Buffer.alloc(10 * MB + 1), 'image/png') }), /under 10 MB/],
    ];
    for (const [path, fields, message] of cases) {
      const answer = await server.post(path, fields);
      assert.notEqual(answer.meta?.code, '200', `${path} ${Object.keys(fields).join(',')}`);
      assert.match(answer.meta.message, message, path);
    }
    // Two parts in the same field: the second is refused too.
    const form = new FormData();
    // Built by hand because `post` takes an object, whose keys cannot repeat. The cast holds since
    // `profile({})` contains only strings.
    for (const [k, v] of Object.entries(profile({}))) form.append(k, v as string);
    form.append('image', small, 'a.png');
    form.append('image', small, 'b.png');
    const answer = await (
      await fetch(`${server.origin}/api/update-profile`, { method: 'POST', body: form })
    ).json();
    assert.match(answer.meta.message, /takes one picture/);
  });

  it('refuses a field over the limit instead of cutting it, in forms of either encoding', async () => {
    // One character over the limit: 1,048,577, each a single byte in either encoding.
    const long = 'x'.repeat(MB + 1);
    const multipart = await server.post('update-profile', profile({ mobile: long }));
    assert.notEqual(multipart.meta.code, '200');
    assert.match(multipart.meta.message, /"mobile" is too long/);
    // `post` can only send multipart, so this form goes through `fetch`. The value is 524,288 x's
    // and 524,289 y's, again 1,048,577 characters.
    const encoded = await fetch(`${server.origin}/api/get-country`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...device, lang: long.slice(0, MB / 2) + 'y'.repeat(MB / 2 + 1) }),
    });
    const answer = (await encoded.json()) as { meta: { code: string; message: string } };
    assert.notEqual(answer.meta.code, '200');
    // Reading the record back shows that no shortened `mobile` was stored in place of the refused
    // one.
    const info = await server.post('get-userinfo', { ...device, uid: '1' });
    assert.equal(info.data.mobile, lena.mobile, 'the refused update changed nothing');
  });

  it('answers every protocol error with an envelope', async () => {
    // An unknown path, a content type that is neither form nor JSON, and JSON that breaks off in
    // the middle.
    const answers = [
      await fetch(`${server.origin}/api/no-such-path`, { method: 'POST', body: new FormData() }),
      await fetch(`${server.origin}/api/app-config`, {
        method: 'POST',
        headers: { 'content-type': 'application/xml' },
        body: 'device_token=x',
      }),
      await fetch(`${server.origin}/api/app-config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"device_token":',
      }),
    ];
    for (const response of answers) {
      // The HTTP status may be anything below 500; what matters is that the body parses as JSON
      // and carries a failing code and a readable message.
      assert.ok(response.status < 500, String(response.status));
      const body = (await response.json()) as { meta: { code: string; message: string } };
      assert.ok(body.meta.code !== '200' && body.meta.message.length > 5, JSON.stringify(body));
    }
  });
});

describe('uploaded pictures', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
    await signInSeeded(server);
  });
  after(() => server.close());

  it('refuses what does not decode, or decodes to more pixels than the limit', async () => {
    // The first case claims 400 million pixels. The SVG is sent as `image/png`, so the declared
    // type must not decide; `subarray(0, 8)` keeps just the PNG signature and puts plain text
    // behind it.
    const cases: [Buffer, string, RegExp][] = [
      [pngHeader(20_000, 20_000), 'image/png', /too large \(20000 × 20000 pixels\)/],
      [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/png', /choose a picture/],
      [
        Buffer.concat([pngHeader(10, 10).subarray(0, 8), Buffer.from('not really')]),
        'image/png',
        /choose a picture/,
      ],
      [Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]), 'application/octet-stream', /choose a picture/],
    ];
    for (const [bytes, type, message] of cases) {
      const answer = await server.post('update-profile', profile({ image: blob(bytes, type) }));
      assert.notEqual(answer.meta.code, '200', type);
      assert.match(answer.meta.message, message);
    }
    // This holds only while the test runs before the next one, which stores pictures for the same
    // user on the same server.
    const info = await server.post('get-userinfo', { ...device, uid: '1' });
    assert.doesNotMatch(info.data.avatar, /uploads/, 'nothing was stored');
  });

  it('stores a fresh copy scaled into the box the picker asks for', async () => {
    // The box is 400 × 400 and the proportions are kept: 1200 × 900 shrinks by 3 to 400 × 300, 300
    // × 1000 by 2.5 to 120 × 400, and 64 × 48 already fits and is not enlarged. All three go up as
    // PNG; the opaque ones come back as JPEG, the one with alpha as PNG.
    const cases: [Buffer, string, [number, number]][] = [
      [await picture(1200, 900), 'image/jpeg', [400, 300]],
      [await picture(300, 1000, true), 'image/png', [120, 400]],
      [await picture(64, 48), 'image/jpeg', [64, 48]],
    ];
    for (const [bytes, type, size] of cases) {
      const answer = await server.post('update-profile', profile({ image: blob(bytes, 'image/png') }));
      assert.equal(answer.meta.code, '200', answer.meta.message);
      const served = await fetch(answer.data.avatar);
      assert.equal(served.headers.get('content-type'), type);
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      // Measured from the bytes actually served, so the check covers storage and delivery, not
      // just the answer to the update.
      const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
      assert.deepEqual([meta.width, meta.height], size);
    }
  });
});

describe('password checks', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Address and device token vary independently, so a test can push one failure count up while the
  // other stays low.
  const attempt = (email: string, password: string, token: string) =>
    server.post('sign-in', { ...device, device_token: token, email_address: email, password });

  it('limits failed sign-ins per address and per device, naming the wait', async () => {
    const [visitor, business, photographer] = PEOPLE;
    // Five failures for one address, each from a different device: the address reaches its limit
    // while every `phone-N` has a single failure.
    for (let i = 0; i < 5; i += 1) {
      assert.match((await attempt(visitor!.email, `guess-${i}`, `phone-${i}`)).meta.message, /incorrect/);
    }
    // Her address is locked from every device, even with the right password; others are not.
    const locked = await attempt(visitor!.email, visitor!.password, 'her-own-phone');
    // The 429 is in the envelope; as an HTTP status it would make `post` drop `meta`.
    assert.equal(locked.meta.code, '429');
    assert.match(locked.meta.message, /Too many failed sign-in attempts\. Please wait 15 minutes/);
    // `phone-0` already has one failure from the loop, so this also shows that a single failure
    // does not lock a device.
    assert.equal((await attempt(business!.email, business!.password, 'phone-0')).meta.code, '200');
    // One device guessing across many addresses is locked as well.
    for (const person of PEOPLE.slice(1)) await attempt(person.email, 'wrong', 'guessing-phone');
    await attempt('nobody@example.test', 'wrong', 'guessing-phone');
    // In this loop each address fails once, this one included, which is far from the five that
    // locked the first. The refusal of a right password must therefore come from the device's
    // count.
    const fromIt = await attempt(photographer!.email, photographer!.password, 'guessing-phone');
    assert.equal(fromIt.meta.code, '429');
  });

  it('lets the wait age out', () => {
    // The limiter reads time through the callback, so moving `now` stands in for waiting. It is
    // set to three failures and 60,000 ms.
    let now = 1_000_000;
    const limiter = new FailureLimiter(3, 60_000, () => now);
    for (let i = 0; i < 3; i += 1) limiter.fail(['a']);
    assert.throws(() => limiter.check(['a']), /wait 1 minute and/);
    now += 59_000;
    // With 1,000 ms left the message still says 1 minute, so the wait is rounded up.
    assert.throws(() => limiter.check(['a']), /wait 1 minute/);
    // Now 60,001 ms after the failures, one past the window.
    now += 1_001;
    assert.doesNotThrow(() => limiter.check(['a']));
    assert.doesNotThrow(() => limiter.check(['b']));
  });

  it('checks passwords off the event loop: other paths answer while sign-ins are worked out', async () => {
    const finished: string[] = [];
    // The right password is used, so none of the sixteen counts as a failure and each has to be
    // worked out in full. They are started before `app-config`, which gives them a head start.
    const signIns = Array.from({ length: 16 }, (_, i) =>
      server
        .post('sign-in', {
          ...device,
          device_token: `parallel-${i}`,
          email_address: PEOPLE[3]!.email,
          password: PEOPLE[3]!.password,
        })
        .then(() => finished.push('sign-in')),
    );
    const config = server.post('app-config', device).then(() => finished.push('app-config'));
    await Promise.all([...signIns, config]);
    // There are 17 entries, so the last index is 16. `app-config` may land anywhere before it;
    // finishing last would mean it waited for every sign-in.
    assert.ok(finished.indexOf('app-config') < finished.length - 1, finished.join(' '));
  });
});

describe('slow clients', () => {
  let server: TestServer;
  before(async () => {
    // Short time-outs keep the test quick.
    server = await startServer({ timeouts: { requestMs: 400, headersMs: 300, idleMs: 400 } });
  });
  after(() => server.close());

  /** Opens a connection, sends `start`, and answers what the server sent before it closed it. */
  function stall(start: string): Promise<string> {
    const { port } = new URL(server.origin);
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(start));
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // Being closed by the server is the expected end, so it resolves with whatever arrived,
      // possibly an empty string.
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
      // A guard against a test that never ends: far beyond the time-outs under test.
      setTimeout(() => {
        // `destroy` emits 'close' only after this callback has returned, so the rejection below
        // settles the promise first.
        socket.destroy();
        reject(new Error('the server kept the stalled connection open'));
      }, 10_000).unref();
    });
  }

  it('cuts off a client that stalls in its headers or its body', async () => {
    // The blank line that ends the headers never comes. There is no assertion: `stall` rejects if
    // the connection stays open.
    await stall('POST /api/app-config HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // Headers are complete here, but only 13 of the 1000 announced body bytes are sent.
    const body = await stall(
      'POST /api/app-config HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\ndevice_token=',
    );
    // Either a silent close or a 408 answer is accepted.
    assert.match(body, /^$|HTTP\/1\.1 408/);
  });
});

describe('one transaction per request', () => {
  let server: DataServer;
  let writer: Database.Database;
  before(async () => {
    server = await startWithData();
    await signInSeeded(server);
    // A second connection to the server's own database file, so the test can change the schema
    // from outside the server.
    writer = new Database(server.db.name);
  });
  after(async () => {
    writer.close();
    await server.close();
  });

  /** Makes every write to `table` fail, as a full disk would, while `run` goes on. */
  async function failing<T>(table: string, verb: 'INSERT' | 'UPDATE', run: () => Promise<T>): Promise<T> {
    // The trigger is part of the stored schema, not temporary, so it also fires for the server's
    // connection. ABORT undoes only the failing statement and leaves earlier writes of the
    // transaction in place; removing those is up to the server, which is what these tests check.
    // `table` goes into the SQL as text and must be a plain identifier.
    writer.exec(
      `CREATE TRIGGER fail_${table} BEFORE ${verb} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END;`,
    );
    try {
      // The `await` is needed: returning the bare promise would run `finally` and drop the trigger
      // before the request reached the database.
      return await run();
    } finally {
      writer.exec(`DROP TRIGGER fail_${table}`);
    }
  }

  // The query must name its result column `n`.
  const count = (sql: string) => (server.db.prepare(sql).get() as { n: number }).n;

  it('keeps no half of a request whose second write fails, so the user can try again', async () => {
    const deal = {
      ...device,
      country: '1',
      module_id: '5',
      item_slug: 'dealsgiveaway',
      uid: '1',
      name: 'Lena Marsh',
      email_address: lena.email,
      phone: '+599 41 555 0101',
      country_name: 'Tavinuro',
      item_id: '503',
    };
    const failed = await failing('bookings', 'INSERT', () => server.post('dealsgiveaway-request', deal));
    assert.equal(failed.meta.code, '500');
    // The trigger sits on `bookings`, so the `deals_requests` row has to be gone although its own
    // table accepted writes. Sending the same form again then succeeds.
    assert.equal(count('SELECT COUNT(*) AS n FROM deals_requests WHERE deal_id = 503 AND uid = 1'), 0);
    assert.equal((await server.post('dealsgiveaway-request', deal)).meta.code, '200');

    // Compared before and after, so the check does not depend on how many uploads exist. The
    // failing write is the one to `users`.
    const uploads = count('SELECT COUNT(*) AS n FROM uploads');
    const image = blob(await picture(40, 40), 'image/png');
    const update = await failing('users', 'UPDATE', () => server.post('update-profile', profile({ image })));
    assert.equal(update.meta.code, '500');
    assert.equal(count('SELECT COUNT(*) AS n FROM uploads'), uploads);
  });

  it('makes no conversation by reading one', async () => {
    // The demo's own conversations are made on first use.
    await server.post('get-messages', { ...device, reciverId: '2', moduleName: 'activities' });
    // Counted after the call above, so the demo's own conversations are already in the baseline.
    const chains = count('SELECT COUNT(*) AS n FROM chat_chains');
    const reads: Record<string, string>[] = [
      { senderId: '1', msg_slug: 'photographer', reciverId: '5' },
      { senderId: '1', msg_slug: 'made-up-kind', reciverId: '4' },
      { senderId: '1', msg_slug: 'activities', reciverId: '2', post_id: '104' },
    ];
    for (const keys of reads) {
      const answer = await server.post('get-messagesChain', { ...device, ...keys });
      // A conversation that does not exist reads as a success with an empty list, even for a
      // made-up kind.
      assert.deepEqual([answer.meta.code, answer.data], ['200', []]);
    }
    assert.equal(count('SELECT COUNT(*) AS n FROM chat_chains'), chains);
  });
});

describe('answers and logs', () => {
  let server: TestServer;
  // Filled from server start on, so it also holds whatever the sign-in in `before` logs.
  const lines: Record<string, any>[] = [];
  before(async () => {
    const stream = new Writable({
      write(chunk, _encoding, done) {
        // One chunk may carry several JSON lines, and blank pieces after the split are skipped.
        for (const line of String(chunk).split('\n')) if (line.trim()) lines.push(JSON.parse(line));
        done();
      },
    });
    server = await startServer({ logger: { level: 'info', stream } });
    await signIn(server, lena.email, lena.password);
  });
  after(() => server.close());

  it('sends the security headers on the API and its pictures', async () => {
    const responses = [
      await fetch(`${server.origin}/api/app-config`, { method: 'POST', body: new FormData() }),
      await fetch(`${server.origin}/api/media/avatar/Lena%20Marsh.png`),
      await fetch(`${server.origin}/api/pages/about`),
    ];
    for (const response of responses) {
      const csp = response.headers.get('content-security-policy') ?? '';
      assert.match(csp, /default-src 'self'/, response.url);
      assert.match(csp, /frame-ancestors 'self'/);
      // `[^;]*` keeps the match inside the `img-src` directive, so `data:` and `blob:` allowed
      // elsewhere would not satisfy it.
      assert.match(csp, /img-src 'self'[^;]* data: blob:/);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
    }
  });

  it('logs each failed request with its path and status, never a password or an upload', async () => {
    // Distinctive strings, so one search over the whole log finds any leak. The new password below
    // starts with the same text and is covered by it.
    const secret = 'correct-horse-battery';
    const marker = 'UPLOAD-BYTES-MARKER';
    await server.post('sign-in', { ...device, email_address: lena.email, password: secret });
    await server.post('change-password', {
      ...device,
      uid: '1',
      password: secret,
      new_password: `${secret}-2`,
    });
    // The marker text is no picture, so this update is refused and therefore logged.
    await server.post('update-profile', profile({ image: blob(marker.repeat(50), 'image/png') }));
    // Only uid 1 has signed in on this device, so asking as uid 2 is refused.
    await server.post('get-userinfo', { ...device, uid: '2' });
    const text = JSON.stringify(lines);
    assert.doesNotMatch(text, new RegExp(secret));
    assert.doesNotMatch(text, new RegExp(marker));
    for (const [path, status] of [
      ['sign-in', '201'],
      ['change-password', '201'],
      ['update-profile', '201'],
      ['get-userinfo', '201'],
    ]) {
      // `find` takes the first entry for a path, so an earlier one from the successful sign-in in
      // `before` with another status would fail the check.
      const entry = lines.find((l) => l.path === path);
      assert.ok(entry, `${path} logged`);
      assert.equal(entry.status, status, path);
      assert.ok(entry.message, path);
    }
    const upload = lines.find((l) => l.path === 'update-profile')!;
    // The exact key set is compared, so any extra property on a logged file fails here.
    assert.deepEqual(Object.keys(upload.form.files.image).sort(), ['bytes', 'filename', 'mimetype']);
    assert.equal(lines.find((l) => l.path === 'sign-in')!.form.fields.password, '[hidden]');
  });
});
