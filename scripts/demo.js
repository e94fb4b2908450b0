#!/usr/bin/env node
// Builds the web app for the demo back-end and serves both from one origin, http://127.0.0.1:PORT/.
// Stopped by a signal (Ctrl-C, or a process manager's SIGTERM to this process or to the npm that
// runs it), it hands the signal to the build or the server under way and waits for it to end, so
// nothing keeps the port.
const { spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');
const { buildDemo, DEMO_DIR } = require('./build-web');

const ROOT = path.resolve(__dirname, '..');
const port = process.env.PORT || '8080';
const origin = `http://127.0.0.1:${port}`;

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const building = new AbortController();
let server = null;
let stopping = null;

function exitAfter(signal) {
  process.exit(128 + (os.constants.signals[signal] ?? 15));
}

for (const signal of STOP_SIGNALS) {
  process.on(signal, () => {
    if (stopping) {
      // Asked again while stopping: do not wait any longer.
      if (server && server.exitCode === null) server.kill('SIGKILL');
      exitAfter(stopping);
    }
    stopping = signal;
    if (server) server.kill(signal);
    else building.abort();
  });
}

function serve() {
  server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--web', DEMO_DIR, ...process.argv.slice(2)],
    { cwd: ROOT, env: { ...process.env, PORT: port }, stdio: ['inherit', 'pipe', 'inherit'] },
  );
  let pending = '';
  let announced = false;
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (announced) return;
    pending += chunk.toString();
    if (/listening on/.test(pending)) {
      announced = true;
      console.log(`\nOpen ${origin}/ in a phone-sized browser window. Ctrl-C stops the demo.`);
    }
  });
  server.on('exit', (code, signal) => {
    if (stopping) exitAfter(stopping);
    process.exit(code ?? 128 + (os.constants.signals[signal] ?? 1));
  });
}

buildDemo({ signal: building.signal }).then(
  () => {
    if (stopping) exitAfter(stopping);
    serve();
  },
  (error) => {
    if (stopping) exitAfter(stopping);
    console.error(error.message);
    process.exit(1);
  },
);
