#!/usr/bin/env node
// Size budget of the web app's entry: the scripts the page names in its index (what the first screen
// waits for), gzip-compressed, with every screen of the app built. The screens off the start path (one
// chunk) and the map engine load later and are not counted. Sizes are not noisy, so this is a check
// of `npm test`; speed is measured by `npm run bench:web`.
// The export is the demo's (made here, or reused when it is up to date).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { buildDemo, DEMO_DIR } = require('./build-web');

const ROOT = path.resolve(__dirname, '..');
/** KB of gzip (level 9) the entry scripts may take together. Lower it as the entry shrinks. */
const ENTRY_BUDGET_KB = 220;

function entryScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => path.join(webDir, m[1]));
}

async function main() {
  await buildDemo({ log: () => {} });
  const webDir = path.join(ROOT, DEMO_DIR);
  const scripts = entryScripts(webDir);
  if (scripts.length === 0) throw new Error(`${DEMO_DIR}/index.html names no script.`);
  let total = 0;
  for (const file of scripts) {
    const size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${path.relative(webDir, file)}`);
  }
  const kb = total / 1024;
  console.log(`Web entry: ${kb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB).`);
  if (kb > ENTRY_BUDGET_KB) {
    throw new Error(
      `The web entry is ${kb.toFixed(1)} KB gzip, over its budget of ${ENTRY_BUDGET_KB} KB: load the new code with the screen that needs it (src/navigation/laterScreens.ts); "npm run bench:entry" shows what the entry is made of, and "npx tsx bench/entry.bench.ts 40 <package>" a package's files and what requires it.`,
    );
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
