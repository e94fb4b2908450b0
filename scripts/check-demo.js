#!/usr/bin/env node
// Checks of what `npm run demo` builds and runs:
// 1. its web export, made without EXPO_PUBLIC_TEST_HOOKS, holds none of the journeys' hooks;
// 2. `npm run demo` stopped with SIGTERM (as a process manager stops it) frees its port.
// The export is made once here; the demo started in step 2 finds it up to date and reuses it.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { buildDemo, DEMO_DIR: WEB_DIR } = require('./build-web');

const ROOT = path.resolve(__dirname, '..');
const HOOK_MARK = '__tavinuro';
const START_LIMIT_MS = 180_000;
const FREE_LIMIT_MS = 5_000;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function checkNoHooks() {
  const dir = path.join(ROOT, WEB_DIR);
  const found = filesUnder(dir).filter((file) => fs.readFileSync(file).includes(HOOK_MARK));
  if (found.length) {
    throw new Error(
      `The plain web export names "${HOOK_MARK}" in: ${found.map((f) => path.relative(ROOT, f)).join(', ')}`,
    );
  }
  console.log(`The plain web export in ${WEB_DIR} holds no test hooks.`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(limitMs, test) {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

async function checkStopFreesPort() {
  const port = await freePort();
  // Its own process group, so that a failed check can still end everything it started.
  const demo = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  demo.stdout.on('data', (chunk) => (output += chunk));
  demo.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => demo.once('exit', resolve));
  const fail = (message) => {
    try {
      process.kill(-demo.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    throw new Error(`${message}\n--- npm run demo said:\n${output}`);
  };

  const started = await until(START_LIMIT_MS, async () => /Open http/.test(output) && listening(port));
  if (!started) fail(`npm run demo did not start serving on port ${port}.`);
  if (!/up to date/.test(output)) fail('npm run demo built the web app again instead of reusing it.');
  const lines = output.trim().split('\n');
  if (!lines[lines.length - 1].includes(`http://127.0.0.1:${port}/`))
    fail('npm run demo does not end its output with the address to open.');

  demo.kill('SIGTERM');
  const freed = await until(FREE_LIMIT_MS, async () => !(await listening(port)));
  if (!freed) fail(`After SIGTERM to npm run demo, port ${port} was still in use.`);
  await exited;
  console.log(`npm run demo reused the export, and SIGTERM freed port ${port}.`);
}

async function main() {
  await buildDemo();
  checkNoHooks();
  await checkStopFreesPort();
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
