/**
 * Where the start of the web app spends its time, from Chromium performance traces at 4× CPU: the tour
 * on a new device and home on a returning one. Builds the demo's web app with source maps
 * (dist-bench/profile), serves it with the demo back-end on 127.0.0.1 and prints, per scenario, the median of the runs:
 * milestones (script fetched, compiled, run; first paint; the start calls; content), how busy the main
 * thread was and what woke it between them, and whose code the CPU ran (by package or app folder).
 * A benchmark, not a test: it asserts nothing about time.
 *   npx tsx bench/start-profile.bench.ts [runs]     (BENCH_PROFILE_WEB=dir profiles another export)
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { RETURNING_DEVICE } from '../e2e/support/fixtures';
import { startBenchServer } from './demo-server';
import { untilTrue } from './page-wait';
import { devtoolsHook } from './web-interactions';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../scripts/build-web') as {
  buildWeb: (outDir: string, options: { sameOrigin: boolean; sourceMaps: boolean }) => Promise<boolean>;
};

const ROOT = path.resolve(__dirname, '..');
const PROFILE_DIR = path.join(ROOT, 'dist-bench', 'profile');
const runs = Math.max(1, Number(process.argv[2] ?? 5));
const CPU_SLOWDOWN = 4;
const CONTENT_MARK = 'bench:content';
/** How long the first visit of a returning device stays open. */
const RETURN_AFTER_MS = 2000;
/** BENCH_PROFILE_DETAIL=1 also prints the CPU time by source file. */
const DETAIL = Boolean(process.env.BENCH_PROFILE_DETAIL);
/** BENCH_PROFILE_TASKS=1 lists each run's main-thread tasks after the entry script. */
const TASKS = Boolean(process.env.BENCH_PROFILE_TASKS);

interface Scenario {
  name: string;
  content: string;
  /** Stored keys planted before the first load; a returning device loads twice and keeps the second. */
  storage?: Record<string, string>;
}

const SCENARIOS: Scenario[] = [
  { name: 'tour, new device', content: 'Discover Tavinuro' },
  { name: 'home, returning device', content: 'Book your island days', storage: RETURNING_DEVICE },
];

// ---------- the export with its source maps ----------

/** The demo's build, made the same way but with source maps. */
async function ensureProfileExport(): Promise<string> {
  if (process.env.BENCH_PROFILE_WEB) return path.resolve(process.env.BENCH_PROFILE_WEB);
  await buildWeb(PROFILE_DIR, { sameOrigin: true, sourceMaps: true });
  return PROFILE_DIR;
}

/** Each script's lines → the source file they came from (the bundler writes one module per line). */
function sourceLookup(webDir: string): (url: string, line: number, column: number) => string | null {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerFor = (url: string) => {
    const name = new URL(url).pathname;
    if (!consumers.has(name)) {
      const mapFile = path.join(webDir, `${name}.map`);
      consumers.set(
        name,
        fs.existsSync(mapFile)
          ? new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    return consumers.get(name)!;
  };
  return (url, line, column) => {
    if (!url.startsWith('http')) return null;
    const consumer = consumerFor(url);
    if (!consumer) return null;
    // A module's own top level starts before the first mapped column of its line.
    return (
      consumer.originalPositionFor({ line: line + 1, column }).source ??
      consumer.originalPositionFor({ line: line + 1, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND })
        .source ??
      null
    );
  };
}

/** A source file's group: the package under node_modules, else the app's folder. */
function groupOf(source: string | null, url: string): string {
  if (!source) return url ? `(script without a map) ${path.basename(new URL(url).pathname)}` : '(engine)';
  const normal = source.replace(/\\/g, '/');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(normal);
  if (pkg) return pkg[1]!;
  const app = /(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?|index\.ts)/.exec(normal);
  return app ? app[1]! : normal;
}

// ---------- one traced load ----------

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string; [key: string]: unknown };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
];
/**
 * The sampling profiler names whose code ran, but while it runs the browser uses no code cache: a
 * returning device then compiles as a new one does. BENCH_PROFILE_CPU=0 leaves it off for the timings.
 */
