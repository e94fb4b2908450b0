import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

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
}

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
