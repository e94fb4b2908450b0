import { useFonts } from 'expo-font';
import type { FontFiles } from './types';

export type { FontFiles } from './types';

/**
 * Loads the bundled typefaces while the app is already drawn: text shows in the platform's font at
 * once and takes its typeface when that has loaded (a face that fails to load leaves it so).
 */
export function useBundledFonts(files: FontFiles): void {
  useFonts(files);
}
