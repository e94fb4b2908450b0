import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import type { PressBoxProps, StaticBoxProps, StaticTextProps } from './types';

export type { PressBoxProps, StaticBoxProps, StaticTextProps } from './types';

/**
 * Static boxes and texts in the browser: the page elements react-native-web's views and texts make,
 * with the same base rules, made straight from the style. The library's components also set up, for
 * every element, layout and responder watches, platform methods and merged refs. Boxes that only
 * show a record never use any of it, so leaving it out makes them cheaper to draw.
 */
export function StaticBox({ style, ...props }: StaticBoxProps) {
  return element('div', { ...props, style: [styles.view$raw, style] });
}

export function StaticText({ style, numberOfLines, children }: StaticTextProps) {
  const lines = numberOfLines ?? 0;
  const props = domProps('div', {
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      styles.text$raw,
      lines === 1 && styles.oneLine,
      lines > 1 && styles.lines,
      style,
    ],
    children,
  });
  // As the library's texts: the browser reads the writing direction from the words. The library
  // also hands that direction down to the elements inside through a context of its own; a static
  // text holds only words, so it is left out.
  return React.createElement('div', { dir: 'auto', ...props });
}

/**
 * A button as the library's pressable draws it (the same element, rules and keyboard stop), pressed
 * through the page's own click, which the browser also sends for a tap, Enter and Space and not for
 * a finger that scrolled. The library's pressable also tracks hover, focus and pressed states and
 * their listeners for each button, which a button that never changes its look has no use for.
 */
export function PressBox({ style, onPress, hitSlop: _phonesOnly, ...props }: PressBoxProps) {
  return element('div', {
    ...props,
    role: 'button',
    tabIndex: 0,
    onClick: () => onPress(),
    style: [styles.view$raw, styles.pressable, style],
  });
}

const element = createElement as (type: string, props: object) => React.ReactElement;
const domProps = createDOMProps as (type: string, props: object) => object;

// The library's own base rules of a view and a text (kept as reset rules, under every style given),
// and of a text cut to one line or to several.
const RULES = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} satisfies Record<string, Record<string, string | number>>;

// Page rules that React Native's style types do not name (shorthands, `start`, `-webkit-box`).
const styles = StyleSheet.create(RULES as unknown as Record<keyof typeof RULES, ViewStyle>);
