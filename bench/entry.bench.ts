/**
 * What the web entry is made of: exports the demo build with source maps, then shares out the bytes of
 * the scripts the page names in its index (what the first screen waits for) by the package or the app
 * folder they come from, and lists the largest. The lazy chunks are listed apart by size.
 *   npx tsx bench/entry.bench.ts [rows] [group]   (a group is listed by source, with the modules outside
 *                                                 it that import it; BENCH_ENTRY_WEB=<folder> reads an
 *                                                 export made before)
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { entryScripts, SCRIPTS_DIR } from '../scripts/web-eager-compile';
import { decodeSegment } from '../scripts/web-source-map';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../scripts/build-web') as {
  buildWeb: (outDir: string, options: { sameOrigin: boolean; sourceMaps: boolean }) => Promise<boolean>;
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

/**
 * Bytes of generated code per original source: each mapped segment owns the code up to the next one.
 * Each module is one line of the bundle, so the unmapped parts of a line (the module's wrapper) go to
 * the line's first source, which also names the line's module; a line without any source counts as
 * "(unmapped)".
 */
function bytesBySource(code: string, map: SourceMap): { sizes: Map<string, number>; lineOwners: string[] } {
  const sizes = new Map<string, number>();
  const lineOwners: string[] = [];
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
    lineOwners[lineNo] = lineSource;
    for (const [source, bytes] of pieces) add(source ?? lineSource, bytes);
  });
  return { sizes, lineOwners };
}

/** A module definition's id and the ids it requires, as a production bundle writes them at its line's end. */
const MODULE_LINE = /^__d\(.*\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?$/;

/** For each module of the bundle, the modules that require it (named by their sources). */
function importersOf(code: string, lineOwners: string[]): Map<string, Set<string>> {
  const names = new Map<number, string>();
  const requires = new Map<number, number[]>();
  code.split('\n').forEach((line, lineNo) => {
    const found = MODULE_LINE.exec(line);
    if (!found) return;
    // A module without a mapped source (a re-exporting index, say) is named by its id.
    const owner = lineOwners[lineNo];
    names.set(Number(found[1]), owner === '(unmapped)' ? `(unmapped module ${found[1]})` : owner);
    requires.set(Number(found[1]), found[2] ? found[2].split(',').map(Number) : []);
  });
  const importers = new Map<string, Set<string>>();
  for (const [id, required] of requires) {
    for (const target of required) {
      const name = names.get(target);
      if (!name) continue; // a module of a lazy chunk
      if (!importers.has(name)) importers.set(name, new Set());
      importers.get(name)!.add(names.get(id)!);
    }
  }
  return importers;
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

async function main(): Promise<void> {
  // Built as the page is served (entry parts, compile hints), with source maps.
  if (!process.env.BENCH_ENTRY_WEB) await buildWeb(OUT, { sameOrigin: true, sourceMaps: true });
  const html = fs.readFileSync(path.join(OUT, 'index.html'), 'utf8');
  const entry = entryScripts(html).map((name) => path.join(OUT, SCRIPTS_DIR, name));
  const groups = new Map<string, number>();
  const modules = new Map<string, number>();
  const importers = new Map<string, Set<string>>();
  let raw = 0;
  let gzip = 0;
  for (const file of entry) {
    const code = fs.readFileSync(file, 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipSize(code);
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const { sizes, lineOwners } = bytesBySource(code, map);
    for (const [source, bytes] of sizes) {
      modules.set(source, bytes);
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
    for (const [source, from] of importersOf(code, lineOwners)) importers.set(source, from);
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
    const short = (source: string) => source.replace(/^.*node_modules\//, '');
    for (const [source, bytes] of inGroup.sort((a, b) => b[1] - a[1]).slice(0, rows)) {
      console.log(`${kb(bytes)}  ${short(source)}`);
    }
    // Who brings the group into the entry: its modules that something outside the group requires.
    console.log(`\n${opened} is required from outside by:`);
    for (const [source] of inGroup) {
      const from = [...(importers.get(source) ?? [])].filter((importer) => groupOf(importer) !== opened);
      if (from.length) console.log(`  ${short(source)}  ⇐  ${from.map(short).join(', ')}`);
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

void main();
