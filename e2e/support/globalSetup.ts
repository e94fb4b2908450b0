import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Where the journeys' web build goes (E2E_WEB_DIR lets parallel runs keep apart). */
export const E2E_WEB_DIR = path.resolve(__dirname, '../..', process.env.E2E_WEB_DIR ?? 'dist-e2e');

/** Builds the web app once per run, with the test hooks, talking to the origin that serves it. */
export default function globalSetup(): void {
  if (process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(E2E_WEB_DIR, 'index.html'))) return;
  execFileSync('node', ['scripts/build-web.js', E2E_WEB_DIR, '--test-hooks'], {
    cwd: path.resolve(__dirname, '../..'),
    stdio: 'inherit',
  });
}
