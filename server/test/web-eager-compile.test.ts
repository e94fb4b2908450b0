/*
 * Tests the build steps that rewrite the scripts of a web export: marking them for eager
 * compilation, cutting the entry into parts, cutting source maps to match, and delaying the app's
 * start call. Small exports are written to temporary folders, changed and read back, and rewritten
 * scripts are run in node:vm contexts to show that they still behave the same. The first two
 * suites each change one shared folder in their set-up, and tests that need another export make
 * and remove their own.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import {
  EAGER_COMPILE_HINT,
  SCRIPTS_DIR,
  compileOffTheMainThread,
  entryScripts,
  markEagerScripts,
  splitEntry,
  startOutsideTopLevel,
} from '../../scripts/web-eager-compile';
import { splitMappings } from '../../scripts/web-source-map';

/**
 * Gives 32 characters, the hash length that the renaming test expects, so the digit should be a
 * single hexadecimal character.
 */
const hash = (digit: string) => digit.repeat(32);
const ENTRY = `index-${hash('a')}.js`;
const LATER = `laterScreens-${hash('b')}.js`;
const MAP_ENGINE = `MapLibreView-${hash('c')}.js`;
const url = (name: string) => `/${SCRIPTS_DIR}/${name}`;

/** An export as the exporter writes it: the entry loads one chunk, which loads another. */
function writeExport(dir: string): void {
  const write = (name: string, content: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  };
  // The references form a chain: page, entry, later chunk, map engine. A new name for the later
  // chunk changes the entry's text, and so the entry's name and then the page. The map engine is
  // at the end of the chain and stays as it is.
  write('index.html', `<html><body><script src="${url(ENTRY)}" defer></script></body></html>`);
  write(
    `${SCRIPTS_DIR}/${ENTRY}`,
    `__d(function(){},0,{"paths":{"1":"${url(LATER)}"}});\n__r(0);\n//# sourceMappingURL=${url(ENTRY)}.map\n`,
  );
  write(
    `${SCRIPTS_DIR}/${ENTRY}.map`,
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  write(`${SCRIPTS_DIR}/${LATER}`, `__d(function(){},1,{"paths":{"2":"${url(MAP_ENGINE)}"}});\n`);
  write(`${SCRIPTS_DIR}/${MAP_ENGINE}`, `__d(function(){},2);\n`);
}

describe('scripts marked for eager compilation in the web export', () => {
  let dir: string;
  // Leads from old file names to new ones. A script that did not change has no entry here.
  let names: Map<string, string>;
  const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
  const scripts = () => fs.readdirSync(path.join(dir, SCRIPTS_DIR)).sort();

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-compile-'));
    writeExport(dir);
    names = markEagerScripts(dir, [LATER]);
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('puts the hint first in the marked script and nowhere else', () => {
    const later = read(`${SCRIPTS_DIR}/${names.get(LATER)}`);
    // The hint has a line to itself, which is why the source map of a marked script has to move
    // down by one line.
    assert.ok(later.startsWith(`${EAGER_COMPILE_HINT}\n__d(`));
    // The entry was rewritten and renamed because of the chunk's new name, but being rewritten
    // does not make it a marked script.
    for (const name of [names.get(ENTRY)!, MAP_ENGINE])
      assert.ok(!read(`${SCRIPTS_DIR}/${name}`).includes(EAGER_COMPILE_HINT), name);
  });

  it('renames what changed after its new content, the scripts naming it too, and leaves the rest', () => {
    assert.deepEqual([...names.keys()].sort(), [ENTRY, LATER]);
    for (const [old, next] of names) {
      assert.notEqual(next, old);
      assert.match(next, new RegExp(`^${old.split('-')[0]}-[0-9a-f]{32}\\.js$`));
    }
    // The full list also proves that no file is left under an old name and that the map follows
    // its script.
    assert.deepEqual(
      scripts(),
      [names.get(ENTRY)!, `${names.get(ENTRY)}.map`, names.get(LATER)!, MAP_ENGINE].sort(),
    );
    // Another build whose chunk differs gets other names all the way up.
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-compile-'));
    try {
      writeExport(other);
      const file = path.join(other, SCRIPTS_DIR, LATER);
      // The chunk's content changes while its file name stays the same, so a different result can
      // come only from hashing the content. The entry's own text is untouched and differs only
      // through the chunk's new name.
      fs.writeFileSync(file, `${fs.readFileSync(file, 'utf8')}// changed\n`);
      const renamed = markEagerScripts(other, [LATER]);
      for (const old of [ENTRY, LATER]) assert.notEqual(renamed.get(old), names.get(old), old);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  it('leaves every reference naming a script that is there', () => {
    const entry = read(`${SCRIPTS_DIR}/${names.get(ENTRY)}`);
    assert.deepEqual(entryScripts(read('index.html')), [names.get(ENTRY)]);
    assert.ok(entry.includes(`"${url(names.get(LATER)!)}"`));
    assert.ok(entry.includes(`sourceMappingURL=${url(names.get(ENTRY)!)}.map`));
    assert.ok(read(`${SCRIPTS_DIR}/${names.get(LATER)}`).includes(`"${url(MAP_ENGINE)}"`));
  });

  it("moves a marked script's map one line down", () => {
    const marked = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-compile-'));
    try {
      writeExport(marked);
      const entry = markEagerScripts(marked, [ENTRY]).get(ENTRY)!;
      const map = JSON.parse(fs.readFileSync(path.join(marked, SCRIPTS_DIR, `${entry}.map`), 'utf8')) as {
        mappings: string;
      };
      // The leading semicolon is an empty first line for the hint. The rest can stay as it is,
      // because source positions are stored relative to the previous segment and an empty line
      // holds none.
      assert.equal(map.mappings, ';AAAA;AACA');
      assert.ok(
        fs.readFileSync(path.join(marked, SCRIPTS_DIR, entry), 'utf8').startsWith(EAGER_COMPILE_HINT),
      );
    } finally {
      fs.rmSync(marked, { recursive: true, force: true });
    }
  });

  it('refuses a script the export does not have', () => {
    assert.throws(() => markEagerScripts(dir, [`gone-${hash('d')}.js`]), /has no gone-/);
  });
});

/** A module system as small as the bundler's: `__d` defines a module, `__r` runs it once. */
const PRELUDE =
  'var modules={},done={};function __d(f,id){modules[id]=f}' +
  'function __r(id){if(!(id in done)){var m={exports:{}};done[id]=m;modules[id](__r,m)}return done[id].exports}';
/** Modules, one per line; one holds a text whose second line looks like the start of a module. */
const MODULES = [
  '__d(function(r,m){m.exports=[r(1),r(2),r(3),r(4)].join(" ")},0);',
  '__d(function(r,m){m.exports="island"},1);',
  '__d(function(r,m){m.exports=`lagoon\n__d(function(r,m){},9);\nreef`.split("\\n")[2]},2);',
  '__d(function(r,m){m.exports="cove"},3);',
  '__d(function(r,m){m.exports=String(r(1).length)},4);',
];
/**
 * Module 0 joins the others: "island", then "reef" as the third line of module 2's text, then
 * "cove", then "6" for the length of "island". There are two start lines, and module 0 still runs
 * once because __r keeps its exports in done.
 */
const START = '__r(0).length;\nglobalThis.started=__r(0);';

describe('the entry script cut into parts', () => {
  let dir: string;
  let parts: string[];
  const original = `${PRELUDE}\n${MODULES.join('\n')}\n${START}\n`;
  const partText = (name: string) => fs.readFileSync(path.join(dir, SCRIPTS_DIR, name), 'utf8');

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-parts-'));
    fs.mkdirSync(path.join(dir, SCRIPTS_DIR), { recursive: true });
    fs.writeFileSync(path.join(dir, SCRIPTS_DIR, ENTRY), original);
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body><div id="root"></div><script src="${url(ENTRY)}" defer></script></body></html>`,
    );
    parts = splitEntry(dir, 5);
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('loads the parts in order, deferred, instead of the entry', () => {
    assert.equal(parts.length, 5);
    assert.deepEqual(entryScripts(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')), parts);
    // Deferred scripts run in document order. The parts depend on it: the first one defines __d
    // and __r, and the start calls stand at the end.
    assert.match(
      fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
      /(<script src="[^"]+" defer><\/script>){5}/,
    );
    assert.deepEqual(fs.readdirSync(path.join(dir, SCRIPTS_DIR)).sort(), [...parts].sort());
  });

  it('cuts between modules only, so the parts run in order do what the entry did', () => {
    // Joined together, the parts must give back the entry exactly, with nothing lost, added or
    // moved.
    assert.equal(parts.map(partText).join(''), original);
    // This alone would accept a cut at the false module start inside module 2's text. Running the
    // parts below rules that out, since a part that ends within a template literal is a syntax
    // error.
    for (const part of parts.slice(1)) assert.ok(partText(part).startsWith('__d(function('), part);
    // The scripts of one run share a context, as script tags share a page's globals, so modules
    // from the first part is visible to the later ones. Each run gets a new context, so the two
    // results are independent.
    const run = (scripts: string[]) => {
      const context = vm.createContext({});
      for (const script of scripts) vm.runInContext(script, context);
      return (context as { started?: string }).started;
    };
    assert.equal(run(parts.map(partText)), 'island reef cove 6');
    assert.equal(run([original]), 'island reef cove 6');
  });

  it('then marks every part and the prefetched chunk, leaving the map engine alone', () => {
    const full = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-parts-'));
    try {
      writeExport(full);
      compileOffTheMainThread(full);
      const names = fs.readdirSync(path.join(full, SCRIPTS_DIR));
      const entry = entryScripts(fs.readFileSync(path.join(full, 'index.html'), 'utf8'));
      const later = names.filter((name) => name.startsWith('laterScreens-'));
      // Exactly one file may remain for this chunk; the copy from before marking must be gone.
      assert.equal(later.length, 1);
      for (const name of [...entry, ...later])
        assert.ok(
          fs.readFileSync(path.join(full, SCRIPTS_DIR, name), 'utf8').startsWith(EAGER_COMPILE_HINT),
          name,
        );
      assert.ok(names.includes(MAP_ENGINE));
      assert.ok(
        !fs.readFileSync(path.join(full, SCRIPTS_DIR, MAP_ENGINE), 'utf8').includes(EAGER_COMPILE_HINT),
      );
    } finally {
      fs.rmSync(full, { recursive: true, force: true });
    }
  });
});

describe('source-map mappings cut with their script', () => {
  it('writes each part relative to its own start', () => {
    // Each case gives a label, the mappings, the generated lines (counted from 0) where a new part
    // starts, and the expected parts. A segment holds differences for column, source, source line,
    // source column and perhaps name, with A for 0, C for +1 and E for +2. In the last case two
    // steps of +1 in line and column, on either side of the empty line, add up to 2, so AACC
    // becomes AAEE once its part counts from zero.
    const cases: [string, string, number[], string[]][] = [
      ['no cut', 'AAAA;AACA,EAAE', [], ['AAAA;AACA,EAAE']],
      // Line 2 sits at source line 2, column 2: a part starting there says so in full.
      ['source line and column', 'AAAA;AACA,EAAE;AACA', [2], ['AAAA;AACA,EAAE', 'AAEE']],
      ['a source other than the first', 'AAAA;ACAA;AAAA', [1, 2], ['AAAA', 'ACAA', 'ACAA']],
      // A name's index runs on across segments without a name.
      ['names', 'AAAAA;AAAA;AAAAC', [1], ['AAAAA', 'AAAA;AAAAC']],
      ['empty lines at a cut', 'AACC;;AACC', [1, 2], ['AACC', '', 'AAEE']],
    ];
    for (const [label, mappings, cuts, parts] of cases)
      assert.deepEqual(splitMappings(mappings, cuts), parts, label);
  });
});

describe('the app started from a function of its own', () => {
  // The set-up module reads whether it runs from the top level; the app's module records the same.
  const ENTRY_CODE = [
    PRELUDE,
    '__d(function(r,m){m.exports=globalThis.topLevel},1);',
    '__d(function(r,m){globalThis.started=`app at the top level: ${globalThis.topLevel}, set-up: ${r(1)}`},0);',
    'globalThis.topLevel=true;',
    '__r(1);',
    '__r(0);',
    'globalThis.topLevel=false;',
    `//# sourceMappingURL=${url(ENTRY)}.map`,
  ].join('\n');

  it('runs the last start call once the top level is done, the others where they were', () => {
    const rewritten = startOutsideTopLevel(ENTRY_CODE);
    // With the number of lines unchanged, the source map's line entries still fit the script.
    assert.equal(rewritten.split('\n').length, ENTRY_CODE.split('\n').length);
    const queued: (() => void)[] = [];
    // This queueMicrotask only stores the task, so the test decides when the app starts and can
    // look at the state before it.
    const context = vm.createContext({ queueMicrotask: (task: () => void) => queued.push(task) });
    vm.runInContext(rewritten, context);
    const started = () => (context as { started?: unknown }).started;
    assert.equal(started(), undefined);
    assert.equal(queued.length, 1);
    queued[0]!();
    // The set-up module ran in its place while topLevel was true. The app's module ran from the
    // queued task, after the last line had set it to false.
    assert.equal(started(), 'app at the top level: false, set-up: true');
  });

  it('refuses an entry with no start call', () => {
    // The prelude defines __r and passes it on, and neither may be taken for a start call.
    assert.throws(() => startOutsideTopLevel(`${PRELUDE}\n__d(function(){},0);\n`), /no call that starts/);
  });
});
