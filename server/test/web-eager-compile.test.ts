import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  EAGER_COMPILE_HINT,
  SCRIPTS_DIR,
  entryScripts,
  markEagerScripts,
} from '../../scripts/web-eager-compile';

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
    assert.ok(later.startsWith(`${EAGER_COMPILE_HINT}\n__d(`));
    for (const name of [names.get(ENTRY)!, MAP_ENGINE])
      assert.ok(!read(`${SCRIPTS_DIR}/${name}`).includes(EAGER_COMPILE_HINT), name);
  });

  it('renames what changed after its new content, the scripts naming it too, and leaves the rest', () => {
    assert.deepEqual([...names.keys()].sort(), [ENTRY, LATER]);
    for (const [old, next] of names) {
      assert.notEqual(next, old);
      assert.match(next, new RegExp(`^${old.split('-')[0]}-[0-9a-f]{32}\\.js$`));
    }
    assert.deepEqual(
      scripts(),
      [names.get(ENTRY)!, `${names.get(ENTRY)}.map`, names.get(LATER)!, MAP_ENGINE].sort(),
    );
    // Another build whose chunk differs gets other names all the way up.
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-compile-'));
    try {
      writeExport(other);
      const file = path.join(other, SCRIPTS_DIR, LATER);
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
