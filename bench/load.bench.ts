/**
 * Load on the demo back-end (127.0.0.1 only), in two parts.
 *
 * 1. Paths against the form alone: 50 connections each keep one request in flight, path after path in
 *    turn, a few rounds; each read path's requests per second are set against a route that only parses
 *    the same form (registered by the bench's own server, never by the real one), measured in the same
 *    round. Prints the median and range of each and of the ratio, and the bench's own CPU use (a bench
 *    near 100 % measures itself, not the server).
 * 2. Mixed load: 200 connections for 15 s, mixed reads, writes and sign-ins (one request in ten). Each
 *    connection is a phone: it pauses about `pause` ms (half to one and a half times) between its
 *    requests. Prints requests per second, p99 of the sign-ins and of everything else, and the
 *    server's RSS before and after.
 *
 *   npx tsx bench/load.bench.ts [connections] [seconds] [pause-ms] [--paths-only] [--path NAME] [--profile DIR]
 * `--path NAME` measures only that path in part 1; `--profile DIR` runs part 1's server under
 * `node --cpu-prof` and leaves its profile in DIR.
 */
import http from 'node:http';
import path from 'node:path';
import { PEOPLE } from '../server/src/seed/people';
import { multipart, percentile, send, startBenchServer } from './demo-server';

const flags = process.argv.slice(2);
/** The value after a flag, and the positions of both, so they are not read as positional arguments. */
const valued = (name: string) => {
  const i = flags.indexOf(name);
  return i >= 0 ? { value: flags[i + 1], at: [i, i + 1] } : { value: undefined, at: [] };
};
const profile = valued('--profile');
const onlyPath = valued('--path');
const profileDir = profile.at.length ? path.resolve(profile.value ?? 'cpu-profile') : undefined;
const taken = new Set([...profile.at, ...onlyPath.at]);
const positional = flags.filter((arg, i) => !arg.startsWith('--') && !taken.has(i));
const pathsOnly = flags.includes('--paths-only');
const connections = Number(positional[0] ?? 200);
const seconds = Number(positional[1] ?? 15);
const pause = Number(positional[2] ?? 1000);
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

// ---------- 1. paths against the form alone ----------

const PATH_CONNECTIONS = 50;
const PATH_ROUNDS = Number(process.env.PATH_ROUNDS ?? 5);
const PATH_WINDOW_MS = 3000;
const PARSE_ONLY = 'bench/parse-only';

/** Every guide post in turn, so the details cover posts with and without galleries, stops and nearby places. */
const POST_IDS = Array.from({ length: 34 }, (_, i) => String(11 + i));

interface PathLoad {
  name: string;
  url: string;
  /** The form of the request number `i`. */
  form(i: number): [string, string][];
}

const sectionForm: [string, string][] = [
  ...common,
  ['module_id', '1'],
  ['slug', 'explore'],
  ['menu_id', '101'],
  ['cat_id', '1011'],
];

const READ_PATHS: PathLoad[] = [
  {
    name: 'activity-details',
    url: '/api/activity-details',
    form: (i) => [...common, ['slug', 'explore'], ['post_id', POST_IDS[i % POST_IDS.length]!]],
  },
  { name: 'activities', url: '/api/activities', form: () => sectionForm },
  {
    name: 'single-activity',
    url: '/api/single-activity',
    form: (i) => [...common, ['module_id', '5'], ['slug', 'activities'], ['post_id', String(101 + (i % 8))]],
  },
  {
    name: 'activity-list',
    url: '/api/activity-list',
    form: () => [...common, ['module_id', '5'], ['slug', 'water-sports'], ['menu_id', '11'], ['cat_id', '']],
  },
  { name: 'home-menu', url: '/api/home-menu', form: () => common },
];

/** The floor: the longest of those forms, read and answered with a fixed envelope. */
const PARSE_ONLY_LOAD: PathLoad = { name: 'parse-only', url: `/${PARSE_ONLY}`, form: () => sectionForm };

/** Requests per second of one path while `PATH_CONNECTIONS` connections keep one request each in flight. */
async function throughput(agent: http.Agent, origin: string, load: PathLoad, ms: number) {
  const bodies = Array.from({ length: POST_IDS.length }, (_, i) => multipart(load.form(i)));
  let done = 0;
  let failures = 0;
  const end = performance.now() + ms;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: PATH_CONNECTIONS }, async (_, connection) => {
      for (let i = connection; performance.now() < end; i += PATH_CONNECTIONS) {
        const { body, type } = bodies[i % bodies.length]!;
        const answer = await send(agent, origin, load.url, body, { 'content-type': type });
        if (answer.status !== 200 || !answer.body.includes('"code":"200"')) failures += 1;
        done += 1;
      }
    }),
  );
  return { perSecond: done / ((performance.now() - started) / 1000), failures };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const range = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

