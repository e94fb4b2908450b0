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

/**
 * Whether a request outside the API is for a page of the single-page app (an address of the app,
 * answered with the index page): a GET that takes HTML. A missing script or picture is not answered
 * with the page: it gets a 404.
 */
export function wantsAppPage(method: string, url: string, accept: string | undefined): boolean {
  return method === 'GET' && !url.startsWith('/api/') && /text\/html/i.test(accept ?? '');
}
