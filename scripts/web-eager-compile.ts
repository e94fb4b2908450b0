/**
 * Lets the browser compile the start's code off the main thread, on the web export:
 * - the entry chunk is cut, between two modules, into a few scripts the page loads in order: each
 *   streams and compiles on a background thread of its own (and keeps a code cache of its own), so
 *   they compile side by side instead of one after the other;
 * - the scripts the start runs almost wholly (the entry's parts) and the chunk prefetched once the
 *   first screen is idle are marked for eager compilation: a `//# allFunctionsCalledOnLoad` comment
 *   as their very first line makes the engine (V8 from Chromium 136) compile every function of the
 *   script while it streams, instead of on the main thread at each function's first call. Other
 *   engines read an ordinary comment.
 * - the call that starts the app runs from a small function of its own, queued as a microtask by the
 *   entry's last part, instead of from the part's top level (see `startOutsideTopLevel`).
 * A changed script is a new file: it is renamed after its new content, and so is every script that
 * names it (a chunk names the lazy chunks it loads), leaves first; the index page and the source
 * maps follow. Run by scripts/build-web.js right after the export, before anything lists or
 * compresses the build's files.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { splitMappings } from './web-source-map';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** How many scripts the entry chunk becomes: two compile side by side for a little more to transfer. */
export const ENTRY_PARTS = 2;
/** The chunk of the screens off the start path, prefetched once the first screen is idle. */
const PREFETCHED_CHUNK = 'laterScreens';
/** Where the exporter writes the web scripts, and its way of naming them: `<name>-<md5 hex>.js`. */
export const SCRIPTS_DIR = '_expo/static/js/web';
const HASHED_SCRIPT = /^(.+)-[0-9a-f]{32}\.js$/;

/** The scripts the index page loads: the entry chunk(s). */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!);
}

function stemOf(name: string): string {
  const stem = HASHED_SCRIPT.exec(name)?.[1];
  if (!stem) throw new Error(`${SCRIPTS_DIR}/${name} is not named after its content.`);
  return stem;
}

const named = (stem: string, content: string) =>
  `${stem}-${crypto.createHash('md5').update(content).digest('hex')}.js`;

const renamed = (name: string, content: string) => named(stemOf(name), content);

/** The bundler writes each module's definition from the start of a line. */
const MODULE_START = '__d(function(';
const scriptTag = (name: string) => `<script src="/${SCRIPTS_DIR}/${name}" defer></script>`;

interface SourceMap {
  file?: string;
  mappings: string;
}

/**
 * Cuts the page's one entry script into `parts` scripts of about the same size, between modules: the
 * first keeps the module system and the polyfills before the first module, the last the calls that
 * start the app; the page loads them in order, deferred as the entry was. Each part must parse on
 * its own. Answers the parts' names.
 */
export function splitEntry(target: string, parts: number): string[] {
  const indexFile = path.join(target, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const entries = entryScripts(html);
  if (entries.length !== 1 || !html.includes(scriptTag(entries[0]!)))
    throw new Error(`The index page should load one deferred entry script: ${entries.join(', ')}`);
  const entry = entries[0]!;
  const dir = path.join(target, SCRIPTS_DIR);
  const lines = fs.readFileSync(path.join(dir, entry), 'utf8').split('\n');
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);

  // Cut before the first module line past each share of the bytes where the part before parses.
  const cuts = [0];
  let before = 0;
  for (let line = 0; line < lines.length && cuts.length < parts; line += 1) {
    if (before >= (total * cuts.length) / parts && lines[line]!.startsWith(MODULE_START)) {
      if (parses(lines.slice(cuts.at(-1), line).join('\n'))) cuts.push(line);
    }
    before += lines[line]!.length + 1;
  }
  cuts.push(lines.length);
  if (!parses(lines.slice(cuts.at(-2)).join('\n')))
    throw new Error(`The last part of ${entry} does not parse on its own.`);

  const mapFile = path.join(dir, `${entry}.map`);
  const map = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const mappings = map && splitMappings(map.mappings, cuts.slice(1, -1));
  const stem = stemOf(entry);
  const names: string[] = [];
  for (let part = 0; part < cuts.length - 1; part += 1) {
    const partStem = part === 0 ? stem : `${stem}${part + 1}`;
    let content = lines.slice(cuts[part], cuts[part + 1]).join('\n');
    if (part < cuts.length - 2) content += '\n';
    // The last part ends with the entry's own source-map comment, which follows the part's name.
    const name = named(partStem, content);
    content = content.split(entry).join(name);
    if (map && part < cuts.length - 2) content += `//# sourceMappingURL=/${SCRIPTS_DIR}/${name}.map\n`;
    fs.writeFileSync(path.join(dir, name), content);
    if (map && mappings) {
      const partMap = { ...map, mappings: mappings[part]!, ...(map.file ? { file: name } : {}) };
      fs.writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(partMap));
    }
    names.push(name);
  }
  fs.rmSync(path.join(dir, entry));
  fs.rmSync(mapFile, { force: true });
  fs.writeFileSync(indexFile, html.replace(scriptTag(entry), names.map(scriptTag).join('')));
  return names;
}

