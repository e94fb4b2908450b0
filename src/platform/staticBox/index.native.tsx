import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PressBoxProps, StaticBoxProps, StaticTextProps } from './types';

export type { PressBoxProps, StaticBoxProps, StaticTextProps } from './types';

/** The phones draw static boxes and texts as React Native's views and texts. */
export function StaticBox({ dataSet: _pageOnly, ...props }: StaticBoxProps) {
  return <View {...props} />;
}

export function StaticText(props: StaticTextProps) {
  return <Text {...props} />;
}

/** ... and a press box as React Native's pressable. */
export function PressBox({ onPress, ...props }: PressBoxProps) {
  return <Pressable {...props} onPress={() => onPress()} accessibilityRole="button" />;
}
