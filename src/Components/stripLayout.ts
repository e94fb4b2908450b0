import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Cell and label styles of a tab strip with `count` tabs: up to four tabs share the width with
 * 5-point label margins; more tabs are as wide as their labels, with 20-point margins.
 */
export function stripStyles(count: number, screenWidth: number): { cell: ViewStyle; label: TextStyle } {
  const fits = count >= 1 && count <= 4;
  return {
    cell: fits ? { minWidth: screenWidth / count } : {},
    label: { marginHorizontal: fits ? 5 : 20 },
  };
}

/** Where the strip scrolls to centre cell `index`, every cell counting as a third of the screen. */
export function centredOffset(index: number, screenWidth: number): number {
  const third = screenWidth / 3;
  return Math.max(0, index * third - (screenWidth - third) / 2);
}