const SAMPLING = process.env.BENCH_PROFILE_CPU !== '0';
if (SAMPLING) CATEGORIES.push('disabled-by-default-v8.cpu_profiler');

/**
 * A stand-in for React's developer-tools hook, installed before the page's scripts: it marks every
 * commit of the tree in the trace (`bench:commit`), so the passes before the content can be counted.
 */
const COMMIT_MARKER = `(() => {
  ${devtoolsHook("() { performance.mark('bench:commit'); }")}
})();`;

function contentWatcher(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    let seen = false;
    new MutationObserver(() => {
      if (!seen && document.body && document.body.textContent.includes(text)) {
        seen = true;
        performance.mark(${JSON.stringify(CONTENT_MARK)});
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function openOnce(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${origin}/`);
  await untilTrue(
    cdp,
    `performance.getEntriesByName(${JSON.stringify(CONTENT_MARK)}).length > 0`,
    'the content',
  );
}

async function tracedLoad(browser: Browser, origin: string, scenario: Scenario): Promise<TraceEvent[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(contentWatcher(scenario.content));
    await context.addInitScript(COMMIT_MARKER);
    if (scenario.storage) {
      await context.addInitScript((stored: Record<string, string>) => {
        if (localStorage.getItem('__bench')) return;
        localStorage.setItem('__bench', '1');
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }, scenario.storage);
      // The first visit fills the HTTP cache; the returning one is traced.
      const first = await context.newPage();
      await openOnce(first, origin);
      // As a visitor would, the first visit stays until the app has kept its files for the next.
      await first.waitForTimeout(RETURN_AFTER_MS);
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: CATEGORIES });
    await openOnce(page, origin);
    // Let the last frame and the profiler's chunks come in.
    await page.waitForTimeout(300);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
      { traceEvents: TraceEvent[] } | TraceEvent[];
    return Array.isArray(trace) ? trace : trace.traceEvents;
  } finally {
    await context.close();
  }
}

// ---------- reading a trace ----------

interface Breakdown {
  /** Milestones, ms after navigation start. */
  marks: Record<string, number>;
  /** Main-thread busy time per phase and what ran, ms. */
  busy: Record<string, number>;
  /** CPU self time by code group from navigation start to content, ms. */
  cpu: Record<string, number>;
}

const API_PATH = '/api/';

function analyse(events: TraceEvent[], lookup: ReturnType<typeof sourceLookup>): Breakdown {
  const navStart = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data &&
      (e.args.data as { isLoadingMainFrame?: boolean }).isLoadingMainFrame,
  );
  const content = events.find((e) => e.name === CONTENT_MARK);
  if (!navStart || !content) throw new Error('The trace lacks the navigation start or the content mark.');
  const { pid } = navStart;
  const mainTid = navStart.tid;
  const t0 = navStart.ts;
  const end = content.ts;
  const ms = (ts: number) => (ts - t0) / 1000;
  const marks: Record<string, number> = {};
  const busy: Record<string, number> = {};
  const add = (table: Record<string, number>, key: string, value: number) =>
    (table[key] = (table[key] ?? 0) + value);

  // Requests: the entry script and the calls to the back-end.
  const requests = new Map<string, { url: string; sent: number }>();
  for (const e of events) {
    const data = e.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && data.url)
      requests.set(data.requestId, { url: data.url, sent: e.ts });
    if (e.name === 'ResourceReceiveResponse' && (data as { fromServiceWorker?: boolean }).fromServiceWorker) {
      const request = requests.get(data.requestId);
      if (request && /\.js$/.test(request.url)) marks['a script answered by the service worker'] ??= ms(e.ts);
    }
    if (e.name === 'ResourceFinish') {
      const request = requests.get(data.requestId);
      if (!request || e.ts > end) continue;
      const { pathname } = new URL(request.url);
      const label = pathname.startsWith(API_PATH)
        ? `call ${pathname.slice(API_PATH.length)}`
        : /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(pathname)
          ? `script ${path.basename(pathname).replace(/-[0-9a-f]{32}/, '')}`
          : null;
      if (!label) continue;
      marks[`${label} sent`] ??= ms(request.sent);
      marks[`${label} answered`] ??= ms(e.ts);
    }
  }
  // React's commits, numbered, up to the content.
  events
    .filter((e) => e.name === 'bench:commit' && e.pid === pid && e.ts >= t0 && e.ts <= end && e.ph !== 'e')
    .forEach((e, index) => (marks[`React commit ${index + 1}`] = ms(e.ts)));
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === pid);
  if (fcp) marks['first contentful paint'] = ms(fcp.ts);
  marks.content = ms(end);

  // The main thread's tasks up to the content, by what they ran.
  const main = events.filter(
    (e) => e.pid === pid && e.tid === mainTid && e.ph === 'X' && e.ts >= t0 && e.ts <= end,
  );
  const tasks = main.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  let busyTotal = 0;
  for (const task of tasks) busyTotal += (task.dur ?? 0) / 1000;
  busy['main thread busy'] = busyTotal;
  busy['main thread idle (waiting)'] = ms(end) - busyTotal;
  const KINDS: Record<string, string> = {
    EvaluateScript: 'script evaluation (top level)',
    'v8.compile': 'compile',
    'v8.compileModule': 'compile',
    'V8.CompileCode': 'compile (lazy functions)',
    'v8.parseOnBackground': 'parse',
    TimerFire: 'timers',
    FireIdleCallback: 'idle callbacks',
    FireAnimationFrame: 'animation frames',
    RunMicrotasks: 'microtasks',
    'v8.runMicrotasks': 'microtasks',
    FunctionCall: 'function calls (events, messages, callbacks)',
    ParseHTML: 'HTML parse',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    Paint: 'paint',
    PrePaint: 'paint',
    Layerize: 'paint',
    'V8.GCScavenger': 'garbage collection',
    MajorGC: 'garbage collection',
    MinorGC: 'garbage collection',
  };
  for (const e of main) {
    const kind = KINDS[e.name];
    if (kind) add(busy, kind, (e.dur ?? 0) / 1000);
  }
  // The page loads the entry chunk as a few scripts (index-…, index2-…): from the first one's start
  // to the last one's end.
  const evaluate = main.filter((e) => e.name === 'EvaluateScript');
  const entryParts = evaluate.filter((e) =>
    /\/index\d*-[0-9a-f]{32}\.js$/.test(String(e.args?.data?.url ?? '')),
  );
  const [runFrom, runUntil] = entryParts.length
    ? [entryParts[0]!, entryParts.at(-1)!]
    : [evaluate[0], evaluate[0]];
  if (runFrom && runUntil) {
    marks['entry script run from'] = ms(runFrom.ts);
    marks['entry script run until'] = ms(runUntil.ts + (runUntil.dur ?? 0));
  }

  // CPU samples: the profile's chunks, each sample's self time to its code's group, by phase.
  const cpuTable: Record<string, number> = {};
  const sampled: { at: number; group: string; spent: number }[] = [];
  const firstCall = Math.min(
    ...Object.entries(marks)
      .filter(([label]) => label.startsWith('call ') && label.endsWith(' sent'))
      .map(([, at]) => at),
  );
  const evaluatedUntil = marks['entry script run until'] ?? 0;
  const phaseOf = (at: number) =>
    at <= evaluatedUntil ? 'A evaluation' : at <= firstCall ? 'B until the first call' : 'C until content';
  const nodes = new Map<number, { url: string; line: number; column: number; fn: string }>();
  let time = 0;
  let last: number | null = null;
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === pid) {
      time = (e.args?.data as { startTime?: number } | undefined)?.startTime ?? time;
    }
    if (e.name !== 'ProfileChunk' || e.pid !== pid) continue;
    const data = e.args?.data as {
      cpuProfile?: {
        nodes?: {
          id: number;
          callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? [])
      nodes.set(node.id, {
        url: node.callFrame.url ?? '',
        line: node.callFrame.lineNumber ?? 0,
        column: node.callFrame.columnNumber ?? 0,
        fn: node.callFrame.functionName ?? '',
      });
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((id, i) => {
      time += deltas[i] ?? 0;
      const at = time;
      const previous = last;
      last = at;
      if (previous === null || at < t0 || at > end) return;
      const node = nodes.get(id);
      if (!node) return;
      const spent = (at - previous) / 1000;
      const source = node.url === '' ? null : lookup(node.url, node.line, node.column);
      const group = node.url === '' ? `(${node.fn || 'engine'})` : groupOf(source, node.url);
      const phase = phaseOf(ms(at));
      add(cpuTable, `${phase}: ${group}`, spent);
      sampled.push({ at, group: DETAIL && source ? source.replace(/.*node_modules\//, '') : group, spent });
      add(cpuTable, `all: ${group}`, spent);
      if (DETAIL && source) add(cpuTable, `file: ${source.replace(/.*node_modules\//, '')}`, spent);
      if (DETAIL && !source && node.url)
        add(cpuTable, `unmapped: ${node.fn || '(anonymous)'} ${node.line}:${node.column}`, spent);
    });
  }
  if (TASKS) {
    // The main thread's tasks after the entry script, each with what ran in it and whose code.
    const shown = tasks.filter((task) => (task.dur ?? 0) >= 3000 && ms(task.ts) >= evaluatedUntil - 1);
    console.log('\n    tasks after the entry script (start ms, duration ms: events; code)');
    for (const task of shown) {
      const from = task.ts;
      const to = task.ts + (task.dur ?? 0);
      const inside = main.filter((e) => e !== task && e.ts >= from && e.ts < to && KINDS[e.name]);
      const kinds: Record<string, number> = {};
      for (const e of inside) add(kinds, e.name, (e.dur ?? 0) / 1000);
      const code: Record<string, number> = {};
      for (const sample of sampled)
        if (sample.at >= from && sample.at < to) add(code, sample.group, sample.spent);
      const top = (table: Record<string, number>, n: number) =>
        Object.entries(table)
          .sort((a, b) => b[1] - a[1])
          .slice(0, n)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', ');
      console.log(
        `    ${ms(from).toFixed(0).padStart(6)} ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)}: ${top(kinds, 3)}; ${top(code, DETAIL ? 14 : 4)}`,
      );
    }
  }
  return { marks, busy, cpu: cpuTable };
}

// ---------- main ----------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function printTable(title: string, tables: Record<string, number>[], limit = Infinity, byValue = true): void {
  const keys = [...new Set(tables.flatMap((t) => Object.keys(t)))];
  const rows = keys.map((key) => [key, median(tables.map((t) => t[key] ?? 0))] as const);
  if (byValue) rows.sort((a, b) => b[1] - a[1]);
  else rows.sort((a, b) => a[1] - b[1]);
  console.log(`\n  ${title}`);
  for (const [key, value] of rows.slice(0, limit))
    console.log(`    ${value.toFixed(0).padStart(6)} ms  ${key}`);
}

async function main(): Promise<void> {
  const webDir = await ensureProfileExport();
  const lookup = sourceLookup(webDir);
  const server = await startBenchServer(0, ROOT, ['--web', webDir]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const scenario of SCENARIOS) {
      const breakdowns: Breakdown[] = [];
      for (let run = 0; run < runs; run += 1) {
        breakdowns.push(analyse(await tracedLoad(browser, server.origin, scenario), lookup));
      }
      console.log(`\n${scenario.name}, ${CPU_SLOWDOWN}× CPU, median of ${runs} runs`);
      printTable(
        'milestones (ms after navigation start)',
        breakdowns.map((b) => b.marks),
        Infinity,
        false,
      );
      printTable(
        'main thread until content',
        breakdowns.map((b) => b.busy),
      );
      printTable(
        'CPU self time until content, by phase and code',
        breakdowns.map((b) => b.cpu),
        DETAIL ? 120 : 60,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
