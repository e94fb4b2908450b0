import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/settings';
import { centredOffset } from './stripLayout';
import { labelOf, StripCell, stripStylesBase, type StripTab } from './StripCell';

export interface SubTabStripProps<T extends StripTab> {
  Tabs: readonly T[];
  ContainerStyle?: StyleProp<ViewStyle>;
  /** Style of each label; weight and size come from here alone. */
  TextStyle?: StyleProp<TextStyle>;
  onPress(tab: T, index: number): void;
  /** The selected index, owned by the caller. */
  selectSubindex: number;
}

/** The strip of sub-tabs; the caller decides which one is selected. */
export function SubTabStrip<T extends StripTab>({
  Tabs,
  ContainerStyle,
  TextStyle,
  onPress,
  selectSubindex,
}: SubTabStripProps<T>) {
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);

  // Back to the first cell whenever the selection returns to it.
  useEffect(() => {
    if (selectSubindex === 0) strip.current?.scrollTo({ x: centredOffset(0, width), animated: true });
  }, [selectSubindex, width]);

  const press = (tab: T, index: number) => {
    onPress(tab, index);
    strip.current?.scrollTo({ x: centredOffset(index, width), animated: true });
  };

  return (
    <ScrollView
      ref={strip}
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
          selected={index === selectSubindex}
          containerStyle={ContainerStyle}
          textStyle={[TextStyle, { color: index === selectSubindex ? Colors.sky : '#000000' }]}
          onPress={() => press(tab, index)}
        />
      ))}
    </ScrollView>
  );
}
