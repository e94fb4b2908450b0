/**
 * The web app against a bare Expo app (one View and one Text, exported the same way), both served by the
 * demo back-end on 127.0.0.1 and loaded alternately in headless Chromium at 390 × 844: first paint, home
 * content on a returning device, bytes and requests of a first visit, each with and without a 4× CPU
 * slow-down (and once more on a slow 4G link); the tour drawn on a new device; then, in the app, a card
 * → its details, tab switches and the list rows one heart renders again (bench/web-interactions.ts);
 * then the bundle sizes and the Android bundle sizes. Prints the median and the range of the runs. A
 * benchmark, not a test: it asserts nothing about time.
 *   npx tsx bench/web.bench.ts [runs]          (BENCH_SKIP_ANDROID=1 leaves the Android exports out;
 *                                              BENCH_ONLY=loads or BENCH_ONLY=interactions, a part only)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { entryScripts, SCRIPTS_DIR } from '../scripts/web-eager-compile';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { RETURNING_DEVICE } from '../e2e/support/fixtures';
import { startBenchServer, type BenchServer } from './demo-server';
import { untilTrue } from './page-wait';
import { countRowRenders, timeInteractions, type Interactions, type RowRenders } from './web-interactions';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildDemo, DEMO_DIR } = require('../scripts/build-web') as {
  buildDemo: () => Promise<boolean>;
  DEMO_DIR: string;
};

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(ROOT, 'dist-bench', 'bare-app');
const BARE_TEMPLATE = 'expo-template-blank-typescript@57.0.28';
const runs = Math.max(5, Number(process.argv[2] ?? 7));
/** BENCH_ONLY=loads or BENCH_ONLY=interactions measures only those (sizes are always printed). */
const only = process.env.BENCH_ONLY;

interface Subject {
  name: string;
  webDir: string;
  /** Text that shows the first screen's content has been drawn. */
  content: string;
  /** Stored keys of a returning device. */
  storage: Record<string, string>;
}

const APP: Subject = {
  name: 'app',
  // BENCH_APP_WEB measures another export of the app (an older build, say) instead of building it.
  webDir: process.env.BENCH_APP_WEB ? path.resolve(process.env.BENCH_APP_WEB) : path.join(ROOT, DEMO_DIR),
  content: 'Book your island days',
  storage: RETURNING_DEVICE,
};
const BARE_APP: Subject = {
  name: 'bare app',
  webDir: path.join(BARE, 'dist-web'),
  content: 'Open up App.tsx',
  storage: {},
};

