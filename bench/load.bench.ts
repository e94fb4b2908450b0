/**
 * Bounded load on the demo back-end (127.0.0.1 only): 200 connections for 15 s, mixed reads, writes and
 * sign-ins (one request in ten). Each connection is a phone: it pauses about `pause` ms (half to one and a
 * half times) between its requests.
 * Prints requests per second, p99 of the sign-ins and of everything else, and the server's RSS before
 * and after.
 *   npx tsx bench/load.bench.ts [connections] [seconds] [pause-ms]
 */
import http from 'node:http';
import { PEOPLE } from '../server/src/seed/people';
import { multipart, percentile, send, startBenchServer } from './demo-server';

const connections = Number(process.argv[2] ?? 200);
const seconds = Number(process.argv[3] ?? 15);
const pause = Number(process.argv[4] ?? 1000);
const common: [string, string][] = [
  ['device_token', 'load-device'],
  ['device_id', 'A'],
  ['lang', 'en'],
  ['country', '1'],
];
const lena = PEOPLE[0]!;

/** A fixed-seed generator, so runs are alike. */
let state = 20261223;
function random(): number {
  state = (state * 1664525 + 1013904223) >>> 0;
  return state / 4294967296;
}

type Kind = 'read' | 'write' | 'sign-in';
function operation(i: number): { kind: Kind; path: string; fields: [string, string][] } {
  const r = i % 10;
  if (r === 0) {
    const person = PEOPLE[i % PEOPLE.length]!;
    return {
      kind: 'sign-in',
      path: 'sign-in',
      fields: [...common, ['fcm_token', ''], ['email_address', person.email], ['password', person.password]],
    };
  }
  if (r <= 2) {
    return {
      kind: 'write',
      path: 'update-profile',
      fields: [
        ...common,
        ['name', lena.fullname],
        ['email_address', lena.email],
        ['uid', '1'],
        ['mobile', lena.mobile],
        ['image', ''],
        ['sykpe_id', ''],
      ],
    };
  }
  const reads: [string, [string, string][]][] = [
    ['app-config', common],
    ['home-menu', common],
    ['get-userinfo', [...common, ['uid', '1']]],
    ['splash-screen', [...common, ['screen', '1']]],
  ];
  const [path, fields] = reads[i % reads.length]!;
  return { kind: 'read', path, fields };
}

async function main(): Promise<void> {
  const server = await startBenchServer(8103, process.env.BENCH_SERVER_DIR);
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const signIn = multipart(operation(0).fields);
  await send(agent, server.origin, '/api/sign-in', signIn.body, { 'content-type': signIn.type });
  const rssBefore = server.rssMb();
  const latencies: Record<Kind, number[]> = { read: [], write: [], 'sign-in': [] };
  let failures = 0;
  let counter = 0;
  const end = performance.now() + seconds * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      // Phones act on their own: each starts at its own moment and pauses a varying time.
      await new Promise((resolve) => setTimeout(resolve, random() * pause));
      while (performance.now() < end) {
        const op = operation(counter++);
        const { body, type } = multipart(op.fields);
        const answer = await send(agent, server.origin, `/api/${op.path}`, body, { 'content-type': type });
        latencies[op.kind].push(answer.ms);
        if (answer.status !== 200 || !answer.body.includes('"code":"200"')) failures += 1;
        if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause * (0.5 + random())));
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  const total = latencies.read.length + latencies.write.length + latencies['sign-in'].length;
  const others = [...latencies.read, ...latencies.write];
  console.log(`load (${connections} connections, ${seconds} s, ${pause} ms between a connection's requests)`);
  console.log(
    `  requests:          ${total} (${(total / elapsed).toFixed(0)} requests/s), refused or failed: ${failures}`,
  );
  console.log(
    `  p99 reads+writes:  ${percentile(others, 99).toFixed(1)} ms (reads ${percentile(latencies.read, 99).toFixed(1)}, writes ${percentile(latencies.write, 99).toFixed(1)})`,
  );
  console.log(
    `  p99 sign-ins:      ${percentile(latencies['sign-in'], 99).toFixed(1)} ms (${latencies['sign-in'].length} sign-ins)`,
  );
  console.log(
    `  server RSS:        ${rssBefore.toFixed(0)} MB before, ${server.rssMb().toFixed(0)} MB after`,
  );
  agent.destroy();
  await server.stop();
}

void main();
