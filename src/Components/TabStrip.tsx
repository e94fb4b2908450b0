import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Settings } from '../core/settings';
import { centredOffset } from './stripLayout';
import { labelOf, StripCell, stripStylesBase, type StripTab } from './StripCell';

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
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(0);

  const press = (tab: T, index: number) => {
    onPress(tab, index);
    setSelected(index);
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
          selected={index === selected}
          containerStyle={ContainerStyle}
          textStyle={[styles.label, TextStyle, index === selected ? styles.selected : styles.other]}
          onPress={() => press(tab, index)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  selected: { color: Colors.sky, fontSize: 16, fontFamily: Settings.fontBold },
  other: { color: '#000000', fontSize: 14, fontFamily: Settings.fontReguler },
});
