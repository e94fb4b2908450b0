#!/usr/bin/env node
// Builds the web app for the demo back-end and serves both from one origin.
const { execFileSync, spawn } = require('node:child_process');

const port = process.env.PORT || '8080';
const origin = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_BASE_URL = `${origin}/api/`;
process.env.EXPO_PUBLIC_DIRECTIONS_URL = `${origin}/`;
process.env.EXPO_PUBLIC_MAP_STYLE_URL = `${origin}/map/style.json`;

execFileSync('node', ['scripts/build-web.js', 'dist-demo'], { stdio: 'inherit', env: process.env });
const server = spawn('npx', ['tsx', 'server/src/main.ts', '--web', 'dist-demo', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
