#!/usr/bin/env node
// Builds the web app into the given folder. The build talks to the origin that serves it
// (the demo back-end serves the app at "/" and the API under "/api/").
const { execFileSync } = require('node:child_process');

const [outDir = 'dist-web', ...flags] = process.argv.slice(2);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || '/api/',
  EXPO_PUBLIC_DIRECTIONS_URL: process.env.EXPO_PUBLIC_DIRECTIONS_URL || '/',
  EXPO_PUBLIC_MAP_STYLE_URL: process.env.EXPO_PUBLIC_MAP_STYLE_URL || '/map/style.json',
  EXPO_PUBLIC_TEST_HOOKS: flags.includes('--test-hooks') ? '1' : '',
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  env,
  stdio: 'inherit',
});

// The web map's engine runs its worker from a file of its own and brings its own style sheet; both
// are kept next to the app, so the map is drawn from the same origin.
const fs = require('node:fs');
const path = require('node:path');
const engineDir = path.join(outDir, 'maplibre');
fs.mkdirSync(engineDir, { recursive: true });
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
  fs.copyFileSync(require.resolve(`maplibre-gl/dist/${file}`), path.join(engineDir, file));
}
