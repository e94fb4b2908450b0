import React from 'react';
import { Text, View } from 'react-native';
import type { StaticBoxProps, StaticTextProps } from './types';

export type { StaticBoxProps, StaticTextProps } from './types';

/** The phones draw static boxes and texts as React Native's views and texts. */
export function StaticBox(props: StaticBoxProps) {
  return <View {...props} />;
}

export function StaticText(props: StaticTextProps) {
  return <Text {...props} />;
}
