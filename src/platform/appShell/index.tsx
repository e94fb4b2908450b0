import React from 'react';
import { useFonts, type FontSource } from 'expo-font';
import { StatusBar } from 'expo-status-bar';

/**
 * Loads the bundled typefaces. True once they can be used, and also when loading failed, so the
 * app then starts with the system font rather than not at all.
 */
export function useBundledFonts(files: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}

/** The system status bar with light content, drawn over the app's coloured top edge. */
export function LightStatusBar(): React.ReactElement {
  return <StatusBar style="light" />;
}
