import type { ViewStyle } from 'react-native';

/** A box's background fading from `colour` at its `edge` to clear at the other side (CSS in the browser). */
export function fadeStyle(edge: 'top' | 'bottom', colour: string): ViewStyle {
  const towards = edge === 'bottom' ? 'top' : 'bottom';
  // react-native-web hands style members it does not know to the page's CSS as they are.
  return { backgroundImage: `linear-gradient(to ${towards}, ${colour}, transparent)` } as ViewStyle;
}
