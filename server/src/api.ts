import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { DeviceSession } from './devices';
import type { FailureLimiter } from './passwords';

/** A multipart form as the client posted it: text parts by name, file parts by name. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}
export interface Form {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** Field names in the order they arrived (tests of the client's field order read this). */
  order: string[];
}

/** The answer of every API path. */
export interface Envelope {
  meta: { code: string; message: string };
  data: unknown;
  [extra: string]: unknown;
}

export interface RequestContext {
  db: Database;
  /** Absolute origin of this request, e.g. "http://127.0.0.1:8080" (for picture and page addresses). */
  origin: string;
  /** Absolute address of the API root, ending in "/" (origin + "/api/"). */
  apiBase: string;
  /** Who is signed in on the device the form came from (its `device_token`). */
  device: DeviceSession;
  /** Failed password checks, per address and per device. */
  passwordTries: FailureLimiter;
}

/**
 * One API path. A plain function runs inside one database transaction, so its writes land together or
 * not at all; an `async` one (it waits for a hash or a picture) wraps its own writes in `db.transaction`.
 */
export type ApiHandler = (form: Form, ctx: RequestContext) => Envelope | Promise<Envelope>;

/**
 * One part of the back-end: its tables, its seed content, its API paths
 * (relative to /api/, no leading "/") and, where needed, extra HTTP routes.
 */
export interface Domain {
  name: string;
  schema?: string;
  /** Brings tables that a database file of an older build already holds up to `schema`. */
  upgrade?(db: Database): void;
  seed?(db: Database): void;
  routes: Record<string, ApiHandler>;
  /** Extra HTTP routes; `options.control` is true when the test and admin routes are enabled. */
  http?(app: FastifyInstance, db: Database, options: { control: boolean }): void;
}
