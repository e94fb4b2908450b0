import type { ViewStyle } from 'react-native';

/** A box's background fading from `colour` at its `edge` to clear at the other side (phones' gradients). */
export function fadeStyle(edge: 'top' | 'bottom', colour: string): ViewStyle {
  const towards = edge === 'bottom' ? 'top' : 'bottom';
  return { experimental_backgroundImage: `linear-gradient(to ${towards}, ${colour}, transparent)` };
}
