export interface AppWorkerService {
  /**
   * Hands the app to its service worker (web builds that were exported: not in development, not in
   * tests), once the page has loaded and is idle, so it never competes with the first screen. Later
   * calls do nothing.
   */
  registerAppWorker(): void;
}

/** Where the build writes the worker, and the part of the origin it looks after. */
export const WORKER_URL = '/sw.js';
export const WORKER_SCOPE = '/';
