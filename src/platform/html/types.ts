import type { TextStyle } from 'react-native';

export interface HtmlTextProps {
  /** HTML text from the back-end. */
  html: string;
  /** Style of the text as a whole (colour, size, weight). */
  style?: TextStyle;
  numberOfLines?: number;
}
