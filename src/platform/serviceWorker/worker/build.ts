/**
 * What the build tells its worker: which build it belongs to and the files of that build. The web
 * build writes this record into the worker's script, so every new build is a new worker.
 */
export interface WorkerBuild {
  /** The build's id: the fingerprint of its sources and settings. */
  id: string;
  files: BuildFile[];
}

export interface BuildFile {
  /** Its path on the serving origin ("/" is the index page). */
  url: string;
  /** SHA-256 of its content (hex), for files whose name does not carry their content's hash. */
  revision?: string;
  /**
   * Part of the app shell, without which the app cannot start: installing fails without it. The
   * other files are kept when the browser already holds them and otherwise as they pass.
   */
  shell?: boolean;
  /**
   * Fetched in the background on a later start when still not kept (pictures, fonts, icons), so
   * screens not yet seen have them offline; scripts come with the page's own prefetch instead.
   */
  ahead?: boolean;
}

/**
 * Every cache of the app's workers starts with this; the rest of the name is the build's id. (The
 * web map keeps its offline packs in a cache of its own, which the workers leave alone.)
 */
export const CACHE_PREFIX = 'tavinuro-shell-';

export function cacheNameOf(build: Pick<WorkerBuild, 'id'>): string {
  return CACHE_PREFIX + build.id;
}

/** The caches that earlier builds left behind, to be cleared once this build has taken over. */
export function staleCaches(names: readonly string[], build: Pick<WorkerBuild, 'id'>): string[] {
  const current = cacheNameOf(build);
  return names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== current);
}
