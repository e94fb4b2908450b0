import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as they are known before the first frame, so the app is
 * drawn in its first pass instead of after the insets have been measured. Phones report them at start.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
