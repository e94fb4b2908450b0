/*
 * Holds what the tab strips share: the cell, the outer strip styles and the reading of a tab's
 * label. The cell keeps no state; `StripRow` tells it whether it is selected and what a press
 * does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../core/settings';
import { palette } from '../core/theme';

export interface StripTab {
  cname?: string;
  [member: string]: unknown;
}

interface StripCellProps {
  label: string;
  selected: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress(): void;
}

/** One cell of a tab strip: the label, underlined in the brand colour when selected. */
export function StripCell({ label, selected, containerStyle, textStyle, onPress }: StripCellProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.cell, containerStyle, selected && styles.selected]}
    >
      <Text style={textStyle} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 50 is the cell's 49 plus the 1 of the bottom border. `flexGrow: 0` stops the scroll view
 * from taking up spare height in its parent.
 */
export const stripStylesBase = StyleSheet.create({
  strip: {
    height: 50,
    flexGrow: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
    backgroundColor: palette.white,
  },
  content: { alignItems: 'stretch' },
});

/**
 * The unselected cell has a transparent border of the same width, so selecting it changes a colour
 * and does not move the label.
 */
const styles = StyleSheet.create({
  cell: {
    height: 49,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: palette.transparent,
  },
  selected: { borderBottomColor: Colors.sky },
});

/**
 * A missing or null name gives an empty label, and other types are converted: 5 becomes `5`.
 */
export const labelOf = (tab: StripTab): string =>
  typeof tab.cname === 'string' ? tab.cname : tab.cname == null ? '' : String(tab.cname);
