/**
 * Bounded fuzz of every API path of the demo back-end (127.0.0.1 only), with a fixed seed: malformed
 * forms, wrong types, huge and duplicate fields, stray file parts and bodies that are not multipart.
 * Prints requests sent, 5xx answers, answers that are not an envelope, and crashes (all must be 0).
 *   npx tsx bench/fuzz.bench.ts [requests-per-path] [seed]
 */
import http from 'node:http';
import { domains } from '../server/src/domains';
import { isEnvelope, multipart, send, startBenchServer } from './demo-server';

const perPath = Number(process.argv[2] ?? 40);
const seed = Number(process.argv[3] ?? 20261223);

function mulberry32(a: number): () => number {
  return () => {
    a |= 0;
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = mulberry32(seed);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

const NAMES = [
  'device_token',
  'device_id',
  'lang',
  'country',
  'uid',
  'senderId',
  'reciverId',
  'post_id',
  'item_id',
  'id',
  'menu_id',
  'cat_id',
  'slug',
  'msg_slug',
  'email_address',
  'password',
  'name',
  'date',
  'rating',
  'image',
  'profile_pic',
  'profile_id',
  'profile_type',
  'fcm_token',
  'message',
  '__proto__',
  'constructor',
  '',
];
const VALUES = [
  '',
  '0',
  '1',
  '-1',
  '0x1',
  '1e9',
  '99999999999999999999',
  'null',
  'undefined',
  'NaN',
  '[]',
  '{}',
  '<script>alert(1)</script>',
  "' OR 1=1 --",
  '../../etc/passwd',
  '\u0000',
  '😀'.repeat(50),
  'a@b.c',
  '31/02/2026',
  '12:61',
  'x'.repeat(5000),
];

function value(): string {
  const r = random();
  if (r < 0.03) return 'y'.repeat(1024 * 1024 + 10); // over the field limit
  if (r < 0.5) return pick(VALUES);
  return String(Math.floor(random() * 1000));
}

function fields(): [string, string][] {
  const list: [string, string][] = [
    ['device_token', pick(['fuzz-device', '', 'undefined'])],
    ['device_id', 'A'],
    ['lang', pick(['en', 'xx', ''])],
  ];
  const count = Math.floor(random() * 12);
  for (let i = 0; i < count; i += 1) list.push([pick(NAMES), value()]);
  if (random() < 0.2) list.push(list[Math.floor(random() * list.length)]!); // a duplicate field
  return list;
}

function body(): { body: Buffer | string; type: string } {
  const r = random();
  if (r < 0.6) {
    const files: [string, string, Buffer][] =
      random() < 0.25
        ? [[pick(NAMES) || 'file', 'x.png', Buffer.alloc(Math.floor(random() * 200_000), 0x89)]]
        : [];
    return multipart(fields(), files);
  }
  if (r < 0.7)
    return { body: new URLSearchParams(fields()).toString(), type: 'application/x-www-form-urlencoded' };
  if (r < 0.8) return { body: JSON.stringify(Object.fromEntries(fields())), type: 'application/json' };
  if (r < 0.85) return { body: '{"device_token":', type: 'application/json' };
  if (r < 0.9) return { body: '<form/>', type: 'application/xml' };
  if (r < 0.95)
    return {
      body: `--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\n${value()}`,
      type: 'multipart/form-data; boundary=zz',
    };
  return {
    body: Buffer.from(Array.from({ length: 300 }, () => Math.floor(random() * 256))),
    type: pick(['multipart/form-data', 'multipart/form-data; boundary=', 'text/plain']),
  };
}

async function main(): Promise<void> {
  const paths = [...new Set(domains.flatMap((d) => Object.keys(d.routes)))].sort();
  const server = await startBenchServer(8103, process.env.BENCH_SERVER_DIR);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 16 });
  let sent = 0;
  let fiveXx = 0;
  let nonEnvelope = 0;
  let transport = 0;
  const rssBefore = server.rssMb();
  for (const path of paths) {
    const batch = Array.from({ length: perPath }, () => body());
    const answers = await Promise.all(
      batch.map((b) => send(agent, server.origin, `/api/${path}`, b.body, { 'content-type': b.type })),
    );
    for (const a of answers) {
      sent += 1;
      if (a.status === 0) transport += 1;
      else if (a.status >= 500) fiveXx += 1;
      if (a.status !== 0 && !isEnvelope(a.body)) nonEnvelope += 1;
    }
  }
  const crashes = server.exited() ? 1 : 0;
  console.log(`fuzz (seed ${seed}, ${paths.length} paths × ${perPath})`);
  console.log(`  requests sent:        ${sent}`);
  console.log(`  5xx seen:             ${fiveXx}`);
  console.log(`  non-envelope answers: ${nonEnvelope}`);
  console.log(`  connections dropped:  ${transport}`);
  console.log(`  crashes:              ${crashes}`);
  console.log(
    `  server RSS:           ${rssBefore.toFixed(0)} MB before, ${crashes ? '-' : server.rssMb().toFixed(0)} MB after`,
  );
  agent.destroy();
  await server.stop();
  if (fiveXx || nonEnvelope || crashes) process.exitCode = 1;
}

void main();
