/*
 * Runs `fillCache` against plain in-memory maps, so each case states exactly which place holds
 * which file. `world` builds the cache and the sources over those maps; a test seeds them, runs
 * `fillCache`, then checks the urls it answers, the `kept` map and the list of urls asked of the
 * network. Digests are readable text made from the body, so a revision such as 'sha(index v2)'
 * matches only an answer whose body is 'index v2'.
 */
import type { BuildFile } from './build';
import { fillCache, type FileSources, type KeptResponse } from './precache';

/** An answer whose body is its text; `ok` false stands for an error status. */
class Answer implements KeptResponse {
  constructor(
    readonly body: string,
    readonly ok = true,
  ) {}
  /**
   * The digest is taken from a clone, so the copy must carry the same body and status as the
   * answer that is then kept.
   */
  clone(): Answer {
    return new Answer(this.body, this.ok);
  }
}

type Place = Record<string, Answer>;

/** A worker cache and the three places a file can come from, each a map of url → answer. */
function world({ kept = {}, earlier = {}, http = {}, network = {} }: Partial<Record<string, Place>>) {
  const fetched: string[] = [];
  const cache = {
    has: async (url: string) => url in kept,
    put: async (url: string, answer: Answer) => {
      // Writes into the very object the test passed as `kept`, so results are read back through
      // `w.kept`.
      kept[url] = answer;
    },
  };
  const sources: FileSources<Answer> = {
    // A miss here resolves to undefined while the HTTP cache below rejects; `fillCache` has to
    // treat both as not found.
    earlierCaches: async (url) => earlier[url],
    httpCache: async (url) => {
      if (!(url in http)) throw new TypeError('Failed to fetch'); // what only-if-cached does on a miss
      return http[url];
    },
    network: async (url) => {
      // Noted before the lookup, so a failed attempt counts as a fetch too.
      fetched.push(url);
      if (!(url in network)) throw new TypeError('Failed to fetch');
      return network[url];
    },
    digest: async (answer) => `sha(${answer.body})`,
  };
  return { kept, fetched, cache, sources };
}

const INDEX: BuildFile = { url: '/', revision: 'sha(index v2)', shell: true };
/**
 * Without a revision, any answer with a good status is accepted as this build's.
 */
const ENTRY: BuildFile = { url: '/entry-a.js', shell: true };
const CHUNK: BuildFile = { url: '/chunk-b.js' };
const ICON: BuildFile = { url: '/icon.png', revision: 'sha(icon v2)' };
const FILES = [INDEX, ENTRY, CHUNK, ICON];

describe('keeping the files of a build', () => {
  it('a first visit takes what the page loaded from the HTTP cache and fetches nothing', async () => {
    const w = world({
      http: {
        '/': new Answer('index v2'),
        '/entry-a.js': new Answer('entry'),
        '/chunk-b.js': new Answer('chunk'),
      },
    });
    // No predicate is passed, so only shell files may go to the network; the icon misses both
    // caches and is left without a fetch.
    const left = await fillCache(w.cache, FILES, w.sources);
    expect(w.fetched).toEqual([]);
    // Sorted because the files are handled side by side, so the order of the puts is not part of
    // the contract.
    expect(Object.keys(w.kept).sort()).toEqual(['/', '/chunk-b.js', '/entry-a.js']);
    // Files the page has not loaded are kept later, as they pass.
    expect(left).toEqual(['/icon.png']);
  });

  it('takes an unchanged file from an earlier build rather than the network', async () => {
    const w = world({
      earlier: { '/chunk-b.js': new Answer('chunk'), '/icon.png': new Answer('icon v2') },
      network: { '/': new Answer('index v2'), '/entry-a.js': new Answer('entry') },
    });
    // The chunk passes for want of a revision and the icon because its digest matches; the two
    // shell files are in neither cache, so they are fetched.
    expect(await fillCache(w.cache, FILES, w.sources)).toEqual([]);
    expect(w.fetched.sort()).toEqual(['/', '/entry-a.js']);
    expect(w.kept['/icon.png'].body).toBe('icon v2');
  });

  it('never keeps an earlier build’s copy of a file that has changed', async () => {
    const w = world({
      earlier: { '/': new Answer('index v1'), '/icon.png': new Answer('icon v1') },
      http: { '/': new Answer('index v1'), '/entry-a.js': new Answer('entry') },
      network: { '/': new Answer('index v2') },
    });
    // 'index v1' is refused from both caches before the network gives v2. The old icon is refused
    // as well, but it is not a shell file, so it is left rather than fetched.
    expect(await fillCache(w.cache, FILES, w.sources)).toEqual(['/chunk-b.js', '/icon.png']);
    expect(w.kept['/'].body).toBe('index v2');
    expect(w.fetched).toEqual(['/']);
  });

  it.each<[string, Place]>([
    ['the network cannot be reached', { '/entry-a.js': new Answer('entry') }],
    ['the server answers an error', { '/': new Answer('gone', false), '/entry-a.js': new Answer('entry') }],
    [
      'the server already has a newer build',
      { '/': new Answer('index v3'), '/entry-a.js': new Answer('entry') },
    ],
  ])('fails when the shell cannot be had: %s', async (_case, network) => {
    const w = world({ network });
    // The three cases fail at different points: the lookup rejects, the status is bad, or
    // 'sha(index v3)' differs from the listed revision.
    await expect(fillCache(w.cache, FILES, w.sources)).rejects.toThrow();
    // Only the index is checked: the entry script is handled in parallel and may already be kept
    // when the step rejects.
    expect(w.kept['/']).toBeUndefined();
  });

  it('a later start fetches what is marked ahead, and leaves what fails or belongs to another build', async () => {
    const picture: BuildFile = { url: '/logo.png', ahead: true };
    const font: BuildFile = { url: '/font.woff2', ahead: true };
    const icon: BuildFile = { ...ICON, ahead: true };
    const w = world({
      kept: { '/': new Answer('index v2'), '/entry-a.js': new Answer('entry') },
      network: {
        '/logo.png': new Answer('logo'),
        '/icon.png': new Answer('icon v3'),
        '/chunk-b.js': new Answer('chunk'),
      },
    });
    // A predicate replaces the default one, so it has to name the shell files again.
    const ahead = (file: BuildFile) => file.shell === true || file.ahead === true;
    const left = await fillCache(w.cache, [INDEX, ENTRY, CHUNK, picture, font, icon], w.sources, ahead);
    expect(w.kept['/logo.png'].body).toBe('logo');
    // The font is listed although its fetch failed; the chunk was on offer but never asked for.
    expect(w.fetched.sort()).toEqual(['/font.woff2', '/icon.png', '/logo.png']);
    // The font could not be fetched, the icon is a newer build's, scripts are never fetched ahead.
    expect(left).toEqual(['/chunk-b.js', '/font.woff2', '/icon.png']);
  });

  it('leaves files already kept as they are and skips failed answers', async () => {
    const w = world({
      kept: { '/': new Answer('index v2'), '/entry-a.js': new Answer('entry') },
      http: { '/chunk-b.js': new Answer('not found', false) },
    });
    // A bad status rules the chunk out even though it has no revision to compare.
    expect(await fillCache(w.cache, FILES, w.sources)).toEqual(['/chunk-b.js', '/icon.png']);
    expect(w.fetched).toEqual([]);
    expect(w.kept['/chunk-b.js']).toBeUndefined();
  });
});
