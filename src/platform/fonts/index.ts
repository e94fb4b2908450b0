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

/** What a face is set up with: a short line, whatever its glyphs. */
const SAMPLE = 'Aa 0';

/**
 * Sets the given faces up for text layout ahead of the text that needs them: one short line in each
 * is laid out out of sight (hidden, out of the pointer's and the accessibility tree's reach), kept
 * until every face has loaded and been laid out with, then taken away. The first text drawn in a
 * face otherwise pays for the face's load and set-up in its own frame.
 */
export function prepareFaces(families: readonly string[]): void {
  if (!families.length || typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  for (const family of families) {
    const line = document.createElement('div');
    // Named as the text styles name it (unquoted): the browser keeps what it sets up for a face by
    // the family as written.
    line.style.fontFamily = family;
    line.style.whiteSpace = 'nowrap';
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  const faces = document.fonts;
  const loads = faces ? families.map((family) => faces.load(`16px "${family}"`, SAMPLE)) : [];
  // Taken away once the frame after the last load has laid the line out in its own face.
  void Promise.allSettled(loads).then(() => requestAnimationFrame(() => setTimeout(() => box.remove(), 0)));
}
