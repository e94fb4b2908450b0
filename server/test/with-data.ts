import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { AppOptions } from '../src/app';
import { startServer, type TestServer } from './helpers';

/**
 * A test server on a database file, with a second connection to the same file so a test can look at
 * the rows an answer claims to have written.
 */
export interface DataServer extends TestServer {
  db: Database.Database;
}

export async function startWithData(options: AppOptions = {}): Promise<DataServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinuro-'));
  const server = await startServer({ ...options, dataFile: path.join(dir, 'demo.sqlite') });
  const db = new Database(path.join(dir, 'demo.sqlite'), { readonly: true });
  return {
    ...server,
    db,
    async close() {
      db.close();
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A date this many days from today as the booking forms write it (DD/MM/YYYY). */
export function formDate(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/** The same date as the back-end stores it. */
export function isoDate(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
