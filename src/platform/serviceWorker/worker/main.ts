/**
 * The web app's service worker: keeps the app shell and the app's own files so the app starts without
 * a connection, and never keeps an answer of the back-end. The build bundles this file into `sw.js`
 * with its own record (`__APP_BUILD__`), so each build is a new worker. A new worker installs in the
 * background, takes over at once and clears the caches of earlier builds; it never reloads a page: the
 * next start runs the new build.
 */
import { type BuildFile, cacheNameOf, staleCaches, type WorkerBuild } from './build';
import { fillCache, type FileSources } from './precache';
import { SHELL_URL, strategyFor, type Strategy } from './routing';

declare const __APP_BUILD__: WorkerBuild;

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  location: Location;
  caches: CacheStorage;
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
const build = __APP_BUILD__;
const cacheName = cacheNameOf(build);

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function earlierCopy(url: string): Promise<Response | undefined> {
  for (const name of staleCaches(await scope.caches.keys(), build)) {
    const kept = await (await scope.caches.open(name)).match(url, { ignoreVary: true });
    if (kept) return kept;
  }
  return undefined;
}

const sources: FileSources<Response> = {
  earlierCaches: earlierCopy,
  // Same-origin requests may ask for the HTTP cache alone: no transfer, and no answer when absent.
  httpCache: (url) => fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }),
  network: (url) => fetch(url, { cache: 'no-cache' }),
  digest: async (response) => toHex(await crypto.subtle.digest('SHA-256', await response.arrayBuffer())),
};

async function fill(fromNetwork?: (file: BuildFile) => boolean): Promise<void> {
  const cache = await scope.caches.open(cacheName);
  await fillCache(
    {
      has: async (url) => (await cache.match(url, { ignoreVary: true })) !== undefined,
      put: (url, response) => cache.put(url, response),
    },
    build.files,
    sources,
    fromNetwork,
  );
}

/** How long a start served by this worker has the network to itself before the files are topped up. */
const TOP_UP_DELAY_MS = 3000;
let toppedUp = false;

/**
 * On a start this worker already serves (never on a first visit, which it did not serve), fetches in
 * the background the pictures, fonts and icons the earlier visits did not load. Once while the worker
 * runs: the browser stops an idle worker, so what could not be fetched is tried on a later start.
 */
async function topUp(): Promise<void> {
  if (toppedUp) return;
  toppedUp = true;
  await new Promise((resolve) => setTimeout(resolve, TOP_UP_DELAY_MS));
  await fill((file) => file.shell === true || file.ahead === true).catch(() => undefined);
}

scope.addEventListener('install', (event) => {
  event.waitUntil(fill().then(() => scope.skipWaiting()));
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await scope.clients.claim();
      // Files the page loaded while this worker installed are in the HTTP cache by now.
      await fill().catch(() => undefined);
      const stale = staleCaches(await scope.caches.keys(), build);
      await Promise.all(stale.map((name) => scope.caches.delete(name)));
    })(),
  );
});

/** Keeps a good answer of the app's own origin. */
async function keep(request: Request, response: Response): Promise<void> {
  if (!response.ok || response.type !== 'basic') return;
  await (await scope.caches.open(cacheName)).put(request, response);
}

async function kept(request: Request | string): Promise<Response | undefined> {
  return (await scope.caches.open(cacheName)).match(request, { ignoreVary: true });
}

async function answer(strategy: Exclude<Strategy, 'untouched'>, request: Request): Promise<Response> {
  switch (strategy) {
    case 'network-then-shell':
      // The fresh page is not kept: the kept shell stays the one this worker's files belong to.
      return fetch(request).catch(async (error: unknown) => (await kept(SHELL_URL)) ?? Promise.reject(error));
    case 'cache-first': {
      const hit = await kept(request);
      if (hit) return hit;
      const response = await fetch(request);
      await keep(request, response.clone()).catch(() => undefined);
      return response;
    }
    case 'network-first':
      try {
        const response = await fetch(request);
        await keep(request, response.clone()).catch(() => undefined);
        return response;
      } catch (error) {
        return (await kept(request)) ?? Promise.reject(error);
      }
  }
}

scope.addEventListener('fetch', (event) => {
  const strategy = strategyFor(event.request, scope.location.origin, build);
  if (strategy === 'untouched') return;
  event.respondWith(answer(strategy, event.request));
  if (strategy === 'network-then-shell') event.waitUntil(topUp());
});
