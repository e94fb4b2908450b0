#!/usr/bin/env node
// Builds the web app into the given folder. The build talks to the origin that serves it
// (the demo back-end serves the app at "/" and the API under "/api/").
//
// A folder that already holds a build of the same sources with the same inlined settings is kept:
// the build's fingerprint (a hash of every input file and of the EXPO_PUBLIC_* values) is written
// beside it. The exporter's own listing is kept back and shown only when the build fails.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..');
const STAMP = '.build-fingerprint';

/** Files and folders whose content goes into the bundle (tests and test output excepted). */
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/build-web.js',
  'scripts/metro',
  'scripts/web-app-shell.ts',
  'scripts/web-eager-compile.ts',
  'scripts/web-source-map.ts',
  'scripts/web-start-page.ts',
];
const SKIPPED = /(^|\/)(__tests__|testing)(\/|$)|\.test\.[jt]sx?$|(^|\/)\.DS_Store$/;

/** Where the demo's build goes. */
const DEMO_DIR = 'dist-demo';

/** The addresses of a build served by its own back-end: paths on the page's origin. */
const SAME_ORIGIN = {
  EXPO_PUBLIC_BASE_URL: '/api/',
  EXPO_PUBLIC_DIRECTIONS_URL: '/',
  EXPO_PUBLIC_MAP_STYLE_URL: '/map/style.json',
};

/**
 * The exporter leaves out the exports no module imports (the libraries' index files name far more
 * than the app uses). It needs the whole graph before it transforms, so it is on for the web export.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The settings the bundler inlines, for a build with or without the test hooks. The addresses come
 * from the environment unless `sameOrigin` holds them to the serving origin.
 */
function buildEnv({ testHooks = false, sameOrigin = false } = {}, base = process.env) {
  const addresses = Object.fromEntries(
    Object.entries(SAME_ORIGIN).map(([name, value]) => [name, (!sameOrigin && base[name]) || value]),
  );
  return {
    ...base,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...TREE_SHAKING,
    ...addresses,
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
  };
}

function listFiles(relative, out) {
  const full = path.join(ROOT, relative);
  let stat;
  try {
    stat = fs.statSync(full);
  } catch {
    return; // an optional input (public/) that this checkout lacks
  }
  if (SKIPPED.test(relative)) return;
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(full).sort()) listFiles(path.posix.join(relative, name), out);
  } else if (stat.isFile()) {
    out.push(relative);
  }
}

/** A hash of the inputs' names and contents, and of every inlined setting. */
function fingerprint(env) {
  const hash = crypto.createHash('sha256');
  const files = [];
  for (const input of INPUTS) listFiles(input, files);
  for (const file of files) {
    hash.update(`file ${file}\0`);
    hash.update(fs.readFileSync(path.join(ROOT, file)));
    hash.update('\0');
  }
  for (const name of Object.keys(env)
    .filter((n) => n.startsWith('EXPO_PUBLIC_'))
    .sort())
    hash.update(`env ${name}=${env[name]}\0`);
  hash.update(`node ${process.version}\0`);
  return hash.digest('hex');
}

/**
 * The web map's engine runs its worker from a file of its own and brings its own style sheet; both
 * are kept next to the app, so the map is drawn from the same origin.
 */
function copyMapEngine(target) {
  const engineDir = path.join(target, 'maplibre');
  fs.mkdirSync(engineDir, { recursive: true });
  for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
    fs.copyFileSync(require.resolve(`maplibre-gl/dist/${file}`), path.join(engineDir, file));
  }
}

/**
 * Lets the browser compile the start's scripts off the main thread (the entry in parts, compiled
 * eagerly while they stream); written in TypeScript beside the other steps on the export.
 */
function compileOffTheMainThread(target) {
  const { require: requireTs } = require('tsx/cjs/api');
  requireTs('./web-eager-compile.ts', path.join(__dirname, 'build-web.js')).compileOffTheMainThread(target);
}

/**
 * Writes what the index page draws before the script has run (the start-up screen's first frame, the
 * typefaces), in TypeScript beside the screen and theme it takes them from.
 */
function writeStartPage(target) {
  const { require: requireTs } = require('tsx/cjs/api');
  requireTs('./web-start-page.ts', path.join(__dirname, 'build-web.js')).writeStartPage(target);
}

/**
 * Makes the export installable and able to start offline (icons, manifest, service worker); written
 * in TypeScript, beside the theme it takes its colours from.
 */
async function makeInstallable(target, buildId) {
  const { require: requireTs } = require('tsx/cjs/api');
  const shell = requireTs('./web-app-shell.ts', path.join(__dirname, 'build-web.js'));
  await shell.makeInstallable(target, buildId);
}

/** Files worth compressing (pictures and WOFF2 are compressed already). */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|map|ttf|otf|ico|xml)$/i;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy next to each compressible file of the build, where
 * they are smaller, so the back-end serves them as they are instead of compressing on every request.
 */
function precompress(target) {
  for (const entry of fs.readdirSync(target, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const content = fs.readFileSync(file);
    const copies = {
      br: zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gz: zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length < content.length) fs.writeFileSync(`${file}.${suffix}`, copy);
    }
  }
}

function stampOf(outDir) {
  try {
    return fs.readFileSync(path.join(outDir, STAMP), 'utf8').trim();
  } catch {
    return '';
  }
}

/**
 * Builds the web app into `outDir` unless it already holds this build. Answers whether it built.
 * `sourceMaps` writes a map beside each script (for profiles; the demo's build has none).
 * `signal` stops a build under way (the exporter is ended and the promise rejects).
 */
async function buildWeb(
  outDir,
  { testHooks = false, sameOrigin = false, sourceMaps = false, signal, log = console.log } = {},
) {
  const target = path.resolve(ROOT, outDir);
  const env = buildEnv({ testHooks, sameOrigin });
  const print = fingerprint(env) + (sourceMaps ? '-maps' : '');
  if (fs.existsSync(path.join(target, 'index.html')) && stampOf(target) === print) {
    log(`Web app in ${outDir} is up to date (same sources and settings): reusing it.`);
    return false;
  }
  log(`Building the web app into ${outDir}${testHooks ? ' (with the test hooks)' : ''}...`);
  const started = Date.now();
  fs.rmSync(path.join(target, STAMP), { force: true });
  const output = [];
  const code = await new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', target];
    const child = spawn('npx', sourceMaps ? [...args, '--source-maps'] : args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      signal,
      killSignal: 'SIGTERM',
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve(status));
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`The web export failed (exit code ${code}).`);
  }
  compileOffTheMainThread(target);
  copyMapEngine(target);
  writeStartPage(target);
  await makeInstallable(target, print.slice(0, 16));
  precompress(target);
  fs.writeFileSync(path.join(target, STAMP), `${print}\n`);
  log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return true;
}

/** The demo's build: served with its back-end from one origin, so one build serves every port. */
function buildDemo(options = {}) {
  return buildWeb(DEMO_DIR, { ...options, sameOrigin: true });
}

module.exports = { buildWeb, buildDemo, buildEnv, fingerprint, precompress, DEMO_DIR };

if (require.main === module) {
  const [outDir = 'dist-web', ...flags] = process.argv.slice(2);
  buildWeb(outDir, { testHooks: flags.includes('--test-hooks') }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
