import type { FontFiles } from './types';

export type { FontFiles } from './types';

/**
 * Nothing to load on the web: the index page declares each face itself (the build writes an
 * `@font-face` rule with `font-display: swap` for every file of the table), so the browser fetches a
 * face when text first needs it, or ahead when the page preloads it, and draws that text in its own
 * font until the face has arrived.
 */
export function useBundledFonts(files: FontFiles): void {
  void files;
}
