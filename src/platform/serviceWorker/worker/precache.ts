import type { BuildFile } from './build';

/** The little of a fetched answer that keeping it needs. */
export interface KeptResponse {
  ok: boolean;
  clone(): KeptResponse;
}

/** The worker's own cache, as filling it uses it. */
export interface FileCache<R extends KeptResponse> {
  has(url: string): Promise<boolean>;
  put(url: string, response: R): Promise<void>;
}

/** Where a file of the build can come from, cheapest first. */
export interface FileSources<R extends KeptResponse> {
  /** The same file kept by an earlier build's worker. */
  earlierCaches(url: string): Promise<R | undefined>;
  /** The browser's HTTP cache, without going to the network: what the page has already loaded. */
  httpCache(url: string): Promise<R | undefined>;
  /** The network, past the HTTP cache. */
  network(url: string): Promise<R>;
  /** SHA-256 (hex) of an answer's body. */
  digest(response: R): Promise<string>;
}

/**
 * Keeps every file of the build that is not kept yet, from an earlier build's cache or the HTTP cache
 * where the page already loaded it, so a first visit costs no extra transfer. Only the files
 * `fromNetwork` names go to the network when neither holds them: a shell file that cannot be had (or
 * whose content is not this build's) fails the whole step; any other is left. Answers the urls left
 * for later (they are kept as they pass).
 */
export async function fillCache<R extends KeptResponse>(
  cache: FileCache<R>,
  files: readonly BuildFile[],
  sources: FileSources<R>,
  fromNetwork: (file: BuildFile) => boolean = (file) => file.shell === true,
): Promise<string[]> {
  const left: string[] = [];
  await Promise.all(
    files.map(async (file) => {
      if (await cache.has(file.url)) return;
      const found =
        (await firstOfBuild(file, sources, [sources.earlierCaches, sources.httpCache])) ??
        (fromNetwork(file) ? await fetchedOfBuild(file, sources) : undefined);
      if (found) return cache.put(file.url, found);
      left.push(file.url);
    }),
  );
  return left.sort();
}

/** The file from the network; for the shell, failing when it is not this build's. */
async function fetchedOfBuild<R extends KeptResponse>(
  file: BuildFile,
  sources: FileSources<R>,
): Promise<R | undefined> {
  const fetched = await sources.network(file.url).catch((error: unknown) => {
    if (file.shell) throw error;
    return undefined;
  });
  if (fetched && (await isOfBuild(file, fetched, sources))) return fetched;
  if (file.shell) throw new Error(`${file.url} is not the file of this build`);
  return undefined;
}

async function firstOfBuild<R extends KeptResponse>(
  file: BuildFile,
  sources: FileSources<R>,
  lookups: ((url: string) => Promise<R | undefined>)[],
): Promise<R | undefined> {
  for (const lookup of lookups) {
    const response = await lookup(file.url).catch(() => undefined);
    if (response && (await isOfBuild(file, response, sources))) return response;
  }
  return undefined;
}

/** A good answer with this build's content (a file without a revision is named after its content). */
async function isOfBuild<R extends KeptResponse>(
  file: BuildFile,
  response: R,
  sources: FileSources<R>,
): Promise<boolean> {
  if (!response.ok) return false;
  return file.revision === undefined || (await sources.digest(response.clone() as R)) === file.revision;
}
