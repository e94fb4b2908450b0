// The decoder alone: the package's encoding tables stay out of the bundle.
import { decodeHTML } from 'entities/lib/decode.js';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { HtmlService } from './types';

/** Text with its HTML character entities decoded ("&amp;" → "&"). */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

/**
 * HTML as plain text: block ends become line breaks, tags are dropped, then the entities are decoded.
 * The result is only ever shown as text, never put into the page as markup.
 */
export function htmlToText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|h[1-6]|li)>/gi, '\n');
  return decodeEntities(withBreaks.replace(/<[^>]*>/g, ''))
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** Draws HTML text as one plain text. */
export const PlainHtmlText: HtmlService['HtmlText'] = ({ html, style, numberOfLines }) => {
  return (
    <Text style={StyleSheet.flatten(style)} numberOfLines={numberOfLines}>
      {htmlToText(html)}
    </Text>
  );
};
