import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Colors, fonts, palette } from '../core/theme';
import { labelOf, type StripTab } from './StripCell';

export interface EventStripProps<T extends StripTab> {
  Tabs: readonly T[];
  /** The position shown as selected (the screen keeps it). */
  selected: number;
  /** Main tabs have bold labels; sub-tabs do not. */
  bold?: boolean;
  onPress(tab: T, index: number): void;
}

/**
 * The events list's strip, 45 points high: one to four cells share the screen's width exactly,
 * more are as wide as their labels; every cell is underlined, in the brand colour when selected.
 * A pressed cell is not scrolled to the middle.
 */
export function EventStrip<T extends StripTab>({
  Tabs,
  selected,
  bold = false,
  onPress,
}: EventStripProps<T>) {
  const { width } = useWindowDimensions();
  const share = Tabs.length >= 1 && Tabs.length <= 4 ? { width: width / Tabs.length } : null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      accessibilityRole="tablist"
    >
      {Tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${String(tab.cid ?? '')}-${index}`}
            onPress={() => onPress(tab, index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            style={[styles.cell, share, isSelected ? styles.selectedCell : styles.idleCell]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                bold && styles.bold,
                isSelected ? styles.selectedLabel : styles.idleLabel,
              ]}
            >
              {labelOf(tab)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 45, flexGrow: 0, backgroundColor: palette.white },
  cell: { height: 45, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 2 },
  selectedCell: { borderBottomColor: Colors.sky },
  idleCell: { borderBottomColor: palette.divider },
  label: {
    fontSize: 16,
    marginVertical: 10,
    marginHorizontal: 20,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  bold: { fontFamily: fonts.bold },
  selectedLabel: { color: Colors.sky },
  idleLabel: { color: palette.black },
});
