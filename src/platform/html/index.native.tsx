/*
 * Draws an HTML string through react-native-render-html, with the caller's style as the base style
 * and the window's width as the content width, and passes pressed links to openLink.
 */
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { openLink } from '../links';
import type { HtmlService } from './types';

export type { HtmlTextProps } from './types';
export { decodeEntities } from './plainText';

/** Back-end HTML drawn with native text; links open only when they are web addresses. */
export const HtmlText: HtmlService['HtmlText'] = ({ html, style }) => {
  const { width } = useWindowDimensions();
  const baseStyle = useMemo(() => StyleSheet.flatten(style) as MixedStyleDeclaration, [style]);
  // The library compares its source by identity, so the same object is kept until the HTML changes
  // and re-renders need not parse it again.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={{ p: { marginTop: 0, marginBottom: 0 } }}
      renderersProps={{ a: { onPress: (_event, href) => void openLink(href) } }}
    />
  );
};
