import type { WorkerBuild } from './build';

/**
 * How the worker answers a request:
 * - `untouched`: not at all; the browser fetches it as if there were no worker (API answers and their
 *   pictures, other origins, anything that is not the app's own file);
 * - `network-then-shell`: a page load, from the network, or the kept index page when there is none,
 *   so the app starts without a connection;
 * - `cache-first`: a file named after its content, which never changes: kept, fetched once;
 * - `network-first`: one of the build's other files (manifest, icons), fresh when it can be.
 */
export type Strategy = 'untouched' | 'network-then-shell' | 'cache-first' | 'network-first';

export interface RequestFacts {
  method: string;
  url: string;
  mode: string;
}

/** The back-end's answers, including the pictures it serves: never kept by the worker. */
const API = /^\/api(\/|$)/;
/** A file name that carries its content's hash (`index-<32 hex>.js`, `Splash.<32 hex>.jpg`). */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
/** Where the exporter writes the app's scripts and bundled files. */
const BUNDLED = /^\/(_expo|assets)\//;

export function strategyFor(request: RequestFacts, origin: string, build: WorkerBuild): Strategy {
  if (request.method !== 'GET') return 'untouched';
  const url = new URL(request.url);
  if (url.origin !== origin || API.test(url.pathname)) return 'untouched';
  if (request.mode === 'navigate') return 'network-then-shell';
  if (url.search) return 'untouched';
  if (BUNDLED.test(url.pathname) && HASHED.test(url.pathname)) return 'cache-first';
  if (build.files.some((file) => file.url === url.pathname)) return 'network-first';
  return 'untouched';
}

/** The key under which the index page is kept. */
export const SHELL_URL = '/';