function expo(cwd: string, args: string[]): void {
  execFileSync('npx', ['expo', ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The bare app, made once from Expo's blank template; it uses this project's installed packages. */
function ensureBareApp(): void {
  if (!fs.existsSync(path.join(BARE, 'App.tsx'))) {
    console.log(`Making the bare app from ${BARE_TEMPLATE}...`);
    fs.mkdirSync(path.dirname(BARE), { recursive: true });
    execFileSync(
      'npx',
      ['-y', 'create-expo-app@5.0.0', path.basename(BARE), '--template', BARE_TEMPLATE, '--no-install'],
      { cwd: path.dirname(BARE), stdio: ['ignore', 'ignore', 'inherit'] },
    );
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(BARE, 'node_modules'));
  }
  if (!fs.existsSync(path.join(BARE, 'dist-web', 'index.html'))) {
    console.log('Exporting the bare app for the web...');
    expo(BARE, ['export', '--platform', 'web', '--output-dir', 'dist-web']);
  }
}

// ---------- figures ----------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

type Unit = 'ms' | 'KB' | 'n';
function show(values: number[], unit: Unit): string {
  if (values.length === 0) return '—';
  const f = (v: number) => (unit === 'KB' ? (v / 1024).toFixed(0) : v.toFixed(0));
  const suffix = unit === 'n' ? '' : ` ${unit}`;
  return `${f(median(values))}${suffix} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    line(rows[0]!),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

// ---------- one page load ----------

interface Condition {
  name: string;
  cpu: number;
  /** Latency (ms) and download rate (bytes/s) of an emulated link. */
  link?: { latency: number; bytesPerSecond: number };
}

const CONDITIONS: Condition[] = [
  { name: 'no slow-down', cpu: 1 },
  { name: '4× CPU', cpu: 4 },
  { name: '4× CPU, slow 4G', cpu: 4, link: { latency: 150, bytesPerSecond: (1.6 * 1024 * 1024) / 8 } },
];

interface Load {
  firstPaint: number;
  content: number;
  bytes: number;
  requests: number;
}

/**
 * Watches the document for the subject's content text and keeps the time it first appeared. A script
 * text, not a function: the runner's compiler would add helpers the page does not have.
 * Reading the whole body's text at each mutation batch costs both subjects alike: on a returning visit
 * at 4× CPU, until the content, ≈3 ms in all (10 batches) for the app and ≈3 ms (4–5 batches) for the
 * bare app; a watcher that reads only around each batch's changes cost more than that, not less.
 */
function contentWatcher(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    new MutationObserver(() => {
      if (window.__contentAt === undefined && document.body && document.body.textContent.includes(text))
        window.__contentAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

function storagePlanter(storage: Record<string, string>): void {
  if (localStorage.getItem('__bench')) return;
  localStorage.setItem('__bench', '1');
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
}

async function load(
  context: BrowserContext,
  origin: string,
  subject: Subject,
  condition: Condition,
): Promise<Load> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.link)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.link.latency,
      downloadThroughput: condition.link.bytesPerSecond,
      uploadThroughput: condition.link.bytesPerSecond / 2,
    });
  let bytes = 0;
  let requests = 0;
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string }) => {
    inFlight.add(e.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    if (inFlight.delete(e.requestId)) {
      bytes += e.encodedDataLength;
      requests += 1;
    }
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', (e: { requestId: string }) => {
    inFlight.delete(e.requestId);
    lastActivity = Date.now();
  });
  await page.addInitScript(contentWatcher(subject.content));
  await page.goto(`${origin}/`);
  await untilTrue(cdp, 'window.__contentAt !== undefined', 'the content');
  // Everything the page fetches until the network has been quiet for a second.
  while (inFlight.size > 0 || Date.now() - lastActivity < 1000)
    await new Promise((resolve) => setTimeout(resolve, 100));
  const timing = await page.evaluate(() => ({
    paint:
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ??
      NaN,
    content: (window as unknown as { __contentAt: number }).__contentAt,
  }));
  await page.close();
  return { firstPaint: timing.paint, content: timing.content, bytes, requests };
}

const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A first visit on a fresh device, then a returning visit (same storage and HTTP cache). */
async function visit(
  browser: Browser,
  origin: string,
  subject: Subject,
  condition: Condition,
): Promise<{ first: Load; returning: Load }> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await context.addInitScript(storagePlanter, subject.storage);
  const first = await load(context, origin, subject, condition);
  const returning = await load(context, origin, subject, condition);
  await context.close();
  return { first, returning };
}

// ---------- sizes ----------

interface Sizes {
  entryGzip: number;
  entryRaw: number;
  jsGzip: number;
  chunks: number;
  fonts: number;
  fontBytes: number;
  total: number;
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function webSizes(webDir: string): Sizes {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const entry = entryScripts(html).map((name) => path.join(webDir, SCRIPTS_DIR, name));
  const files = filesUnder(webDir).filter((f) => !/\.(br|gz)$/.test(f));
  const js = files.filter((f) => f.includes(`${path.sep}_expo${path.sep}`) && f.endsWith('.js'));
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const sum = (list: string[], size: (f: string) => number) => list.reduce((s, f) => s + size(f), 0);
  const raw = (f: string) => fs.statSync(f).size;
  return {
    entryGzip: sum(entry, gzipSize),
    entryRaw: sum(entry, raw),
    jsGzip: sum(js, gzipSize),
    chunks: js.length,
    fonts: fonts.length,
    fontBytes: sum(fonts, raw),
    total: sum(files, raw),
  };
}

/** The Hermes bundle's size; exported afresh unless `reuse` and an export is there already. */
function androidBundle(cwd: string, outDir: string, reuse: boolean): number {
  const dir = path.join(cwd, outDir, '_expo', 'static', 'js', 'android');
  if (!reuse || !fs.existsSync(dir)) expo(cwd, ['export', '--platform', 'android', '--output-dir', outDir]);
  return filesUnder(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((s, f) => s + fs.statSync(f).size, 0);
}

// ---------- after the start ----------

/** The app on a device that has never run it: the tour is its first screen. */
const TOUR: Subject = { ...APP, name: 'app, tour', content: 'Discover Tavinuro', storage: {} };

async function tourVisit(browser: Browser, origin: string, condition: Condition): Promise<Load> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const first = await load(context, origin, TOUR, condition);
  await context.close();
  return first;
}

let devices = 0;
/** A returning device of its own, so the favourites one run marks do not reach the next. */
function freshDevice(): Record<string, string> {
  devices += 1;
  const id = `bench-${process.pid}-${devices}`;
  return { ...RETURNING_DEVICE, Device: id, Token: id };
}

async function inContext<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await context.addInitScript(storagePlanter, freshDevice());
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

// ---------- main ----------

async function serve(subject: Subject): Promise<BenchServer> {
  return startBenchServer(0, ROOT, ['--web', subject.webDir]);
}

async function main(): Promise<void> {
  if (!process.env.BENCH_APP_WEB) await buildDemo();
  ensureBareApp();
  const subjects = [APP, BARE_APP];
  const servers = await Promise.all(subjects.map(serve));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const results = new Map<string, Load[]>();
  const keep = (key: string, value: Load) => results.set(key, [...(results.get(key) ?? []), value]);
  const figures = new Map<string, number[]>();
  const note = (key: string, value: number) => figures.set(key, [...(figures.get(key) ?? []), value]);
  const afterStart = only !== 'loads';
  const tabNames: string[] = [];
  try {
    for (const condition of CONDITIONS) {
      if (only === 'interactions' && condition.link) continue;
      const count = condition.link ? Math.max(5, Math.ceil(runs / 2)) : runs;
      for (let run = 0; run < count; run += 1) {
        // Alternate which subject goes first, so neither always meets a warmer machine.
        const order = run % 2 ? [1, 0] : [0, 1];
        for (const i of order) {
          const origin = servers[i]!.origin;
          if (i === 1 || only !== 'interactions') {
            const { first, returning } = await visit(browser, origin, subjects[i]!, condition);
            keep(`${subjects[i]!.name}|${condition.name}|first`, first);
            keep(`${subjects[i]!.name}|${condition.name}|returning`, returning);
          }
          if (i === 0 && afterStart && !condition.link) {
            keep(`${TOUR.name}|${condition.name}|first`, await tourVisit(browser, origin, condition));
            const times: Interactions = await inContext(browser, (c) =>
              timeInteractions(c, origin, condition.cpu),
            );
            const rows: RowRenders = await inContext(browser, (c) =>
              countRowRenders(c, origin, condition.cpu),
            );
            const { tabs, ...details } = times;
            for (const [name, value] of Object.entries({ ...details, ...rows }))
              note(`${name}|${condition.name}`, value);
            for (const [tab, value] of Object.entries(tabs)) {
              if (!tabNames.includes(tab)) tabNames.push(tab);
              note(`tab ${tab}|${condition.name}`, value);
            }
          }
        }
      }
      process.stdout.write(`measured: ${condition.name}\n`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }

  const rows: string[][] = [['measure', 'app', 'bare app', 'ratio (medians)']];
  const pair = (label: string, a: number[], b: number[], unit: Unit) => {
    if (a.length === 0 && b.length === 0) return;
    rows.push([label, show(a, unit), show(b, unit), b.length ? (median(a) / median(b)).toFixed(2) : '—']);
  };
  const loads = (subject: Subject, key: string, pick: (l: Load) => number) =>
    (results.get(`${subject.name}|${key}`) ?? []).map(pick);
  const add = (label: string, key: string, pick: (l: Load) => number, unit: Unit) => {
    const app = loads(APP, key, pick);
    if (app.length) pair(label, app, loads(BARE_APP, key, pick), unit);
  };
  for (const c of CONDITIONS) {
    add(`first paint, first visit, ${c.name}`, `${c.name}|first`, (l) => l.firstPaint, 'ms');
    add(`content, first visit, ${c.name}`, `${c.name}|first`, (l) => l.content, 'ms');
    add(`content, returning device, ${c.name}`, `${c.name}|returning`, (l) => l.content, 'ms');
  }
  add('bytes on a first visit (network quiet 1 s)', `${CONDITIONS[0]!.name}|first`, (l) => l.bytes, 'KB');
  add('requests on a first visit', `${CONDITIONS[0]!.name}|first`, (l) => l.requests, 'n');
  add('bytes on a returning visit', `${CONDITIONS[0]!.name}|returning`, (l) => l.bytes, 'KB');

  const appOnly = (label: string, key: string, unit: Unit) => pair(label, figures.get(key) ?? [], [], unit);
  for (const c of CONDITIONS.filter((condition) => !condition.link)) {
    pair(
      `tour drawn, new device (bare: first paint), ${c.name}`,
      loads(TOUR, `${c.name}|first`, (l) => l.content),
      loads(BARE_APP, `${c.name}|first`, (l) => l.firstPaint),
      'ms',
    );
    appOnly(`card → details content, ${c.name}`, `detailsFirst|${c.name}`, 'ms');
    appOnly(`card → details content again, ${c.name}`, `detailsAgain|${c.name}`, 'ms');
    for (const tab of tabNames) appOnly(`tab → content: ${tab}, ${c.name}`, `tab ${tab}|${c.name}`, 'ms');
    appOnly(`rows rendered by one heart, explore list, ${c.name}`, `exploreRendered|${c.name}`, 'n');
    appOnly(`rows in the lists then, ${c.name}`, `exploreRows|${c.name}`, 'n');
    appOnly(`rows rendered by one heart, favourites, ${c.name}`, `favouritesRendered|${c.name}`, 'n');
    appOnly(`rows in the lists then, ${c.name}`, `favouritesRows|${c.name}`, 'n');
  }
  const [appSize, bareSize] = subjects.map((s) => webSizes(s.webDir));
  const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
  const sizeRow = (label: string, a: number, b: number, f: (v: number) => string) =>
    rows.push([label, f(a), f(b), b ? (a / b).toFixed(2) : '—']);
  sizeRow('web entry chunk, gzip', appSize!.entryGzip, bareSize!.entryGzip, kb);
  sizeRow('web entry chunk, raw', appSize!.entryRaw, bareSize!.entryRaw, kb);
  sizeRow('web JS, all chunks, gzip', appSize!.jsGzip, bareSize!.jsGzip, kb);
  sizeRow('web JS chunks', appSize!.chunks, bareSize!.chunks, String);
  sizeRow('font files in the export', appSize!.fonts, bareSize!.fonts, String);
  sizeRow('font bytes in the export', appSize!.fontBytes, bareSize!.fontBytes, kb);
  sizeRow('whole web export', appSize!.total, bareSize!.total, kb);
  if (!process.env.BENCH_SKIP_ANDROID) {
    console.log('Exporting the Android bundles...');
    sizeRow(
      'Android Hermes bundle',
      androidBundle(ROOT, 'dist-android', false),
      androidBundle(BARE, 'dist-android', true),
      (v) => `${(v / 1024 / 1024).toFixed(2)} MB`,
    );
  }
  console.log(
    `\n${runs} alternating runs per subject (slow 4G: ${Math.max(5, Math.ceil(runs / 2))}); median (range)\n`,
  );
  console.log(table(rows));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
