/**
 * Marks scripts of the web export for eager compilation: a `//# allFunctionsCalledOnLoad` comment as
 * their very first line makes the browser's engine (V8 from Chromium 136) compile every function of the
 * script on a background thread while it streams, instead of on the main thread at each function's
 * first call. Worth it for scripts that the start runs almost wholly (the entry chunk); other engines
 * read an ordinary comment.
 *
 * A marked script is a new file: it is renamed after its new content, and so is every script that
 * names it (a chunk names the lazy chunks it loads), leaves first; the index page and the source
 * maps follow. Run by scripts/build-web.js right after the export, before anything lists or
 * compresses the build's files.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Where the exporter writes the web scripts, and its way of naming them: `<name>-<md5 hex>.js`. */
export const SCRIPTS_DIR = '_expo/static/js/web';
const HASHED_SCRIPT = /^(.+)-[0-9a-f]{32}\.js$/;

/** The scripts the index page loads: the entry chunk(s). */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!);
}

function renamed(name: string, content: string): string {
  const stem = HASHED_SCRIPT.exec(name)?.[1];
  if (!stem) throw new Error(`${SCRIPTS_DIR}/${name} is not named after its content.`);
  return `${stem}-${crypto.createHash('md5').update(content).digest('hex')}.js`;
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
