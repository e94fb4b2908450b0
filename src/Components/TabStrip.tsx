/*
 * Adds a selection of its own to `StripRow`, which draws the cells and scrolls to the pressed one.
 * Callers hear of presses through `onPress` but cannot set the selected tab from outside.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Settings } from '../core/settings';
import type { StripTab } from './StripCell';
import { StripRow } from './StripRow';
import { palette } from '../core/theme';

export interface TabStripProps<T extends StripTab> {
  Tabs: readonly T[];
  /** Style of each tab cell. */
  ContainerStyle?: StyleProp<ViewStyle>;
  /** Style of each label. */
  TextStyle?: StyleProp<TextStyle>;
  onPress(tab: T, index: number): void;
}

/** The strip of main tabs; it keeps its own selection, starting at the first tab. */
export function TabStrip<T extends StripTab>({ Tabs, ContainerStyle, TextStyle, onPress }: TabStripProps<T>) {
  const strip = useRef<ScrollView>(null);
  // A position, not a tab: when `Tabs` changes, the same index stays selected.
  const [selected, setSelected] = useState(0);

  // The selected or other style comes last, so its colour, size and font win over `TextStyle`.
  return (
    <StripRow
      Tabs={Tabs}
      selected={selected}
      scrollRef={strip}
      containerStyle={ContainerStyle}
      textStyleOf={(isSelected) => [styles.label, TextStyle, isSelected ? styles.selected : styles.other]}
      onPress={(tab, index) => {
        // The caller runs first; if it throws, the selection stays as it was.
        onPress(tab, index);
        setSelected(index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  selected: { color: Colors.sky, fontSize: 16, fontFamily: Settings.fontBold },
  other: { color: palette.black, fontSize: 14, fontFamily: Settings.fontReguler },
});
