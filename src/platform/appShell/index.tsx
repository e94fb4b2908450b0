import React from 'react';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { StatusBar } from 'expo-status-bar';

export { startMetrics } from './startMetrics';

/**
 * Loads the bundled typefaces while the app is already drawn: text shows in the platform's font at
 * once and takes the typeface when it arrives (on the web each face is declared with
 * `font-display: swap`). True once they are in use, and also when loading failed.
 */
export function useBundledFonts(files: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(swapping(files));
  return loaded || error != null;
}

const swapped = new WeakMap<object, Record<string, FontSource>>();

/** The same files, each to be shown with the platform's font until it has loaded. */
function swapping(files: Record<string, FontSource>): Record<string, FontSource> {
  let map = swapped.get(files);
  if (!map) {
    map = Object.fromEntries(
      Object.entries(files).map(([name, file]) => [
        name,
        typeof file === 'number' || typeof file === 'string'
          ? { uri: file, display: FontDisplay.SWAP }
          : file,
      ]),
    );
    swapped.set(files, map);
  }
  return map;
}

/** The system status bar with light content, drawn over the app's coloured top edge. */
export function LightStatusBar(): React.ReactElement {
  return <StatusBar style="light" />;
}
