import Database from 'better-sqlite3';
import { domains } from './domains';

/**
 * Keeps each statement once it has been prepared: handlers prepare their SQL where they use it, and
 * preparing it again on every request would cost more than running it. Statements are kept by their
 * text; none is put in a mode (pluck, raw, expand) that would change what the next caller gets.
 */
/** Statements kept at most, so SQL written with values in its text cannot grow the store without end. */
export const KEPT_STATEMENTS = 500;

function reusingStatements(db: Database.Database): Database.Database {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      statement = prepare(source);
      if (statements.size >= KEPT_STATEMENTS) statements.delete(statements.keys().next().value as string);
      statements.set(source, statement);
    }
    return statement;
  }) as Database.Database['prepare'];
  return db;
}

/** Opens (or creates) the database, creates every domain's tables and seeds an empty one. */
export function openDatabase(file?: string): Database.Database {
  const db = reusingStatements(new Database(file ?? ':memory:'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS seeded (name TEXT PRIMARY KEY)');
  for (const domain of domains) {
    if (domain.schema) db.exec(domain.schema);
    domain.upgrade?.(db);
  }
  const done = db.prepare('SELECT 1 FROM seeded WHERE name = ?');
  const mark = db.prepare('INSERT INTO seeded (name) VALUES (?)');
  for (const domain of domains) {
    if (!domain.seed || done.get(domain.name)) continue;
    db.transaction(() => {
      domain.seed?.(db);
      mark.run(domain.name);
    })();
  }
  return db;
}
