import path from 'node:path';
import type { FastifyReply } from 'fastify';

/** A year: files named after their content never change, so browsers keep them without asking. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the index page, the map engine's worker): kept, but checked again before each use. */
export const REVALIDATE = 'no-cache';

/** A file name carrying its content's hash (`index-<32 hex>.js`, `Splash.<32 hex>.jpg`). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/i;

/** The cache rule of a file of the web build. */
export function cacheControlFor(filePath: string): string {
  return HASHED.test(path.basename(filePath)) ? IMMUTABLE : REVALIDATE;
}

/**
 * How the web build is served: the brotli or gzip copy written next to a file at build time when the
 * browser accepts it, hashed files as immutable, the rest revalidated.
 */
export function webServingOptions(root: string) {
  return {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      reply.header('cache-control', cacheControlFor(filePath));
    },
  };
}
