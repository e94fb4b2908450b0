/*
 * Tests the statement cache of the database wrapper: equal SQL text gives back the same prepared
 * statement, and the number kept has a limit. Reusing a statement must change neither the results
 * after new writes nor those after a change of the schema.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { KEPT_STATEMENTS, openDatabase } from '../src/db';

describe('the database', () => {
  it('prepares each statement once and keeps answering from the current data', () => {
    const db = openDatabase();
    db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
    const insert = 'INSERT INTO notes (text) VALUES (?)';
    const count = 'SELECT COUNT(*) AS n FROM notes WHERE text = ?';
    // assert.equal compares object identity here, so two separately prepared statements would
    // fail.
    assert.equal(db.prepare(insert), db.prepare(insert));
    db.prepare(insert).run('reef');
    db.prepare(insert).run('reef');
    assert.deepEqual(db.prepare(count).get('reef'), { n: 2 });
    // The schema changes while the insert and count statements are held; the count is run again
    // below to show that it still works.
    db.exec('ALTER TABLE notes ADD COLUMN kept INTEGER NOT NULL DEFAULT 1');
    assert.deepEqual(db.prepare('SELECT text, kept FROM notes WHERE id = ?').get(1), {
      text: 'reef',
      kept: 1,
    });
    assert.deepEqual(db.prepare(count).get('lagoon'), { n: 0 });
    db.close();
  });

  it('keeps a bounded number of statements', () => {
    const db = openDatabase();
    const first = db.prepare('SELECT 0 AS n');
    // Together with the first text this makes KEPT_STATEMENTS + 1 different ones, one more than
    // fits, so the oldest is dropped.
    for (let i = 1; i <= KEPT_STATEMENTS; i += 1) db.prepare(`SELECT ${i} AS n`);
    // A new object shows that the text was prepared afresh, and the next line that it still
    // answers 0.
    assert.notEqual(db.prepare('SELECT 0 AS n'), first);
    assert.deepEqual(db.prepare('SELECT 0 AS n').get(), { n: 0 });
    db.close();
  });
});
