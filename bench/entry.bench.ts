/**
 * What the web entry is made of: exports the demo build with source maps, then shares out the bytes of
 * the scripts the page names in its index (what the first screen waits for) by the package or the app
 * folder they come from, and lists the largest. The lazy chunks are listed apart by size.
 *   npx tsx bench/entry.bench.ts [rows] [group]   (a group is listed by source; BENCH_ENTRY_WEB=<folder>
 *                                                 reads an export made before)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('../scripts/build-web') as {
  buildEnv: (options: { sameOrigin: boolean }) => NodeJS.ProcessEnv;
};

const ROOT = path.resolve(__dirname, '..');
const OUT = process.env.BENCH_ENTRY_WEB
  ? path.resolve(process.env.BENCH_ENTRY_WEB)
  : path.join(ROOT, 'dist-bench', 'entry-maps');
const rows = Number(process.argv[2] ?? 30);

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one mapping segment (base64 VLQ numbers). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated code per original source: each mapped segment owns the code up to the next one.
 * Each module is one line of the bundle, so the unmapped parts of a line (the module's wrapper) go to
 * the line's first source; a line without any source counts as "(unmapped)".
 */
function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((group, lineNo) => {
    const line = lines[lineNo] ?? '';
    const pieces: [source: string | undefined, bytes: number][] = [];
    let column = 0;
    let owner: string | undefined;
    let start = 0;
    for (const segment of group ? group.split(',') : []) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      pieces.push([owner, Buffer.byteLength(line.slice(start, column))]);
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        owner = map.sources[sourceIndex];
      }
      start = column;
    }
    pieces.push([owner, Buffer.byteLength(line.slice(start)) + 1]);
    const lineSource = pieces.find(([source]) => source)?.[0] ?? '(unmapped)';
    for (const [source, bytes] of pieces) add(source ?? lineSource, bytes);
  });
  return sizes;
}

/** The package a source comes from (scoped names kept whole), or its app folder two levels deep. */
export function groupOf(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const parts = source.slice(inPackage + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // App sources are named from the project's root ("/src/core/flow.ts").
  const relative = source.replace(/^\/+/, '').split('/');
  return relative.length > 2 ? `${relative.slice(0, 2).join('/')}/` : relative.join('/');
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
}

function gzipSize(content: string | Buffer): number {
  return zlib.gzipSync(content, { level: 9 }).length;
}

function exportWithMaps(): void {
  console.log(`Exporting the web app with source maps into ${path.relative(ROOT, OUT)}...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT], {
    cwd: ROOT,
    env: buildEnv({ sameOrigin: true }),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function main(): void {
  if (!process.env.BENCH_ENTRY_WEB) exportWithMaps();
  const html = fs.readFileSync(path.join(OUT, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => path.join(OUT, m[1]));
  const groups = new Map<string, number>();
  const modules = new Map<string, number>();
  let raw = 0;
  let gzip = 0;
  for (const file of entry) {
    const code = fs.readFileSync(file, 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipSize(code);
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(code, map)) {
      modules.set(source, bytes);
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  console.log(
    `\nEntry: ${entry.length} scripts, ${kb(raw).trim()} raw, ${kb(gzip).trim()} gzip, ${modules.size} sources.`,
  );
  console.log(`\nLargest contributors (raw bytes; gzip share estimated by the raw share):`);
  const sorted = [...groups].sort((a, b) => b[1] - a[1]);
  for (const [group, bytes] of sorted.slice(0, rows)) {
    console.log(`${kb(bytes)}  ${kb((bytes / raw) * gzip)} gz  ${group}`);
  }
  const rest = sorted.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest) console.log(`${kb(rest)}  (${sorted.length - rows} more groups)`);

  // A group named on the command line is listed source by source.
  const opened = process.argv[3];
  if (opened) {
    console.log(`\nSources of ${opened}:`);
    const inGroup = [...modules].filter(([source]) => groupOf(source) === opened);
    for (const [source, bytes] of inGroup.sort((a, b) => b[1] - a[1]).slice(0, rows)) {
      console.log(`${kb(bytes)}  ${source.replace(/^.*node_modules\//, '')}`);
    }
  }

  const jsDir = path.dirname(entry[entry.length - 1]);
  const lazy = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !entry.includes(path.join(jsDir, name)))
    .map((name) => [name, gzipSize(fs.readFileSync(path.join(jsDir, name)))] as const)
    .sort((a, b) => b[1] - a[1]);
  const lazyTotal = lazy.reduce((sum, [, size]) => sum + size, 0);
  console.log(`\nLazy chunks: ${lazy.length}, ${kb(lazyTotal).trim()} gzip together; the largest:`);
  for (const [name, size] of lazy.slice(0, 8)) console.log(`${kb(size)}  ${name}`);
}

main();
