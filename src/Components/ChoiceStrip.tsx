import React, { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors, fonts, palette } from '../core/theme';
import type { StripTab } from './StripCell';
import { StripRow } from './StripRow';
import { stripStyles } from './stripLayout';

export interface ChoiceStripProps<T extends StripTab> {
  Tabs: readonly T[];
  /** The position shown as selected (the screen keeps it). */
  selected: number;
  /** Up to four tabs share the screen's width equally; otherwise each is as wide as its label. */
  shareWidth?: boolean;
  /** The underline of the tabs not selected. */
  idleUnderline?: string;
  onPress(tab: T, index: number): void;
}

/**
 * A strip of category tabs whose selection the screen keeps: the selected tab has a bold sky-blue
 * label over a sky-blue underline, the others a bold black label over `idleUnderline`.
 */
export function ChoiceStrip<T extends StripTab>({
  Tabs,
  selected,
  shareWidth = false,
  idleUnderline = palette.white,
  onPress,
}: ChoiceStripProps<T>) {
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  const layout = stripStyles(shareWidth ? Tabs.length : 0, width);
  return (
    <StripRow
      Tabs={Tabs}
      selected={selected}
      scrollRef={strip}
      containerStyle={[layout.cell, { borderBottomColor: idleUnderline }]}
      textStyleOf={(isSelected) => [styles.label, layout.label, isSelected ? styles.selected : styles.idle]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, fontFamily: fonts.bold },
  selected: { color: Colors.sky },
  idle: { color: palette.black },
});
