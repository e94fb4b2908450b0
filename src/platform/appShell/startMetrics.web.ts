import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser knows no insets before the page has been laid out; the app starts with none (which is
 * what nearly every browser window has) and takes the measured ones a moment later where they differ,
 * so the first screen is drawn in the first pass instead of after the measurement.
 */
export function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
