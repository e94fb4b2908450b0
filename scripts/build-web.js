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
