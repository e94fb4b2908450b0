import type React from 'react';
import type { TextStyle } from 'react-native';

export interface HtmlTextProps {
  /** HTML text from the back-end. */
  html: string;
  /** Style of the text as a whole (colour, size, weight). */
  style?: TextStyle;
  numberOfLines?: number;
}

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface HtmlService {
  HtmlText: (props: HtmlTextProps) => React.ReactElement | null;
}
