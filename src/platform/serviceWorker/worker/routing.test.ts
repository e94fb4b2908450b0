/*
 * Checks the worker's routing decision as a table of requests and expected strategies, then which
 * cache names count as left over from earlier builds. Both functions are called with plain values,
 * so no worker or browser is needed. The rows lean on the order of checks in `strategyFor`:
 * method, origin and API path, page load, query, hashed name, and last the build's file list.
 */
import { staleCaches, type WorkerBuild } from './build';
import { strategyFor, type RequestFacts, type Strategy } from './routing';

/**
 * Compared with `URL.origin`, so it has no trailing slash; the paths given to `get` bring their
 * own.
 */
const ORIGIN = 'http://127.0.0.1:8101';
/**
 * The entry script is listed but answered by its hashed name first; the manifest and the icon have
 * no hash, so they reach the exact match against this list.
 */
const BUILD: WorkerBuild = {
  id: 'b1',
  files: [
    { url: '/', revision: 'aa', shell: true },
    { url: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', shell: true },
    { url: '/manifest.webmanifest', revision: 'bb' },
    { url: '/icons/icon-192.png', revision: 'cc' },
  ],
};

/**
 * Only 'navigate' changes the outcome; the default mode stands for every request that is not a
 * page load.
 */
const get = (path: string, mode = 'cors'): RequestFacts => ({ method: 'GET', url: ORIGIN + path, mode });

describe('how the worker answers a request', () => {
  // Several rows pin the order down. The deep address has a query yet still gets the shell,
  // because page loads are decided before queries are refused. The lazy chunk is not in `BUILD`,
  // so its name alone must be enough. A hashed name under /api stays untouched because the API
  // check comes first.
  it.each<[string, RequestFacts, Strategy]>([
    ['a page load of the start address', get('/', 'navigate'), 'network-then-shell'],
    [
      'a page load of a deep address',
      get('/post/lagoon-point/12?from=link', 'navigate'),
      'network-then-shell',
    ],
    ['an entry script', get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), 'cache-first'],
    [
      'a lazy chunk of this or a newer build',
      get('/_expo/static/js/web/More-fedcba9876543210fedcba9876543210.js'),
      'cache-first',
    ],
    [
      'a bundled picture',
      get('/assets/src/Assets/Images/Splash.294cca4ae5a6fea81eec175289e1bac2.jpg'),
      'cache-first',
    ],
    [
      'a picture at a pixel density',
      get('/assets/node_modules/x/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png'),
      'cache-first',
    ],
    [
      'a font',
      get('/assets/assets/fonts/Poppins-Bold.643c1c5ef9cb68d6cb3545bf7e73060e.woff2'),
      'cache-first',
    ],
    ['the manifest', get('/manifest.webmanifest'), 'network-first'],
    ['an icon', get('/icons/icon-192.png'), 'network-first'],
    // Never kept: the back-end's answers and pictures, whatever the method or mode.
    ['a back-end call', { method: 'POST', url: `${ORIGIN}/api/app-config`, mode: 'cors' }, 'untouched'],
    ['a back-end picture', get('/api/media/post/12.jpg'), 'untouched'],
    ['a back-end picture opened as a page', get('/api/media/post/12.jpg', 'navigate'), 'untouched'],
    ['a back-end address with a hashed look', get('/api/x-0123456789abcdef0123456789abcdef.js'), 'untouched'],
    ['the bare API path', get('/api'), 'untouched'],
    ['the map style', get('/map/style.json'), 'untouched'],
    ['directions', get('/directions/v5/mapbox/driving/1,2;3,4'), 'untouched'],
    ['the worker itself', get('/sw.js'), 'untouched'],
    ['an unhashed file outside the build', get('/assets/src/Assets/Images/other.png'), 'untouched'],
    [
      'a hashed file asked with a query',
      get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js?v=2'),
      'untouched',
    ],
    [
      'another origin',
      { method: 'GET', url: 'https://tiles.example/a-0123456789abcdef0123456789abcdef.png', mode: 'cors' },
      'untouched',
    ],
    [
      'a page load of another origin',
      { method: 'GET', url: 'https://example.org/', mode: 'navigate' },
      'untouched',
    ],
    ['a write to the app origin', { method: 'POST', url: `${ORIGIN}/`, mode: 'navigate' }, 'untouched'],
  ])('%s', (_case, request, strategy) => {
    expect(strategyFor(request, ORIGIN, BUILD)).toBe(strategy);
  });
});

describe('caches of earlier builds', () => {
  it('are the shell caches with another build id; the map packs and other caches are left alone', () => {
    // The bare 'b0' shows that a build id without the shell prefix does not make a name stale.
    const names = ['tavinuro-shell-b0', 'tavinuro-shell-b1', 'tavinuro-shell-a9', 'tavinuro-map-packs', 'b0'];
    // The result keeps the order of the names given, and the current build's own cache is not in
    // it.
    expect(staleCaches(names, { id: 'b1' })).toEqual(['tavinuro-shell-b0', 'tavinuro-shell-a9']);
    expect(staleCaches(['tavinuro-shell-b1'], { id: 'b1' })).toEqual([]);
  });
});
