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
import type { StripTab } from './StripCell';
import { StripRow } from './StripRow';
import { palette } from '../core/theme';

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

  return (
    <StripRow
      Tabs={Tabs}
      selected={selectSubindex}
      scrollRef={strip}
      containerStyle={ContainerStyle}
      textStyleOf={(selected) => [TextStyle, { color: selected ? Colors.sky : palette.black }]}
      onPress={onPress}
    />
  );
}