async function comparePaths(): Promise<void> {
  const server = await startBenchServer(0, process.env.BENCH_SERVER_DIR, [], {
    entry: path.join(__dirname, 'parse-only-server.ts'),
    nodeArgs: profileDir ? ['--cpu-prof', '--cpu-prof-dir', profileDir] : [],
  });
  const agent = new http.Agent({ keepAlive: true, maxSockets: PATH_CONNECTIONS });
  const paths = READ_PATHS.filter((l) => !onlyPath.value || l.name === onlyPath.value);
  const loads = [PARSE_ONLY_LOAD, ...paths];
  const rates = new Map<string, number[]>(loads.map((l) => [l.name, []]));
  const ratios = new Map<string, number[]>(paths.map((l) => [l.name, []]));
  let failures = 0;
  // Warm-up: every path once for a second, so the first round does not pay for first requests.
  for (const load of loads) await throughput(agent, server.origin, load, 1000);
  const cpuBefore = process.cpuUsage();
  const started = performance.now();
  for (let round = 0; round < PATH_ROUNDS; round += 1) {
    const floor = await throughput(agent, server.origin, PARSE_ONLY_LOAD, PATH_WINDOW_MS);
    rates.get(PARSE_ONLY_LOAD.name)!.push(floor.perSecond);
    failures += floor.failures;
    for (const load of paths) {
      const measured = await throughput(agent, server.origin, load, PATH_WINDOW_MS);
      rates.get(load.name)!.push(measured.perSecond);
      ratios.get(load.name)!.push(measured.perSecond / floor.perSecond);
      failures += measured.failures;
    }
  }
  const cpu = process.cpuUsage(cpuBefore);
  const benchCpu = (cpu.user + cpu.system) / 1000 / (performance.now() - started);
  console.log(
    `paths against the form alone (${PATH_CONNECTIONS} connections, ${PATH_ROUNDS} rounds of ${PATH_WINDOW_MS / 1000} s each)`,
  );
  console.log(`  ${'path'.padEnd(18)}${'requests/s median (range)'.padEnd(30)}ratio to parse-only`);
  for (const load of loads) {
    const values = rates.get(load.name)!;
    const ratio = ratios.get(load.name);
    console.log(
      `  ${load.name.padEnd(18)}${`${median(values).toFixed(0)} (${range(values, 0)})`.padEnd(30)}${
        ratio ? `${median(ratio).toFixed(2)} (${range(ratio, 2)})` : '1'
      }`,
    );
  }
  console.log(
    `  refused or failed: ${failures}; the bench's own CPU: ${(benchCpu * 100).toFixed(0)} % of a core`,
  );
  await printPictureBytes(agent, server.origin);
  agent.destroy();
  await server.stop();
  if (profileDir) console.log(`  CPU profile of the server in ${profileDir}`);
}

interface Shown {
  [field: string]: unknown;
}
const listOf = (value: unknown) => (Array.isArray(value) ? (value as Shown[]) : []);

/** The pictures each screen draws from its answer (a list draws its cards, not their galleries). */
const SCREENS: { label: string; path: string; drawn(answer: Shown): unknown[] }[] = [
  {
    label: 'home screen (home-menu)',
    path: 'home-menu',
    drawn: (a) => [...listOf(a.data).map((m) => m.icon), ...listOf(a.gallery).map((b) => b.banner)],
  },
  {
    label: 'explore list (activities)',
    path: 'activities',
    drawn: (a) => listOf(a.data).map((p) => p.thumbnail),
  },
  {
    label: 'post details (activity-details)',
    path: 'activity-details',
    drawn: (a) => {
      const post = listOf(a.data)[0] ?? {};
      const gallery = listOf(post.gallery).map((g) => g.image_url);
      return [
        ...(gallery.length ? gallery : [post.thumbnail]),
        ...listOf(post.nearby).map((n) => n.thumbnail),
      ];
    },
  },
];

/** The bytes of the pictures a screen draws, as a phone downloads them. */
async function printPictureBytes(agent: http.Agent, origin: string): Promise<void> {
  console.log('picture bytes of one screen');
  for (const screen of SCREENS) {
    const load = READ_PATHS.find((l) => l.name === screen.path)!;
    const { body, type } = multipart(load.form(0));
    const answer = await send(agent, origin, load.url, body, { 'content-type': type });
    const addresses = [...new Set(screen.drawn(JSON.parse(answer.body) as Shown).map(String))];
    const sizes = await Promise.all(
      addresses.map(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength),
    );
    const total = sizes.reduce((sum, n) => sum + n, 0);
    console.log(`  ${screen.label.padEnd(34)}${addresses.length} pictures, ${(total / 1024).toFixed(0)} KB`);
  }
}

// ---------- 2. mixed load ----------

async function mixedLoad(): Promise<void> {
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

async function main(): Promise<void> {
  await comparePaths();
  if (!pathsOnly) await mixedLoad();
}

void main();
