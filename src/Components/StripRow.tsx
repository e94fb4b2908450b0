import React, { type RefObject } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { centredOffset } from './stripLayout';
import { labelOf, StripCell, stripStylesBase, type StripTab } from './StripCell';

export interface StripRowProps<T extends StripTab> {
  Tabs: readonly T[];
  selected: number;
  /** The strip's scroll view, for callers that scroll it themselves too. */
  scrollRef: RefObject<ScrollView | null>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The label style of a cell, selected or not. */
  textStyleOf(selected: boolean): StyleProp<TextStyle>;
  /** Called first when a cell is pressed; the strip then scrolls that cell to the centre. */
  onPress(tab: T, index: number): void;
}

/** The scrolling row of a tab strip: one cell per tab, a pressed cell scrolled to the centre. */
export function StripRow<T extends StripTab>({
  Tabs,
  selected,
  scrollRef,
  containerStyle,
  textStyleOf,
  onPress,
}: StripRowProps<T>) {
  const { width } = useWindowDimensions();

  const press = (tab: T, index: number) => {
    onPress(tab, index);
    scrollRef.current?.scrollTo({ x: centredOffset(index, width), animated: true });
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={stripStylesBase.strip}
      contentContainerStyle={stripStylesBase.content}
      accessibilityRole="tablist"
    >
      {Tabs.map((tab, index) => (
        <StripCell
          key={`${String(tab.cid ?? '')}-${index}`}
          label={labelOf(tab)}
          selected={index === selected}
          containerStyle={containerStyle}
          textStyle={textStyleOf(index === selected)}
          onPress={() => press(tab, index)}
        />
      ))}
    </ScrollView>
  );
}
