import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box that only lays out and shows what it holds: no events, no layout callback, no ref. */
export interface StaticBoxProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  /** What the box stands for, for screen readers (a picture, a progress indicator). */
  accessibilityLabel?: string;
  accessibilityRole?: 'image' | 'progressbar';
  testID?: string;
  /** The page element's `data-` attributes, which the journeys look for; the phones have none. */
  dataSet?: Readonly<Record<string, string>>;
  children?: ReactNode;
}

/** A text that only shows its words: no press, no nested texts, no layout callback, no ref. */
export interface StaticTextProps {
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines, with an ellipsis. */
  numberOfLines?: number;
  children?: string | number | (string | number)[];
}

/** A box that runs `onPress` when tapped, clicked or activated from the keyboard: a button. */
export interface PressBoxProps {
  style?: StyleProp<ViewStyle>;
  onPress(): void;
  /** The button's name for screen readers when it shows no text. */
  accessibilityLabel?: string;
  /** How far beyond the box a touch still presses it, on the phones. */
  hitSlop?: number;
  testID?: string;
  children?: ReactNode;
}