function parses(code: string): boolean {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

function replaceNames(text: string, names: ReadonlyMap<string, string>): string {
  let out = text;
  for (const [from, to] of names) out = out.split(from).join(to);
  return out;
}

/**
 * Puts the hint first in the scripts `marked` names (by file name), renames what changed and answers
 * the new names by the old ones.
 */
export function markEagerScripts(target: string, marked: readonly string[]): Map<string, string> {
  const dir = path.join(target, SCRIPTS_DIR);
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const missing = marked.filter((name) => !names.includes(name));
  if (missing.length) throw new Error(`The export has no ${missing.join(', ')} in ${SCRIPTS_DIR}.`);
  const texts = new Map(names.map((name) => [name, fs.readFileSync(path.join(dir, name), 'utf8')]));
  const namesIn = (name: string) =>
    names.filter((other) => other !== name && texts.get(name)!.includes(other));

  // What changes: the marked scripts and, transitively, every script that names one of them.
  const changing = new Set(marked);
  for (let grown = true; grown;) {
    grown = false;
    for (const name of names) {
      if (!changing.has(name) && namesIn(name).some((other) => changing.has(other))) {
        changing.add(name);
        grown = true;
      }
    }
  }

  const done = new Map<string, string>();
  while (done.size < changing.size) {
    const ready = [...changing].filter(
      (name) => !done.has(name) && namesIn(name).every((other) => !changing.has(other) || done.has(other)),
    );
    if (ready.length === 0) throw new Error(`Scripts name each other: ${[...changing].join(', ')}.`);
    for (const name of ready) {
      const hinted = marked.includes(name);
      // The script's own name appears only in its source-map comment, which follows the new name.
      const content = (hinted ? `${EAGER_COMPILE_HINT}\n` : '') + replaceNames(texts.get(name)!, done);
      const next = renamed(name, content);
      fs.writeFileSync(path.join(dir, next), content.split(name).join(next));
      fs.rmSync(path.join(dir, name));
      moveSourceMap(dir, name, next, hinted);
      done.set(name, next);
    }
  }

  const indexFile = path.join(target, 'index.html');
  fs.writeFileSync(indexFile, replaceNames(fs.readFileSync(indexFile, 'utf8'), done));
  return done;
}

/** The script's map, under its new name; a hint line moves every mapped line one down. */
function moveSourceMap(dir: string, name: string, next: string, hinted: boolean): void {
  const file = path.join(dir, `${name}.map`);
  if (!fs.existsSync(file)) return;
  const map = JSON.parse(fs.readFileSync(file, 'utf8')) as { file?: string; mappings: string };
  if (hinted) map.mappings = `;${map.mappings}`;
  if (map.file) map.file = map.file.split(name).join(next);
  fs.writeFileSync(path.join(dir, `${next}.map`), JSON.stringify(map));
  fs.rmSync(file);
}

/** The bundler's calls that run a module from the script's top level, one a line, the app's last. */
const RUN_MODULE = /^__r\((\d+)\);$/;

/**
 * Makes the entry start the app from a function of its own, queued as a microtask, so it runs as soon
 * as the script's top level has finished (before the page's next script or event), with a stack that
 * holds that small function instead of the script's whole top level. The set-up calls before it stay
 * where they are: they read the running script's address. The start throws and catches an exception
 * (the style library's reset rule for another engine's buttons, which Chromium refuses), and with the
 * developer tools or any other debugging client attached (the browser journeys and benchmarks drive
 * Chromium so) the engine resolves a thrown exception's whole stack to source positions at once: for
 * the top level that means parsing the whole entry a second time, ≈ 80 ms of main thread at a 4×
 * slow-down, against a few ms for the small function. Without a debugging client the gain is small.
 * The entry keeps its lines, so its source map still fits.
 */
export function startOutsideTopLevel(code: string): string {
  const lines = code.split('\n');
  let start = lines.length - 1;
  while (start >= 0 && !RUN_MODULE.test(lines[start]!)) start -= 1;
  if (start < 0) throw new Error('The entry script has no call that starts the app.');
  lines[start] = lines[start]!.replace(RUN_MODULE, 'queueMicrotask(function(){__r($1);});');
  return lines.join('\n');
}

/** The page's one entry script, started from a function of its own (`startOutsideTopLevel`). */
function startEntryOutsideTopLevel(target: string): void {
  const [entry] = entryScripts(fs.readFileSync(path.join(target, 'index.html'), 'utf8'));
  if (!entry) throw new Error('The index page loads no entry script.');
  const file = path.join(target, SCRIPTS_DIR, entry);
  fs.writeFileSync(file, startOutsideTopLevel(fs.readFileSync(file, 'utf8')));
}

/** All of the above, on an export in `target`. */
export function compileOffTheMainThread(target: string): void {
  startEntryOutsideTopLevel(target);
  const parts = splitEntry(target, ENTRY_PARTS);
  const prefetched = fs
    .readdirSync(path.join(target, SCRIPTS_DIR))
    .filter((name) => HASHED_SCRIPT.exec(name)?.[1] === PREFETCHED_CHUNK);
  markEagerScripts(target, [...parts, ...prefetched]);
}
