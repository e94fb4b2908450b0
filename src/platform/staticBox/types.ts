import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box that only lays out and shows what it holds: no events, no layout callback, no ref. */
export interface StaticBoxProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: ReactNode;
}

/** A text that only shows its words: no press, no nested texts, no layout callback, no ref. */
export interface StaticTextProps {
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines, with an ellipsis. */
  numberOfLines?: number;
  children?: string | number | (string | number)[];
}
