import Database from 'better-sqlite3';
import { domains } from './domains';

/** Opens (or creates) the database, creates every domain's tables and seeds an empty one. */
export function openDatabase(file?: string): Database.Database {
  const db = new Database(file ?? ':memory:');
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
